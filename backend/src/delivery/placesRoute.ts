/*
 * Answers address autocomplete requests from the built-in address list. servePlaces logs the
 * request, lets a pending fault for this path replace the answer, and otherwise sends what
 * placesAnswer builds from the query string. Denials and empty results also go out with HTTP 200;
 * the status field in the body tells them apart.
 */
import type { IncomingMessage, ServerResponse } from 'http';

import { sendJson } from '../http/http';
import { sendFault } from '../http/sendFault';
import type { BackendRequest } from '../http/serverScope';
import { searchAddresses } from './addresses';

/** The address-search service's autocomplete endpoint, which the app calls directly. */
export const PLACES_PATH = '/maps/api/place/autocomplete/json';

function placesAnswer(url: URL) {
  if (!url.searchParams.get('key')) {
    return {
      error_message: 'You must use an API key to authenticate each request.',
      predictions: [],
      status: 'REQUEST_DENIED',
    };
  }
  const input = url.searchParams.get('input') ?? '';
  const predictions = searchAddresses(input).map((address) => {
    // Finds the typed text as one piece. Words that match separately, such as "atlantic brooklyn",
    // still give a prediction, but start is -1 and matched_substrings stays empty.
    const start = address.description.toLowerCase().indexOf(input.trim().toLowerCase());
    // In terms, each offset adds 2 per earlier part for the ", " removed by split: Brooklyn after
    // "200 Atlantic Ave" starts at 16 + 2 = 18.
    return {
      description: address.description,
      matched_substrings:
        start >= 0 && input.trim() ? [{ length: input.trim().length, offset: start }] : [],
      place_id: address.placeId,
      reference: address.placeId,
      structured_formatting: { main_text: address.mainText, secondary_text: address.secondaryText },
      terms: address.description.split(', ').map((value, index, parts) => ({
        offset: parts.slice(0, index).reduce((sum, part) => sum + part.length + 2, 0),
        value,
      })),
      types: ['premise', 'geocode'],
    };
  });
  return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

/** Address predictions for the text typed, as the address-search service answers them. */
export function servePlaces(
  req: IncomingMessage,
  res: ServerResponse,
  { scope, url }: BackendRequest,
) {
  const { control } = scope;
  // Logged before the fault is taken, so requests that are made to fail are recorded as well.
  control.requests.add(req.method ?? 'GET', PLACES_PATH, Object.fromEntries(url.searchParams));
  const fault = control.takeFault(PLACES_PATH);
  if (fault) return sendFault(res, fault);
  sendJson(res, 200, placesAnswer(url));
}
