import type { Page } from 'playwright-core';

import { DEMO_DEAL_IDS } from '../../backend/src/seedIds';
import { openHomeAsGuest } from './homeTab';
import { onTop, openItem } from './menuJourney';
import type { E2EServers } from './servers';

/** The coleslaw (category 8) with its required dressing chosen, added once. */
export async function addColeslawWithChipotle(page: Page): Promise<void> {
  await openItem(page, '8', '72');
  await page.getByTestId('item-72-customize-button').click();
  await page.getByTestId('customize-option-value-ov-slaw-chipotle-button').click();
  await onTop(page, 'banner-go-back-button').click();
  await page.getByTestId('item-72-add-to-cart-button').click();
  await page.getByTestId('item-72-container').waitFor({ state: 'detached' });
}

/** The calamari (category 2), an item without options, added once. */
export async function addCalamari(page: Page): Promise<void> {
  await openItem(page, '2', '22');
  await page.getByTestId('item-22-add-to-cart-button').click();
  await page.getByTestId('item-22-container').waitFor({ state: 'detached' });
}

/** The one-item lobster roll deal, added through its question on the home tab. */
export async function addLobsterRollDeal(page: Page): Promise<void> {
  await page.getByTestId(`home-tab-deal-card-${DEMO_DEAL_IDS.lobsterRollDollarOff}`).click();
  const modal = page.getByTestId('home-tab-add-deal-to-cart-modal');
  await modal.getByRole('button', { name: 'Add' }).click();
  await modal.waitFor({ state: 'detached' });
}

export async function openCart(page: Page): Promise<void> {
  await onTop(page, 'banner-checkout-button').click();
  await page.getByTestId('cart-container').waitFor();
}

/** The bodies of the requests the local backend received at a path, oldest first. */
export async function requestBodies(servers: E2EServers, path: string): Promise<unknown[]> {
  const answer = await fetch(`${servers.backend.url}/__control/requests?detail`);
  const requests = (await answer.json()) as { path: string; body: unknown }[];
  return requests.filter((request) => request.path === path).map((request) => request.body);
}

/** Text of an element, for amounts and labels. */
export const textOf = async (page: Page, testId: string): Promise<string> =>
  (await onTop(page, testId).textContent()) ?? '';

/** Confirms the error modal after checking its message. */
export async function expectError(page: Page, modalTestId: string, message: string) {
  const modal = page.getByTestId(modalTestId);
  await modal.getByText(message, { exact: true }).waitFor();
  await modal.getByTestId('basic-modal-confirm-button').click();
  await modal.waitFor({ state: 'detached' });
}

/** A guest's first start up to a filled-in checkout of one lobster roll deal. */
export async function reachGuestCheckout(page: Page, appUrl: string): Promise<void> {
  await openHomeAsGuest(page, appUrl);
  await addLobsterRollDeal(page);
  await openCart(page);
  await page.getByTestId('cart-checkout-as-guest-button').click();
  await page.getByTestId('checkout-container').waitFor();
  await page.getByTestId('checkout-name-for-order-input').fill('Ana Lopez');
  await page.getByTestId('checkout-phone-for-order-input').fill('(212) 555-0123');
}

/** Presses the place button and pays with that card (and expiry) on the "dev" stand-in sheet. */
export async function payWith(page: Page, number: string, expiry = '12/34'): Promise<void> {
  const total = await page.getByTestId('checkout-total').textContent();
  await page.getByTestId('checkout-place-order-button').click();
  const sheet = page.getByTestId('payment-sheet');
  await sheet.getByText('Pay Harbor Street Kitchen').waitFor();
  // The sheet asks for the total the checkout showed.
  await sheet
    .getByTestId('modal-confirm-button')
    .getByText(`Pay ${total ?? ''}`)
    .waitFor();
  await page.getByTestId('payment-sheet-card-number-input').fill(number);
  await page.getByTestId('payment-sheet-expiry-input').fill(expiry);
  await page.getByTestId('payment-sheet-cvc-input').fill('123');
  await sheet.getByTestId('modal-confirm-button').click();
}

/** Turns the checkout to delivery and saves the first address suggested for 200 Atlantic. */
export async function deliverTo200Atlantic(page: Page): Promise<void> {
  await page.getByTestId('checkout-order-type-edit-button').click();
  await page.getByTestId('checkout-order-order-type-modal-delivery-button-not-selected').click();
  await page.getByTestId('checkout-address-edit-button').click();
  await page.getByTestId('address-input').pressSequentially('200 Atlantic');
  await page.getByTestId('address-autocomplete-option-0').click();
  await page.getByTestId('address-picker-save-button').click();
  await page.getByTestId('checkout-delivery-fee').getByText('$', { exact: false }).waitFor();
}

export { onTop };
