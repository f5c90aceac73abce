import type { AppThunk } from '@/store/store';

import { finishPendingDeletionAction } from './finishPendingDeletionAction';

/** A new sign-in would replace the session that an unfinished deletion still needs. */
export class DeletionUnfinishedError extends Error {
  constructor() {
    super('An account deletion on this device has not finished yet.');
    this.name = 'DeletionUnfinishedError';
  }
}

/**
 * Finishes a deletion left unfinished on this device before a log-in or sign-up stores a new
 * session in place of the one it needs; fails with a DeletionUnfinishedError while it cannot.
 * A deletion whose session has ended stays remembered, so its account never gets a new record.
 */
export const finishDeletionBeforeSignInAction =
  (restaurantId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { kind } = await dispatch(finishPendingDeletionAction(restaurantId));
    if (kind === 'pending') throw new DeletionUnfinishedError();
  };
