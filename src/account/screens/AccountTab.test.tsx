/*
 * Runs the account tab against a local backend and a local identity provider, with the store and
 * its actions doing their normal work. Each sign-out or deletion test first builds a signed-in
 * store, then presses the controls on the screen. The results are read in several places: the rows
 * shown, the store, the provider's session and the backend's customers table, since an action can
 * succeed in one and fail in another. Failures are produced at the edges, by a silent socket, a
 * backend fault or a rejecting key store. The menu rows are also checked on their own, without a
 * screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type AddressInfo, createServer, type Socket } from 'net';

import { userIdOfAuthAction } from '@/account/actions/signInSequence';
import { createNewUserInAWSAction } from '@/account/authActions';
import { createCustomerInDatabaseAction } from '@/account/customerActions';
import { getCurrentUserInAWSCognito } from '@/account/identity/getCurrentUserInAWSCognito';
import { refreshWith } from '@/account/testing/refreshWith';
import { MAX_ATTEMPTS } from '@/api/backendClient';
import { getAllOrdersForCustomerAction } from '@/orders/orderActions';
import { notificationSettings } from '@/platform/notificationSettings';
import { secureStorage } from '@/platform/secureStorage';
import { LOYALTY_TYPE } from '@/store/catalogue/types';
import { orderedMapSize } from '@/store/orderedMap';
import { makeStore } from '@/store/store';
import * as accountAnalytics from '@/telemetry/accountAnalytics';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests } from '@/testing/localCognito';
import { renderScreenInStack } from '@/testing/renderScreenInStack';
import { restaurantFixture } from '@/testing/restaurantFixture';
import { readTestDeployment, setTestDeployment } from '@/testing/testDeployment';
import { STILL_TRYING_TEXT } from '@/ui/StillTryingNotice';

import { DEMO_RESTAURANT_ID } from '../../../devServers/demoSeed';
import { accountMenuRows } from './accountMenuRows';
import {
  AccountTab,
  DELETE_PENDING_MESSAGE,
  DELETED_NOT_SIGNED_OUT_MESSAGE,
  NOTIFICATIONS_IN_BROWSER_MESSAGE,
} from './AccountTab';

/**
 * The provider's address is passed as a function because cognito is declared on the next line:
 * reading it here directly would throw, while the function reads it only when it is called.
 */
const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
const cognito = startLocalCognitoForTests();
/**
 * The fixture takes the demo seed's id, and the same id then goes into the customer record, the
 * order request and the keys the tests look for in the store.
 */
const restaurant = { ...restaurantFixture(), id: DEMO_RESTAURANT_ID };

// The row list is a plain function of the sign-in state and the loyalty type, so it is tested here
// without rendering.
describe('accountMenuRows', () => {
  it.each([
    [false, ['Login / Sign Up', 'Notifications', 'Terms & Conditions', 'Privacy Policy']],
    [
      true,
      [
        'Personal Info',
        'Order History',
        'Notifications',
        'Terms & Conditions',
        'Privacy Policy',
        'Delete Account',
      ],
    ],
  ])('signed in %s: rows in order', (isSignedIn, titles) => {
    // Comparing the whole list of titles catches a missing row, an extra one and a changed order
    // alike.
    expect(accountMenuRows(isSignedIn, LOYALTY_TYPE.POINTS_SYSTEM).map((row) => row.title)).toEqual(
      titles,
    );
  });

  it.each([
    [LOYALTY_TYPE.POINTS_SYSTEM, 'Earn rewards by creating an account...'],
    [LOYALTY_TYPE.NONE, 'Create an account for a better experience...'],
  ])('the sign-in row under loyalty %s reads %j', (loyaltyType, subTitle) => {
    // For a guest the sign-in row comes first. If the list were empty, the optional access would
    // give undefined and the comparison would fail instead of throwing.
    expect(accountMenuRows(false, loyaltyType)[0]?.subTitle).toBe(subTitle);
  });
});

