/*
 * Operates the order type, the tab bar and the time picker by keyboard alone or from a focused
 * button, and checks where the focus lands and what becomes chosen. Each group must offer a single
 * Tab stop that moves along with the choice. The groups differ in what an arrow does: in the order
 * type it chooses at once, while on the tab bar and in the picker it only moves the focus until a
 * key confirms. Waiting helpers are used after key presses, since the page updates a moment later.
 */
import type { Locator, Page } from 'playwright-core';

import { screenshotRecorder } from '../support/browser';
import { reachGuestCheckout } from '../support/cartJourney';
import { waitForSettledDialog } from '../support/dialogs';
import { setUpFlow } from '../support/flowContext';
import { openHomeAsGuest } from '../support/homeTab';
import { arrowTo, focusedElement, tabTo, waitForFocusOn } from '../support/keyboard';

const flow = setUpFlow();

type ChosenAttribute = 'aria-checked' | 'aria-selected';

/**
 * Reads the attribute once, without waiting for it to change; right for proving that something is
 * not chosen. The next helper waits for "true" and suits the moment after a key press.
 */
const isChosen = (page: Page, testId: string, attribute: ChosenAttribute) =>
  page.getByTestId(testId).getAttribute(attribute);

const waitUntilChosen = (page: Page, testId: string, attribute: ChosenAttribute) =>
  page
    .getByTestId(testId)
    .and(page.locator(`[${attribute}="true"]`))
    .waitFor();

/** The element ids of the radios or tabs in a group that the Tab key stops on. */
const tabStopsOf = (group: Locator, role: 'radio' | 'tab') =>
  group.evaluate(
    (element, itemRole) =>
      Array.from(element.querySelectorAll(`[role="${itemRole}"]`))
        .filter((item) => item.getAttribute('tabindex') === '0')
        .map((item) => item.getAttribute('data-testid')),
    role,
  );

describe('choosing with the keyboard', () => {
  it('stops once on a radio group and on the tab bar, and their arrows move and choose', async () => {
    const shot = screenshotRecorder('keyboard-choices');
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);

    // Pickup or Delivery: one stop, the chosen half; arrows move and choose.
    const orderType = page.getByRole('radiogroup', { name: 'Order type' });
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    // Reaching the toggle by Tab also shows that the group can be entered from the page, which
    // setting the focus by script would not.
    await tabTo(page, 'home-tab-pickup-toggle');
    expect(await tabStopsOf(orderType, 'radio')).toEqual(['home-tab-pickup-toggle']);
    await page.keyboard.press('ArrowRight');
    await waitForFocusOn(page, 'home-tab-delivery-toggle');
    await waitUntilChosen(page, 'home-tab-delivery-toggle', 'aria-checked');
    expect(await tabStopsOf(orderType, 'radio')).toEqual(['home-tab-delivery-toggle']);
    // Delivery is the last of the two, so a second ArrowRight has to wrap round to Pickup.
    await page.keyboard.press('ArrowRight');
    await waitForFocusOn(page, 'home-tab-pickup-toggle');
    await waitUntilChosen(page, 'home-tab-pickup-toggle', 'aria-checked');
    await shot(page, 'order-type-by-arrows');

    // The tabs: one stop, the shown tab; arrows move along them, Space and Enter show one.
    await tabTo(page, 'home-tab');
    expect(await tabStopsOf(tabs, 'tab')).toEqual(['home-tab']);
    // The arrow carries the focus alone; the account screen is awaited only after Space.
    await arrowTo(page, 'account-tab', 'ArrowRight');
    await page.keyboard.press('Space');
    await page.getByTestId('account-tab-guest-container').waitFor();
    await waitUntilChosen(page, 'account-tab', 'aria-selected');
    // The single stop has followed the shown tab from home to account. If it stayed behind, Tab
    // would enter the bar at a tab that is not shown.
    expect(await tabStopsOf(tabs, 'tab')).toEqual(['account-tab']);
    await tabTo(page, 'account-tab');
    // The Home key jumps to the first tab, and Enter then shows it, the second of the two
    // confirming keys.
    await page.keyboard.press('Home');
    await waitForFocusOn(page, 'home-tab');
    await page.keyboard.press('Enter');
    await waitUntilChosen(page, 'home-tab', 'aria-selected');
  });

  it('opens the time picker on the chosen time, which End and Enter change', async () => {
    const shot = screenshotRecorder('keyboard-time-picker');
    const { page, servers } = flow;
    await reachGuestCheckout(page, servers.appUrl);
    const asap = 'checkout-order-pickup-time-modal-asap-button-selected';

    await tabTo(page, 'checkout-order-pickup-time-edit-button');
    await page.keyboard.press('Enter');
    await waitForSettledDialog(page, 'Order time');
    // Opening must put the focus on the row already chosen, here the ASAP one, before any key is
    // pressed in the list.
    await waitForFocusOn(page, asap);
    // The list is one stop: Tab leaves it rather than walking every time.
    const picker = page.getByRole('dialog', { name: 'Order time' });
    expect(await tabStopsOf(picker, 'radio')).toEqual([asap]);

    await page.keyboard.press('End');
    // How many times are offered is not fixed, so the last row's id and name are read from the
    // focused element and reused below. The pattern makes sure that End left the ASAP row for a
    // numbered time.
    const last = await focusedElement(page);
    expect(last.testId).toMatch(/^checkout-order-pickup-time-modal-time-option-\d+$/);
    // Moving alone chooses nothing: the picker stays open until Enter.
    await expect(isChosen(page, last.testId, 'aria-checked')).resolves.toBe('false');
    await page.keyboard.press('Enter');
    await page
      .getByTestId('checkout-order-pickup-time-modal-container')
      .waitFor({ state: 'detached' });
    // The row's own name must turn up in the checkout's text, which ties the time shown to the row
    // that Enter chose.
    await page.getByTestId('checkout-order-pickup-time-text').getByText(last.name).waitFor();

    // The button is focused directly here because the way to it by Tab was covered above; what
    // counts now is where the picker opens.
    await page.getByTestId('checkout-order-pickup-time-edit-button').focus();
    await page.keyboard.press('Enter');
    await waitForSettledDialog(page, 'Order time');
    // The chosen row is now the last of the list, so the picker must move both focus and scroll
    // position down to it.
    await waitForFocusOn(page, last.testId);
    await expect(isChosen(page, last.testId, 'aria-checked')).resolves.toBe('true');
    await shot(page, 'time-picker-on-chosen');
    const box = await page.getByTestId(last.testId).boundingBox();
    // The row has to lie wholly between 0 and 844 pixels: at y 800 a height of 44 just fits, while
    // at 801 it is cut off. A missing box fails on this first check, as undefined is not a number;
    // the zero defaults below would let it pass.
    expect(box?.y).toBeGreaterThanOrEqual(0);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(844);
  });
});
