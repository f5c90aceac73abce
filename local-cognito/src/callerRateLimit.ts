import { CognitoError } from './errors';

/** The calls anyone may make without a token or credentials, other than a token refresh. */
const UNAUTHENTICATED_TARGETS = new Set([
  'SignUp',
  'ConfirmSignUp',
  'ResendConfirmationCode',
  'ForgotPassword',
  'ConfirmForgotPassword',
  'RespondToAuthChallenge',
  'InitiateAuth',
]);
const REFRESH_FLOWS = new Set(['REFRESH_TOKEN_AUTH', 'REFRESH_TOKEN']);

/** Whether a call is a sign-in, sign-up, recovery or confirmation step that anyone can make. */
export function isRateLimitedCall(target: string, body: Record<string, unknown>): boolean {
  if (!UNAUTHENTICATED_TARGETS.has(target)) return false;
  return !(target === 'InitiateAuth' && REFRESH_FLOWS.has(String(body.AuthFlow)));
}

const WINDOW_MS = 60 * 1000;
/** Callers whose current minute is remembered; older windows are forgotten first. */
const MAX_CALLERS = 10_000;

/**
 * A fixed-window limit per caller (its network address) on the calls above, as a rate rule in
 * front of the real user pool would keep: past the limit a caller is refused until the minute
 * ends, whatever account it names.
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
      for (const [oldest, old] of windows) {
        if (windows.size <= MAX_CALLERS && now - old.startedAt < WINDOW_MS) break;
        windows.delete(oldest);
      }
    }
    window.calls += 1;
    if (window.calls > callsPerMinute)
      throw new CognitoError('TooManyRequestsException', 'Too many requests, please try later.');
  };
}
