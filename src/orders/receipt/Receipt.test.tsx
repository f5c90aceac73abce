/*
 * Renders the receipt in a navigation stack over a preloaded store and checks what it shows by
 * test ID. The first case leaves the deals out of the store, so the screen has to fetch them from
 * the local backend before it shows its lines. The other cases that open an order preload a deal
 * map and can check the content straight after rendering. The last one holds no order at all and
 * follows the way back.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { formatISOStringToHoursAndMinutes } from '@/hours/timeTexts';
import { deliveryFixture, orderFixture, orderItemFixture } from '@/orders/orderFixture.testHelper';
import type { Order } from '@/orders/types';
import { opener } from '@/platform/opener';
import { orderedMapFromEntries } from '@/store/orderedMap';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { renderScreenInStack } from '@/testing/renderScreenInStack';
import { restaurantFixture } from '@/testing/restaurantFixture';

import { DEMO_DEAL_IDS, DEMO_RESTAURANT_ID } from '../../../devServers/demoSeed';
import { ORDER_GONE_MESSAGE } from './OrderGone';
import { Receipt } from './Receipt';

// The mock must return a promise: Receipt chains `.catch` onto the result of openURL, so a bare
// jest.fn() returning undefined would make the press throw.
jest.mock('@/platform/opener', () => ({ opener: { openURL: jest.fn(() => Promise.resolve()) } }));

startLocalBackendForTests();
/**
 * The id comes from the same demo seed as the deal ids below, so restaurant and deals belong
 * together.
 */
const restaurant = { ...restaurantFixture(), id: DEMO_RESTAURANT_ID };

/**
 * Two lines name the same deal with different effects: the first stays at 12 and its options add
 * 1.50, the second falls from 11 to 0. Together they cover both outcomes of the price comparison
 * in OrderItem.
 */
const bogoLines = [
  orderItemFixture({
    id: 'oi-1',
    itemId: '41',
    itemName: 'Club Sandwich',
    dealAppliedId: DEMO_DEAL_IDS.sandwichBogo,
    orderItemOptions: [
      { option: { name: 'Bread' }, optionValue: { name: 'Sourdough' } },
      { option: { name: 'Side' }, optionValue: { name: 'Fries' } },
    ],
    priceBeforeDealBeforeOptions: 12,
    priceAfterDealBeforeOptions: 12,
    priceAfterDealAfterOptions: 13.5,
  }),
  orderItemFixture({
    id: 'oi-2',
    itemId: '420',
    itemName: 'Reuben',
    dealAppliedId: DEMO_DEAL_IDS.sandwichBogo,
    priceBeforeDealBeforeOptions: 11,
    priceAfterDealBeforeOptions: 0,
    priceAfterDealAfterOptions: 0,
  }),
];

/**
 * With `withDealMap` the restaurant gets an empty deal map: enough for the receipt not to wait,
 * but it names no deal. Cases that check deal names must pass false and await the fetch.
 */
function openReceipt(order: Order, withDealMap: boolean) {
  // Orders are nested by restaurant id, then by order id. `as const` keeps each pair a two-element
  // tuple instead of widening it to an array.
  const orders = orderedMapFromEntries([
    [restaurant.id, orderedMapFromEntries([[order.id, order] as const])] as const,
  ]);
  return renderScreenInStack({
    route: 'Receipt',
    component: Receipt,
    params: { orderId: order.id },
    preloadedState: {
      restaurants: { currentRestaurant: restaurant },
      orders,
      ...(withDealMap
        ? { deals: orderedMapFromEntries([[restaurant.id, orderedMapFromEntries([])] as const]) }
        : {}),
    },
  });
}

