/*
 * Renders the app's navigator against a local backend and identity provider for a user who is
 * signed in while the store holds no customer record. A fault on the record's endpoint keeps that
 * record out of reach, and the tests walk through the home, cart and account screens to see that
 * they stay in their signed-in form. The order matters: the sign-in comes first, then the fault,
 * then the render.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { logInUserInAWSCognito } from '@/account/identity/logInUserInAWSCognito';
import { RootStack } from '@/app/navigation/RootStack';
import { cartFixtureState, pizzaEntry } from '@/cart/cartFixture.testHelper';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests } from '@/testing/localCognito';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { DEMO_CUSTOMER, DEMO_ORDER_IDS } from '../../devServers/demoSeed';
import { ACCOUNT_NOT_LOADED_TEXT } from './CustomerRecordNotice';

/**
 * The address is passed as a function because `cognito` is declared on the next line; reading it
 * directly here would throw.
 */
const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
const cognito = startLocalCognitoForTests();

beforeEach(async () => {
  const { email, password } = cognito.current().seededCustomer;
  await logInUserInAWSCognito(email, password);
});

/** Signed in on this device, with the customer record not in the store (a launch whose fetch failed). */
const signedInWithoutRecord = () =>
  renderWithProviders(<RootStack initialRouteName="TabRouter" />, {
    withNavigation: true,
    preloadedState: {
      ...cartFixtureState({ entries: [pizzaEntry()] }),
      auth: { currentUser: { userId: DEMO_CUSTOMER.id, refreshToken: '' } },
    },
  });

describe('a signed-in customer whose record cannot be fetched', () => {
  it('keeps the signed-in home and cart, says the account did not load and loads it on Try Again', async () => {
    backend.current().setFault('/customer/get', '500', 1000);
    signedInWithoutRecord();

    expect(await screen.findByTestId('home-tab-logged-in-container')).toBeOnTheScreen();
    expect(await screen.findByTestId('home-tab-account-retry-button')).toBeOnTheScreen();
    expect(screen.getByText(ACCOUNT_NOT_LOADED_TEXT)).toBeOnTheScreen();
    // Checked after the retry button has appeared, since a missing element proves nothing while
    // the screen is still loading.
    expect(screen.queryByTestId('home-tab-earn-rewards-text')).toBeNull();

    await userEvent.press(screen.getByTestId('banner-checkout-button'));
    expect(await screen.findByTestId('cart-account-retry-button')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-checkout-button')).toBeOnTheScreen();
    // A missing record must not turn the customer into a guest, so the guest and sign-up choices
    // stay away.
    expect(screen.queryByTestId('cart-checkout-as-guest-button')).toBeNull();
    expect(screen.queryByTestId('cart-sign-up-to-earn-rewards-button')).toBeNull();

    // The fault has to go before the press, or the retry would meet the same 500.
    backend.current().clearFaults();
    await userEvent.press(screen.getByTestId('cart-account-retry-button'));
    expect(await screen.findByTestId('cart-points-selector')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-account-not-loaded')).toBeNull();
    // Home was not retried itself: its greeting by name shows that the record fetched from the
    // cart reached the shared store.
    await userEvent.press(screen.getByTestId('banner-go-back-button'));
    expect(
      await screen.findByText(`Welcome, ${DEMO_CUSTOMER.firstName}!\nHungry?`),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('home-tab-available-points-text')).toBeOnTheScreen();
  });

  it('keeps the account tab signed in with the order history, and asks for the record before the details', async () => {
    backend.current().setFault('/customer/get', '500', 1000);
    signedInWithoutRecord();
    await userEvent.press(await screen.findByTestId('account-tab'));

    expect(await screen.findByTestId('account-tab-logged-in-container')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-tab-login-signup-menu-item')).toBeNull();
    await userEvent.press(screen.getByTestId('account-tab-personal-info-menu-item'));
    // The search is limited to the modal, because `getByText` throws when the same text is found
    // twice.
    expect(
      within(screen.getByTestId('account-tab-error-modal')).getByText(ACCOUNT_NOT_LOADED_TEXT),
    ).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Ok'));

    // The fault covers `/customer/get` alone and is still set, so the order history has to load
    // without the customer record.
    await userEvent.press(screen.getByTestId('account-tab-order-history-menu-item'));
    expect(
      await screen.findByTestId(`order-history-item-container-${DEMO_ORDER_IDS.newDelivery}`),
    ).toBeOnTheScreen();
  });
});
