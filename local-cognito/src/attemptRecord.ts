/** Codes sent and wrong codes typed within the last hour, and a block they led to. */
export type CodeRecord = {
  codesSentAt: number[];
  wrongCodesAt: number[];
  blockedUntil?: number;
};

/** What the attempt limits count for one account, or for one address without an account. */
export type AttemptRecord = {
  /** Wrong passwords in a row, and until when further tries are refused. */
  failedPasswords?: number;
  failedPasswordAt?: number;
  lockedUntil?: number;
  /** Password recovery codes, and e-mail verification codes, each counted on their own. */
  recovery?: CodeRecord;
  verification?: CodeRecord;
};

export type CodeKind = 'recovery' | 'verification';

export type AttemptHandle = {
  readonly record: AttemptRecord;
  change(edit: (record: AttemptRecord) => void): void;
};
