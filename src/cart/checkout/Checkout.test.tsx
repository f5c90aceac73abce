/*
 * Drives the whole checkout screen against a local backend and a local identity provider, with the
 * payment sheet replaced by a mock. Each test preloads a store, acts through the screen as a
 * customer would, then compares what is shown with the request bodies the backend received and
 * with what the store and the database hold. Faults set on the backend stand for failed or hanging
 * requests, and the fake clock makes time limits, time slots and quote expiry testable. The tests
 * share the backend, the clock, the mock sheet and the last payment secret, so hooks prepare or
 * drain these around each test.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import {
  ACCOUNT_NOT_LOADED_FOR_ORDER_MESSAGE,
  ACCOUNT_NOT_LOADED_TEXT,
} from '@/account/CustomerRecordNotice';
import { logInUserInAWSCognito } from '@/account/identity/logInUserInAWSCognito';
import { MAX_ATTEMPTS } from '@/api/backendClient';
import { GUEST_CUSTOMER_UPDATE_ENDPOINT } from '@/api/customers';
import {
  ATTEMPT_LOOKUP_ENDPOINT,
  DELIVERY_QUOTE_ENDPOINT,
  ORDER_INTENT_ENDPOINT,
  SALES_TAX_ENDPOINT,
} from '@/api/orders';
import { REQUEST_TIME_LIMIT_MS } from '@/api/timeLimit';
import {
  type CartFixtureOptions,
  cartFixtureState,
  choices,
  harborLocation,
} from '@/cart/cartFixture.testHelper';
import { CART_ACTION } from '@/cart/cartSlice';
import type { CartItemEntity } from '@/cart/types';
import type { PaymentSheetControls } from '@/platform/paymentSheet/types';
import { customerFixture } from '@/testing/customerFixture';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests } from '@/testing/localCognito';
import { renderScreenInStack } from '@/testing/renderScreenInStack';
import { readTestDeployment, setTestDeployment } from '@/testing/testDeployment';
import { STILL_TRYING_AFTER_MS } from '@/ui/useIsTakingLong';

import {
  DEMO_CUSTOMER,
  DEMO_LOCATION_IDS,
  DEMO_ORDER_IDS,
  DEMO_RESTAURANT_ID,
} from '../../../devServers/demoSeed';
import { Checkout } from './Checkout';
import { CARD_FAILED_MESSAGE } from './placing/paymentOutcome';
import {
  EARLIER_ATTEMPT_UNKNOWN_MESSAGE,
  PAYMENT_NOT_TAKEN_MESSAGE,
  PAYMENT_UNCONFIRMED_MESSAGE,
} from './placing/placingMessages';

// Payments are taken through the sheet, so an order waits for its payment. Orders are taken at
// any hour, without the restaurant-wide discount: the cart below is priced as it is.
const backend = startLocalBackendForTests({
  // Passed as a function because `cognito` is a const declared further down: reading it while this
  // object is built would throw.
  identityProviderUrl: () => cognito.current().url,
  settings: { openAllDay: true, restaurantWideDiscount: false },
  paysAtCreation: false,
});
const cognito = startLocalCognitoForTests();

/** The payment sheet is the payment service's own screen; here it pays or fails on command. */
let paymentSecret = '';
/**
 * The name has to begin with "mock": Jest hoists jest.mock above the imports and lets its factory
 * refer only to outside variables named that way. By default the sheet reports success without
 * paying anything at the backend; tests override single calls for other endings.
 */
const mockSheet: PaymentSheetControls = {
  initPaymentSheet: jest.fn((params) => {
    // Remembers which payment the sheet was last opened for, so that payAtBackend can pay that
    // one.
    paymentSecret = params.paymentIntentClientSecret;
    return Promise.resolve(undefined);
  }),
  presentPaymentSheet: jest.fn(() => Promise.resolve({})),
};
// The hook reads mockSheet only when a component calls it, by which time the const has its value,
// although this call itself runs before the declaration.
jest.mock('@/platform/paymentSheet', () => ({
  paymentSheet: { PaymentKitProvider: () => null, usePaymentSheet: () => mockSheet },
}));

const TAX = SALES_TAX_ENDPOINT;
const INTENT = ORDER_INTENT_ENDPOINT;
const GUEST = GUEST_CUSTOMER_UPDATE_ENDPOINT;
const QUOTE = DELIVERY_QUOTE_ENDPOINT;
const LOOKUP = ATTEMPT_LOOKUP_ENDPOINT;
/**
 * The full address behind the first suggestion for "200 Atlantic". The tests expect this text on
 * the card and in the intent, not what was typed.
 */
const ATLANTIC = '200 Atlantic Ave, Brooklyn, NY 11201, USA';

/** A $15.00 sandwich of the seeded lunch menu, on sourdough. */
const sandwichEntry: CartItemEntity = {
  id: 'entry-sandwich',
  itemId: '44',
  quantity: 1,
  optionsValuesSelectedForEachOption: choices({
    'opt-bread': {
      id: 'ov-bread-sourdough',
      name: 'Sourdough',
      price: 0,
      isDefault: true,
      isPublished: true,
    },
  }),
  priceBeforeOptions: 15,
  totalPrice: 15,
};

/** The seeded customer, signed in on this device, with the points the store knows of. */
const customer = customerFixture({ id: DEMO_CUSTOMER.id });
// Signs in before each test, the guest tests included. Whether the checkout treats the customer as
// a guest follows from the preloaded store, which is why guest tests simply pass no customer.
// Registered ahead of the fake clock's hook, so it runs first and on real time.
beforeEach(async () => {
  const { email, password } = cognito.current().seededCustomer;
  await logInUserInAWSCognito(email, password);
});

/**
 * Placing leaves the placed order's fetch running in the background. Each test ends once every
 * request the app sent has been answered, so none is left for a backend that has closed.
 */
const requestsUnderWay = new Set<Promise<Response>>();
/**
 * Kept before the spy takes its place, as the spy would otherwise call itself.
 */
const sendRequest = globalThis.fetch;
// Sends the request for real and tracks it until it settles. The app gets the original promise, so
// it sees successes and failures as usual; passing `forget` for both endings also keeps the
// tracking branch from raising an unhandled rejection.
jest.spyOn(globalThis, 'fetch').mockImplementation((...args) => {
  const request = sendRequest(...args);
  requestsUnderWay.add(request);
  const forget = () => requestsUnderWay.delete(request);
  request.then(forget, forget);
  return request;
});
afterEach(async () => {
  // Loops because an answer can lead the app to send another request. One pass waits for a
  // snapshot of the set, and the next pass picks up what was added meanwhile.
  while (requestsUnderWay.size > 0) await Promise.allSettled([...requestsUnderWay]);
});

