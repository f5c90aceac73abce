/*
 * Takes orders from cart to placed order, for a guest and for a signed-in customer, and then
 * repeats the journey with backend requests made to fail, hang or lose their answer. Amounts read
 * from the screen are kept and compared with the request bodies the backend logged and with its
 * database rows, so screen, request and record must agree. Faults are set for a path and a number
 * of requests, which makes their place in a test matter: each must be set before the request it is
 * to hit, and later requests get a real answer.
 */
import type { Page } from 'playwright-core';

import {
  DEMO_ACCOUNT,
  DEMO_CUSTOMER,
  DEMO_DEAL_IDS,
  DEMO_LOCATION_IDS,
} from '../../devServers/demoSeed';
import { logInFromAccountTab, openAccountTab } from '../support/accountSteps';
import { BACKEND_CLIENT_ATTEMPTS, GIVE_UP_TIME_MS } from '../support/backendAttempts';
import { screenshotRecorder } from '../support/browser';
import {
  addCalamari,
  addColeslawWithChipotle,
  addLobsterRollDeal,
  expectError,
  onTop,
  openCart,
  reachGuestCheckout,
  requestBodies,
  textOf,
} from '../support/cartJourney';
import { waitForSettledDialog } from '../support/dialogs';
import { eventually } from '../support/eventually';
import { setUpFlow } from '../support/flowContext';
import { openHomeAsGuest } from '../support/homeTab';

const flow = setUpFlow();
/**
 * Serves both as the path to set faults on and as the key to look up logged request bodies, so the
 * two cannot drift apart.
 */
const INTENT = '/order/create_order_intent';

/**
 * Only a cast over logged JSON, with no check at run time; the fields are verified by the
 * expectations that use it.
 */
type IntentBody = Record<string, unknown> & {
  orderItems: { itemId: string; dealAppliedId?: string; orderItemOptions: unknown[] }[];
};

/**
 * Keeps digits and dots only, so "$1,234.50" becomes 1234.5. A minus sign is dropped as well, and
 * a text without digits gives 0, so check the format first where a price might be missing.
 */
const dollars = (text: string) => Number(text.replace(/[^0-9.]/g, ''));

async function placeOrder(page: Page) {
  await page.getByTestId('checkout-place-order-button').click();
}

/**
 * Types key by key, as a person would, after clearing what an earlier try left. The first option
 * must already show the wanted address before it is clicked; otherwise a list still standing from
 * the previous text could be picked. The suggestion therefore has to rank first for the typed
 * text.
 */
async function chooseSuggestion(page: Page, typed: string, suggestion: string) {
  const input = page.getByTestId('address-input');
  await input.fill('');
  await input.pressSequentially(typed);
  await page.getByTestId('address-autocomplete-option-0').getByText(suggestion).waitFor();
  await page.getByTestId('address-autocomplete-option-0').click();
}

