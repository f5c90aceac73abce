import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import {
  type CartFixtureOptions,
  cartFixtureState,
  harborLocation,
  jamie,
  pizzaEntry,
} from '@/cart/cartFixture.testHelper';
import { localDeployment } from '@/config/deployments/local';
import { searchForAddress } from '@/menu/location/searchForAddress';
import type { PaymentSheetControls } from '@/platform/paymentSheet/types';
import { renderScreenInStack } from '@/testing/renderScreenInStack';
import { setTestDeployment } from '@/testing/testDeployment';

import { Checkout } from './Checkout';
import { answerBackendWith, placedOrder } from './checkoutBackend.testHelper';

jest.mock('@/api/backendClient', () => ({ post: jest.fn() }));
// The customer's own token is the identity provider's business; the request is what counts here.
jest.mock('@/account/customerRequest', () => ({
  postAsCustomer: (_customerId: string, request: unknown) =>
    jest
      .requireMock<{ post: (request: unknown) => Promise<unknown> }>('@/api/backendClient')
      .post(request),
}));
jest.mock('@/menu/location/searchForAddress', () => ({ searchForAddress: jest.fn() }));
const mockSheet: PaymentSheetControls = {
  initPaymentSheet: jest.fn(() => Promise.resolve(undefined)),
  presentPaymentSheet: jest.fn(() => Promise.resolve({})),
};
jest.mock('@/platform/paymentSheet', () => ({
  paymentSheet: { PaymentKitProvider: () => null, usePaymentSheet: () => mockSheet },
}));

const TAX = '/order/get_sales_tax_amount_for_subtotal';
const INTENT = '/order/create_order_intent';
const GUEST = '/guest_customer/update';
const QUOTE = '/order/get_delivery_quote';
const quote = { id: 'dq_1', totalFee: 5.99, fee: 549 };

// Wednesday 12 June 2024, 11:53:27.450 in New York; the clock runs on from there.
const now = new Date(2024, 5, 12, 11, 53, 27, 450);
beforeEach(() => jest.useFakeTimers({ now, advanceTimers: true }));
afterEach(() => jest.useRealTimers());

const backend = (handlers: Parameters<typeof answerBackendWith>[0] = {}) =>
  answerBackendWith({
    [TAX]: () => ({ salesTaxAmount: 1.33 }),
    [INTENT]: () => ({
      order: placedOrder(),
      ephemeralKey: 'ek_1',
      paymentIntentClientSecret: 'pi_1_secret_2',
      stripeCustomerId: 'cus_1',
      guestSecret: 'gs_1',
    }),
    [GUEST]: () => ({ id: 'guest-1' }),
    '/order/get': () => placedOrder(),
    [QUOTE]: () => quote,
    ...handlers,
  });

const renderCheckout = (
  fixture: CartFixtureOptions = {},
  params = { subtotal: 15, isPointsSelected: false, additionalNotes: '' },
  orderType: 'PICKUP' | 'DELIVERY' = 'PICKUP',
) =>
  renderScreenInStack({
    route: 'Checkout',
    component: Checkout,
    params,
    preloadedState: {
      ...cartFixtureState({
        entries: [pizzaEntry()],
        restaurantSettings: {
          isRestaurantTipsEnabled: true,
          deliverySettings: { enabled: true },
          minPreparationTime: 20,
        },
        ...fixture,
      }),
      orderTypes: { selectedOrderType: orderType },
    },
  });

const text = (testID: string) => screen.getByTestId(testID).props.children;
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

async function fillGuest(name: string, phone: string) {
  await user().type(screen.getByTestId('checkout-name-for-order-input'), name);
  await user().type(screen.getByTestId('checkout-phone-for-order-input'), phone);
}
const placeOrder = () => user().press(screen.getByTestId('checkout-place-order-button'));

