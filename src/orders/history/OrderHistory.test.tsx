/*
 * Checks the row texts as plain functions and the picture count on a single rendered row, then
 * runs the whole screen against a local backend and a local Cognito. The seeded customer is signed
 * in before each test, since the order list is answered only to its owner. The screen tests
 * preload the restaurant and customer into the store, let the screen load on mount, and wait for
 * the test ids that mark its states. Navigation is judged by the route names left on the stack
 * above TabRouter.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { logInUserInAWSCognito } from '@/account/identity/logInUserInAWSCognito';
import { signUpUserInAWSCognito } from '@/account/identity/signUpUserInAWSCognito';
import { MAX_ATTEMPTS } from '@/api/backendClient';
import { orderFixture, orderItemFixture } from '@/orders/orderFixture.testHelper';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests } from '@/testing/localCognito';
import { renderScreenInStack } from '@/testing/renderScreenInStack';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { restaurantFixture } from '@/testing/restaurantFixture';

import { DEMO_CUSTOMER, DEMO_ORDER_IDS } from '../../../devServers/demoSeed';
import { OrderHistory } from './OrderHistory';
import { itemCountText, moreItemsText, orderDateLine, OrderHistoryItem } from './OrderHistoryItem';

/**
 * The address is given as a function because `cognito` is declared on the next line; reading it
 * directly here would throw before it is initialised.
 */
const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
const cognito = startLocalCognitoForTests();

// The backend answers a customer's orders only to that customer signed in on this device.
beforeEach(async () => {
  const { email, password } = cognito.current().seededCustomer;
  await logInUserInAWSCognito(email, password);
});

describe('history row texts', () => {
  // Two items are pictured, so 3 lines leave 3 - 2 = 1 for the square, in the singular, and 2
  // lines leave none, which gives null.
  it.each([
    [0, '0 Items', null],
    [1, '1 Item', null],
    [2, '2 Items', null],
    [3, '3 Items', '+1\nItem'],
    [5, '5 Items', '+3\nItems'],
  ])('%i lines: %j, square %j', (count, countText, square) => {
    expect(itemCountText(count)).toBe(countText);
    expect(moreItemsText(count)).toBe(square);
  });

  it('writes the local weekday and month/day', () => {
    // Month index 2 is March. At 23:30 local time a zone west of UTC is already on 8 March in the
    // ISO text, so reading the date in UTC would fail there.
    const local = new Date(2023, 2, 7, 23, 30);
    expect(orderDateLine(local.toISOString())).toBe('Tuesday 3/7');
    expect(orderDateLine('not a date')).toBe('');
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 2],
  ])('an order of %i lines shows %i pictures', (lines, pictures) => {
    // The ids differ because they become React keys; the shared name lets one label query count
    // all the pictures.
    const orderItems = Array.from({ length: lines }, (_, index) =>
      orderItemFixture({ id: `oi-${index}`, itemId: `${index}`, itemName: 'Harbor Burger' }),
    );
    renderWithProviders(
      <OrderHistoryItem order={orderFixture({ orderItems })} onPress={() => {}} testID="row" />,
    );
    // The query form returns an empty array for the order of 0 lines, where the get form would
    // throw.
    expect(within(screen.getByTestId('row')).queryAllByLabelText('Harbor Burger')).toHaveLength(
      pictures,
    );
  });
});

describe('OrderHistory', () => {
  const customer = { ...DEMO_CUSTOMER };
  const open = () =>
    renderScreenInStack({
      route: 'OrderHistory',
      component: OrderHistory,
      below: ['TabRouter'],
      preloadedState: {
        restaurants: { currentRestaurant: restaurantFixture() },
        customers: { currentCustomer: customer },
      },
    });

  it('lists the orders newest first and opens a receipt', async () => {
    const { routeNames, navigation } = open();
    expect(screen.getByTestId('order-history-loading')).toBeOnTheScreen();
    // While loading the banner has its back button only.
    expect(screen.getByTestId('banner-go-back-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-empty-cart-button')).toBeNull();
    await screen.findByTestId('order-history-container');
    // Matches come in tree order, so the first and last rows show the sorting.
    const rows = screen.getAllByTestId(/^order-history-item-container-/);
    expect(rows[0]?.props.testID).toBe(
      `order-history-item-container-${DEMO_ORDER_IDS.newDelivery}`,
    );
    expect(rows.at(-1)?.props.testID).toBe(
      `order-history-item-container-${DEMO_ORDER_IDS.completedLastMonthDelivery}`,
    );
    // Should there be no second row, the fallback lookup throws and the test stops here.
    fireEvent.press(rows[1] ?? screen.getByTestId('missing'));
    await waitFor(() => expect(routeNames()).toEqual(['TabRouter', 'OrderHistory', 'Receipt']));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      orderId: DEMO_ORDER_IDS.inProgressPickup,
    });
  });

  it('says the history could not be loaded when no list came, and tries again', async () => {
    // The fault is set before the screen opens, because loading starts on mount. It covers the
    // attempts of one load, so "Try Again" gets the real list.
    backend.current().setFault('/order/list', 'null', MAX_ATTEMPTS);
    open();
    await screen.findByTestId('order-history-load-failed-text');
    expect(screen.getByTestId('order-history-empty-state-container')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('order-history-retry-button'));
    await screen.findByTestId('order-history-container');
  });

  it('offers "Order Now" with no orders, replacing the history with the categories', async () => {
    // The time in the address keeps a repeated run from signing up the same account twice.
    const { userId } = await signUpUserInAWSCognito(
      `history${Date.now()}@example.com`,
      'Lighthouse#42',
      'Ada',
      'Byron',
    );
    const { routeNames } = renderScreenInStack({
      route: 'OrderHistory',
      component: OrderHistory,
      below: ['TabRouter'],
      preloadedState: {
        restaurants: { currentRestaurant: restaurantFixture() },
        customers: { currentCustomer: { ...customer, id: userId } },
      },
    });
    await screen.findByText('No Previous Orders');
    fireEvent.press(screen.getByTestId('order-history-order-now-button'));
    // OrderHistory is gone from the stack, so going back from the categories leads to the tabs.
    await waitFor(() => expect(routeNames()).toEqual(['TabRouter', 'Categories']));
  });
});
