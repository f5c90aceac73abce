import { getGenericConfig, isLocalEnvironment } from '@/config/environment';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { pauseBeforeNextAttempt } from './attemptPause';
import { getIdTokenFromAWSCognito } from './serviceToken';
import { fetchWithTimeLimit } from './timeLimit';

export type BackendRequest = {
  endpoint: `/${string}`;
  params: Record<string, unknown>;
  /** Headers of the caller's own, sent with every attempt. */
  headers?: Record<string, string>;
};

/** What a backend call answers: the decoded JSON, or an empty record once every attempt failed. */
export type BackendAnswer = unknown;

/**
 * The empty record `post` answers after its last failed attempt. It is one shared object, so a
 * caller can tell "the backend could not be reached" from a backend's own empty answer.
 */
export const GAVE_UP_ANSWER: Readonly<Record<string, never>> = Object.freeze({});

export const isGaveUpAnswer = (answer: unknown): boolean => answer === GAVE_UP_ANSWER;

/** The backend could not be reached: every attempt failed or timed out. */
export class BackendUnreachableError extends Error {
  constructor(readonly endpoint: string) {
    super(`The backend could not be reached for ${endpoint}.`);
    this.name = 'BackendUnreachableError';
  }
}

/** Throws a BackendUnreachableError when `answer` is the record `post` gives after giving up. */
export function failIfGaveUp(endpoint: string, answer: unknown): void {
  if (isGaveUpAnswer(answer)) throw new BackendUnreachableError(endpoint);
}

export const MAX_ATTEMPTS = 5;
export const PAUSE_BETWEEN_ATTEMPTS_MS = 4000;

const backendAddress = (endpoint: string) => `${getGenericConfig('QUESSA_URL') ?? ''}${endpoint}`;

// JSON.stringify already leaves out keys whose value is undefined and writes null as null.
const body = (params: Record<string, unknown>) => JSON.stringify(params);

/** A decoded answer counts as a success unless it is null, false, zero or the empty text. */
const isUsableAnswer = (value: unknown) =>
  value !== null && value !== false && value !== 0 && value !== '';

type AttemptOutcome = { ok: true; value: unknown } | { ok: false };

/**
 * Client errors that a later attempt may get past: a credential that may be renewed, a request
 * that took too long, too many requests.
 */
const RETRIED_CLIENT_ERRORS: readonly number[] = [401, 403, 408, 429];

/**
 * A refusal is the backend's answer, not a failed attempt: a 4xx whose body gives its reason
 * (`{ error }`) is the same on every attempt, so it is answered at once as `{ error }`.
 */
const refusalOf = (status: number, value: unknown): { error: string } | undefined =>
  status >= 400 &&
  status < 500 &&
  !RETRIED_CLIENT_ERRORS.includes(status) &&
  typeof value === 'object' &&
  value !== null &&
  'error' in value &&
  typeof value.error === 'string' &&
  value.error !== ''
    ? { error: value.error }
    : undefined;

/** The identity provider answered the token refresh without an ID token. */
export class ServiceTokenMissingError extends Error {
  constructor() {
    super('The identity provider issued no service token.');
    this.name = 'ServiceTokenMissingError';
  }
}

/**
 * One attempt: it succeeds with a 200 answer whose body decodes to a usable value, or with a
 * refusal. No answer, an answer too late, another status, a body that is no JSON or an empty
 * value all fail it.
 */
async function sendAttempt(
  address: string,
  headers: Record<string, string>,
  request: BackendRequest,
): Promise<AttemptOutcome> {
  try {
    return await fetchWithTimeLimit(
      address,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers, ...request.headers },
        body: body(request.params),
      },
      async (answer): Promise<AttemptOutcome> => {
        const value: unknown = await answer.json();
        if (answer.status !== 200) {
          const refusal = refusalOf(answer.status, value);
          return refusal !== undefined ? { ok: true, value: refusal } : { ok: false };
        }
        return isUsableAnswer(value) ? { ok: true, value } : { ok: false };
      },
    );
  } catch {
    return { ok: false };
  }
}

async function authorisedAttempt(
  address: string,
  request: BackendRequest,
): Promise<AttemptOutcome> {
  // A token failure is not a failed attempt: it propagates to the caller at once. An answer
  // without a token counts as such a failure, since a request without one is bound to be refused.
  const token = await getIdTokenFromAWSCognito(
    getGenericConfig('AWS_COGNITO_ANONYMOUS_REFRESH_TOKEN') ?? '',
  );
  if (token === undefined || token === '') throw new ServiceTokenMissingError();
  return sendAttempt(
    address,
    {
      Authorization: `Bearer ${token}`,
      'X-Cognito-User-Pool-Id': getGenericConfig('AWS_COGNITO_ANONYMOUS_USER_POOL_ID') ?? '',
      'X-Cognito-Client-Id': getGenericConfig('AWS_COGNITO_ANONYMOUS_CLIENT_ID') ?? '',
    },
    request,
  );
}

/**
 * Sends a request to the backend, trying up to five times with 4000 ms pauses; a refusal (a 4xx
 * with its reason) is answered at once as `{ error }`. After the last failure it reports once
 * and answers an empty record; it only rejects when the service token
 * cannot be had. The "local" deployment sends no service token, and its answers are judged as
 * every other deployment's: a server error or an empty answer is a failed attempt, not an answer.
 */
export async function post(request: BackendRequest): Promise<BackendAnswer> {
  for (let attemptNumber = 1; ; attemptNumber++) {
    const address = backendAddress(request.endpoint);
    const outcome = isLocalEnvironment()
      ? await sendAttempt(address, {}, request)
      : await authorisedAttempt(address, request);
    if (outcome.ok) return outcome.value;
    if (attemptNumber === MAX_ATTEMPTS) {
      captureManualSentryException(
        new Error(`Failed to post to ${address} after ${MAX_ATTEMPTS} tries.`),
      );
      return GAVE_UP_ANSWER;
    }
    await pauseBeforeNextAttempt(PAUSE_BETWEEN_ATTEMPTS_MS);
  }
}
