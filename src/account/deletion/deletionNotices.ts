/**
 * Deletion notices for the customer; accountDeletion.test.ts repeats their exact wording.
 */
export const ACCOUNT_DELETED_NOTICE = 'Your account has been deleted.';
export const DELETION_STILL_PENDING_NOTICE =
  'We could not finish deleting your account yet. We will try again the next time you open the app.';