// Wednesday 12 June 2024, 11:53:27.450 in New York; the clock runs on from there.
const now = new Date(2024, 5, 12, 11, 53, 27, 450);
// With advanceTimers the fake clock also moves along with real time, so real requests to the local
// servers can finish while tests jump ahead by hand. The date is built in the machine's own time
// zone, so the suite needs New York time: it expects the 12:30 PM slot to be sent as 16:30 UTC.
beforeEach(() => jest.useFakeTimers({ now, advanceTimers: true }));
afterEach(() => jest.useRealTimers());

/**
 * The bodies the backend received on one path, in the order they came. Retries count as requests
 * of their own, which the tests on faults rely on.
 */
const requestBodies = (path: string) => backend.requestBodies(path);
/** Orders this test placed: every stored order but the seeded ones. */
const placedOrderIds = () =>
  (backend.current().db.prepare('SELECT id FROM orders').all() as { id: string }[])
    .map((order) => order.id)
    .filter((id) => !Object.values<string>(DEMO_ORDER_IDS).includes(id));

/**
 * The fixture is spread last and replaces whole top-level keys, without merging into them. A test
 * that changes the location must therefore give its id again, or the seeded one is lost.
 */
const checkoutState = (fixture: CartFixtureOptions = {}) =>
  cartFixtureState({
    entries: [sandwichEntry],
    restaurant: { id: DEMO_RESTAURANT_ID },
    location: { ...harborLocation, id: DEMO_LOCATION_IDS.brooklyn },
    restaurantSettings: {
      isRestaurantTipsEnabled: true,
      deliverySettings: { enabled: true },
      minPreparationTime: 20,
    },
    ...fixture,
  });

/**
 * The subtotal param is the cart total after points and has to agree with the cart and the points
 * choice: 15 for the sandwich alone, 13 with $2.00 of points used, 0 when points cover everything.
 */
const renderCheckout = (
  fixture: CartFixtureOptions = {},
  params = { subtotal: 15, isPointsSelected: false, additionalNotes: '' },
  orderType: 'PICKUP' | 'DELIVERY' = 'PICKUP',
) =>
  renderScreenInStack({
    route: 'Checkout',
    component: Checkout,
    params,
    preloadedState: { ...checkoutState(fixture), orderTypes: { selectedOrderType: orderType } },
  });

/** The checkout over the cart, and a trip back to the cart and on to the checkout again. */
function renderCheckoutOverCart(preloadedState: ReturnType<typeof checkoutState>) {
  // The cart is put below the checkout so that going back has a screen to land on.
  const params = { subtotal: 15, isPointsSelected: false, additionalNotes: '' };
  const { navigation, store } = renderScreenInStack({
    route: 'Checkout',
    component: Checkout,
    params,
    below: ['Cart'],
    preloadedState,
  });
  // Going back takes the checkout off the stack, so whatever the reopened screen still shows was
  // kept outside the component. Passing another subtotal stands for a cart whose total has
  // changed, without touching the entries.
  const reopen = async (subtotal = params.subtotal) => {
    act(() => navigation.goBack());
    await screen.findByTestId('route-Cart');
    act(() => navigation.navigate('Checkout', { ...params, subtotal }));
    await screen.findByTestId('checkout-container');
  };
  return { store, reopen };
}

/**
 * Reads the element's children prop as it is, which works for elements holding one plain string;
 * the tests compare it exactly.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * User events wait between steps on timers, so the fake clock has to be advanced for them or the
 * typing would stall.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

async function fillGuest(name: string, phone: string) {
  await user().type(screen.getByTestId('checkout-name-for-order-input'), name);
  await user().type(screen.getByTestId('checkout-phone-for-order-input'), phone);
}
/**
 * Resolves once the press is handled, not once the order is placed. Tests then wait for the tab
 * route, a message or the button's text.
 */
const placeOrder = () => user().press(screen.getByTestId('checkout-place-order-button'));

/**
 * Clears the field first, since the form opens with the saved address in it, and chooses the first
 * suggestion, because typed text alone cannot be saved. It returns right after pressing Save, so
 * callers wait for the fee to know that the quote arrived.
 */
async function saveAddress(typed: string) {
  await user().press(screen.getByTestId('checkout-address-edit-button'));
  await user().clear(screen.getByTestId('address-input'));
  await user().type(screen.getByTestId('address-input'), typed);
  await user().press(await screen.findByTestId('address-autocomplete-option-0'));
  await user().press(screen.getByTestId('address-picker-save-button'));
}

