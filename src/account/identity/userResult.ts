/** An account as sign-up, log-in and the stored sign-in report it. */
export type UserResult = {
  /** The provider's subject id: the account's user name, customer id and topic name. */
  userId: string;
  /** Absent when read from storage and its key is missing. */
  refreshToken?: string;
};
