/*
 * Checks what the analytics functions put on the wire and when a failure becomes an error report.
 * Requests run as far as a replaced global fetch, while the service token lookup is mocked. The
 * first group stores the restaurant's id and name, triggers one event and compares the complete
 * posted record. The second switches the deployment environment, because the outcome of a report
 * depends on it.
 */
import { waitFor } from '@testing-library/react-native';

import { MAX_ATTEMPTS } from '@/api/backendClient';
import { getIdTokenFromAWSCognito } from '@/api/serviceToken';
import { localDeployment } from '@/config/deployments/local';
import { putItemIntoAsyncStorage } from '@/config/keyValueStore';
import { errorReporting } from '@/platform/errorReporting';
import { setTestDeployment } from '@/testing/testDeployment';

import { captureManualSentryException } from './captureManualSentryException';
import { logAddToCartToAnalytics } from './cartAnalytics';
import { logCheckoutFailureToAnalytics } from './checkoutAnalytics';
import { createAnalyticsEventInBigQuery } from './createAnalyticsEventInBigQuery';
import { logCreateAccountFailureToAnalytics } from './signInAnalytics';

// Jest lifts mock and unmock calls above the imports, so the modules imported earlier in the text
// are already affected. Without an implementation the mock answers undefined, which lets a send go
// on to fetch.
jest.mock('@/api/serviceToken', () => ({ getIdTokenFromAWSCognito: jest.fn() }));
// The requests the analytics functions send are what this file tests.
jest.unmock('./cartAnalytics');
jest.unmock('./checkoutAnalytics');
jest.unmock('./signInAnalytics');

/**
 * Builds a new Response for each call, since a response body can be read only once. The parameters
 * are declared so that the recorded calls have typed entries.
 */
const fetchMock = jest.fn(async (_address: string, _init?: RequestInit) => new Response('{}'));

