import { NotSignedInOnDeviceError } from '@/account/identity/signedInTokens';
import type { AppThunk } from '@/store/store';

import { finishPendingDeletionAction } from './finishPendingDeletionAction';
import { AccountDeletedError, AccountDeletionPendingError } from './pendingDeletion';

/**
 * The account signing in is the one whose deletion the device remembers (its session had ended
 * midway): the deletion is finished now instead, with the new session.
 */
export const finishOwnDeletionAction =
  (userId: string, restaurantId: string): AppThunk<Promise<never>> =>
  async (dispatch) => {
    const { kind } = await dispatch(finishPendingDeletionAction(restaurantId));
    if (kind === 'needsSignIn') throw new NotSignedInOnDeviceError();
    if (kind === 'pending') throw new AccountDeletionPendingError(userId);
    throw new AccountDeletedError(userId);
  };