describe('Receipt', () => {
  it('fetches the deals of its lines when the store has none, then shows the deal where it changed a price', async () => {
    openReceipt(orderFixture({ orderItems: bogoLines }), false);
    // Can be checked without waiting, because the loading state starts from the selector's value
    // in the first render.
    expect(screen.getByTestId('receipt-loading')).toBeOnTheScreen();
    // Waits for the fetch to end and the lines to replace the loading screen; the queries after it
    // then need no waiting.
    const free = await screen.findByTestId('receipt-order-item-420-container');
    expect(
      within(free).getByTestId('receipt-order-item-420-deal-applied-old-price'),
    ).toHaveTextContent('$11.00');
    expect(
      within(free).getByTestId('receipt-order-item-420-deal-applied-new-price'),
    ).toHaveTextContent('$0.00');
    // The name comes from the backend's data, so only its presence after the label is checked.
    expect(within(free).getByTestId('receipt-order-item-420-deal-applied-name')).toHaveTextContent(
      /^Deal Applied: .+/,
    );

    // Same price under the deal: one price and no deal line.
    const paid = screen.getByTestId('receipt-order-item-41-container');
    expect(within(paid).getByTestId('receipt-order-item-41-total-price')).toHaveTextContent(
      '$12.00',
    );
    expect(within(paid).queryByTestId('receipt-order-item-41-deal-applied-name')).toBeNull();
    expect(within(paid).getByText('\nBread: Sourdough\nSide: Fries')).toBeOnTheScreen();
    // 13.5 after options less 12 before them.
    expect(within(paid).getByTestId('receipt-order-item-41-options-price')).toHaveTextContent(
      '$1.50',
    );
  });

  it('shows a delivery order with its estimated time and opens the tracking page', () => {
    const order = orderFixture({ orderType: 'DELIVERY', delivery: deliveryFixture() });
    openReceipt(order, true);
    expect(screen.getByTestId('receipt-ord-1-order-type')).toHaveTextContent(
      'Order Type: Delivery',
    );
    // The expected text goes through the same formatter as the screen, so this checks which time
    // is chosen, not how it is written.
    expect(screen.getByTestId('receipt-ord-1-eta')).toHaveTextContent(
      `ETA: ${formatISOStringToHoursAndMinutes('2023-03-07T18:45:00.000Z')}`,
    );
    expect(screen.getByTestId('receipt-ord-1-status')).toHaveTextContent('Received');
    fireEvent.press(screen.getByTestId('receipt-ord-1-track-delivery'));
    expect(opener.openURL).toHaveBeenCalledWith('https://couriers.example/track/1');
  });

  it('ends with the delivery address and the notes, where the order has them', () => {
    const delivery = deliveryFixture({ customerAddress: '200 Atlantic Ave, Brooklyn, NY' });
    openReceipt(
      orderFixture({ orderType: 'DELIVERY', delivery, additionalNotes: 'Extra napkins, please.' }),
      true,
    );
    expect(screen.getByTestId('receipt-ord-1-delivery-address')).toHaveTextContent(
      'Delivery Address: 200 Atlantic Ave, Brooklyn, NY',
    );
    expect(screen.getByTestId('receipt-ord-1-notes')).toHaveTextContent(
      'Notes: Extra napkins, please.',
    );
    // Both halves render an order with the id ord-1, so the first tree is taken down before the
    // second one uses the same test IDs.
    screen.unmount();

    // Notes of blanks alone are trimmed to an empty string, which counts as having no notes.
    openReceipt(orderFixture({ additionalNotes: '  ' }), true);
    expect(screen.queryByTestId('receipt-ord-1-delivery-address')).toBeNull();
    expect(screen.queryByTestId('receipt-ord-1-notes')).toBeNull();
  });

  it('has no tracking row without a tracking address, and the pickup time as its ETA for pickup', () => {
    openReceipt(orderFixture(), true);
    expect(screen.queryByTestId('receipt-ord-1-track-delivery')).toBeNull();
    expect(screen.getByTestId('receipt-ord-1-eta')).toHaveTextContent(
      `ETA: ${formatISOStringToHoursAndMinutes('2023-03-07T18:25:00.000Z')}`,
    );
  });

  it('tells of an order the store no longer holds and offers the way back', async () => {
    // No orders are preloaded, so the lookup finds nothing. `below` puts TabRouter under the
    // receipt, giving goBack a screen to return to.
    const { routeNames } = renderScreenInStack({
      route: 'Receipt',
      component: Receipt,
      params: { orderId: 'ord-missing' },
      below: ['TabRouter'],
      preloadedState: { restaurants: { currentRestaurant: restaurant } },
    });
    expect(screen.queryByTestId('receipt-ord-missing-container')).toBeNull();
    expect(screen.getByText(ORDER_GONE_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('receipt-order-gone-back-button'));
    // The exact list shows that the receipt was popped, not that another screen was pushed on top
    // of it.
    await waitFor(() => expect(routeNames()).toEqual(['TabRouter']));
  });
});
