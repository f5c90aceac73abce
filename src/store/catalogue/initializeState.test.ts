/*
 * Runs the startup loads against a local backend with demo data and checks what ends up in device
 * storage and in the store. One group covers the client configuration, the other the catalogue
 * load through initializeState. Each pairs a full answer with broken ones, made by backend faults,
 * an unknown app or a replaced fetch, and expects the broken ones to reject.
 */
import { IncompleteAnswerError } from '@/api/answerShape';
import { BackendUnreachableError, MAX_ATTEMPTS } from '@/api/backendClient';
import { INITIALIZE_ENDPOINT } from '@/api/catalogue';
import { CLIENT_CONFIG_ENDPOINT } from '@/api/config';
import { setClientConfigInLocalStorage } from '@/app/startup/clientConfig';
import { getClientConfig, getItemFromAsyncStorage } from '@/config/keyValueStore';
import { imageCache } from '@/platform/imageCache';
import { orderedMapGet, orderedMapKeys, orderedMapValues } from '@/store/orderedMap';
import { makeStore } from '@/store/store';
import { startLocalBackendForTests } from '@/testing/localBackend';

import {
  DEMO_BUNDLE_ID,
  DEMO_COGNITO,
  DEMO_RESTAURANT_ID,
  DEMO_RESTAURANT_NAME,
} from '../../../devServers/demoSeed';
import { initializeState } from './initializeState';

const backend = startLocalBackendForTests();
/**
 * Matches the end that withLoadTime appends: Date.now() in milliseconds has 13 digits.
 */
const loadTimeQuery = /\?\d{13}$/;

describe('client configuration', () => {
  it('stores the six keys of the answer for the bundle identifier', async () => {
    const answer = await setClientConfigInLocalStorage(DEMO_BUNDLE_ID);
    expect(answer.name).toBe(DEMO_RESTAURANT_NAME);
    expect(await getClientConfig('RESTAURANT_ID')).toBe(DEMO_RESTAURANT_ID);
    expect(await getClientConfig('RESTAURANT_NAME')).toBe(DEMO_RESTAURANT_NAME);
    expect(await getClientConfig('BUNDLE_ID')).toBe(DEMO_BUNDLE_ID);
    expect(await getClientConfig('AWS_COGNITO_USER_POOL_ID')).toBe(DEMO_COGNITO.userPoolId);
    expect(await getClientConfig('AWS_COGNITO_IDENTITY_POOL_ID')).toBe(DEMO_COGNITO.identityPoolId);
    expect(await getClientConfig('AWS_COGNITO_CLIENT_ID')).toBe(DEMO_COGNITO.clientId);
  });

  it('stores nothing and rejects for an unknown app', async () => {
    await expect(setClientConfigInLocalStorage('com.unknown.app')).rejects.toBeInstanceOf(
      IncompleteAnswerError,
    );
    // The test before this one wrote the same key, so null here also relies on storage starting
    // empty for each test.
    expect(await getItemFromAsyncStorage('RESTAURANT_ID')).toBeNull();
  });

  it('never writes "undefined" when the answer is null', async () => {
    // Set for as many attempts as the client makes, so that no retry reaches the real answer and
    // turns the failure into a success.
    backend.current().setFault(CLIENT_CONFIG_ENDPOINT, 'null', MAX_ATTEMPTS);
    await expect(setClientConfigInLocalStorage(DEMO_BUNDLE_ID)).rejects.toBeInstanceOf(
      BackendUnreachableError,
    );
    expect(await getItemFromAsyncStorage('RESTAURANT_NAME')).toBeNull();
  });
});

