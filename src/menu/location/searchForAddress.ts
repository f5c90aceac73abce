import { isNonEmptyText, isRecord } from '@/api/answerShape';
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

/**
 * Up to `limit` address suggestions for a search text, in the service's order. An answer with
 * `predictions` is a list of suggestions whatever its `status`; a failed request (one that runs
 * out of time included) or an answer without `predictions` rejects with an AddressSearchError.
 */
export async function searchForAddress(searchText: string, limit = 5): Promise<string[]> {
  const apiKey = getGenericConfig('GOOGLE_MAPS_API_KEY');
  if (!isNonEmptyText(apiKey)) {
    throw new AddressSearchError('The address search has no API key (GOOGLE_MAPS_API_KEY).');
  }
  let answer: unknown;
  try {
    answer = await fetchWithTimeLimit(addressSearchURL(searchText, apiKey), {}, (response) => {
      if (!response.ok)
        throw new AddressSearchError(`The address search answered ${response.status}.`);
      return response.json();
    });
  } catch (error) {
    if (error instanceof AddressSearchError) throw error;
    throw new AddressSearchError(`The address search failed: ${String(error)}`);
  }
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
