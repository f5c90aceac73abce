/*
 * Places a delivery order in a window as small as 400 % zoom leaves, once with the pointer and
 * once with the keyboard alone. The pointer run asks whether a control can be brought into view by
 * scrolling. The keyboard run asks more: the focused control must already be in view, without any
 * scrolling by the test. That check runs at every stop while tabbing and again after moves the app
 * makes itself. Dialogs slide in, so each is left to settle before it is measured or used.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_LOCATION_IDS } from '../../backend/src/seedIds';
import { screenshotRecorder } from '../support/browser';
import { reachGuestCheckout } from '../support/cartJourney';
import { waitForSettledDialog } from '../support/dialogs';
import { setUpFlow } from '../support/flowContext';
import { expectFocusNeverDropped } from '../support/focusDrops';
import {
  arrowTo,
  focusedElement,
  tabTo,
  waitForFocusOn,
  waitForFocusOnHeading,
} from '../support/keyboard';
import { waitUntilOnScreen } from '../support/pageChecks';
import { newPageAt400Percent } from '../support/reflow';

const flow = setUpFlow();
/**
 * A quarter of 1280 by 800 in each direction.
 */
const VIEWPORT = { width: 320, height: 200 };

/** Whether the whole of the element can be seen in the window once brought into view. */
async function isWithinWindow(element: Locator): Promise<boolean> {
  // Scrolls first, so the answer is whether the element can be reached and not whether it was
  // showing already. The box is measured from the window's top left corner.
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  // An element that is not visible has no box and counts as out of reach.
  if (box === null) return false;
  // All four edges must lie inside. A button 44 high at 170 ends at 214, past the window's 200,
  // and fails.
  return (
    box.y >= 0 &&
    box.x >= 0 &&
    box.y + box.height <= VIEWPORT.height &&
    box.x + box.width <= VIEWPORT.width
  );
}

/**
 * Fails unless the focused control lies within the window as the focus left it, scrolled there
 * by the browser or the app rather than by the test: whole when it fits, in part when larger.
 */
async function expectFocusInView(page: Page): Promise<void> {
  // The function runs in the browser, where the constants of the test do not exist, so the
  // window's size is passed in.
  const placement = await page.evaluate(({ width, height }) => {
    const active = document.activeElement;
    // With the focus on the body, no control has it, so there is nothing to measure and the check
    // fails with these words.
    if (active === null || active === document.body) return 'on the page body';
    const box = active.getBoundingClientRect();
    // A control that fits must be whole, give or take one pixel for fractions: a bottom edge at
    // 200.5 passes and one at 214 does not. A larger one needs only to overlap, so a card 260 high
    // with its top at -30 is in view.
    const fits = box.width <= width && box.height <= height;
    const inside = fits
      ? box.top >= -1 && box.left >= -1 && box.bottom <= height + 1 && box.right <= width + 1
      : box.bottom > 0 && box.right > 0 && box.top < height && box.left < width;
    return inside ? 'in view' : `at ${Math.round(box.left)}, ${Math.round(box.top)}`;
  }, VIEWPORT);
  // The name stands on both sides of the comparison, so it never decides the result but tells
  // which control failed.
  const { testId, name } = await focusedElement(page);
  expect({ focused: testId || name, placement }).toEqual({
    focused: testId || name,
    placement: 'in view',
  });
}

/** Where the card sliding down from the top stands now: 0 once it has come to rest at the top edge. */
function cardTop(page: Page, testId: string): Promise<number | undefined> {
  // Gives undefined when no such card is on the page, which also fails a comparison with 0.
  return page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top,
    testId,
  );
}

/** Tabs to the control, every stop on the way in view, and presses it with the key. */
async function tabInViewAndPress(
  page: Page,
  testId: string,
  key: 'Enter' | 'Space' = 'Enter',
  direction: 'forwards' | 'backwards' = 'forwards',
): Promise<void> {
  // The view check is handed over to run at the stops on the way. The key is pressed only once the
  // focus has arrived, as it goes to whatever has the focus.
  await tabTo(page, testId, direction, expectFocusInView);
  await page.keyboard.press(key);
}

