import type { Page } from 'playwright-core';

import { DEMO_CUSTOMER, DEMO_LOCATION_IDS } from '../../backend/src/seedIds';
import { SEEDED_CUSTOMER_LOGIN } from '../support/accountSteps';
import { screenshotRecorder } from '../support/browser';
import { onTop, requestBodies } from '../support/cartJourney';
import { waitForSettledDialog } from '../support/dialogs';
import { setUpFlow } from '../support/flowContext';
import { expectFocusNeverDropped } from '../support/focusDrops';
import { chooserRow } from '../support/homeTab';
import {
  arrowTo,
  focusedElement,
  tabTo,
  tabToAndPress,
  waitForFocusOn,
  waitForFocusOnHeading,
} from '../support/keyboard';
import { waitUntilOnScreen } from '../support/pageChecks';
import { startSignedIn } from '../support/signIn';

const flow = setUpFlow();
const INTENT = '/order/create_order_intent';
const LIVE_REGION = '[data-testid="accessibility-announcement"]';
/**
 * A positive offset draws the outline outside the control's edge and a negative one inside it.
 * With -6px and a width of 2px, the ring lies between 4 and 6 pixels inside the edge. The strings
 * are compared exactly, in the order the computed style gives them: colour, style, width.
 */
const OUTSIDE_RING = { outline: 'rgb(34, 102, 166) solid 2px', offset: '2px' };
const INSIDE_RING = { outline: 'rgb(34, 102, 166) solid 2px', offset: '-6px' };