describe('Checkout', () => {
  // On $15.00 the sales tax of $1.33 and the service fee of $1.25 make the $2.58 shown as taxes,
  // and 15 % makes a tip of $2.25: 15.00 + 2.58 + 2.25 = 19.83. Comparing the whole list of tax
  // requests proves that one was sent, not just that one of them was right.
  it('asks the tax once, then shows the summary with the 15 % tip already counted', async () => {
    renderCheckout();
    expect(screen.getByTestId('checkout-loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('checkout-container')).toBeOnTheScreen();
    expect(await requestBodies(TAX)).toEqual([
      { subtotal: 15, restaurantId: DEMO_RESTAURANT_ID, locationId: DEMO_LOCATION_IDS.brooklyn },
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
    renderCheckout({}, undefined, 'DELIVERY');
    await screen.findByTestId('checkout-container');

    for (const name of ['Edit order type', 'Edit order time', 'Add delivery address (required)']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    // Both tip groups are radio groups with options of their own, so each is searched within its
    // label. The driver's group starts on Custom, not on a percentage.
    const restaurantTips = screen.getByLabelText('Restaurant Tips');
    expect(restaurantTips).toHaveProp('role', 'radiogroup');
    expect(within(restaurantTips).getByRole('radio', { checked: true })).toHaveTextContent('15%');
    const driverTips = screen.getByLabelText('Driver Tip');
    expect(within(driverTips).getByRole('radio', { checked: true })).toHaveTextContent('Custom');
  });

  // No customer and no typed name, so pressing the button is refused at the first check on the
  // guest's details.
  it('shows a refusal as an alert dialog that reads its message', async () => {
    renderCheckout();
    await screen.findByTestId('checkout-container');

    await placeOrder();

    // More than one element may carry the label "Error", so the dialog is picked out by its role;
    // exactly one must remain.
    const alertDialogs = screen
      .getAllByLabelText('Error')
      .filter((element) => element.props.role === 'alertdialog');
    expect(alertDialogs).toHaveLength(1);
    expect(alertDialogs[0]).toHaveTextContent(/Please enter a name for the order\./);
  });

  it('never places an order whose tax is unknown, and asks for the tax again', async () => {
    // Every attempt of the first request fails; the one asked again is answered.
    backend.current().setFault(TAX, '500', MAX_ATTEMPTS);
    // The signed-in customer keeps the guest name and phone checks out of the way, so the refusal
    // below can only be about the tax.
    renderCheckout({ customer });
    await screen.findByTestId('checkout-container');
    expect(text('checkout-total')).toBe('Unavailable');
    await placeOrder();
    expect(
      screen.getByText(
        'We could not work out the sales tax for this order, so it cannot be placed yet. Please try again.',
      ),
    ).toBeOnTheScreen();
    // Refused before any intent was sent. The same press also leads to a new tax request, as the
    // total appears below without the retry button being touched.
    expect(await requestBodies(INTENT)).toEqual([]);
    await user().press(screen.getByText('Ok'));
    expect(await screen.findByText('$19.83')).toBeOnTheScreen();
    // The failed attempts of the first request plus the single one that was answered.
    expect(await requestBodies(TAX)).toHaveLength(MAX_ATTEMPTS + 1);
  });

  it('says it is still trying while the sales tax is asked for again for long', async () => {
    // The first load has to fail for the retry button to appear. The retry itself then hangs
    // instead of failing, which keeps it waiting long enough for the notice.
    backend.current().setFault(TAX, '500', MAX_ATTEMPTS);
    renderCheckout({ customer });
    await screen.findByTestId('checkout-container');
    backend.current().setFault(TAX, 'hang', MAX_ATTEMPTS);
    await user().press(screen.getByTestId('checkout-taxes-retry-button'));
    // The notice must not flash up as soon as the retry starts; it is due only after the set
    // delay.
    expect(screen.queryByTestId('checkout-summary-still-trying')).toBeNull();

    act(() => jest.advanceTimersByTime(STILL_TRYING_AFTER_MS));

    expect(screen.getByTestId('checkout-summary-still-trying')).toHaveTextContent(
      'Still trying to reach the restaurant…',
    );
    // The request asked again is answered once its hung attempt runs out of time, so none
    // outlives the test.
    backend.current().clearFaults();
    // Ends the hung attempt by its time limit. The faults are already cleared, so the client's
    // next attempt is answered with the usual $2.58.
    act(() => jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS));
    expect(await screen.findByTestId('checkout-taxes')).toHaveTextContent('$2.58');
  });

  it.each([
    ['a blank name, even with a blank phone', '  ', '', {}, 'Please enter a name for the order.'],
    ['a blank phone', 'Ana', ' ', {}, 'Please enter a phone number for the order.'],
    ['a phone with letters', 'Ana', '212-555-CALL', {}, 'Please enter a valid phone number.'],
    [
      'a location closed by its hours',
      'Ana',
      '2125550123',
      {
        location: {
          ...harborLocation,
          id: DEMO_LOCATION_IDS.brooklyn,
          hoursOfOperation: { modeSelected: 'AUTOMATIC' },
        },
      },
      'Restaurant is currently closed.',
    ],
    [
      'a manually closed location within its hours',
      'Ana',
      '2125550123',
      {
        location: {
          ...harborLocation,
          id: DEMO_LOCATION_IDS.brooklyn,
          hoursOfOperation: { ...harborLocation.hoursOfOperation, modeSelected: 'MANUALLY_CLOSED' },
        },
      },
      'Restaurant is currently not accepting online orders.',
    ],
  ])('refuses %s', async (_, name, phone, fixture, message) => {
    // The hours and mode rows override the location in the app's store only, while the backend is
    // open all day. Those refusals therefore come from the app itself, which the empty list of
    // intents confirms.
    renderCheckout(fixture);
    await screen.findByTestId('checkout-container');
    // The blank-name row types nothing and leaves both fields empty, which shows that the name is
    // asked for before the phone. The other rows fill in both fields.
    if (name.trim() !== '') await fillGuest(name, phone);
    await placeOrder();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(await requestBodies(INTENT)).toEqual([]);
  });

  // Follows one guest order all the way: the slot, the tip and the notes into the intent, the name
  // and phone into the guest's record, and the placed order into the store.
  it("places a guest's pickup at a later slot and returns to the tabs with an empty cart", async () => {
    const { store } = renderCheckout(
      {},
      { subtotal: 15, isPointsSelected: false, additionalNotes: 'Ring twice' },
    );
    await screen.findByTestId('checkout-container');
    await fillGuest('Ana', '(212) 555-0123');
    await user().press(screen.getByTestId('checkout-order-pickup-time-edit-button'));
    // At 11:53 with 20 minutes of preparation the earliest pickup is about 12:13; the second
    // option in the list is the 12:30 slot.
    await user().press(screen.getByTestId('checkout-order-pickup-time-modal-time-option-1'));
    expect(text('checkout-order-pickup-time-text')).toBe('12:30 PM');
    // 20 % of $15.00, sent as 3 dollars in the intent.
    await user().press(screen.getByTestId('restaurant-tip-20'));
    await placeOrder();

    expect(await screen.findByTestId('route-TabRouter')).toBeOnTheScreen();
    const [intent] = await requestBodies(INTENT);
    expect(intent).toEqual({
      restaurantId: DEMO_RESTAURANT_ID,
      subtotalInDollars: 15,
      salesTaxInDollars: 1.33,
      pointsUsed: false,
      orderItems: [
        {
          itemId: '44',
          quantity: 1,
          orderItemOptions: [{ optionId: 'opt-bread', optionValueId: 'ov-bread-sourdough' }],
        },
      ],
      orderType: 'PICKUP',
      // The slot keeps the seconds and milliseconds of the moment the list was drawn.
      pickupTime: expect.stringMatching(/^2024-06-12T16:30:27\.\d{3}Z$/),
      additionalNotes: 'Ring twice',
      tipAmountInDollars: 3,
      locationId: DEMO_LOCATION_IDS.brooklyn,
      guestName: 'Ana',
      guestPhone: '(212) 555-0123',
      // The guest orders this device holds from earlier tests.
      guestOrdersToRelease: expect.arrayContaining([]),
      idempotencyKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
      // The guest's keys are kept under a token of the app's own, which the log hides.
      guestToken: '[not logged]',
    });
    // toEqual treats a key set to undefined as absent, so the key list is checked as well: a
    // guest's order must not mention a customer at all.
    expect(Object.keys(intent ?? {})).not.toContain('customerId');
    const [orderId] = placedOrderIds();
    // The backend makes up the guest's id itself, so the test reads it from the stored order to
    // check that the update names the same guest.
    const guestId = backend
      .current()
      .db.prepare('SELECT guest_customer_id FROM orders WHERE id = ?')
      .pluck()
      .get(orderId);
    // The guest's record is updated by a request of its own, which may still be on its way when
    // the tabs appear, hence the wait.
    await waitFor(async () =>
      expect(await requestBodies(GUEST)).toEqual([
        { id: guestId, name: 'Ana', phone: '(212) 555-0123', guestSecret: expect.any(String) },
      ]),
    );
    // The placed order moves from the cart into the restaurant's orders, under the id the backend
    // stored.
    expect(store.getState().cart.keys).toEqual([]);
    expect(store.getState().orders.values[DEMO_RESTAURANT_ID]?.keys).toEqual([orderId]);
  });

  it('keeps what the guest typed and chose through a trip back to the cart, until the cart is cleared', async () => {
    const { store, reopen } = renderCheckoutOverCart(checkoutState());
    await screen.findByTestId('checkout-container');
    await fillGuest('Ana', '(212) 555-0123');
    await user().press(screen.getByTestId('checkout-order-pickup-time-edit-button'));
    await user().press(screen.getByTestId('checkout-order-pickup-time-modal-time-option-1'));
    await user().press(screen.getByTestId('restaurant-tip-20'));

    await reopen();

    expect(screen.getByTestId('checkout-name-for-order-input')).toHaveDisplayValue('Ana');
    expect(screen.getByTestId('checkout-phone-for-order-input')).toHaveDisplayValue(
      '(212) 555-0123',
    );
    expect(text('checkout-order-pickup-time-text')).toBe('12:30 PM');
    expect(screen.getByTestId('restaurant-tip-20')).toBeChecked();
    expect(text('restaurant-tip')).toBe('$3.00');

    // Clearing the cart is what ends the kept entries: after it, the name is blank again and the
    // tip is back at its 15 % default.
    act(() => void store.dispatch(CART_ACTION.CLEAR_CART_ACTION()));
    await reopen();

    expect(screen.getByTestId('checkout-name-for-order-input')).toHaveDisplayValue('');
    expect(screen.getByTestId('restaurant-tip-15')).toBeChecked();
  });

  // The fee follows the cart total: $3.99 for the courier plus 2.9 % of the total. That makes
  // $4.43 on 15, $4.45 on 16 and $4.48 on 17, so the fee on screen tells which total was quoted.
  it('keeps the saved address and its quote through a trip back to the cart, quoting again for a new total', async () => {
    const { store, reopen } = renderCheckoutOverCart({
      ...checkoutState(),
      orderTypes: { selectedOrderType: 'DELIVERY' },
    });
    await screen.findByTestId('checkout-container');
    await saveAddress('200 Atlantic');
    expect(await screen.findByText('$4.43')).toBeOnTheScreen();

    await reopen(15);
    expect(text('address-picker-text')).toBe(ATLANTIC);
    expect(text('checkout-delivery-fee')).toBe('$4.43');
    // The same total comes back, so the kept quote still fits and no second request goes out.
    expect(await requestBodies(QUOTE)).toHaveLength(1);

    // A new total makes the kept quote wrong but not the address, so the address stays and only
    // the quote is asked for again.
    await reopen(16);
    expect(text('address-picker-text')).toBe(ATLANTIC);
    expect(await screen.findByText('$4.45')).toBeOnTheScreen();
    expect((await requestBodies(QUOTE))[1]).toMatchObject({ orderSubtotal: 16 });

    // A pickup asks for no quote; turning back to delivery asks for the new total's.
    const chooseType = async (type: 'pickup' | 'delivery') => {
      await user().press(screen.getByTestId('checkout-order-type-edit-button'));
      await user().press(
        screen.getByTestId(`checkout-order-order-type-modal-${type}-button-not-selected`),
      );
    };
    await chooseType('pickup');
    await reopen(17);
    // Still the two quotes from before: a total changed to 17 during a pickup asks for nothing.
    expect(await requestBodies(QUOTE)).toHaveLength(2);
    await chooseType('delivery');
    expect(await screen.findByText('$4.48')).toBeOnTheScreen();
    expect(text('address-picker-text')).toBe(ATLANTIC);

    act(() => void store.dispatch(CART_ACTION.CLEAR_CART_ACTION()));
    // The address and its quote go with the cleared cart, although delivery is still selected.
    await reopen(16);
    expect(text('address-picker-text')).toBe('Enter Address*');
  });

  it('asks again for a quote about to run out before placing, and places with the new one', async () => {
    renderCheckout({ customer }, undefined, 'DELIVERY');
    await screen.findByTestId('checkout-container');
    await saveAddress('200 Atlantic');
    expect(await screen.findByText('$4.43')).toBeOnTheScreen();
    // Quotes are good for ten minutes.
    act(() => jest.advanceTimersByTime(9.5 * 60_000));

    await placeOrder();
    await screen.findByTestId('route-TabRouter');
    // One quote from saving the address and one from the press. After nine and a half minutes the
    // first had less than half a minute left.
    expect(await requestBodies(QUOTE)).toHaveLength(2);
    // The order went with the new quote, which has most of its ten minutes ahead.
    const [intent] = await requestBodies(INTENT);
    expect(intent).toMatchObject({ delivery: { deliveryQuote: { totalFee: 4.43 } } });
    // Finds the expiry by searching the serialised body, wherever in the quote it is nested.
    // Without a match the empty string parses to NaN, and the comparison below then fails instead
    // of passing unnoticed.
    const sentQuote = JSON.stringify(intent).match(/"expiresAt":"([^"]+)"/)?.[1] ?? '';
    // The old quote would have under 30 seconds left here, so more than five minutes can only
    // belong to the new one.
    expect(Date.parse(sentQuote) - Date.now()).toBeGreaterThan(5 * 60_000);
    expect(placedOrderIds()).toHaveLength(1);
  });

  // The slot is 12:30 and the clock goes from 11:53 to 12:33. The first press only resets the time
  // and tells the customer; the second press places the order.
  it('drops a later time that has passed when placing, and says so', async () => {
    renderCheckout({ customer });
    await screen.findByTestId('checkout-container');
    await user().press(screen.getByTestId('checkout-order-pickup-time-edit-button'));
    await user().press(screen.getByTestId('checkout-order-pickup-time-modal-time-option-1'));
    expect(text('checkout-order-pickup-time-text')).toBe('12:30 PM');
    act(() => jest.advanceTimersByTime(40 * 60_000));

    await placeOrder();
    expect(
      await screen.findByText(
        'The time you chose has passed, so the order is now for as soon as possible. Please check it and place the order again.',
      ),
    ).toBeOnTheScreen();
    expect(text('checkout-order-pickup-time-text')).toBe('ASAP (20 min)');
    expect(await requestBodies(INTENT)).toEqual([]);
    await user().press(screen.getByText('Ok'));
    await placeOrder();
    await screen.findByTestId('route-TabRouter');
    // An order for as soon as possible leaves the time out altogether instead of sending the
    // current time.
    expect((await requestBodies(INTENT))[0]).not.toHaveProperty('pickupTime');
  });

  it('places a signed-in delivery with its quote and custom driver tip', async () => {
    // The seeded customer's 2,450 points are worth $2.00 of the $15.00 cart.
    renderCheckout(
      { customer },
      { subtotal: 13, isPointsSelected: true, additionalNotes: '' },
      'DELIVERY',
    );
    await screen.findByTestId('checkout-container');
    // A signed-in customer is not asked for a name and phone, as the account has them.
    expect(screen.queryByTestId('checkout-name-for-order-input')).toBeNull();
    // No address has been saved yet, so there is no fee to show, and the press below is refused
    // for the same reason.
    expect(text('checkout-delivery-fee')).toBe('-');
    await placeOrder();
    expect(screen.getByText('Please enter a valid address.')).toBeOnTheScreen();
    await user().press(screen.getByText('Ok'));

    await user().press(screen.getByTestId('checkout-address-edit-button'));
    // The form is filled in by hand here instead of through saveAddress, because the driver
    // instructions have to be typed before saving.
    await user().type(screen.getByTestId('address-input'), '200 Atlantic');
    await user().press(await screen.findByTestId('address-autocomplete-option-0'));
    await user().type(screen.getByTestId('delivery-instructions-input'), 'Gate 4');
    await user().press(screen.getByTestId('address-picker-save-button'));
    // A courier fee of $3.99 within a mile and a half, and 2.9 % of the cart for the card.
    expect(await screen.findByText('$4.37')).toBeOnTheScreen();
    // The card shows the suggestion's full address, which is also what the intent carries twice:
    // as the customer's address and inside the quote.
    expect(text('address-picker-text')).toBe(ATLANTIC);

    await user().press(screen.getByTestId('driver-tip-custom'));
    // Three decimals on purpose: 2.499 is taken to the cent, shown as $2.50 and sent as 2.5.
    await user().type(screen.getByTestId('custom-tip-input'), '2.499');
    await user().press(screen.getByTestId('modal-confirm-button'));
    expect(text('driver-tip')).toBe('$2.50');
    await placeOrder();

    expect(await screen.findByTestId('route-TabRouter')).toBeOnTheScreen();
    const [intent] = await requestBodies(INTENT);
    // contactlessDelivery is true although the box was never touched, since contactless is what a
    // new delivery starts with.
    expect(intent).toMatchObject({
      customerId: DEMO_CUSTOMER.id,
      pointsUsed: true,
      orderType: 'DELIVERY',
      delivery: {
        deliveryQuote: expect.objectContaining({ dropoffAddress: ATLANTIC, totalFee: 4.37 }),
        customerAddress: ATLANTIC,
        deliveryInstructions: 'Gate 4',
        contactlessDelivery: true,
        driverTipInDollars: 2.5,
      },
    });
    expect(intent).not.toHaveProperty('pickupTime');
    // The guest update is for guests only, so a signed-in order must not send one.
    expect(await requestBodies(GUEST)).toEqual([]);
  });

  // Here the store knows who is signed in but holds no customer record. The checkout must neither
  // show the guest fields nor fall back to a guest order, only refuse until the record can be
  // loaded.
  it('places for a signed-in customer whose record did not load as that customer, never as a guest', async () => {
    // The record answers nothing until the backend is back.
    backend.current().setFault('/customer/get', '500', 1000);
    renderScreenInStack({
      route: 'Checkout',
      component: Checkout,
      params: { subtotal: 15, isPointsSelected: false, additionalNotes: '' },
      preloadedState: {
        ...checkoutState(),
        auth: { currentUser: { userId: DEMO_CUSTOMER.id, refreshToken: '' } },
      },
    });
    await screen.findByTestId('checkout-container');
    expect(screen.queryByTestId('checkout-name-for-order-input')).toBeNull();
    expect(await screen.findByText(ACCOUNT_NOT_LOADED_TEXT)).toBeOnTheScreen();

    await placeOrder();
    expect(await screen.findByText(ACCOUNT_NOT_LOADED_FOR_ORDER_MESSAGE)).toBeOnTheScreen();
    expect(await requestBodies(INTENT)).toEqual([]);
    await user().press(screen.getByText('Ok'));

    // The record can be loaded again from here on, and the next press goes through without the
    // screen being reopened.
    backend.current().clearFaults();
    await placeOrder();
    expect(await screen.findByTestId('route-TabRouter')).toBeOnTheScreen();
    expect(await requestBodies(INTENT)).toEqual([
      expect.objectContaining({ customerId: DEMO_CUSTOMER.id }),
    ]);
    expect(await requestBodies(GUEST)).toEqual([]);
  });

  // Four quote requests are expected: the first address, the new time that hangs, the second
  // address, and the repeat of the hung one after its time limit. The last answer belongs to an
  // outdated question and must not replace the $5.93.
  it('keeps the fee of the latest address when a quote for an older time answers late', async () => {
    const williamsburg = '120 N 6th St, Brooklyn, NY 11249, USA';
    renderCheckout({ customer }, undefined, 'DELIVERY');
    await screen.findByTestId('checkout-container');
    await saveAddress('200 Atlantic');
    expect(await screen.findByText('$4.43')).toBeOnTheScreen();

    // The quote for the new time is answered only by the backend client's second attempt,
    // once the first has run out of time.
    backend.current().setFault(QUOTE, 'hang', 1);
    await user().press(screen.getByTestId('checkout-order-pickup-time-edit-button'));
    await user().press(screen.getByTestId('checkout-order-pickup-time-modal-time-option-1'));
    // The old fee gives way to a spinner while the new time is being quoted, so an outdated amount
    // is not shown as current.
    expect(screen.getByTestId('checkout-delivery-fee-loading')).toBeOnTheScreen();
    await saveAddress('120 N 6th');
    expect(await screen.findByText('$5.93')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS));
    // Waits until the repeated request has reached the backend; checking the fee any earlier would
    // say little about the late answer.
    await waitFor(async () => expect(await requestBodies(QUOTE)).toHaveLength(4));
    expect(text('checkout-delivery-fee')).toBe('$5.93');

    await placeOrder();
    await screen.findByTestId('route-TabRouter');
    expect((await requestBodies(INTENT))[0]).toMatchObject({
      delivery: {
        customerAddress: williamsburg,
        deliveryQuote: expect.objectContaining({ dropoffAddress: williamsburg, totalFee: 5.93 }),
      },
    });
  });

  it('leaves only the tab bar on the stack, on the home tab, once the order is placed', async () => {
    const { routeNames, lastRouteParams } = renderScreenInStack({
      route: 'Checkout',
      component: Checkout,
      params: { subtotal: 15, isPointsSelected: false, additionalNotes: '' },
      below: ['TabRouter', 'Cart'],
      preloadedState: checkoutState({ customer }),
    });
    await screen.findByTestId('checkout-container');
    await placeOrder();
    await screen.findByTestId('route-TabRouter');
    // The cart and the checkout are gone from the stack, so going back cannot lead to an order
    // that is already placed.
    expect(routeNames()).toEqual(['TabRouter']);
    // The home tab is told which order was placed, so its banner can take the focus.
    expect(lastRouteParams('TabRouter')).toEqual({
      screen: 'HomeTab',
      params: { placedOrderId: expect.any(String) },
    });
  });

  // Switching has to undo each delivery part: the address card, the driver tip, the two headings
  // and the time text, which shows the 20 minutes of preparation only for pickup.
  it('drops the delivery parts when switching back to pickup', async () => {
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
    renderCheckout({ entries: [], customer });
    await screen.findByTestId('checkout-container');
    await placeOrder();
    expect(
      screen.getByText('Your cart is empty. Please add an item before placing an order.'),
    ).toBeOnTheScreen();
    expect(await requestBodies(INTENT)).toEqual([]);
  });

  it('keeps the cart and tells the customer when the intent brings no order', async () => {
    // Uses up each attempt of the one intent request, so the client gives up and the failure
    // reaches the customer.
    backend.current().setFault(INTENT, '500', MAX_ATTEMPTS);
    const { store } = renderCheckout({ customer });
    await screen.findByTestId('checkout-container');
    await placeOrder();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    // The cart must survive, as there is no order to take its place and the customer is told to
    // try again.
    expect(store.getState().cart.keys).toEqual(['entry-sandwich']);
  });

  // These tests run as the "dev" deployment and cover the payment itself: what the sheet is given,
  // what follows from each answer it may give, and how an attempt with an unknown ending is
  // settled before another may start.
  describe('outside the local deployment', () => {
    // Every request carries the service token of the anonymous account.
    beforeEach(() =>
      setTestDeployment({
        ...readTestDeployment(),
        CURRENT_ENVIRONMENT: 'dev',
        AWS_COGNITO_ANONYMOUS_REFRESH_TOKEN: cognito.current().serviceRefreshToken,
      }),
    );

    /** The sheet pays the order's payment at the backend's payment stand-in. */
    const payAtBackend = async () => {
      // Pays the payment that the sheet was last initialised with, so it only works after
      // initPaymentSheet has run. Used inside presentPaymentSheet, which comes after it.
      const answer = await fetch(`${backend.current().url}/payment/confirm_payment_intent`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          paymentIntentClientSecret: paymentSecret,
          card: { number: '4242 4242 4242 4242', expiry: '12/34', cvc: '123' },
        }),
      });
      // Without this check a failed payment would show up later as a puzzling error about the
      // order.
      expect(answer.status).toBe(200);
    };

    /** The payment goes through, but the sheet's answer is lost on the way back. */
    const paidButAnswerLost = (message: string) => async () => {
      // Pays first and reports the error afterwards: the backend holds a paid order while the app
      // is told that the payment failed.
      await payAtBackend();
      return { error: { message } };
    };

    it("shows the points the backend counts once the order is paid, not a count of the app's own", async () => {
      // Replaces the default answer for one call only. The payment has to be real here, as the
      // backend counts points only for an order it knows to be paid.
      jest.mocked(mockSheet.presentPaymentSheet).mockImplementationOnce(async () => {
        await payAtBackend();
        return {};
      });
      // 2,450 points: two $1 rewards of 1,000 points go on the $15.00 cart, whose $13.00 paid
      // earn 1,300.
      const { store } = renderCheckout(
        { customer: { ...customer, points: 2450 } },
        { subtotal: 13, isPointsSelected: true, additionalNotes: '' },
      );
      await screen.findByTestId('checkout-container');
      await placeOrder();
      await screen.findByTestId('route-TabRouter');
      // 2,450 less 2,000 spent plus 1,300 earned is 1,750. The count arrives from the backend
      // after the tabs are shown, so the test waits for it.
      await waitFor(() => expect(store.getState().customers.currentCustomer?.points).toBe(1750));
    });

    it('initialises the sheet with the payment fields, the amount shown and the customer as billing details', async () => {
      renderCheckout({ customer });
      await screen.findByTestId('checkout-container');
      // Waits for an actual amount, since the total can read something other than dollars while
      // the tax is still unknown.
      await waitFor(() => expect(text('checkout-total')).toMatch(/^\$\d+\.\d\d$/));
      const shownTotal = text('checkout-total');
      await placeOrder();
      await screen.findByTestId('route-TabRouter');
      // The amount is worked out from the text on screen, tying what the sheet charges to what the
      // customer saw. It is rounded because dollars times 100 need not be whole on doubles. The
      // ids and secrets differ on each run, so only their form is checked.
      expect(mockSheet.initPaymentSheet).toHaveBeenCalledWith({
        merchantDisplayName: 'Pasta Place',
        customerId: expect.stringMatching(/^cus_/),
        customerEphemeralKeySecret: expect.stringMatching(/^ek_/),
        paymentIntentClientSecret: expect.stringMatching(/^pi_.+_secret_/),
        applePay: { merchantCountryCode: 'US' },
        amountInCents: Math.round(Number(shownTotal.slice(1)) * 100),
        defaultBillingDetails: {
          email: 'jamie@example.com',
          phone: '+12125550123',
          name: 'Jamie Rivera',
        },
      });
    });

    // Each row gives the sheet's error text and what the customer should read, with undefined for
    // no message at all. Closing the sheet is the customer's own doing and stays silent. Card
    // errors are passed on, the incomplete-card one without its second sentence, while texts that
    // explain nothing are replaced by the app's own messages.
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
      ['a decline', 'Your card was declined.', 'Your card was declined.'],
      ['an unexplained refusal', 'The card could not be charged.', CARD_FAILED_MESSAGE],
      // The payment service never answered, and the backend says the order is not paid.
      [
        'an unreachable confirmation',
        'The payment could not be confirmed.',
        PAYMENT_NOT_TAKEN_MESSAGE,
      ],
    ])('keeps the cart after %s', async (_, errorMessage, shown) => {
      jest
        .mocked(mockSheet.presentPaymentSheet)
        .mockResolvedValueOnce({ error: { message: errorMessage } });
      const { store } = renderCheckout({ customer });
      await screen.findByTestId('checkout-container');
      await placeOrder();
      // Placing is over once the button reads its text again.
      expect(await screen.findByText('Pay & Place Order')).toBeOnTheScreen();
      // For a closed sheet the absence of the dialog is checked, as there is no text to look for.
      if (shown !== undefined) expect(screen.getByText(shown)).toBeOnTheScreen();
      else expect(screen.queryByTestId('checkout-error-modal')).toBeNull();
      expect(store.getState().cart.keys).toEqual(['entry-sandwich']);
    });

    it('does not say it is still trying while the customer is in the payment sheet', async () => {
      // Starts as a function that does nothing and gets its real body once the sheet is presented.
      // The test therefore waits for that call before closing the sheet.
      let closeSheet = (): void => undefined;
      jest.mocked(mockSheet.presentPaymentSheet).mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            closeSheet = () => resolve({ error: { message: 'The payment has been canceled' } });
          }),
      );
      renderCheckout({ customer });
      await screen.findByTestId('checkout-container');
      await placeOrder();
      await waitFor(() => expect(mockSheet.presentPaymentSheet).toHaveBeenCalled());

      // Twice the usual delay, so the notice would surely be up if time spent in the sheet counted
      // as waiting for an answer.
      act(() => jest.advanceTimersByTime(2 * STILL_TRYING_AFTER_MS));

      // Placing is still going on at this point, so the missing notice is not due to the order
      // having ended.
      expect(screen.getByTestId('checkout-placing')).toBeOnTheScreen();
      expect(screen.queryByTestId('checkout-place-order-button-still-trying')).toBeNull();
      act(() => closeSheet());
      expect(await screen.findByText('Pay & Place Order')).toBeOnTheScreen();
    });

    it('pays again for the same intent after a decline, and for a new one once the tip changes', async () => {
      // Two declines are queued for the first two presses; the third falls back to the default
      // success.
      jest
        .mocked(mockSheet.presentPaymentSheet)
        .mockResolvedValueOnce({ error: { message: 'Your card was declined.' } })
        .mockResolvedValueOnce({ error: { message: 'Your card was declined.' } });
      renderCheckout({ customer });
      await screen.findByTestId('checkout-container');
      await placeOrder();
      await user().press(await screen.findByText('Ok'));
      await placeOrder();
      await user().press(await screen.findByText('Ok'));
      await user().press(screen.getByTestId('restaurant-tip-20'));
      await placeOrder();
      await screen.findByTestId('route-TabRouter');

      // The key names the attempt at the backend. An unchanged order reuses it and so pays for the
      // same intent, while a new tip changes the amount and needs a new one.
      const keys = (await requestBodies(INTENT)).map(idempotencyKeyOf);
      const [first, second, third] = keys;
      expect(second).toBe(first);
      expect(third).not.toBe(first);
    });

    // A changed tip makes a second intent, and with it a second order. The first is still waiting
    // for its payment, so the second request names it, along with the guest's secret, for the
    // backend to release.
    it("places a guest's delivery paid after a decline once the tip changed, freeing the first attempt's quote", async () => {
      jest
        .mocked(mockSheet.presentPaymentSheet)
        .mockResolvedValueOnce({ error: { message: 'Your card was declined.' } });
      const { store } = renderCheckout({}, undefined, 'DELIVERY');
      await screen.findByTestId('checkout-container');
      await fillGuest('Ana', '(212) 555-0123');
      await saveAddress('200 Atlantic');
      expect(await screen.findByText('$4.43')).toBeOnTheScreen();
      await placeOrder();
      await user().press(await screen.findByText('Ok'));
      await user().press(screen.getByTestId('restaurant-tip-20'));
      await placeOrder();

      expect(await screen.findByTestId('route-TabRouter')).toBeOnTheScreen();
      // Ordered by order number, so the first row is the declined attempt and the second the one
      // that was placed.
      const [declined, paid] = backend
        .current()
        .db.prepare(
          'SELECT id FROM orders WHERE guest_customer_id IS NOT NULL ORDER BY order_number',
        )
        .pluck()
        .all();
      const intents = await requestBodies(INTENT);
      expect(intents).toHaveLength(2);
      expect(intents[1]).toMatchObject({
        guestOrdersToRelease: expect.arrayContaining([
          { orderId: declined, guestSecret: expect.any(String) },
        ]),
      });
      // Reads the state of the payment hold: the released order must be cancelled, while the new
      // one is left alone.
      const statusOf = (orderId: unknown) =>
        backend
          .current()
          .db.prepare('SELECT state FROM order_payment_holds WHERE order_id = ?')
          .pluck()
          .get(orderId);
      // The stand-in sheet reports a payment without making one at the backend.
      expect([statusOf(declined), statusOf(paid)]).toEqual(['CANCELLED', 'AWAITING_PAYMENT']);
      expect(store.getState().cart.keys).toEqual([]);
    });

    it('asks the backend before calling an unexplained payment failure, and is placed when it was paid', async () => {
      jest
        .mocked(mockSheet.presentPaymentSheet)
        .mockImplementationOnce(paidButAnswerLost('The payment could not be confirmed.'));
      const { store } = renderCheckout({ customer });
      await screen.findByTestId('checkout-container');
      await placeOrder();
      await screen.findByTestId('route-TabRouter');
      const [intent] = await requestBodies(INTENT);
      // The question carries the key of the intent just sent, which is how the backend finds the
      // attempt even though the app never learnt how its payment ended.
      expect((await requestBodies(LOOKUP))[0]).toMatchObject({
        idempotencyKey: idempotencyKeyOf(intent),
      });
      expect(store.getState().cart.keys).toEqual([]);
    });

    // Two questions follow one press: the first fails in each of its attempts, the second is
    // answered "paid". The order then appears as placed without another press, another sheet or
    // another intent.
    it('shows the paid order placed by itself once the backend tells, after a payment it could not confirm', async () => {
      jest
        .mocked(mockSheet.presentPaymentSheet)
        .mockImplementationOnce(paidButAnswerLost('Network request failed'));
      // The question at the press fails; the one asked in the background after it is answered.
      backend.current().setFault(LOOKUP, '500', MAX_ATTEMPTS);
      const { store } = renderCheckout({ customer });
      await screen.findByTestId('checkout-container');
      await placeOrder();
      await screen.findByTestId('route-TabRouter');
      expect(mockSheet.presentPaymentSheet).toHaveBeenCalledTimes(1);
      expect(await requestBodies(INTENT)).toHaveLength(1);
      // Exactly one order in the database shows that the unclear ending did not lead to a second
      // one.
      expect(placedOrderIds()).toHaveLength(1);
      expect(store.getState().cart.keys).toEqual([]);
    });

    // While it is unknown whether the first attempt was paid, a new intent could charge the
    // customer twice. The second press is therefore refused, although the changed tip would
    // otherwise call for a new attempt.
    it('starts no new payment after a changed tip while the paid attempt stays unknown, and then shows it placed', async () => {
      jest
        .mocked(mockSheet.presentPaymentSheet)
        .mockImplementationOnce(paidButAnswerLost('Network request failed'));
      // The press's own question and the one asked in the background after it, at both presses.
      backend.current().setFault(LOOKUP, '500', 4 * MAX_ATTEMPTS);
      // Two questions at each of two presses make four, and each takes up all of its attempts. The
      // third press is the first to get an answer.
      const { store } = renderCheckout({ customer });
      await screen.findByTestId('checkout-container');
      await placeOrder();
      await user().press(await screen.findByText('Ok'));
      await user().press(screen.getByTestId('restaurant-tip-20'));
      await placeOrder();
      expect(await screen.findByText(EARLIER_ATTEMPT_UNKNOWN_MESSAGE)).toBeOnTheScreen();
      expect(await requestBodies(INTENT)).toHaveLength(1);
      expect(store.getState().cart.keys).toEqual(['entry-sandwich']);

      await user().press(screen.getByText('Ok'));
      await placeOrder();
      await screen.findByTestId('route-TabRouter');
      // The count is still one after three presses: the last one found the paid order instead of
      // sending a new intent.
      expect(await requestBodies(INTENT)).toHaveLength(1);
      expect(mockSheet.presentPaymentSheet).toHaveBeenCalledTimes(1);
      expect(placedOrderIds()).toHaveLength(1);
      expect(store.getState().cart.keys).toEqual([]);
    });

    it('repeats the same attempt when the checkout is left after an unconfirmed payment', async () => {
      jest
        .mocked(mockSheet.presentPaymentSheet)
        .mockResolvedValueOnce({ error: { message: 'Network request failed' } });
      backend.current().setFault(LOOKUP, '500', MAX_ATTEMPTS);
      // Keeps the first render's handle so that the screen can be taken down while its attempt is
      // still open.
      const left = renderCheckout({ customer });
      await screen.findByTestId('checkout-container');
      await placeOrder();
      await screen.findByText(PAYMENT_UNCONFIRMED_MESSAGE);
      left.unmount();

      // The second checkout starts from a freshly built state. The matching key below therefore
      // has to come from something that outlives both the screen and its preloaded store.
      renderCheckout({ customer });
      await screen.findByTestId('checkout-container');
      await placeOrder();
      await screen.findByTestId('route-TabRouter');
      const [first, again] = (await requestBodies(INTENT)).map(idempotencyKeyOf);
      expect(again).toBe(first);
    });

    it.each([
      [
        'no answer at all',
        () => backend.current().setFault(INTENT, '500', MAX_ATTEMPTS),
        'Something went wrong. Please try again.',
      ],
      [
        'a refusal',
        () => backend.current().updateSettings({ restaurantWideDiscount: true }),
        'The prices of your order changed. Please go back to your cart and check them.',
      ],
    ])('never opens the payment sheet for an intent with %s', async (_, arrange, shown) => {
      // The rows hold functions so that the fault or setting is applied while the test runs, not
      // when the table is built. In the second row the backend turns on a discount that the app's
      // prices do not include, so it refuses the intent.
      arrange();
      const { store } = renderCheckout({ customer });
      await screen.findByTestId('checkout-container');
      await placeOrder();
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      // Neither call may happen: without an accepted intent there is no payment for the sheet to
      // take.
      expect(mockSheet.initPaymentSheet).not.toHaveBeenCalled();
      expect(mockSheet.presentPaymentSheet).not.toHaveBeenCalled();
      expect(store.getState().cart.keys).toEqual(['entry-sandwich']);
    });

    it('skips the payment of an order that costs nothing', async () => {
      // Enough points for the whole cart.
      backend
        .current()
        .db.prepare('UPDATE customers SET points = ? WHERE id = ?')
        .run(20000, DEMO_CUSTOMER.id);
      renderCheckout(
        { customer: { ...customer, points: 20000 } },
        { subtotal: 0, isPointsSelected: true, additionalNotes: '' },
      );
      await screen.findByTestId('checkout-container');
      await placeOrder();
      await screen.findByTestId('route-TabRouter');
      // With a total of 0 the order is placed straight from the intent, and the sheet is never
      // shown.
      expect(mockSheet.presentPaymentSheet).not.toHaveBeenCalled();
    });
  });
});

/**
 * Narrows an unknown body step by step and gives undefined when it has no key. It may stand at the
 * end of the module because the tests call it only after the whole module has been evaluated.
 */
const idempotencyKeyOf = (body: unknown) =>
  typeof body === 'object' && body !== null && 'idempotencyKey' in body
    ? body.idempotencyKey
    : undefined;
