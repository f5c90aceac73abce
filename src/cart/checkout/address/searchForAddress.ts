import { isNonEmptyText, isRecord } from '@/api/answerShape';
import { pauseBeforeNextAttempt } from '@/api/attemptPause';
import { MAX_ATTEMPTS, PAUSE_BETWEEN_ATTEMPTS_MS } from '@/api/backendClient';
import { fetchWithTimeLimit } from '@/api/timeLimit';
import { getGenericConfig } from '@/config/environment';

export const PLACES_AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const PLACES_SERVICE_HOST = 'https://maps.googleapis.com';

export class AddressSearchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AddressSearchError';
  }
}

/** The request address: only `input` and `key`, in that order, each percent-encoded. */
export function addressSearchURL(searchText: string, apiKey: string): string {
  const host = (getGenericConfig('GOOGLE_PLACES_HOST') || PLACES_SERVICE_HOST).replace(/\/+$/, '');
  const query = `input=${encodeURIComponent(searchText)}&key=${encodeURIComponent(apiKey)}`;
  return `${host}${PLACES_AUTOCOMPLETE_PATH}?${query}`;
}

/** One try of the search: its decoded answer, or why it failed and whether another may succeed. */
type SearchTry =
  | { ok: true; answer: unknown }
  | { ok: false; error: AddressSearchError; isWorthRetrying: boolean };

async function searchOnce(address: string): Promise<SearchTry> {
  try {
    return await fetchWithTimeLimit(address, {}, async (response): Promise<SearchTry> => {
      if (!response.ok) {
        const error = new AddressSearchError(`The address search answered ${response.status}.`);
        // A server's trouble may pass; a refusal of the request does not.
        return { ok: false, error, isWorthRetrying: response.status >= 500 };
      }
      return { ok: true, answer: await response.json() };
    });
  } catch (error) {
    // No answer, an answer too late or a body that is no JSON.
    return {
      ok: false,
      error: new AddressSearchError(`The address search failed: ${String(error)}`),
      isWorthRetrying: true,
    };
  }
}

/**
 * Up to `limit` address suggestions for a search text, in the service's order. An answer with
 * `predictions` is a list of suggestions whatever its `status`. Like every backend call, a search
 * that fails for want of an answer (none, too late, a server error, no JSON, `null`) is tried up
 * to five times with a pause between tries; a refusal (another error status, or an answer
 * without `predictions`) is not. What still fails rejects with an AddressSearchError.
 */
export async function searchForAddress(searchText: string, limit = 5): Promise<string[]> {
  const apiKey = getGenericConfig('GOOGLE_MAPS_API_KEY');
  if (!isNonEmptyText(apiKey)) {
    throw new AddressSearchError('The address search has no API key (GOOGLE_MAPS_API_KEY).');
  }
  const address = addressSearchURL(searchText, apiKey);
  for (let attemptNumber = 1; ; attemptNumber++) {
    const searched = await searchOnce(address);
    if (searched.ok && searched.answer !== null) return suggestionsOf(searched.answer, limit);
    const failure = searched.ok
      ? {
          error: new AddressSearchError('The address search answered null.'),
          isWorthRetrying: true,
        }
      : searched;
    if (!failure.isWorthRetrying || attemptNumber === MAX_ATTEMPTS) throw failure.error;
    await pauseBeforeNextAttempt(PAUSE_BETWEEN_ATTEMPTS_MS);
  }
}

/** The suggestions of an answer, or an AddressSearchError for one without `predictions`. */
function suggestionsOf(answer: unknown, limit: number): string[] {
  if (!isRecord(answer) || !Array.isArray(answer.predictions)) {
    const status = isRecord(answer) && isNonEmptyText(answer.status) ? ` (${answer.status})` : '';
    const detail =
      isRecord(answer) && isNonEmptyText(answer.error_message) ? `: ${answer.error_message}` : '';
    throw new AddressSearchError(
      `The address search answered without predictions${status}${detail}`,
    );
  }
  return answer.predictions
    .map((prediction) => (isRecord(prediction) ? prediction.description : undefined))
    .filter(isNonEmptyText)
    .slice(0, Math.max(0, limit));
}