describe('a guest order', () => {
  it('goes from a first start to a paid pickup at a later slot, followed on the home tab', async () => {
    const shot = screenshotRecorder('checkout-guest-pickup-later');
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    await addColeslawWithChipotle(page);
    await addCalamari(page);
    await addLobsterRollDeal(page);

    await openCart(page);
    await shot(page, 'cart');
    // Raises the quantity from one to two, which brings the line price to $8.00; the order intent
    // is later expected to carry quantity 2.
    await page.getByTestId('cart-item-72-quantity-plus-button').click();
    await onTop(page, 'cart-item-72-price-before-options').getByText('$8.00').waitFor();

    await page.getByTestId('cart-item-72-edit-button').click();
    await page.getByTestId('customize-option-value-ov-slaw-creamy-button').click();
    // Customize has no separate save step here: going back is what keeps the new dressing, and the
    // cart line must then show it.
    await onTop(page, 'banner-go-back-button').click();
    await page.getByText('Slaw Dressing: Classic Creamy').waitFor();

    await page.getByTestId('cart-item-22-remove-button').click();
    const removeModal = page.getByTestId('cart-item-22-remove-modal');
    await removeModal
      .getByText('Are you sure you want to remove this item from your cart?')
      .waitFor();
    await waitForSettledDialog(page, 'Remove Item');
    await shot(page, 'remove-question');
    await removeModal.getByTestId('basic-modal-confirm-button').click();
    // From here the cart holds the slaw and the deal item only, which is why the intent is
    // expected to list exactly two items.
    await page.getByTestId('cart-item-22-price-before-options').waitFor({ state: 'detached' });

    // The note is 20 characters long, hence the 20/75 count. It also serves as the key that finds
    // this order in the database further down, so it must differ from any seeded note.
    await page.getByTestId('additional-notes-input').fill('Extra napkins please');
    await page.getByTestId('character-count').getByText('20/75').waitFor();
    // Read only after the quantity, the removal and the dressing are settled, because the subtotal
    // and the tip in the intent are checked against this number.
    const cartTotal = dollars(await textOf(page, 'cart-total'));
    await shot(page, 'cart-edited');

    await page.getByTestId('cart-checkout-as-guest-button').click();
    await page.getByTestId('checkout-container').waitFor();
    await shot(page, 'checkout');
    // Submitted before a name is typed, so the name is the first thing complained about. The phone
    // number is checked once the name is there, and letters in it are refused.
    await placeOrder(page);
    await expectError(page, 'checkout-error-modal', 'Please enter a name for the order.');
    await page.getByTestId('checkout-name-for-order-input').fill('Ana Lopez');
    await page.getByTestId('checkout-phone-for-order-input').fill('212-555-CALL');
    await placeOrder(page);
    await expectError(page, 'checkout-error-modal', 'Please enter a valid phone number.');
    await page.getByTestId('checkout-phone-for-order-input').fill('(212) 555-0123');

    await page.getByTestId('checkout-order-pickup-time-edit-button').click();
    const slot = page.getByTestId('checkout-order-pickup-time-modal-time-option-1');
    // The label is read while the dialog is still open; after the click it is the only way to tell
    // that the chosen slot, and not another one, reached the checkout.
    const slotLabel = (await slot.textContent()) ?? '';
    await waitForSettledDialog(page, 'Order time');
    await shot(page, 'time-choice');
    await slot.click();
    await page.getByTestId('checkout-order-pickup-time-text').getByText(slotLabel).waitFor();
    await page.getByTestId('restaurant-tip-20').click();
    await shot(page, 'checkout-filled');
    await placeOrder(page);

    // The placed order's home tab replaces the whole stack.
    await onTop(page, 'home-tab-guest-container').waitFor();
    await onTop(page, 'banner-empty-cart-button').waitFor();
    // count() includes screens that are mounted but covered. A second home container would mean
    // the old stack was still underneath.
    expect(await page.getByTestId('home-tab-guest-container').count()).toBe(1);
    const [intent] = (await requestBodies(servers, INTENT)) as IntentBody[];
    // A guest order has no customer to search by, so the note identifies it. With no matching row
    // get() returns undefined and reading id throws, which fails the test here.
    const orderId = (
      servers.backend.db
        .prepare('SELECT id FROM orders WHERE additional_notes = ?')
        .get('Extra napkins please') as { id: string }
    ).id;
    const status = onTop(page, `order-banner-${orderId}-order-status`);
    await status.getByText('Received').waitFor();
    await shot(page, 'home-with-order');
    // The backend moves the order on by itself; the test touches nothing in the app, so the banner
    // has to pick up the new status on its own.
    servers.backend.advanceOrder(orderId);
    await status.getByText('In Progress').waitFor();

    // The tip is 20% of the cart total rounded to the cent: a total of 17.99 gives 359.8, rounded
    // to 360, so 3.6 dollars. The pickup time must be a UTC timestamp with milliseconds, since a
    // later slot was chosen.
    expect(intent).toMatchObject({
      restaurantId: expect.any(String),
      subtotalInDollars: cartTotal,
      salesTaxInDollars: expect.any(Number),
      pointsUsed: false,
      orderType: 'PICKUP',
      pickupTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
      additionalNotes: 'Extra napkins please',
      tipAmountInDollars: Math.round(cartTotal * 20) / 100,
      locationId: DEMO_LOCATION_IDS.brooklyn,
    });
    // toMatchObject ignores extra keys, so the fields a guest pickup must not send need checks of
    // their own.
    expect(intent).not.toHaveProperty('customerId');
    expect(intent).not.toHaveProperty('delivery');
    // Compared as a whole list, in cart order: a leftover calamari, the old chipotle dressing or a
    // second line for the same slaw would all fail.
    expect(intent?.orderItems).toEqual([
      {
        itemId: '72',
        quantity: 2,
        orderItemOptions: [{ optionId: 'opt-slaw-dressing', optionValueId: 'ov-slaw-creamy' }],
      },
      {
        itemId: expect.any(String),
        quantity: 1,
        dealAppliedId: DEMO_DEAL_IDS.lobsterRollDollarOff,
        orderItemOptions: [{ optionId: 'opt-lobster-style', optionValueId: expect.any(String) }],
      },
    ]);
    // Name and phone do not travel in the intent but in this separate update. Exactly one is
    // expected, so the two refused attempts must not have sent any.
    const guestUpdates = await requestBodies(servers, '/guest_customer/update');
    expect(guestUpdates).toEqual([
      {
        id: expect.any(String),
        name: 'Ana Lopez',
        phone: '(212) 555-0123',
        guestSecret: expect.any(String),
      },
    ]);

    await onTop(page, `order-banner-${orderId}-view-order-button`).click();
    await onTop(page, `receipt-${orderId}-container`).waitFor();
    await shot(page, 'receipt');
  });
});

