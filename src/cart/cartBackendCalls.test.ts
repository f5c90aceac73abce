/*
 * Runs the sales tax and delivery quote calls against a local backend and checks both ends of
 * each: the result handed to the cart, and the body that reached the endpoint. Faults set on the
 * backend, or an id or address it cannot serve, bring about the answers without a price. The tests
 * share one `backend` handle, and the last one needs its record of requests to start empty, since
 * earlier tests ask the same endpoint for quotes.
 */
import { MAX_ATTEMPTS } from '@/api/backendClient';
import { DELIVERY_QUOTE_ENDPOINT, SALES_TAX_ENDPOINT } from '@/api/orders';
import { startLocalBackendForTests } from '@/testing/localBackend';

import { DEMO_LOCATION_IDS, DEMO_RESTAURANT_ID } from '../../devServers/demoSeed';
import { calculateDeliveryQuote, DELIVERY_QUOTE_OUTCOME } from './calculateDeliveryQuote';
import { calculateSalesTaxForSubtotal } from './calculateSalesTaxForSubtotal';

const backend = startLocalBackendForTests();

/**
 * Gives undefined when nothing was recorded for `path`, because `at(-1)` of an empty list is
 * undefined.
 */
const lastRequestTo = async (path: string): Promise<unknown> =>
  (await backend.requestBodies(path)).at(-1);

const brooklyn = DEMO_LOCATION_IDS.brooklyn;
const nearbyAddress = '200 Atlantic Ave, Brooklyn, NY 11201, USA';

describe('calculateSalesTaxForSubtotal', () => {
  it('gives the tax of the cart total at the location', async () => {
    await expect(calculateSalesTaxForSubtotal(40, DEMO_RESTAURANT_ID, brooklyn)).resolves.toEqual({
      isKnown: true,
      salesTaxAmount: 3.55,
    });
    expect(await lastRequestTo(SALES_TAX_ENDPOINT)).toEqual({
      subtotal: 40,
      restaurantId: DEMO_RESTAURANT_ID,
      locationId: brooklyn,
    });
  });

  // Null fails the record check and an answer without `salesTaxAmount` fails the number check, so
  // both end in `isKnown: false`. A 0 would pass for a real tax. The fault is set for MAX_ATTEMPTS
  // so that a repeated request meets it too.
  it.each([
    [
      'an answer that is no record',
      brooklyn,
      () => backend.current().setFault(SALES_TAX_ENDPOINT, 'null', MAX_ATTEMPTS),
    ],
    ['an answer without the amount', 'loc-nowhere', () => undefined],
  ])('says the tax is unknown, never 0, for %s', async (_case, locationId, arrange) => {
    arrange();
    await expect(calculateSalesTaxForSubtotal(40, DEMO_RESTAURANT_ID, locationId)).resolves.toEqual(
      { isKnown: false },
    );
  });
});

describe('calculateDeliveryQuote', () => {
  it('keeps the whole quote for a later time and sends that time in UTC', async () => {
    // 18:40 at five hours behind UTC is 23:40 UTC on the same day, which is the string expected in
    // the request.
    const later = new Date('2026-12-23T18:40:00-05:00');
    const result = await calculateDeliveryQuote(
      DEMO_RESTAURANT_ID,
      nearbyAddress,
      40,
      brooklyn,
      later,
    );
    expect(result.outcome).toBe(DELIVERY_QUOTE_OUTCOME.QUOTE);
    // Narrows the union so that `deliveryQuote` can be read; any other outcome has already failed
    // the line above.
    if (result.outcome !== DELIVERY_QUOTE_OUTCOME.QUOTE) return;
    expect(result.deliveryQuote.totalFee).toBeGreaterThan(0);
    expect(result.deliveryQuote).toMatchObject({
      dropoffAddress: nearbyAddress,
      locationId: brooklyn,
    });
    expect(await lastRequestTo(DELIVERY_QUOTE_ENDPOINT)).toEqual({
      restaurantId: DEMO_RESTAURANT_ID,
      customerAddress: nearbyAddress,
      orderSubtotal: 40,
      locationId: brooklyn,
      deliveryTime: '2026-12-23T23:40:00.000Z',
    });
  });

  it('leaves the time out for as soon as possible', async () => {
    await calculateDeliveryQuote(DEMO_RESTAURANT_ID, nearbyAddress, 40, brooklyn);
    expect(await lastRequestTo(DELIVERY_QUOTE_ENDPOINT)).not.toHaveProperty('deliveryTime');
  });

  it.each([
    [
      'an address it does not deliver to',
      '1 Christopher Columbus Dr, Jersey City, NJ 07302, USA',
      undefined,
      DELIVERY_QUOTE_OUTCOME.NOT_DELIVERED_THERE,
    ],
    ['an answer that is no record', nearbyAddress, 'null', DELIVERY_QUOTE_OUTCOME.NO_QUOTE],
  ] as const)('tells %s apart from a quote', async (_case, address, fault, outcome) => {
    if (fault) backend.current().setFault(DELIVERY_QUOTE_ENDPOINT, fault, MAX_ATTEMPTS);
    const result = await calculateDeliveryQuote(DEMO_RESTAURANT_ID, address, 40, brooklyn);
    expect(result).toEqual({ outcome });
  });

  // `new Date('soon')` has a NaN time, so the check at the top of the async function throws before
  // a request is built, and the caller sees a rejected promise.
  it('refuses an invalid delivery time before asking', async () => {
    await expect(
      calculateDeliveryQuote(DEMO_RESTAURANT_ID, nearbyAddress, 40, brooklyn, new Date('soon')),
    ).rejects.toThrow(RangeError);
    expect(await lastRequestTo(DELIVERY_QUOTE_ENDPOINT)).toBeUndefined();
  });
});