/** A store signed in as a new account, with its customer record and its (empty) order list. */
async function signedInStore() {
  // The steps depend on each other: creating the account yields the user id, the customer record
  // is stored under that id, and the orders are then asked for with it.
  const store = makeStore({ restaurants: { currentRestaurant: restaurant } });
  const email = `tab${Date.now()}@example.com`;
  const userId = userIdOfAuthAction(
    await store.dispatch(createNewUserInAWSAction(email, 'Lighthouse#42', 'Ada', 'Byron')),
  );
  await store.dispatch(
    createCustomerInDatabaseAction(userId, restaurant.id, 'Ada', 'Byron', email, '(718) 555-0101'),
  );
  await store.dispatch(getAllOrdersForCustomerAction(restaurant.id, userId));
  // The refresh token is taken now because a sign-out removes the user from the device, and the
  // tests need the token afterwards to ask the provider whether the session still lives.
  return { store, userId, refreshToken: (await getCurrentUserInAWSCognito())?.refreshToken ?? '' };
}

/**
 * Reads the table itself, not an answer of the backend or the store, so it shows whether the row
 * is really there; without a matching row the result is undefined.
 */
const customerRow = (userId: string) =>
  backend.current().db.prepare('SELECT id FROM customers WHERE id = ?').get(userId);

