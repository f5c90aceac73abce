/*
 * Checks the address search from the URL it builds to the suggestions or error it ends with. Some
 * cases send real requests to a local backend, which records them and can be told to fail a set
 * number of times; those that need an exact status or body replace `fetch` for one call. The key
 * and host are read from the test deployment, so a case sets that before it searches.
 */
import { MAX_ATTEMPTS } from '@/api/backendClient';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { readTestDeployment, setTestDeployment } from '@/testing/testDeployment';

import {
  AddressSearchError,
  addressSearchURL,
  PLACES_AUTOCOMPLETE_PATH,
  searchForAddress,
} from './searchForAddress';

const backend = startLocalBackendForTests();

describe('addressSearchURL', () => {
  it('sends only input then key, each percent-encoded, to the configured host', () => {
    expect(addressSearchURL('12 Bond St & 7th #2', 'k=1&x')).toBe(
      `${backend.current().url}${PLACES_AUTOCOMPLETE_PATH}?input=12%20Bond%20St%20%26%207th%20%232&key=k%3D1%26x`,
    );
  });

  it("uses the service's own host unless a deployment names another", () => {
    // An undefined host falls through the `||` in `addressSearchURL` to the built-in one.
    setTestDeployment({ ...readTestDeployment(), GOOGLE_PLACES_HOST: undefined });
    expect(addressSearchURL('a', 'k')).toBe(
      'https://maps.googleapis.com/maps/api/place/autocomplete/json?input=a&key=k',
    );
  });
});

describe('searchForAddress', () => {
  // Spreading the current deployment keeps its host, so searches still reach the local backend.
  beforeEach(() => setTestDeployment({ ...readTestDeployment(), GOOGLE_MAPS_API_KEY: 'test-key' }));

  const placesRequests = () => backend.requestBodies(PLACES_AUTOCOMPLETE_PATH);

  // An undefined limit makes the parameter's default of 5 apply.
  it.each([
    ['3', 3, ['200 Atlantic Ave', '210 Court St', '55 Water St']],
    [
      'the default of 5',
      undefined,
      ['200 Atlantic Ave', '210 Court St', '55 Water St', '365 Bond St', '180 7th Ave'],
    ],
  ])('gives up to %s suggestions in the service order', async (_limit, limit, streets) => {
    const suggestions = await searchForAddress('brooklyn', limit);
    expect(suggestions).toEqual(streets.map((street) => expect.stringContaining(street)));
    expect(suggestions[0]).toBe('200 Atlantic Ave, Brooklyn, NY 11201, USA');
  });

  // Left unencoded, the ampersand would end `input` early and the number sign would cut off the
  // rest, key included.
  it('passes a text with blanks, an ampersand and a number sign whole', async () => {
    await expect(searchForAddress('Bond St & 7th #2', 3)).resolves.toEqual([]);
    expect(await placesRequests()).toEqual([{ input: 'Bond St & 7th #2', key: 'test-key' }]);
  });

  it.each([
    ['a server error', '500'],
    ['a null answer', 'null'],
    ['an answer that is no JSON', 'non-json'],
  ] as const)(
    'tries again after %s, as every backend call does, and rejects after five',
    async (_case, fault) => {
      // One fault spoils the first try only, so the second answers: two requests.
      backend.current().setFault(PLACES_AUTOCOMPLETE_PATH, fault, 1);
      await expect(searchForAddress('brooklyn', 3)).resolves.toHaveLength(3);
      expect(await placesRequests()).toHaveLength(2);

      // Now each try fails. The backend's record still holds the two earlier requests, hence the
      // sum.
      backend.current().setFault(PLACES_AUTOCOMPLETE_PATH, fault, MAX_ATTEMPTS);
      await expect(searchForAddress('brooklyn', 3)).rejects.toBeInstanceOf(AddressSearchError);
      expect(await placesRequests()).toHaveLength(2 + MAX_ATTEMPTS);
    },
  );

  it.each([
    ['a refused request', 403, { error_message: 'Forbidden' }],
    ['an answer without predictions', 200, { status: 'REQUEST_DENIED' }],
  ])('rejects %s at once', async (_case, status, body) => {
    // Only the first call is faked; the count of one below shows that no retry followed.
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));
    await expect(searchForAddress('main')).rejects.toBeInstanceOf(AddressSearchError);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // `JSON.stringify` leaves out an undefined status, so the last case is an answer with no status
  // field.
  it.each(['OK', 'ZERO_RESULTS', 'OVER_QUERY_LIMIT', undefined])(
    'lists the predictions of an answer whose status is %p',
    async (status) => {
      jest
        .spyOn(globalThis, 'fetch')
        .mockResolvedValueOnce(
          new Response(JSON.stringify({ status, predictions: [{ description: '1 Main St' }] })),
        );
      await expect(searchForAddress('main')).resolves.toEqual(['1 Main St']);
    },
  );

  // The key is checked before the first try, so the backend records nothing.
  it('rejects without asking when the deployment has no key', async () => {
    setTestDeployment({ ...readTestDeployment(), GOOGLE_MAPS_API_KEY: '' });
    await expect(searchForAddress('brooklyn')).rejects.toThrow(/API key/);
    expect(await placesRequests()).toEqual([]);
  });
});