describe('Checkout', () => {
  it('asks the tax once, then shows the summary with the 15 % tip already counted', async () => {
    const { paramsSentTo } = backend();
    renderCheckout();
    expect(screen.getByTestId('checkout-loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('checkout-container')).toBeOnTheScreen();
    expect(paramsSentTo(TAX)).toEqual([
      { subtotal: 15, restaurantId: 'restaurant-1', locationId: 'location-1' },
    ]);
    expect(text('checkout-subtotal')).toBe('$15.00');
    expect(text('checkout-taxes')).toBe('$2.58');
    expect(text('restaurant-tip')).toBe('$2.25');
    expect(text('checkout-total')).toBe('$19.83');
    await user().press(screen.getByTestId('taxes-and-fees-tooltip'));
    expect(
      within(screen.getByTestId('checkout-tooltip-modal')).getByText(
        'Sales Tax: $1.33\n\nService Fee: $1.25\n\nWe use Tovelo to power our amazing website & mobile app. This tiny service fee helps keep the lights on.',
      ),
    ).toBeOnTheScreen();
  });

  it('names each edit link and each tip group for what it acts on, 15 % chosen', async () => {
    backend();
    renderCheckout({}, undefined, 'DELIVERY');
    await screen.findByTestId('checkout-container');

    for (const name of ['Edit order type', 'Edit order time', 'Add delivery address']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    const restaurantTips = screen.getByLabelText('Restaurant Tips');
    expect(restaurantTips).toHaveProp('role', 'radiogroup');
    expect(within(restaurantTips).getByRole('radio', { checked: true })).toHaveTextContent('15%');
    const driverTips = screen.getByLabelText('Driver Tip');
    expect(within(driverTips).getByRole('radio', { checked: true })).toHaveTextContent('Custom');
  });

  it('shows a refusal as an alert dialog that reads its message', async () => {
    backend();
    renderCheckout();
    await screen.findByTestId('checkout-container');

    await placeOrder();

    const alertDialogs = screen
      .getAllByLabelText('Error')
      .filter((element) => element.props.role === 'alertdialog');
    expect(alertDialogs).toHaveLength(1);
    expect(alertDialogs[0]).toHaveTextContent(/Please enter a name for the order\./);
  });

  it('never places an order whose tax is unknown, and asks for the tax again', async () => {
    let taxAnswers = 0;
    const { paramsSentTo } = backend({
      [TAX]: () => (++taxAnswers === 1 ? {} : { salesTaxAmount: 1.33 }),
    });
    renderCheckout({ customer: jamie });
    await screen.findByTestId('checkout-container');
    expect(text('checkout-total')).toBe('Unavailable');
    await placeOrder();
    expect(
      screen.getByText(
        'We could not work out the sales tax for this order, so it cannot be placed yet. Please try again.',
      ),
    ).toBeOnTheScreen();
    expect(paramsSentTo(INTENT)).toEqual([]);
    await user().press(screen.getByText('Ok'));
    expect(await screen.findByText('$19.83')).toBeOnTheScreen();
    expect(paramsSentTo(TAX)).toHaveLength(2);
  });

  it.each([
    ['a blank name, even with a blank phone', '  ', '', {}, 'Please enter a name for the order.'],
    ['a blank phone', 'Ana', ' ', {}, 'Please enter a phone number for the order.'],
    ['a phone with letters', 'Ana', '212-555-CALL', {}, 'Please enter a valid phone number.'],
    [
      'a location closed by its hours',
      'Ana',
      '2125550123',
      { location: { ...harborLocation, hoursOfOperation: { modeSelected: 'AUTOMATIC' } } },
      'Restaurant is currently closed.',
    ],
    [
      'a manually closed location within its hours',
      'Ana',
      '2125550123',
      {
        location: {
          ...harborLocation,
          hoursOfOperation: { ...harborLocation.hoursOfOperation, modeSelected: 'MANUALLY_CLOSED' },
        },
      },
      'Restaurant is currently not accepting online orders.',
    ],
  ])('refuses %s', async (_, name, phone, fixture, message) => {
    const { paramsSentTo } = backend();
    renderCheckout(fixture);
    await screen.findByTestId('checkout-container');
    if (name.trim() !== '') await fillGuest(name, phone);
    await placeOrder();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(paramsSentTo(INTENT)).toEqual([]);
  });

  it("places a guest's pickup at a later slot and returns to the tabs with an empty cart", async () => {
    const { paramsSentTo } = backend();
    const { store } = renderCheckout(
      {},
      { subtotal: 15, isPointsSelected: false, additionalNotes: 'Ring twice' },
    );
    await screen.findByTestId('checkout-container');
    await fillGuest('Ana', '(212) 555-0123');
    await user().press(screen.getByTestId('checkout-order-pickup-time-edit-button'));
    await user().press(screen.getByTestId('checkout-order-pickup-time-modal-time-option-1'));
    expect(text('checkout-order-pickup-time-text')).toBe('12:30 PM');
    await user().press(screen.getByTestId('restaurant-tip-20'));
    await placeOrder();

    expect(await screen.findByTestId('route-TabRouter')).toBeOnTheScreen();
    const [intent] = paramsSentTo(INTENT);
    expect(intent).toEqual({
      restaurantId: 'restaurant-1',
      subtotalInDollars: 15,
      salesTaxInDollars: 1.33,
      pointsUsed: false,
      orderItems: [
        {
          itemId: 'pizza',
          quantity: 1,
          orderItemOptions: [{ optionId: 'size', optionValueId: 'large' }],
        },
      ],
      orderType: 'PICKUP',
      // The slot keeps the seconds and milliseconds of the moment the list was drawn.
      pickupTime: expect.stringMatching(/^2024-06-12T16:30:27\.\d{3}Z$/),
      additionalNotes: 'Ring twice',
      tipAmountInDollars: 3,
      locationId: 'location-1',
      idempotencyKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    expect(Object.keys(intent ?? {})).not.toContain('customerId');
    await waitFor(() =>
      expect(paramsSentTo(GUEST)).toEqual([
        { id: 'guest-1', name: 'Ana', phone: '(212) 555-0123', guestSecret: 'gs_1' },
      ]),
    );
    expect(store.getState().cart.keys).toEqual([]);
    expect(store.getState().orders.values['restaurant-1']?.keys).toEqual(['order-1']);
  });

  it('places a signed-in delivery with its quote and custom driver tip, then lowers the points', async () => {
    jest.mocked(searchForAddress).mockResolvedValue(['200 Atlantic Ave, Brooklyn, NY 11201, USA']);
    const { paramsSentTo } = backend({
      [INTENT]: () => ({
        order: placedOrder({ orderType: 'DELIVERY', pointsUsedInDollars: 2, subtotal: 15 }),
      }),
    });
    const { store } = renderCheckout(
      { customer: jamie },
      { subtotal: 13, isPointsSelected: true, additionalNotes: '' },
      'DELIVERY',
    );
    await screen.findByTestId('checkout-container');
    expect(screen.queryByTestId('checkout-name-for-order-input')).toBeNull();
    expect(text('checkout-delivery-fee')).toBe('-');
    await placeOrder();
    expect(screen.getByText('Please enter a valid address.')).toBeOnTheScreen();
    await user().press(screen.getByText('Ok'));

    await user().press(screen.getByTestId('checkout-address-edit-button'));
    await user().type(screen.getByTestId('address-input'), '200 Atlantic');
    await user().press(await screen.findByTestId('address-autocomplete-option-0'));
    await user().type(screen.getByTestId('delivery-instructions-input'), 'Gate 4');
    await user().press(screen.getByTestId('address-picker-save-button'));
    expect(await screen.findByText('$5.99')).toBeOnTheScreen();
    expect(text('address-picker-text')).toBe('200 Atlantic Ave, Brooklyn, NY 11201, USA');

    await user().press(screen.getByTestId('driver-tip-custom'));
    await user().type(screen.getByTestId('custom-tip-input'), '2.499');
    await user().press(screen.getByTestId('modal-confirm-button'));
    expect(text('driver-tip')).toBe('$2.50');
    await placeOrder();

    expect(await screen.findByTestId('route-TabRouter')).toBeOnTheScreen();
    expect(paramsSentTo(INTENT)[0]).toMatchObject({
      customerId: 'customer-1',
      pointsUsed: true,
      orderType: 'DELIVERY',
      delivery: {
        deliveryQuote: quote,
        customerAddress: '200 Atlantic Ave, Brooklyn, NY 11201, USA',
        deliveryInstructions: 'Gate 4',
        contactlessDelivery: true,
        driverTipInDollars: 2.5,
      },
    });
    expect(paramsSentTo(INTENT)[0]).not.toHaveProperty('pickupTime');
    expect(paramsSentTo(GUEST)).toEqual([]);
    expect(store.getState().customers.currentCustomer?.points).toBe(500);
  });

  it('keeps the fee of the latest address when a quote for an older time answers late', async () => {
    const atlantic = '200 Atlantic Ave, Brooklyn, NY 11201, USA';
    const court = '210 Court St, Brooklyn, NY 11201, USA';
    jest.mocked(searchForAddress).mockResolvedValue([atlantic, court]);
    let answerLate: () => void = () => undefined;
    const { paramsSentTo } = backend({
      [QUOTE]: (params) => {
        if (params.customerAddress === court) return { id: 'dq_court', totalFee: 5.84 };
        if (params.deliveryTime === undefined) return quote;
        return new Promise((resolve) => {
          answerLate = () => resolve({ id: 'dq_atlantic_later', totalFee: 4.34 });
        });
      },
    });
    renderCheckout({ customer: jamie }, undefined, 'DELIVERY');
    await screen.findByTestId('checkout-container');
    const saveAddress = async (typed: string, option: number) => {
      await user().press(screen.getByTestId('checkout-address-edit-button'));
      await user().clear(screen.getByTestId('address-input'));
      await user().type(screen.getByTestId('address-input'), typed);
      await user().press(await screen.findByTestId(`address-autocomplete-option-${option}`));
      await user().press(screen.getByTestId('address-picker-save-button'));
    };
    await saveAddress('200 Atlantic', 0);
    expect(await screen.findByText('$5.99')).toBeOnTheScreen();

    await user().press(screen.getByTestId('checkout-order-pickup-time-edit-button'));
    await user().press(screen.getByTestId('checkout-order-pickup-time-modal-time-option-1'));
    expect(screen.getByTestId('checkout-delivery-fee-loading')).toBeOnTheScreen();
    await saveAddress('210 Court', 1);
    expect(await screen.findByText('$5.84')).toBeOnTheScreen();
    await act(async () => answerLate());
    expect(text('checkout-delivery-fee')).toBe('$5.84');

    await placeOrder();
    await screen.findByTestId('route-TabRouter');
    expect(paramsSentTo(INTENT)[0]).toMatchObject({
      delivery: { customerAddress: court, deliveryQuote: { id: 'dq_court', totalFee: 5.84 } },
    });
  });

  it('leaves only the tab bar on the stack, on the home tab, once the order is placed', async () => {
    backend();
    const { routeNames, lastRouteParams } = renderScreenInStack({
      route: 'Checkout',
      component: Checkout,
      params: { subtotal: 15, isPointsSelected: false, additionalNotes: '' },
      below: ['TabRouter', 'Cart'],
      preloadedState: cartFixtureState({ entries: [pizzaEntry()], customer: jamie }),
    });
    await screen.findByTestId('checkout-container');
    await placeOrder();
    await screen.findByTestId('route-TabRouter');
    expect(routeNames()).toEqual(['TabRouter']);
    expect(lastRouteParams('TabRouter')).toEqual({ screen: 'HomeTab' });
  });

  it('drops the delivery parts when switching back to pickup', async () => {
    backend();
    const { store } = renderCheckout({}, undefined, 'DELIVERY');
    await screen.findByTestId('checkout-container');
    expect(screen.getByText('Taxes & Other Fees')).toBeOnTheScreen();
    expect(screen.getByText('Restaurant Tips')).toBeOnTheScreen();
    expect(text('checkout-order-pickup-time-text')).toBe('ASAP');
    await user().press(screen.getByTestId('checkout-order-type-edit-button'));
    await user().press(
      screen.getByTestId('checkout-order-order-type-modal-pickup-button-not-selected'),
    );
    expect(store.getState().orderTypes.selectedOrderType).toBe('PICKUP');
    expect(screen.queryByTestId('address-picker')).toBeNull();
    expect(screen.queryByTestId('driver-tip')).toBeNull();
    expect(screen.getByText('Taxes & Fees')).toBeOnTheScreen();
    expect(screen.getByText('Tip')).toBeOnTheScreen();
    expect(text('checkout-order-pickup-time-text')).toBe('ASAP (20 min)');
  });

  it('sends nothing for an empty cart, as after coming back to a placed order', async () => {
    const { paramsSentTo } = backend();
    renderCheckout({ entries: [], customer: jamie });
    await screen.findByTestId('checkout-container');
    await placeOrder();
    expect(
      screen.getByText('Your cart is empty. Please add an item before placing an order.'),
    ).toBeOnTheScreen();
    expect(paramsSentTo(INTENT)).toEqual([]);
  });

  it('keeps the cart and tells the customer when the intent brings no order', async () => {
    backend({ [INTENT]: () => ({}) });
    const { store } = renderCheckout({ customer: jamie });
    await screen.findByTestId('checkout-container');
    await placeOrder();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(store.getState().cart.keys).toEqual(['entry-pizza']);
  });

  describe('outside the local deployment', () => {
    beforeEach(() => setTestDeployment({ ...localDeployment, CURRENT_ENVIRONMENT: 'dev' }));

    it('initialises the sheet with the payment fields and the customer as billing details', async () => {
      backend();
      renderCheckout({ customer: jamie });
      await screen.findByTestId('checkout-container');
      await placeOrder();
      await screen.findByTestId('route-TabRouter');
      expect(mockSheet.initPaymentSheet).toHaveBeenCalledWith({
        merchantDisplayName: 'Pasta Place',
        customerId: 'cus_1',
        customerEphemeralKeySecret: 'ek_1',
        paymentIntentClientSecret: 'pi_1_secret_2',
        applePay: { merchantCountryCode: 'US' },
        defaultBillingDetails: {
          email: 'jamie@example.com',
          phone: '+12125550123',
          name: 'Jamie Rivera',
        },
      });
    });

    it.each([
      ['a closed sheet', 'The payment has been canceled', undefined],
      [
        'an incomplete card',
        'Card details not complete. Check the number.',
        'Card details not complete',
      ],
      [
        'a bad expiry',
        "Your card's expiration year is invalid",
        "Your card's expiration year is invalid",
      ],
      [
        'a canceled flow',
        'The payment flow has been canceled',
        'The payment flow has been canceled',
      ],
      [
        'a decline',
        'Your card was declined.',
        'Something went wrong while processing your payment. Please try a different payment method.',
      ],
    ])('keeps the cart after %s', async (_, errorMessage, shown) => {
      jest
        .mocked(mockSheet.presentPaymentSheet)
        .mockResolvedValueOnce({ error: { message: errorMessage } });
      backend();
      const { store } = renderCheckout({ customer: jamie });
      await screen.findByTestId('checkout-container');
      await placeOrder();
      if (shown !== undefined) expect(await screen.findByText(shown)).toBeOnTheScreen();
      else expect(screen.queryByTestId('checkout-error-modal')).toBeNull();
      expect(store.getState().cart.keys).toEqual(['entry-pizza']);
      expect(screen.getByText('Pay & Place Order')).toBeOnTheScreen();
    });

    it('pays again for the same intent after a decline, and for a new one once the tip changes', async () => {
      jest
        .mocked(mockSheet.presentPaymentSheet)
        .mockResolvedValueOnce({ error: { message: 'Your card was declined.' } })
        .mockResolvedValueOnce({ error: { message: 'Your card was declined.' } });
      const { paramsSentTo } = backend();
      renderCheckout({ customer: jamie });
      await screen.findByTestId('checkout-container');
      await placeOrder();
      await user().press(await screen.findByText('Ok'));
      await placeOrder();
      await user().press(await screen.findByText('Ok'));
      await user().press(screen.getByTestId('restaurant-tip-20'));
      await placeOrder();
      await screen.findByTestId('route-TabRouter');

      const [first, second, third] = paramsSentTo(INTENT).map((params) => params.idempotencyKey);
      expect(second).toBe(first);
      expect(third).not.toBe(first);
    });

    it('asks the backend before calling an unexplained payment failure, and is placed when it was paid', async () => {
      jest
        .mocked(mockSheet.presentPaymentSheet)
        .mockResolvedValueOnce({ error: { message: 'The payment could not be confirmed.' } });
      const { paramsSentTo } = backend({
        '/order/get': () => placedOrder({ paymentStatus: 'PAID' }),
      });
      const { store } = renderCheckout({ customer: jamie });
      await screen.findByTestId('checkout-container');
      await placeOrder();
      await screen.findByTestId('route-TabRouter');
      expect(paramsSentTo('/order/get')[0]).toMatchObject({ orderId: 'order-1' });
      expect(store.getState().cart.keys).toEqual([]);
    });

    it('says so when a payment cannot be confirmed, and pressing again places the paid order once', async () => {
      jest
        .mocked(mockSheet.presentPaymentSheet)
        .mockResolvedValueOnce({ error: { message: 'Network request failed' } });
      let isPaid = false;
      const { paramsSentTo } = backend({
        [INTENT]: () => ({
          order: placedOrder(isPaid ? { paymentStatus: 'PAID' } : {}),
          paymentIntentClientSecret: 'pi_1_secret_2',
        }),
        '/order/get': () => ({}),
      });
      const { store } = renderCheckout({ customer: jamie });
      await screen.findByTestId('checkout-container');
      await placeOrder();
      expect(
        await screen.findByText(
          'We could not confirm whether your payment went through. Please press "Pay & Place Order" again: you will not be charged twice.',
        ),
      ).toBeOnTheScreen();
      expect(store.getState().cart.keys).toEqual(['entry-pizza']);

      isPaid = true;
      await user().press(screen.getByText('Ok'));
      await placeOrder();
      await screen.findByTestId('route-TabRouter');
      expect(mockSheet.presentPaymentSheet).toHaveBeenCalledTimes(1);
      const keys = paramsSentTo(INTENT).map((params) => params.idempotencyKey);
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
    });

    it('repeats the same attempt when the checkout is left after an unconfirmed payment', async () => {
      jest
        .mocked(mockSheet.presentPaymentSheet)
        .mockResolvedValueOnce({ error: { message: 'Network request failed' } });
      const { paramsSentTo } = backend({ '/order/get': () => ({}) });
      const left = renderCheckout({ customer: jamie });
      await screen.findByTestId('checkout-container');
      await placeOrder();
      await screen.findByText(/^We could not confirm whether your payment went through/);
      left.unmount();

      renderCheckout({ customer: jamie });
      await screen.findByTestId('checkout-container');
      await placeOrder();
      await screen.findByTestId('route-TabRouter');
      const [first, again] = paramsSentTo(INTENT).map((params) => params.idempotencyKey);
      expect(again).toBe(first);
    });

    it.each([
      ['no answer at all', () => ({})],
      ['a refusal', () => ({ error: 'Quantity must be a whole number from 1 to 99' })],
    ])('never opens the payment sheet for an intent with %s', async (_, answer) => {
      backend({ [INTENT]: answer });
      const { store } = renderCheckout({ customer: jamie });
      await screen.findByTestId('checkout-container');
      await placeOrder();
      expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
      expect(mockSheet.initPaymentSheet).not.toHaveBeenCalled();
      expect(mockSheet.presentPaymentSheet).not.toHaveBeenCalled();
      expect(store.getState().cart.keys).toEqual(['entry-pizza']);
    });

    it('skips the payment of an order that costs nothing', async () => {
      backend({ [TAX]: () => ({ salesTaxAmount: 0 }) });
      renderCheckout(
        { customer: jamie },
        { subtotal: 0, isPointsSelected: true, additionalNotes: '' },
      );
      await screen.findByTestId('checkout-container');
      await placeOrder();
      await screen.findByTestId('route-TabRouter');
      expect(mockSheet.presentPaymentSheet).not.toHaveBeenCalled();
    });
  });
});