describe('a signed-in delivery order', () => {
  it('uses points, refuses two addresses, takes a quote and a custom driver tip', async () => {
    const shot = screenshotRecorder('checkout-signed-in-delivery');
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    await openAccountTab(page);
    await logInFromAccountTab(page, DEMO_CUSTOMER.email, DEMO_ACCOUNT.password);
    await page.getByTestId('login-container').waitFor({ state: 'detached' });
    await page.getByTestId('home-tab').click();
    await page.getByTestId('home-tab-logged-in-container').waitFor();
    // Added twice so that the cart is large enough for two rewards, which show as ($2.00) once the
    // points are switched on.
    await addLobsterRollDeal(page);
    await addLobsterRollDeal(page);

    await openCart(page);
    const totalBefore = dollars(await textOf(page, 'cart-total'));
    await page.getByTestId('cart-points-selector-checkbox').click();
    await page.getByTestId('cart-points-used-text').getByText('($2.00)').waitFor();
    // Read again after the points are applied; this lower total, not the first one, is what the
    // intent must send as its subtotal.
    const cartTotal = dollars(await textOf(page, 'cart-total'));
    expect(cartTotal).toBeLessThan(totalBefore);
    await shot(page, 'cart-with-points');
    await page.getByTestId('cart-checkout-button').click();
    await page.getByTestId('checkout-container').waitFor();
    // A signed-in customer is not asked for a name. The checkout container is awaited first
    // because count() does not wait.
    expect(await page.getByTestId('checkout-name-for-order-input').count()).toBe(0);

    await page.getByTestId('checkout-order-type-edit-button').click();
    await page.getByTestId('checkout-order-order-type-modal-delivery-button-not-selected').click();
    await page.getByTestId('address-picker').waitFor();
    await page.getByText('Taxes & Other Fees').waitFor();
    await shot(page, 'delivery');

    await page.getByTestId('checkout-address-edit-button').click();
    // Typed but not chosen from the list: saving free text must be refused in the form itself,
    // next to the input.
    await page.getByTestId('address-input').pressSequentially('Jersey City');
    await page.getByTestId('address-autocomplete-option-0').waitFor();
    await waitForSettledDialog(page, 'Delivery address');
    await shot(page, 'address-suggestions');
    await page.getByTestId('address-picker-save-button').click();
    await page
      .getByTestId('address-input-error')
      .getByText(/^Please enter a valid address\. /)
      .waitFor();

    // A real suggestion passes the form's own check, so this save gets as far as the quote and is
    // refused there, in a dialog instead of beside the input.
    await chooseSuggestion(
      page,
      'Jersey City',
      '1 Christopher Columbus Dr, Jersey City, NJ 07302, USA',
    );
    await page.getByTestId('address-picker-save-button').click();
    await expectError(
      page,
      'address-picker-error-modal',
      'We are unable to deliver to this address.',
    );

    await chooseSuggestion(page, '200 Atlantic', '200 Atlantic Ave, Brooklyn, NY 11201, USA');
    await page.getByTestId('delivery-instructions-input').fill('Gate code 1234');
    await page.getByTestId('address-picker-save-button').click();
    // The form closes only after a quote has been accepted, so the address and the fee are read
    // after it has gone.
    await page.getByTestId('checkout-address-modal-container').waitFor({ state: 'detached' });
    await page
      .getByTestId('address-picker-text')
      .getByText('200 Atlantic Ave, Brooklyn, NY 11201, USA')
      .waitFor();
    const fee = await textOf(page, 'checkout-delivery-fee');
    // Guards the later dollars(fee): a placeholder such as "-" would turn into 0 and give a
    // misleading comparison with the quote.
    expect(fee).toMatch(/^\$\d+\.\d{2}$/);

    await page.getByTestId('driver-tip-custom').click();
    // Three decimals show the rounding: 2.499 becomes $2.50 on screen and 2.5 in the intent.
    await page.getByTestId('custom-tip-input').fill('2.499');
    await page.getByTestId('custom-tip-modal').getByTestId('modal-confirm-button').click();
    await page.getByTestId('driver-tip').getByText('$2.50').waitFor();
    await shot(page, 'checkout-filled');
    await placeOrder(page);

    await onTop(page, 'home-tab-logged-in-container').waitFor();
    const [intent] = (await requestBodies(servers, INTENT)) as IntentBody[];
    // The points are already taken off the subtotal, and contactlessDelivery is true although the
    // test never touches that setting.
    expect(intent).toMatchObject({
      customerId: DEMO_CUSTOMER.id,
      pointsUsed: true,
      subtotalInDollars: cartTotal,
      orderType: 'DELIVERY',
      delivery: {
        deliveryQuote: { totalFee: dollars(fee) },
        customerAddress: '200 Atlantic Ave, Brooklyn, NY 11201, USA',
        deliveryInstructions: 'Gate code 1234',
        contactlessDelivery: true,
        driverTipInDollars: 2.5,
      },
    });
    // No time was chosen, so the field is left out instead of being sent empty.
    expect(intent).not.toHaveProperty('pickupTime');
    // Points are earned on the total after the reward, one per cent paid. With a cart total of
    // $25.50 that is 2550 earned against 2000 spent, so the balance would rise by 550.
    const { points } = servers.backend.db
      .prepare('SELECT points FROM customers WHERE id = ?')
      .get(DEMO_CUSTOMER.id) as { points: number };
    // Two rewards of 1000 points spent, the points of the order's total earned.
    expect(points).toBe(DEMO_CUSTOMER.points - 2000 + Math.round(cartTotal * 100));
    // The app lowers its copy by the points spent at once; a later fetch brings the backend's.
    await onTop(page, 'home-tab-available-points-text')
      .getByText(new RegExp(`^(450|${points}) available points$`))
      .waitFor();
    await shot(page, 'home-after-order');
  });
});

