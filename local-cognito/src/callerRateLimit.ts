import { CognitoError } from './errors';

/**
 * The calls anyone may make without credentials, other than a token refresh, and the e-mail
 * change, which tells whether an address is taken as a sign-up does.
 */
const UNAUTHENTICATED_TARGETS = new Set([
  'SignUp',
  'ConfirmSignUp',
  'ResendConfirmationCode',
  'ForgotPassword',
  'ConfirmForgotPassword',
  'RespondToAuthChallenge',
  'InitiateAuth',
  'RevokeToken',
  'UpdateUserAttributes',
]);
const REFRESH_FLOWS = new Set(['REFRESH_TOKEN_AUTH', 'REFRESH_TOKEN']);

/** Whether a call is a sign-in, sign-up, recovery, confirmation or address step that anyone can make. */
export function isRateLimitedCall(target: string, body: Record<string, unknown>): boolean {
  if (!UNAUTHENTICATED_TARGETS.has(target)) return false;
  return !(target === 'InitiateAuth' && REFRESH_FLOWS.has(String(body.AuthFlow)));
}

const WINDOW_MS = 60 * 1000;

/**
 * A fixed-window limit per caller (its network address) on the calls above, as a rate rule in
 * front of the real user pool would keep: past the limit a caller is refused until the minute
 * ends, whatever account it names. A window is forgotten only once its minute is over, so no
 * number of other callers can wipe a caller's count.
 */
export function callerRateLimit(callsPerMinute: number) {
  const windows = new Map<string, { startedAt: number; calls: number }>();
  return (caller: string): void => {
    const now = Date.now();
    let window = windows.get(caller);
    if (window === undefined || now - window.startedAt >= WINDOW_MS) {
      windows.delete(caller);
      window = { startedAt: now, calls: 0 };
      windows.set(caller, window);
      // Windows are kept in the order they began, so the ended ones are at the front.
      for (const [oldest, old] of windows) {
        if (now - old.startedAt < WINDOW_MS) break;
        windows.delete(oldest);
      }
    }
    window.calls += 1;
    if (window.calls > callsPerMinute)
      throw new CognitoError('TooManyRequestsException', 'Too many requests, please try later.');
  };
}
