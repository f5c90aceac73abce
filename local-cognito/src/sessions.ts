import type { Claims } from './jwt';

/** What a user keeps about ended sessions: its global sign-outs, and single revoked tokens. */
export type SessionRecord = {
  /** How many times every session of the user was ended (sign-out everywhere, a new password). */
  sessionGeneration?: number;
  /** Refresh tokens revoked one by one (by their origin), kept until they would have expired. */
  revokedSessions?: { origin: string; until: number }[];
};

/** The claim that ties refresh and access tokens to the generation they were issued in. */
export const GENERATION_CLAIM = 'session_generation';

export const generationOf = (record: SessionRecord): number => record.sessionGeneration ?? 0;

/**
 * Whether the session a refresh or access token belongs to was ended: by a sign-out everywhere
 * or a new password since it was issued, or by revoking its refresh token.
 */
export function isSessionEnded(record: SessionRecord, claims: Claims): boolean {
  const generation = typeof claims[GENERATION_CLAIM] === 'number' ? claims[GENERATION_CLAIM] : 0;
  if (generation !== generationOf(record)) return true;
  const origin = claims.origin_jti;
  return (record.revokedSessions ?? []).some((revoked) => revoked.origin === origin);
}

/** Ends every session issued so far (to be saved by the caller's change of the user). */
export function endEverySession(record: SessionRecord): void {
  record.sessionGeneration = generationOf(record) + 1;
  // Tokens of earlier generations are refused anyway.
  delete record.revokedSessions;
}

/** Ends one session; revoked sessions that would have expired by now are forgotten. */
export function endSession(record: SessionRecord, origin: string, until: number): void {
  const now = Date.now();
  const kept = (record.revokedSessions ?? []).filter(
    (revoked) => revoked.until > now && revoked.origin !== origin,
  );
  record.revokedSessions = [...kept, { origin, until }];
}
