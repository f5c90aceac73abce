import type { AttemptHandle, CodeKind, CodeRecord } from './attemptRecord';
import { CognitoError } from './errors';

/**
 * The limits on every kind of code the provider checks (password recovery, e-mail
 * verification), each kind counted on its own.
 */
export type CodeLimitSettings = {
  /** Codes of one kind one account is sent per hour; the next request is refused. */
  recoveryCodesPerHour: number;
  /** Wrong codes of one kind per hour after which every code, the right one too, is refused. */
  wrongRecoveryCodesPerHour: number;
};

export const DEFAULT_CODE_LIMITS: CodeLimitSettings = {
  recoveryCodesPerHour: 5,
  wrongRecoveryCodesPerHour: 5,
};

const HOUR_MS = 60 * 60 * 1000;

const attemptLimitExceeded = () =>
  new CognitoError('LimitExceededException', 'Attempt limit exceeded, please try after some time.');

const withinHour = (times: number[], now: number) => times.filter((time) => now - time < HOUR_MS);

function current(handle: AttemptHandle, kind: CodeKind, now: number): CodeRecord {
  const kept = handle.record[kind];
  return {
    codesSentAt: withinHour(kept?.codesSentAt ?? [], now),
    wrongCodesAt: withinHour(kept?.wrongCodesAt ?? [], now),
    ...(kept?.blockedUntil !== undefined && kept.blockedUntil > now
      ? { blockedUntil: kept.blockedUntil }
      : {}),
  };
}

/**
 * The limits on one kind of code for one account (or one address without an account): how
 * many codes it is sent per hour, and how many wrong codes it may type, counted across every
 * code it was sent, before all codes are refused for an hour.
 */
export function codeLimits(settings: CodeLimitSettings, kind: CodeKind) {
  return {
    /** Counts a code about to be sent; refuses it past the hourly number. */
    countCodeSent(handle: AttemptHandle): void {
      const now = Date.now();
      const record = current(handle, kind, now);
      if (record.codesSentAt.length >= settings.recoveryCodesPerHour) throw attemptLimitExceeded();
      handle.change((changed) => {
        changed[kind] = { ...record, codesSentAt: [...record.codesSentAt, now] };
      });
    },

    /** Refuses every code while the account is blocked for having typed too many wrong ones. */
    checkNotBlocked(handle: AttemptHandle): void {
      if (current(handle, kind, Date.now()).blockedUntil !== undefined)
        throw attemptLimitExceeded();
    },

    /** Counts a wrong code; the one that reaches the limit blocks the account and says so. */
    countWrongCode(handle: AttemptHandle): void {
      const now = Date.now();
      const record = current(handle, kind, now);
      const wrongCodesAt = [...record.wrongCodesAt, now];
      const blocked = wrongCodesAt.length >= settings.wrongRecoveryCodesPerHour;
      handle.change((changed) => {
        changed[kind] = blocked
          ? { codesSentAt: record.codesSentAt, wrongCodesAt: [], blockedUntil: now + HOUR_MS }
          : { ...record, wrongCodesAt };
      });
      if (blocked) throw attemptLimitExceeded();
    },

    /** The right code forgets the wrong ones. */
    clearWrongCodes(handle: AttemptHandle): void {
      const record = current(handle, kind, Date.now());
      handle.change((changed) => {
        changed[kind] = { codesSentAt: record.codesSentAt, wrongCodesAt: [] };
      });
    },
  };
}