beforeEach(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

/** The `analyticsEvent` record of the one request that reached the network. */
async function sentAnalyticsEvent(): Promise<unknown> {
  // The functions under test return before their request has gone out, so the call has to be
  // waited for.
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
  const [address, init] = fetchMock.mock.calls[0] ?? [];
  expect(address).toMatch(/\/analytics\/create$/);
  // Reading the posted JSON text shows what really travels: fields that were undefined have
  // vanished, while null ones are still there.
  return (JSON.parse(String(init?.body)) as { analyticsEvent: unknown }).analyticsEvent;
}

/**
 * Kept in storage and not passed by the callers, yet expected among the params of each event.
 */
const storedRestaurant = { restaurantId: 'restaurant-1', restaurantName: 'Pasta Place' };

describe('analytics requests', () => {
  // `storeName` decides whether the restaurant name is in storage before sending; `expected` is
  // the full record, so a key missing there must be missing from the request.
  it.each([
    {
      name: 'a guest adding an item sends no user_id and no dealType',
      storeName: true,
      // The undefined customer id leaves no user_id behind, and the omitted deal type no dealType.
      send: () => logAddToCartToAnalytics(undefined, 'item-1', 2, 19.5),
      expected: {
        event: 'ADD_TO_CART',
        params: { itemId: 'item-1', quantity: 2, totalPrice: 19.5, ...storedRestaurant },
        product: 'customer_app',
      },
    },
    {
      name: 'a customer adding a deal sends the customer id and no itemId',
      storeName: true,
      send: () => logAddToCartToAnalytics('customer-1', undefined, 1, 12, 'BOGO'),
      expected: {
        event: 'ADD_TO_CART',
        params: { quantity: 1, totalPrice: 12, dealType: 'BOGO', ...storedRestaurant },
        user_id: 'customer-1',
        product: 'customer_app',
      },
    },
    {
      name: 'a checkout failure without additional data sends "{}" and no stripeError',
      storeName: true,
      send: () => logCheckoutFailureToAnalytics(undefined, 'NO_NAME_FOR_ORDER'),
      expected: {
        event: 'CHECKOUT_FAILURE',
        params: {
          failureReason: 'NO_NAME_FOR_ORDER',
          isGuestCheckout: true,
          additionalData: '{}',
          ...storedRestaurant,
        },
        product: 'customer_app',
      },
    },
    {
      name: "a customer's payment failure carries the message and the data as JSON text",
      storeName: true,
      // With a customer id given, isGuestCheckout turns false. The data object arrives as the text
      // '{"attempt":2}', not as a nested record.
      send: () =>
        logCheckoutFailureToAnalytics('customer-1', 'STRIPE_ERROR', 'Card declined', {
          attempt: 2,
        }),
      expected: {
        event: 'CHECKOUT_FAILURE',
        params: {
          failureReason: 'STRIPE_ERROR',
          stripeError: 'Card declined',
          isGuestCheckout: false,
          additionalData: '{"attempt":2}',
          ...storedRestaurant,
        },
        user_id: 'customer-1',
        product: 'customer_app',
      },
    },
    {
      name: 'a restaurant name never stored is sent as null; sign-up failures carry no user id',
      storeName: false,
      // Nothing is stored under RESTAURANT_NAME here. JSON would drop an undefined name, so the
      // expected null shows that the field is filled in explicitly.
      send: () => logCreateAccountFailureToAnalytics('UNKNOWN_ERROR', 'boom'),
      expected: {
        event: 'CREATE_ACCOUNT_FAILURE',
        params: {
          failureReason: 'UNKNOWN_ERROR',
          otherReason: 'boom',
          restaurantId: 'restaurant-1',
          restaurantName: null,
        },
        product: 'customer_app',
      },
    },
    {
      name: "the caller's restaurant id and name are replaced by the stored ones",
      storeName: true,
      // `void` discards the promise so that this row returns nothing, like the others; the test
      // waits for the request instead.
      send: () =>
        void createAnalyticsEventInBigQuery('SIGN_OUT', {
          restaurantId: 'from-caller',
          restaurantName: 'Caller Cafe',
        }),
      expected: { event: 'SIGN_OUT', params: storedRestaurant, product: 'customer_app' },
    },
  ])('$name', async ({ storeName, send, expected }) => {
    // Storage must be filled before `send` runs, because the restaurant's id and name are taken
    // from there.
    await putItemIntoAsyncStorage('RESTAURANT_ID', storedRestaurant.restaurantId);
    if (storeName)
      await putItemIntoAsyncStorage('RESTAURANT_NAME', storedRestaurant.restaurantName);

    send();

    // The whole record is compared, so an unexpected extra key fails the test just as a missing
    // one does.
    expect(await sentAnalyticsEvent()).toStrictEqual(expected);
  });
});

describe('error reports', () => {
  it.each([
    ['prod', 1],
    ['staging', 0],
    ['local', 0],
  ])('in %s, a manual report reaches the service %i time(s)', (environment, reports) => {
    setTestDeployment({ ...localDeployment, CURRENT_ENVIRONMENT: environment });
    captureManualSentryException(new Error('restaurant is null in Receipt'));
    // Checked straight after the call with no waiting, so in prod the report has to be made
    // synchronously.
    expect(errorReporting.captureException).toHaveBeenCalledTimes(reports);
  });

  it('outside prod a failed analytics send is swallowed without a report, yet the request went out', async () => {
    // One rejection is queued per attempt. With fewer, a retry would get the default '{}' answer
    // and the send would succeed.
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
      fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    }

    await expect(createAnalyticsEventInBigQuery('SIGN_OUT', {})).resolves.toBeUndefined();

    // Shows that every attempt was used up, so the absence of a report below is not due to nothing
    // having been sent.
    expect(fetchMock).toHaveBeenCalledTimes(MAX_ATTEMPTS);
    expect(errorReporting.captureException).not.toHaveBeenCalled();
  });

  it('in prod a service-token failure is reported and the caller still completes', async () => {
    setTestDeployment({ ...localDeployment, CURRENT_ENVIRONMENT: 'prod' });
    const failure = new Error('token refused');
    // Only the first token lookup is refused; a second one would answer undefined again.
    jest.mocked(getIdTokenFromAWSCognito).mockRejectedValueOnce(failure);

    await expect(createAnalyticsEventInBigQuery('SIGN_OUT', {})).resolves.toBeUndefined();

    expect(errorReporting.captureException).toHaveBeenCalledWith(failure);
    // The token is needed before the request, so its failure ends the send without network
    // traffic. A repeated lookup would have led on to a fetch.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