describe('failing services', () => {
  it('never places an order whose tax came back empty, and asks for it again', async () => {
    const shot = screenshotRecorder('checkout-tax-unknown');
    const { page, servers } = flow;
    // Set before the checkout opens, since the tax is asked for there. The count covers every
    // attempt the client makes; with fewer, a retry would succeed and "Unavailable" would never
    // appear.
    servers.backend.setFault(
      '/order/get_sales_tax_amount_for_subtotal',
      'null',
      BACKEND_CLIENT_ATTEMPTS,
    );
    await reachGuestCheckout(page, servers.appUrl);
    // The client goes through all its attempts before it gives up, so this wait needs the longer
    // limit.
    await page
      .getByTestId('checkout-total')
      .getByText('Unavailable')
      .waitFor({ timeout: GIVE_UP_TIME_MS });
    await shot(page, 'tax-unknown');
    // Pressing the button with the tax unknown does two things: it is refused with an explanation,
    // and it starts a new tax request. The faults are used up by then, so that one gets an amount.
    await placeOrder(page);
    await expectError(
      page,
      'checkout-error-modal',
      'We could not work out the sales tax for this order, so it cannot be placed yet. Please try again.',
    );
    // The refusal must happen in the app, before any request: the backend has logged no intent at
    // all.
    expect(await requestBodies(servers, INTENT)).toEqual([]);
    await page
      .getByTestId('checkout-total')
      .getByText(/^\$\d+\.\d{2}$/)
      .waitFor();
    await shot(page, 'tax-known');
  });

  it('keeps the cart when the order intent fails', async () => {
    const shot = screenshotRecorder('checkout-intent-fails');
    const { page, servers } = flow;
    servers.backend.setFault(INTENT, '500', BACKEND_CLIENT_ATTEMPTS);
    // Compared before and after instead of with zero, so orders already in the database do not
    // matter.
    const orderCount = () => servers.backend.db.prepare('SELECT COUNT(*) AS n FROM orders').get();
    const ordersBefore = orderCount();
    await reachGuestCheckout(page, servers.appUrl);
    await placeOrder(page);
    await page
      .getByTestId('checkout-error-modal')
      .getByText('Something went wrong. Please try again.')
      .waitFor({ timeout: GIVE_UP_TIME_MS });
    await waitForSettledDialog(page, 'Error');
    await shot(page, 'error');
    await page
      .getByTestId('checkout-error-modal')
      .getByTestId('basic-modal-confirm-button')
      .click();
    // The guest's details are sent only after an order is accepted, so a failed intent must leave
    // the guest record alone.
    expect(await requestBodies(servers, '/guest_customer/update')).toEqual([]);
    expect(orderCount()).toEqual(ordersBefore);
    await onTop(page, 'banner-go-back-button').click();
    await page.getByTestId('cart-container').getByText('$5 Off the Lobster Roll').waitFor();
  });

  it('keeps the address form open and closable when the quote request fails', async () => {
    const shot = screenshotRecorder('checkout-quote-fails');
    const { page, servers } = flow;
    servers.backend.setFault('/order/get_delivery_quote', 'null', BACKEND_CLIENT_ATTEMPTS);
    await reachGuestCheckout(page, servers.appUrl);
    await page.getByTestId('checkout-order-type-edit-button').click();
    await page.getByTestId('checkout-order-order-type-modal-delivery-button-not-selected').click();
    await page.getByTestId('checkout-address-edit-button').click();
    await chooseSuggestion(page, '200 Atlantic', '200 Atlantic Ave, Brooklyn, NY 11201, USA');
    await page.getByTestId('address-picker-save-button').click();
    await page
      .getByTestId('address-picker-error-modal')
      .getByText('We could not get a delivery price for this address right now. Please try again.')
      .waitFor({ timeout: GIVE_UP_TIME_MS });
    await shot(page, 'quote-failed');
    await page
      .getByTestId('address-picker-error-modal')
      .getByTestId('basic-modal-confirm-button')
      .click();
    // Reached only if the form is still open behind the dismissed error. After closing, the fee
    // shows "-" because no quote was ever obtained.
    await page.getByTestId('address-picker-cancel-button').click();
    await page.getByTestId('checkout-address-modal-container').waitFor({ state: 'detached' });
    await page.getByTestId('checkout-delivery-fee').getByText('-').waitFor();
  });

  it('places one order when its answer is lost, and confirms it though every order fetch fails', async () => {
    const shot = screenshotRecorder('checkout-intent-answer-lost');
    const { page, servers } = flow;
    // The backend does the work and then cuts the connection, once: the order exists, but the app
    // has not heard of it.
    servers.backend.setFault(INTENT, 'reset-after-work', 1);
    await reachGuestCheckout(page, servers.appUrl);
    // Set only after the checkout is reached. With order fetches failing from here on, the banner
    // and the receipt must be drawn from what the app already knows.
    servers.backend.setFault('/order/get', 'null', 100);
    await placeOrder(page);
    // The browser may send the request again by itself on the cut connection; either way the
    // customer who is told it failed presses again, for the same attempt.
    const failed = page
      .getByTestId('checkout-error-modal')
      .getByText('Something went wrong. Please try again.');
    const home = onTop(page, 'home-tab-guest-container');
    // Each wait turns its own timeout into 'none', so the one that loses the race cannot reject
    // later, when nobody is listening. If neither screen appears, the plain wait for home below
    // reports the failure.
    const first = await Promise.race([
      failed.waitFor().then(
        () => 'failed',
        () => 'none',
      ),
      home.waitFor().then(
        () => 'placed',
        () => 'none',
      ),
    ]);
    if (first === 'failed') {
      await expectError(page, 'checkout-error-modal', 'Something went wrong. Please try again.');
      await placeOrder(page);
    }

    await home.waitFor();
    // One hold row means one order, although the intent was sent more than once; the row also
    // gives the id the banner and the receipt are looked up by.
    const placed = servers.backend.db
      .prepare('SELECT order_id AS id FROM order_payment_holds')
      .all() as { id: string }[];
    expect(placed).toHaveLength(1);
    const orderId = placed[0]?.id ?? '';
    await onTop(page, `order-banner-${orderId}-order-status`).getByText('Received').waitFor();
    await shot(page, 'home-with-order');
    const bodies = (await requestBodies(servers, INTENT)) as { idempotencyKey?: string }[];
    // At least two requests must have arrived, or the lost answer was never put to the test. A
    // retry with a fresh key would make the set hold two values instead of one.
    expect(bodies.length).toBeGreaterThanOrEqual(2);
    expect(new Set(bodies.map((body) => body.idempotencyKey)).size).toBe(1);
    // The guest's name follows in the background, and reaches the guest record.
    const guestName = () =>
      servers.backend.db
        .prepare(
          'SELECT g.name FROM guest_customers g JOIN orders o ON o.guest_customer_id = g.id WHERE o.id = ?',
        )
        .get(orderId) as { name: string | null };
    // The order can show on the home tab before the guest update has finished, so the row is read
    // repeatedly until the name is there.
    await eventually(guestName, (guest) => guest.name === 'Ana Lopez');
    await onTop(page, `order-banner-${orderId}-view-order-button`).click();
    await onTop(page, `receipt-${orderId}-container`).waitFor();
  });

  it('keeps the latest address and its fee while older quotes hang, and closes the form meanwhile', async () => {
    const shot = screenshotRecorder('checkout-requote-race');
    const { page, servers } = flow;
    const atlantic = '200 Atlantic Ave, Brooklyn, NY 11201, USA';
    const farther = '120 N 6th St, Brooklyn, NY 11249, USA';
    await reachGuestCheckout(page, servers.appUrl);
    await page.getByTestId('checkout-order-type-edit-button').click();
    await page.getByTestId('checkout-order-order-type-modal-delivery-button-not-selected').click();
    await page.getByTestId('checkout-address-edit-button').click();
    await chooseSuggestion(page, '200 Atlantic', atlantic);
    await page.getByTestId('address-picker-save-button').click();
    await page.getByTestId('checkout-address-modal-container').waitFor({ state: 'detached' });
    // Kept to prove at the end that the fee on screen belongs to the new address and is not this
    // earlier one.
    const atlanticFee = await textOf(page, 'checkout-delivery-fee');

    // The re-quote for a later time never answers.
    servers.backend.setFault('/order/get_delivery_quote', 'hang', 1);
    await page.getByTestId('checkout-order-pickup-time-edit-button').click();
    await page.getByTestId('checkout-order-pickup-time-modal-time-option-1').click();
    // Seeing the loading state means the re-quote is under way and has met its hang before the
    // next one is set.
    await page.getByTestId('checkout-delivery-fee-loading').waitFor();

    // Nor does the first save of a new address: the form still closes.
    servers.backend.setFault('/order/get_delivery_quote', 'hang', 1);
    await page.getByTestId('checkout-address-edit-button').click();
    await chooseSuggestion(page, '120 N 6th', farther);
    await page.getByTestId('address-picker-save-button').click();
    await page.getByTestId('address-picker-saving').waitFor();
    await shot(page, 'saving');
    // Cancelling while the save is still pending must close the form and leave the Atlantic Ave
    // address in place, as nothing was confirmed for the new one.
    await page.getByTestId('address-picker-cancel-button').click();
    await page.getByTestId('checkout-address-modal-container').waitFor({ state: 'detached' });
    await page.getByTestId('address-picker-text').getByText(atlantic).waitFor();

    // Both hangs are spent, so this second save of the same address gets a real quote while the
    // two older requests are still open.
    await page.getByTestId('checkout-address-edit-button').click();
    await chooseSuggestion(page, '120 N 6th', farther);
    await page.getByTestId('address-picker-save-button').click();
    await page.getByTestId('checkout-address-modal-container').waitFor({ state: 'detached' });
    await page.getByTestId('address-picker-text').getByText(farther).waitFor();
    const fartherFee = await textOf(page, 'checkout-delivery-fee');
    expect(fartherFee).toMatch(/^\$\d+\.\d{2}$/);
    // Works only as long as the two addresses are priced differently; with equal fees a stale
    // quote would go unnoticed.
    expect(fartherFee).not.toBe(atlanticFee);
    await shot(page, 'latest-address');

    await placeOrder(page);
    await onTop(page, 'home-tab-guest-container').waitFor();
    const [intent] = (await requestBodies(servers, INTENT)) as IntentBody[];
    // Address and fee must come from the same quote, and the fee must be the one the customer saw.
    expect(intent).toMatchObject({
      delivery: { customerAddress: farther, deliveryQuote: { totalFee: dollars(fartherFee) } },
    });
  });
});
