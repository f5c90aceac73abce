import type { AttemptHandle, RecoveryRecord } from './attemptRecord';
import { CognitoError } from './errors';

export type RecoveryLimitSettings = {
  /** Recovery codes one account is sent per hour; the next request is refused. */
  recoveryCodesPerHour: number;
  /** Wrong recovery codes per hour after which every code, the right one too, is refused. */
  wrongRecoveryCodesPerHour: number;
};

export const DEFAULT_RECOVERY_LIMITS: RecoveryLimitSettings = {
  recoveryCodesPerHour: 5,
  wrongRecoveryCodesPerHour: 5,
};

const HOUR_MS = 60 * 60 * 1000;

const attemptLimitExceeded = () =>
  new CognitoError('LimitExceededException', 'Attempt limit exceeded, please try after some time.');

const withinHour = (times: number[], now: number) => times.filter((time) => now - time < HOUR_MS);

function current(handle: AttemptHandle, now: number): RecoveryRecord {
  const { recovery } = handle.record;
  return {
    codesSentAt: withinHour(recovery?.codesSentAt ?? [], now),
    wrongCodesAt: withinHour(recovery?.wrongCodesAt ?? [], now),
    ...(recovery?.blockedUntil !== undefined && recovery.blockedUntil > now
      ? { blockedUntil: recovery.blockedUntil }
      : {}),
  };
}

/**
 * The limits on password recovery for one account (or one address without an account): how
 * many codes it is sent per hour, and how many wrong codes it may type, counted across every
 * code it was sent, before all codes are refused for an hour.
 */
export function recoveryLimits(settings: RecoveryLimitSettings) {
  return {
    /** Counts a code about to be sent; refuses it past the hourly number. */
    countCodeSent(handle: AttemptHandle): void {
      const now = Date.now();
      const record = current(handle, now);
      if (record.codesSentAt.length >= settings.recoveryCodesPerHour) throw attemptLimitExceeded();
      handle.change((changed) => {
        changed.recovery = { ...record, codesSentAt: [...record.codesSentAt, now] };
      });
    },

    /** Refuses every code while the account is blocked for having typed too many wrong ones. */
    checkNotBlocked(handle: AttemptHandle): void {
      if (current(handle, Date.now()).blockedUntil !== undefined) throw attemptLimitExceeded();
    },

    /** Counts a wrong code; the one that reaches the limit blocks the account and says so. */
    countWrongCode(handle: AttemptHandle): void {
      const now = Date.now();
      const record = current(handle, now);
      const wrongCodesAt = [...record.wrongCodesAt, now];
      const blocked = wrongCodesAt.length >= settings.wrongRecoveryCodesPerHour;
      handle.change((changed) => {
        changed.recovery = blocked
          ? { codesSentAt: record.codesSentAt, wrongCodesAt: [], blockedUntil: now + HOUR_MS }
          : { ...record, wrongCodesAt };
      });
      if (blocked) throw attemptLimitExceeded();
    },

    /** A password reset with the right code forgets the wrong ones. */
    clearWrongCodes(handle: AttemptHandle): void {
      const record = current(handle, Date.now());
      handle.change((changed) => {
        changed.recovery = { codesSentAt: record.codesSentAt, wrongCodesAt: [] };
      });
    },
  };
}
