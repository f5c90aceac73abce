import type { Locator, Page } from 'playwright-core';

import { screenshotRecorder } from '../support/browser';
import { reachGuestCheckout } from '../support/cartJourney';
import { waitForSettledDialog } from '../support/dialogs';
import { setUpFlow } from '../support/flowContext';
import { focusedElement } from '../support/keyboard';
import { newPageAt400Percent } from '../support/reflow';

const flow = setUpFlow();
const VIEWPORT = { width: 320, height: 200 };

/** Whether the whole of the element can be seen in the window once brought into view. */
async function isWithinWindow(element: Locator): Promise<boolean> {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (box === null) return false;
  return (
    box.y >= 0 &&
    box.x >= 0 &&
    box.y + box.height <= VIEWPORT.height &&
    box.x + box.width <= VIEWPORT.width
  );
}

describe('at 400 % zoom', () => {
  let page: Page;
  beforeEach(async () => {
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
    await waitForSettledDialog(page, 'Taxes & Fees');
    const explanation = page.getByTestId('checkout-tooltip-modal');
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
    const last = page.getByTestId((await focusedElement(page)).testId);
    expect(await isWithinWindow(last)).toBe(true);
    await shot(page, 'time-list-end');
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
    await page.getByTestId('checkout-delivery-fee').waitFor();
  });
});