describe('catalogue load', () => {
  it('fills the store with the whole catalogue in the answer order', async () => {
    const store = makeStore();
    const answer = await initializeState(DEMO_RESTAURANT_ID, store.dispatch);
    const state = store.getState();

    const restaurant = state.restaurants.currentRestaurant;
    expect(restaurant?.logoUrl).toMatch(loadTimeQuery);
    expect(restaurant?.coverPhotoUrl).toMatch(loadTimeQuery);
    expect(orderedMapKeys(orderedMapGet(state.menus, DEMO_RESTAURANT_ID))).toEqual(
      answer.menus.map((menu) => menu.id),
    );
    expect(orderedMapKeys(orderedMapGet(state.categories, DEMO_RESTAURANT_ID))).toEqual(
      answer.categories.map((category) => category.id),
    );

    for (const category of orderedMapValues(orderedMapGet(state.categories, DEMO_RESTAURANT_ID))) {
      // A category without a picture must lack the property itself; an imageURL key holding
      // undefined would fail the second check.
      if (category.hasImage) expect(category.imageURL).toMatch(/\/category-images\/.+\?\d{13}$/);
      else expect(category).not.toHaveProperty('imageURL');
    }
    // Items are stored by category and then id, so they are flattened first. The set counts each
    // id once: an id stored under two categories would make the list longer and fail the test.
    const storedItems = orderedMapValues(state.items).flatMap((byId) => orderedMapValues(byId));
    expect(storedItems).toHaveLength(new Set(answer.items.map((item) => item.id)).size);

    const options = orderedMapValues(orderedMapGet(state.options, DEMO_RESTAURANT_ID));
    expect(options.every((option) => option.isPublished)).toBe(true);
    expect(options.flatMap((option) => option.optionValues).every((v) => v.isPublished)).toBe(true);
    // Holds only if the demo data has an unpublished option, which shows that the filter had
    // something to drop.
    expect(options.length).toBeLessThan(answer.options.length);

    const deals = orderedMapValues(orderedMapGet(state.deals, DEMO_RESTAURANT_ID));
    expect(deals.map((deal) => deal.id)).toEqual(answer.deals.map((deal) => deal.id));
    // The prefetched strings must equal the stored ones, load time included; separate stamps for
    // preloading and storing could differ.
    expect(jest.mocked(imageCache.prefetch)).toHaveBeenCalledWith(
      deals.map((deal) => deal.imageUrl),
    );
    expect(jest.mocked(imageCache.prefetch)).toHaveBeenCalledWith([
      restaurant?.logoUrl,
      restaurant?.coverPhotoUrl,
    ]);
  });

  it.each(['null', 'non-json'] as const)(
    'rejects without storing anything when the answer is %s',
    async (mode) => {
      backend.current().setFault(INITIALIZE_ENDPOINT, mode, MAX_ATTEMPTS);
      const store = makeStore();
      await expect(initializeState(DEMO_RESTAURANT_ID, store.dispatch)).rejects.toThrow();
      expect(store.getState().restaurants).toEqual({});
      expect(orderedMapKeys(store.getState().menus)).toEqual([]);
    },
  );

  it.each(['loyalty', 'restaurantSettings'])(
    'refuses a restaurant without its %s record, storing nothing',
    async (field) => {
      // The backend's real answer, with the record taken out on the way.
      const realFetch = global.fetch;
      // Replaces a single fetch: the request still reaches the local backend through realFetch,
      // and only the restaurant record is altered before the answer is handed on.
      jest.spyOn(global, 'fetch').mockImplementationOnce(async (...args) => {
        const answer = (await (await realFetch(...args)).json()) as { restaurant: object };
        // The computed key takes out the field under test; with 'loyalty', `restaurant` keeps
        // everything but the loyalty record.
        const { [field]: _dropped, ...restaurant } = answer.restaurant as Record<string, unknown>;
        return Response.json({ ...answer, restaurant });
      });
      const store = makeStore();
      // The full stop right after "restaurant" shows that it alone is reported missing, the five
      // lists having passed.
      await expect(initializeState(DEMO_RESTAURANT_ID, store.dispatch)).rejects.toThrow(
        /lacks restaurant\./,
      );
      expect(store.getState().restaurants).toEqual({});
    },
  );

  it('names the missing fields of an empty answer', async () => {
    // An empty record is still a record, so every required field is named, in the order the check
    // collects them. The optional restaurantWideDiscount is not among them.
    jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response('{}'));
    const store = makeStore();
    await expect(initializeState(DEMO_RESTAURANT_ID, store.dispatch)).rejects.toThrow(
      /lacks restaurant, menus, categories, items, deals, options/,
    );
  });
});