/** The focus ring of the focused control as drawn: colour, style and width, and its offset. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    // `activeElement` can be null, and `getComputedStyle` needs an element, so the body stands in.
    const style = getComputedStyle(document.activeElement ?? document.body);
    return { outline: style.outline, offset: style.outlineOffset };
  });

const BROOKLYN_CHOOSER_ROW = `select-location-modal-location-${DEMO_LOCATION_IDS.brooklyn}`;

// Every step below uses only the keys a keyboard-only customer has: Tab, Shift+Tab, Enter,
// Space, Escape, and typing into the fields.
describe('ordering with the keyboard only', () => {
  it('places a guest pickup from the first start, every screen taking the focus on its title', async () => {
    const shot = screenshotRecorder('keyboard-guest-pickup');
    const { page, servers } = flow;
    await page.goto(servers.appUrl);
    await waitUntilOnScreen(page.getByTestId('onboarding-step-1-container'));
    await tabToAndPress(page, 'onboarding-get-started-button');

    await page.getByRole('dialog', { name: 'Choose Location' }).waitFor();
    await tabToAndPress(page, BROOKLYN_CHOOSER_ROW, ' ');
    await page.getByTestId('home-tab-guest-container').waitFor();
    await waitForFocusOnHeading(page, 'Welcome!\nHungry?');
    await shot(page, 'home');

    await tabToAndPress(page, 'home-tab-view-full-menu-button');
    await waitForFocusOnHeading(page, 'Our Menu');
    await tabToAndPress(page, 'categories-category-2');
    await page.getByTestId('category-item-22').waitFor();
    await tabToAndPress(page, 'category-item-22');
    await page.getByTestId('item-22-container').waitFor();
    await waitForFocusOnHeading(page, 'Crispy Calamari');
    await tabToAndPress(page, 'item-22-add-to-cart-button');
    await page.getByTestId('item-22-container').waitFor({ state: 'detached' });

    // Back on the tabs the focus is where the customer left home; the cart control is reached
    // backwards from there, up to the banner.
    await waitForFocusOn(page, 'home-tab-view-full-menu-button');
    await tabToAndPress(page, 'banner-checkout-button', 'Enter', 'backwards');
    await page.getByTestId('cart-container').waitFor();
    await waitForFocusOnHeading(page, 'Your Cart');

    // Escape leaves the remove question as its "Cancel" does, and the item stays.
    await tabToAndPress(page, 'cart-item-22-remove-button');
    await waitForSettledDialog(page, 'Remove Item');
    await page.keyboard.press('Escape');
    await page.getByTestId('cart-item-22-remove-modal').waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'cart-item-22-remove-button');
    await onTop(page, 'cart-item-22-price-before-options').waitFor();

    await tabToAndPress(page, 'cart-checkout-as-guest-button');
    await page.getByTestId('checkout-container').waitFor();
    await waitForFocusOnHeading(page, 'Checkout');

    // Placing without a name says why, then puts the focus on the name field.
    await tabToAndPress(page, 'checkout-place-order-button');
    const error = page.getByTestId('checkout-error-modal');
    await error.getByText('Please enter a name for the order.').waitFor();
    await waitForFocusOn(page, 'basic-modal-confirm-button');
    await page.keyboard.press('Enter');
    await error.waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'checkout-name-for-order-input');
    await page.keyboard.type('Ana Lopez');
    // Enter goes on from field to field, and from the phone number to the order's type.
    await page.keyboard.press('Enter');
    await waitForFocusOn(page, 'checkout-phone-for-order-input');
    await page.keyboard.type('(212) 555-0123');
    await page.keyboard.press('Enter');
    await waitForFocusOn(page, 'checkout-order-type-edit-button');

    // The tips are one stop; the arrows move along them and Space chooses.
    await tabTo(page, /^restaurant-tip-/);
    await arrowTo(page, 'restaurant-tip-20', 'ArrowRight');
    await page.keyboard.press('Space');
    await page
      .getByTestId('restaurant-tip-20')
      .and(page.locator('[aria-checked="true"]'))
      .waitFor();
    expect(await focusRing(page)).toEqual(OUTSIDE_RING);
    await shot(page, 'checkout-filled');
    await tabTo(page, 'checkout-place-order-button');
    // The bar touches the screen's edges, so its ring is drawn inside it.
    expect(await focusRing(page)).toEqual(INSIDE_RING);
    await page.keyboard.press('Enter');

    await onTop(page, 'home-tab-guest-container').waitFor();
    await onTop(page, 'banner-empty-cart-button').waitFor();
    const { id: orderId, order_number: orderNumber } = servers.backend.db
      .prepare(
        `SELECT orders.id, orders.order_number FROM orders
         JOIN guest_customers ON guest_customers.id = orders.guest_customer_id
         WHERE guest_customers.name = ?`,
      )
      .get('Ana Lopez') as { id: string; order_number: number };
    await onTop(page, `order-banner-${orderId}-order-status`).getByText('Received').waitFor();
    // The placed order is said, and reading on from the focus starts at its banner.
    await page
      .locator(LIVE_REGION)
      .getByText(`Order #${orderNumber} placed. It is shown at the top of the home screen.`)
      .waitFor();
    await waitForFocusOn(page, `order-banner-${orderId}-container`);
    servers.backend.advanceOrder(orderId);
    await page.locator(LIVE_REGION).getByText(`Order #${orderNumber} is now In Progress`).waitFor();
    const intents = (await requestBodies(servers, INTENT)) as Record<string, unknown>[];
    expect(intents).toEqual([
      expect.objectContaining({
        orderType: 'PICKUP',
        orderItems: [expect.objectContaining({ itemId: '22', quantity: 1 })],
      }),
    ]);
    await expectFocusNeverDropped(page);
  });

  it('places a signed-in delivery: points, order type, address with contactless, custom driver tip', async () => {
    const shot = screenshotRecorder('keyboard-signed-in-delivery');
    const { page, servers } = flow;
    await startSignedIn(page, servers, SEEDED_CUSTOMER_LOGIN.email, SEEDED_CUSTOMER_LOGIN.password);
    await page.goto(servers.appUrl);
    await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).waitFor();
    await tabToAndPress(page, BROOKLYN_CHOOSER_ROW);
    await page.getByTestId('home-tab-logged-in-container').waitFor();
    await waitForFocusOnHeading(page, `Welcome, ${DEMO_CUSTOMER.firstName}!\nHungry?`);

    await tabToAndPress(page, 'home-tab-view-full-menu-button');
    await tabToAndPress(page, 'categories-category-2');
    await tabToAndPress(page, 'category-item-22');
    await page.getByTestId('item-22-container').waitFor();
    await tabToAndPress(page, 'item-22-add-to-cart-button');
    await page.getByTestId('item-22-container').waitFor({ state: 'detached' });
    await tabToAndPress(page, 'banner-checkout-button', 'Enter', 'backwards');
    await page.getByTestId('cart-container').waitFor();
    // The points row is pressed through its one stop, the check box.
    const beforePoints = await tabTo(page, 'cart-points-selector-checkbox');
    expect(beforePoints).not.toContain('cart-points-selector');
    await page.keyboard.press('Space');
    await page.getByTestId('cart-points-used-text').waitFor();
    await tabToAndPress(page, 'cart-checkout-button');
    await page.getByTestId('checkout-container').waitFor();
    await waitForFocusOnHeading(page, 'Checkout');

    // The order type question has no cancel: Escape keeps it open, a choice closes it.
    await tabToAndPress(page, 'checkout-order-type-edit-button');
    await waitForSettledDialog(page, 'Order type');
    await page.keyboard.press('Escape');
    // The question opens on the chosen answer; an arrow moves to the other, Space chooses it.
    await waitForFocusOn(page, 'checkout-order-order-type-modal-pickup-button-selected');
    await arrowTo(page, 'checkout-order-order-type-modal-delivery-button-not-selected');
    await page.keyboard.press('Space');
    await page.getByTestId('checkout-order-type-modal-container').waitFor({ state: 'detached' });
    // The focus goes on to the address card that Delivery brings.
    await waitForFocusOn(page, 'checkout-address-edit-button');

    // Escape cancels the address form; opened again, it is filled and saved. The card's asterisk
    // is said in words with the control that mends it.
    expect(await focusedElement(page)).toMatchObject({ name: 'Add delivery address (required)' });
    await page.keyboard.press('Enter');
    await waitForSettledDialog(page, 'Delivery address');
    await page.keyboard.press('Escape');
    await page.getByTestId('checkout-address-modal-container').waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'checkout-address-edit-button');
    await page.keyboard.press('Enter');
    await waitForSettledDialog(page, 'Delivery address');
    await tabTo(page, 'address-input');
    await page.keyboard.type('200 Atl');
    // Saved unchosen, the field says why and how to mend it, and keeps the focus.
    await tabToAndPress(page, 'address-picker-save-button');
    const field = page.getByTestId('address-input');
    await page.getByTestId('address-input-error').waitFor();
    await waitForFocusOn(page, 'address-input');
    expect(await field.getAttribute('aria-invalid')).toBe('true');
    expect(await field.getAttribute('aria-required')).toBe('true');
    const errorId = await page.getByTestId('address-input-error').getAttribute('id');
    expect(await field.getAttribute('aria-describedby')).toBe(errorId);

    // The suggestions are a list box the field controls: counted out loud, walked with the
    // arrows while the focus stays in the field, closed by Escape, chosen with Enter.
    await page.keyboard.type('antic');
    await page.getByRole('listbox', { name: 'Address suggestions' }).waitFor();
    await page
      .locator(LIVE_REGION)
      .getByText(/address suggestions? below the field/)
      .waitFor();
    expect(await field.getAttribute('role')).toBe('combobox');
    expect(await field.getAttribute('aria-expanded')).toBe('true');
    await page.keyboard.press('Escape');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await waitForSettledDialog(page, 'Delivery address');
    await page.keyboard.type(' ');
    await page.keyboard.press('Backspace');
    await page.getByRole('listbox').waitFor();
    await page.keyboard.press('ArrowDown');
    const firstOption = page.getByTestId('address-autocomplete-option-0');
    await expect(firstOption.getAttribute('aria-selected')).resolves.toBe('true');
    expect(await field.getAttribute('aria-activedescendant')).toBe(
      await firstOption.getAttribute('id'),
    );
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await expect(field.inputValue()).resolves.toBe('200 Atlantic Ave, Brooklyn, NY 11201, USA');
    await waitForFocusOn(page, 'address-input');
    await tabTo(page, 'delivery-instructions-input');
    await page.keyboard.type('Gate code 1234');
    // One stop for "Contactless Delivery": the check box itself, left checked.
    await page.keyboard.press('Tab');
    expect(await focusedElement(page)).toMatchObject({ name: 'Contactless Delivery' });
    await page.keyboard.press('Tab');
    expect((await focusedElement(page)).testId).toBe('address-picker-cancel-button');
    await tabToAndPress(page, 'address-picker-save-button');
    await page.getByTestId('checkout-address-modal-container').waitFor({ state: 'detached' });
    await page.getByTestId('checkout-delivery-fee').waitFor();

    // A custom tip left blank is refused out loud, and the focus goes back to the amount.
    await tabTo(page, /^driver-tip-/);
    await arrowTo(page, 'driver-tip-custom', 'ArrowLeft');
    await page.keyboard.press('Space');
    await page.getByRole('dialog', { name: 'How much would you like to tip?' }).waitFor();
    await tabToAndPress(page, 'modal-confirm-button');
    await page
      .getByRole('alert')
      .and(page.getByTestId('custom-tip-modal-error-text'))
      .getByText('Please enter a valid tip amount.')
      .waitFor();
    await waitForFocusOn(page, 'custom-tip-input');
    await page.keyboard.type('2.50');
    // Enter in the amount sets it, as its confirm button does.
    await page.keyboard.press('Enter');
    await page.getByTestId('driver-tip').getByText('$2.50').waitFor();
    await waitForFocusOn(page, 'driver-tip-custom');
    await shot(page, 'checkout-filled');
    await tabToAndPress(page, 'checkout-place-order-button');

    await onTop(page, 'home-tab-logged-in-container').waitFor();
    const [intent] = (await requestBodies(servers, INTENT)) as Record<string, unknown>[];
    expect(intent).toMatchObject({
      customerId: DEMO_CUSTOMER.id,
      pointsUsed: true,
      orderType: 'DELIVERY',
      delivery: {
        customerAddress: '200 Atlantic Ave, Brooklyn, NY 11201, USA',
        deliveryInstructions: 'Gate code 1234',
        contactlessDelivery: true,
        driverTipInDollars: 2.5,
      },
    });
  });
});