describe('at 400 % zoom', () => {
  let page: Page;
  beforeEach(async () => {
    // Each test gets a page of its own size instead of the flow's usual one, and its context is
    // closed afterwards so nothing carries over.
    page = await newPageAt400Percent(flow.browser);
  });
  afterEach(async () => {
    await page.context().close();
  });

  it('orders for delivery: every dialog and sheet scrolls and keeps its buttons in reach', async () => {
    const shot = screenshotRecorder('zoom-400');
    const { servers } = flow;
    await reachGuestCheckout(page, servers.appUrl);

    // The taxes' explanation scrolls within the window down to its button.
    await page.getByTestId('taxes-and-fees-tooltip').click();
    // A card still sliding would be measured in the wrong place.
    await waitForSettledDialog(page, 'Taxes & Fees');
    const explanation = page.getByTestId('checkout-tooltip-modal');
    // The heading and the button are checked one after the other. They need not fit in the window
    // together, as long as each can be scrolled to.
    expect(await isWithinWindow(explanation.getByRole('heading', { name: 'Taxes & Fees' }))).toBe(
      true,
    );
    const ok = explanation.getByTestId('basic-modal-confirm-button');
    expect(await isWithinWindow(ok)).toBe(true);
    await shot(page, 'taxes-explanation');
    await ok.click();
    await explanation.waitFor({ state: 'detached' });

    // The time list: a chosen time far down the list is in view.
    await page.getByTestId('checkout-order-pickup-time-edit-button').click();
    await waitForSettledDialog(page, 'Order time');
    await page.keyboard.press('End');
    // The times on offer can differ from run to run, so the last one is found by the focus that
    // the End key moved to it.
    const last = page.getByTestId((await focusedElement(page)).testId);
    expect(await isWithinWindow(last)).toBe(true);
    await shot(page, 'time-list-end');
    // Chooses the time that has the focus, which also closes the list.
    await page.keyboard.press('Enter');
    await page
      .getByTestId('checkout-order-pickup-time-modal-container')
      .waitFor({ state: 'detached' });

    // Delivery, with the address form's Contactless, Cancel and Save all in reach.
    await page.getByTestId('checkout-order-type-edit-button').click();
    await waitForSettledDialog(page, 'Order type');
    await page.getByTestId('checkout-order-order-type-modal-delivery-button-not-selected').click();
    await page.getByTestId('checkout-order-type-modal-container').waitFor({ state: 'detached' });
    await page.getByTestId('checkout-address-edit-button').click();
    await waitForSettledDialog(page, 'Delivery address');
    await page.getByTestId('address-input').fill('200 Atlantic');
    await page.getByTestId('address-autocomplete-option-0').click();
    for (const control of ['address-picker-cancel-button', 'address-picker-save-button']) {
      // The control's name is part of the compared object, so a failure inside the loop says which
      // button was out of reach.
      expect({ control, isInReach: await isWithinWindow(page.getByTestId(control)) }).toEqual({
        control,
        isInReach: true,
      });
    }
    const contactless = page.getByRole('checkbox', { name: 'Contactless Delivery' });
    expect(await isWithinWindow(contactless)).toBe(true);
    await shot(page, 'address-form-end');
    await page.getByTestId('address-picker-save-button').click();
    await page.getByTestId('checkout-address-modal-container').waitFor({ state: 'detached' });
    // The fee appears once the saved address has been used for a quote.
    await page.getByTestId('checkout-delivery-fee').waitFor();
  });

  it('orders for delivery with the keyboard only, every focused control in view', async () => {
    const shot = screenshotRecorder('zoom-400-keyboard');
    const { servers } = flow;
    await page.goto(servers.appUrl);
    // The window's width is passed because it is narrower than the usual one.
    await waitUntilOnScreen(page.getByTestId('onboarding-step-1-container'), VIEWPORT.width);
    await tabInViewAndPress(page, 'onboarding-get-started-button');
    await waitForSettledDialog(page, 'Choose Location');
    await tabInViewAndPress(
      page,
      `select-location-modal-location-${DEMO_LOCATION_IDS.brooklyn}`,
      'Space',
    );
    await page.getByTestId('home-tab-guest-container').waitFor();
    await waitForFocusOnHeading(page, 'Welcome!\nHungry?');

    await tabInViewAndPress(page, 'home-tab-view-full-menu-button');
    await waitForFocusOnHeading(page, 'Our Menu');
    await tabInViewAndPress(page, 'categories-category-2');
    // The item has to be on the page before the tabbing starts, or the focus could run past its
    // place.
    await page.getByTestId('category-item-22').waitFor();
    await tabInViewAndPress(page, 'category-item-22');
    await waitForFocusOnHeading(page, 'Crispy Calamari');
    await tabInViewAndPress(page, 'item-22-add-to-cart-button');
    await page.getByTestId('item-22-container').waitFor({ state: 'detached' });
    // Adding the item closes its screen, and the focus returns to the button on the home tab from
    // which the menu was opened.
    await waitForFocusOn(page, 'home-tab-view-full-menu-button');
    // The banner comes before that button in the tab order, so going backwards is the short way.
    await tabInViewAndPress(page, 'banner-checkout-button', 'Enter', 'backwards');
    await waitForFocusOnHeading(page, 'Your Cart');
    await tabInViewAndPress(page, 'cart-checkout-as-guest-button');
    await waitForFocusOnHeading(page, 'Checkout');

    // Only moves the focus here: the next keys are text, and no key is to be pressed on arrival.
    await tabTo(page, 'checkout-name-for-order-input', 'forwards', expectFocusInView);
    await page.keyboard.type('Ana Lopez');
    // The return key leads from the name to the phone number, and from there to the order type,
    // without a Tab in between.
    await page.keyboard.press('Enter');
    await waitForFocusOn(page, 'checkout-phone-for-order-input');
    await expectFocusInView(page);
    await page.keyboard.type('(212) 555-0123');
    await page.keyboard.press('Enter');
    await waitForFocusOn(page, 'checkout-order-type-edit-button');
    await expectFocusInView(page);
    await page.keyboard.press('Enter');
    await waitForSettledDialog(page, 'Order type');
    // The card must rest at the top edge, as any other offset would leave part of it outside so
    // low a window.
    expect(await cardTop(page, 'checkout-order-type-modal-container')).toBe(0);
    // The order types are a group moved through with the arrow keys. This way of moving is given
    // no view check, so the check follows by itself.
    await arrowTo(page, 'checkout-order-order-type-modal-delivery-button-not-selected');
    await expectFocusInView(page);
    await page.keyboard.press('Space');
    await page.getByTestId('checkout-order-type-modal-container').waitFor({ state: 'detached' });
    // Delivery brings the address card it needs, and the focus goes on to it.
    await waitForFocusOn(page, 'checkout-address-edit-button');
    await expectFocusInView(page);
    await page.keyboard.press('Enter');
    await waitForSettledDialog(page, 'Delivery address');
    expect(await cardTop(page, 'checkout-address-modal-container')).toBe(0);
    await tabTo(page, 'address-input', 'forwards', expectFocusInView);
    await page.keyboard.type('200 Atlantic');
    // The arrow key can enter the list only once the suggestions have arrived.
    await page.getByRole('listbox', { name: 'Address suggestions' }).waitFor();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // Choosing closes the list while the focus stays in the field, so the keyboard user keeps
    // their place in the form.
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'address-input');
    await expectFocusInView(page);
    await shot(page, 'address-chosen');
    await tabInViewAndPress(page, 'address-picker-save-button');
    await page.getByTestId('checkout-address-modal-container').waitFor({ state: 'detached' });
    await page.getByTestId('checkout-delivery-fee').waitFor();
    // Back on the card, which now shows the saved address.
    await waitForFocusOn(page, 'checkout-address-edit-button');
    await expectFocusInView(page);

    await tabInViewAndPress(page, 'checkout-place-order-button');
    await page.getByTestId('home-tab-guest-container').waitFor();
    await page.getByTestId('banner-empty-cart-button').waitFor();
    // The id of the new order is not known beforehand, so the banner is matched by the start and
    // end of its test id.
    await page
      .locator('[data-testid^="order-banner-"][data-testid$="-container"]')
      .first()
      .waitFor();
    // The app has changed screens by itself, and the focus must have landed on something visible.
    await expectFocusInView(page);
    await shot(page, 'order-placed');
    // Comes after the last step, so that the whole journey is behind it.
    await expectFocusNeverDropped(page);
  });
});