describe('AccountTab', () => {
  it('signs out: session ended, guest rows, no sign-in keys, no customer and no orders in the store', async () => {
    const { store, refreshToken } = await signedInStore();
    // The spy still calls the real function; it only counts, so that two presses can be shown to
    // log one sign-out.
    const signOutLogged = jest.spyOn(accountAnalytics, 'logSignOutToAnalytics');
    renderScreenInStack({ route: 'TabRouter', component: AccountTab, store });
    await screen.findByTestId('account-tab-logged-in-container');
    // A second press while the first sign-out is under way starts no second one.
    fireEvent.press(screen.getByTestId('account-tab-sign-out-button'));
    fireEvent.press(screen.getByTestId('account-tab-sign-out-button'));

    await screen.findByTestId('account-tab-guest-container');
    expect(screen.queryByTestId('account-tab-sign-out-button')).toBeNull();
    expect(store.getState().customers.currentCustomer).toBeUndefined();
    expect(store.getState().auth.currentUser).toBeUndefined();
    // The restaurant keeps its entry in the orders but with nothing in it, so the key and the size
    // are checked separately.
    expect(store.getState().orders.keys).toEqual([restaurant.id]);
    expect(orderedMapSize(store.getState().orders.values[restaurant.id])).toBe(0);
    expect(await getCurrentUserInAWSCognito()).toBeUndefined();
    expect(signOutLogged).toHaveBeenCalledTimes(1);
    // A refresh with the token saved earlier shows that the provider ended the session, which the
    // empty device storage alone could not prove.
    expect(await refreshWith(cognito.current(), refreshToken)).toBe(
      'Refresh Token has been revoked',
    );
  });

  it('says it is still trying while the identity provider does not answer, and signs out all the same', async () => {
    const { store, refreshToken } = await signedInStore();
    // A provider that takes the connection and never answers.
    const sockets = new Set<Socket>();
    // The sockets are collected so that the cleanup can close them, as this server never ends a
    // connection itself.
    const silent = createServer((socket) => void sockets.add(socket));
    // Port 0 lets the system pick a free port, which can be read from the server only once it is
    // listening.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const deployment = readTestDeployment();
    const { port } = silent.address() as AddressInfo;
    // The address is switched only now, after the account was created, so that just the sign-out
    // meets the silent provider.
    setTestDeployment({ ...deployment, AWS_COGNITO_ENDPOINT: `http://127.0.0.1:${port}` });
    try {
      renderScreenInStack({ route: 'TabRouter', component: AccountTab, store });
      fireEvent.press(await screen.findByTestId('account-tab-sign-out-button'));
      expect(await screen.findByText(STILL_TRYING_TEXT)).toBeOnTheScreen();
      await screen.findByTestId('account-tab-guest-container');
    } finally {
      // Put back even when an expectation fails, otherwise later tests would talk to the silent
      // server.
      setTestDeployment(deployment);
      // Closing a server waits for its open connections, so the sockets are destroyed first;
      // without that the next line would hang.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
    expect(await getCurrentUserInAWSCognito()).toBeUndefined();
    // The session could not be ended at the provider; the device is signed out regardless.
    expect(await refreshWith(cognito.current(), refreshToken)).toBe('refreshed');
  });

  it('keeps the customer signed in and says the deletion is unfinished when the backend fails, then finishes it on a retry', async () => {
    const { store, userId } = await signedInStore();
    renderScreenInStack({ route: 'TabRouter', component: AccountTab, store });
    fireEvent.press(await screen.findByTestId('account-tab-delete-account-button'));
    const modal = await screen.findByTestId('account-tab-delete-account-modal');
    expect(
      within(modal).getByText('Are you sure you want to delete your account?'),
    ).toBeOnTheScreen();

    // The fault lasts for as many requests as the client makes attempts, so the first confirmation
    // fails in full and the second finds the backend working.
    backend.current().setFault('/customer/delete', 'non-json', MAX_ATTEMPTS);
    fireEvent.press(within(modal).getByTestId('basic-modal-confirm-button'));
    expect(within(modal).getByTestId('basic-modal-loading')).toBeOnTheScreen();
    await within(modal).findByText(DELETE_PENDING_MESSAGE);
    expect(store.getState().customers.currentCustomer?.id).toBe(userId);
    expect(customerRow(userId)).toBeDefined();

    fireEvent.press(within(modal).getByTestId('basic-modal-confirm-button'));
    await screen.findByTestId('account-tab-guest-container');
    expect(customerRow(userId)).toBeUndefined();
    expect(await getCurrentUserInAWSCognito()).toBeUndefined();
    // The guest rows appear as soon as the store changes, while the modal is closed only after the
    // action has returned, hence the wait.
    await waitFor(() =>
      expect(screen.queryByTestId('account-tab-delete-account-modal')).toBeNull(),
    );
  });

  it('does not count a deletion whose sign-out failed, and says what happened', async () => {
    const { store, userId } = await signedInStore();
    renderScreenInStack({ route: 'TabRouter', component: AccountTab, store });
    fireEvent.press(await screen.findByTestId('account-tab-delete-account-button'));
    const modal = await screen.findByTestId('account-tab-delete-account-modal');
    const deletionLogged = jest.spyOn(accountAnalytics, 'logDeleteAccountToAnalytics');
    // Set after the account exists, so storing its keys is not disturbed: the backend deletes the
    // customer, and then removing the keys from the device fails.
    jest.spyOn(secureStorage, 'removeItem').mockRejectedValue(new Error('Keychain unavailable'));
    fireEvent.press(within(modal).getByTestId('basic-modal-confirm-button'));

    await screen.findByText(DELETED_NOT_SIGNED_OUT_MESSAGE);
    expect(customerRow(userId)).toBeUndefined();
    expect(store.getState().customers.currentCustomer).toBeUndefined();
    expect(deletionLogged).not.toHaveBeenCalled();
    // Nothing asks the backend for the deleted customer.
    expect(await backend.requestBodies('/customer/get')).toEqual([]);
  });

  it.each([
    ['account-tab-terms-and-conditions-menu-item', 'TermsAndConditions'],
    ['account-tab-privacy-policy-menu-item', 'PrivacyPolicy'],
  ])('%s opens %s for a guest', async (row, route) => {
    const { routeNames } = renderScreenInStack({
      route: 'TabRouter',
      component: AccountTab,
      preloadedState: { restaurants: { currentRestaurant: restaurant } },
    });
    fireEvent.press(await screen.findByTestId(row));
    // The tab stays beneath the opened page, so the names hold both, in stack order.
    await waitFor(() => expect(routeNames()).toEqual(['TabRouter', route]));
  });
});

describe('the Notifications row', () => {
  // Gives the settings opener its own behaviour back, so neither the outcome nor the call count of
  // one case reaches the next.
  afterEach(() => jest.restoreAllMocks());

  // The const assertion keeps the outcomes as literal types, which the mocked return value needs.
  it.each([
    ['opens the settings', 'opened', false],
    ['says where the browser keeps them', 'inBrowserSettings', true],
  ] as const)('%s', async (_case, outcome, isNoteShown) => {
    jest.spyOn(notificationSettings, 'open').mockReturnValue(outcome);
    const store = makeStore({ restaurants: { currentRestaurant: restaurant } });
    renderScreenInStack({ route: 'TabRouter', component: AccountTab, store });

    fireEvent.press(await screen.findByTestId('account-tab-notifications-menu-item'));

    expect(notificationSettings.open).toHaveBeenCalledTimes(1);
    // The query gives null when the note is not shown, so the comparison is false for 'opened' and
    // true for 'inBrowserSettings'.
    expect(screen.queryByText(NOTIFICATIONS_IN_BROWSER_MESSAGE) !== null).toBe(isNoteShown);
  });
});
