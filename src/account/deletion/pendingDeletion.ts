import {
  getItemFromAsyncStorage,
  putItemIntoAsyncStorage,
  removeItemFromAsyncStorage,
  STORAGE_KEY,
} from '@/config/keyValueStore';

// A deletion is remembered before its first step and forgotten after its last, so an app that
// stops halfway finds it at the next start and finishes it rather than leaving half an account.

/** The user id of the account whose deletion has not finished, if any. */
export const pendingDeletionUserId = (): Promise<string | null> =>
  getItemFromAsyncStorage(STORAGE_KEY.PENDING_ACCOUNT_DELETION);

export const rememberPendingDeletion = (userId: string): Promise<void> =>
  putItemIntoAsyncStorage(STORAGE_KEY.PENDING_ACCOUNT_DELETION, userId);

export const forgetPendingDeletion = (): Promise<void> =>
  removeItemFromAsyncStorage(STORAGE_KEY.PENDING_ACCOUNT_DELETION);

/** A customer record is not made again for an account that is being deleted. */
export class AccountDeletionPendingError extends Error {
  constructor(readonly userId: string) {
    super(`The deletion of ${userId} has not finished, so its record is not made again.`);
    this.name = 'AccountDeletionPendingError';
  }
}

/** The account was deleted as the device had remembered, instead of being signed in. */
export class AccountDeletedError extends Error {
  constructor(readonly userId: string) {
    super(`The account ${userId} was deleted, as asked for on this device.`);
    this.name = 'AccountDeletedError';
  }
}
