/*
 * Renders the whole root stack for a signed-in demo customer, against a local backend and a local
 * identity service, and makes the order list answer with errors. Fake time then carries the home
 * tab from a failed lookup to its retry. The first test fails before an order was ever shown, the
 * second after one was, so together they cover both notices.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { logInUserInAWSCognito } from '@/account/identity/logInUserInAWSCognito';
import { MAX_ATTEMPTS } from '@/api/backendClient';
import { ORDER_ENDPOINT } from '@/api/orders';
import { RootStack } from '@/app/navigation/RootStack';
import { cartFixtureState } from '@/cart/cartFixture.testHelper';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests } from '@/testing/localCognito';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { DEMO_CUSTOMER, DEMO_ORDER_IDS, DEMO_RESTAURANT_ID } from '../../../devServers/demoSeed';
import { ORDER_NOT_REFRESHED_TEXT, ORDERS_NOT_CHECKED_TEXT } from './OrderRefreshNotice';
import { LOOKUP_RETRY_BACK_OFF } from './useShownOrder';

/**
 * The address is read through a function because `cognito` is declared just below; reading it here
 * directly would throw.
 */
const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
const cognito = startLocalCognitoForTests();

// Hooks run in the order they are declared, so this log-in finishes on real timers before the fake
// ones are installed.
beforeEach(async () => {
  const { email, password } = cognito.current().seededCustomer;
  await logInUserInAWSCognito(email, password);
});
// With `advanceTimers` the fake clock also moves along with real time, so polling and requests do
// not hang between the explicit jumps.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

const renderSignedInHome = () =>
  renderWithProviders(<RootStack initialRouteName="TabRouter" />, {
    withNavigation: true,
    preloadedState: {
      ...cartFixtureState({
        customer: { ...DEMO_CUSTOMER },
        restaurant: { id: DEMO_RESTAURANT_ID },
      }),
      auth: { currentUser: { userId: DEMO_CUSTOMER.id, refreshToken: '' } },
    },
  });
const banner = () => screen.queryByTestId(`order-banner-${DEMO_ORDER_IDS.newDelivery}-container`);
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe("the home tab's order lookup, when it fails", () => {
  it('says it could not check for orders, never as if there were none, and soon tries again', async () => {
    // The count equals the client's attempts for one request, so the first lookup fails as a whole
    // and the retry finds the fault used up.
    backend.current().setFault(ORDER_ENDPOINT.LIST, '500', MAX_ATTEMPTS);
    renderSignedInHome();

    expect(await screen.findByText(ORDERS_NOT_CHECKED_TEXT)).toBeOnTheScreen();
    expect(banner()).toBeNull();

    // The first retry is due 5000 ms after the failure, long before the regular lookup at 60000
    // ms.
    await wait(LOOKUP_RETRY_BACK_OFF.firstDelayMs);
    expect(
      await screen.findByTestId(`order-banner-${DEMO_ORDER_IDS.newDelivery}-container`),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('home-tab-order-refresh-failed')).toBeNull();
  });

  it('keeps the last known banner with a quiet line, until a retry brings the order again', async () => {
    renderSignedInHome();
    expect(
      await screen.findByTestId(`order-banner-${DEMO_ORDER_IDS.newDelivery}-container`),
    ).toBeOnTheScreen();

    // Set only once the banner is there; set earlier, the first lookup would run into the fault.
    backend.current().setFault(ORDER_ENDPOINT.LIST, '500', MAX_ATTEMPTS);
    // Must stay equal to the lookup interval in `useShownOrder`, which is not exported.
    await wait(60000);
    expect(await screen.findByText(ORDER_NOT_REFRESHED_TEXT)).toBeOnTheScreen();
    expect(banner()).toBeOnTheScreen();

    await wait(LOOKUP_RETRY_BACK_OFF.firstDelayMs);
    await waitFor(() => expect(screen.queryByTestId('home-tab-order-refresh-failed')).toBeNull());
    expect(banner()).toBeOnTheScreen();
  });
});
