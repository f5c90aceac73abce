/*
 * Takes one item with a required option and one without from the item screen into the cart as a
 * guest. The first path is refused until a choice is made, then the choice, the quantity and the
 * total are followed to the checkout button. The second goes straight in and is also traced
 * through its confirmation and the analytics event the backend received. In both, adding the item
 * closes its screen and leads back to home.
 */
import { screenshotRecorder } from '../support/browser';
import { waitForSettledDialog } from '../support/dialogs';
import { eventually } from '../support/eventually';
import { setUpFlow } from '../support/flowContext';
import { openHomeAsGuest } from '../support/homeTab';
import { onTop, openItem } from '../support/menuJourney';

const flow = setUpFlow();

/**
 * Describes just the two fields the test reads; the backend's list is cast to it, so nothing
 * checks the shape at run time.
 */
type AnalyticsRecord = { event: string; params: Record<string, unknown> };

describe('item configuration', () => {
  it('asks for a required choice, saves it on the way back and adds the item at its total', async () => {
    const shot = screenshotRecorder('item-required-option');
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    await openItem(page, '8', '72');
    await page
      .getByTestId('item-72-customize-button-text')
      .getByText('Customize (Required)')
      .waitFor();
    await shot(page, 'item');

    const errorModal = page.getByTestId('item-error-modal');
    // The refusal is tried twice to show that the dialog comes back after being dismissed. Waiting
    // for it to detach keeps the second round from finding the first round's dialog. The picture
    // is taken once.
    for (const attempt of [1, 2]) {
      await page.getByTestId('item-72-add-to-cart-button').click();
      await errorModal.getByText('Please select the required customizations.').waitFor();
      if (attempt === 1) {
        await waitForSettledDialog(page, 'Error');
        await shot(page, 'required-error');
      }
      await errorModal.getByTestId('basic-modal-confirm-button').click();
      await errorModal.waitFor({ state: 'detached' });
    }

    await page.getByTestId('item-72-customize-button').click();
    const dressing = page.getByTestId('customize-option-opt-slaw-dressing');
    await dressing.getByText('Slaw Dressing (Required)').waitFor();
    const chipotle = page.getByTestId('customize-option-value-ov-slaw-chipotle-button');
    await chipotle.getByText('+$0.50').waitFor();
    // The whole text is compared, so a choice without a surcharge must show its name alone, with
    // no "+$0.00" behind it.
    expect(
      await page.getByTestId('customize-option-value-ov-slaw-creamy-button').textContent(),
    ).toBe('Classic Creamy');
    await shot(page, 'customize');
    await chipotle.click();
    await shot(page, 'customize-chosen');
    // No save button is pressed: leaving the options by the back button is what keeps the choice,
    // as the summary below confirms.
    await onTop(page, 'banner-go-back-button').click();

    await page
      .getByTestId('item-72-customize-summary')
      .getByText('Slaw Dressing: Spicy Chipotle')
      .waitFor();
    // The quantity starts at 1, so two presses make 3. The total of $13.50 is 3 × $4.50, with the
    // $0.50 for the dressing counted in every unit.
    await page.getByTestId('item-72-quantity-plus-button').click();
    await page.getByTestId('item-72-quantity-plus-button').click();
    await page
      .getByTestId('item-72-add-to-cart-button-text')
      .getByText('Add to Cart • $13.50')
      .waitFor();
    await shot(page, 'item-configured');
    await page.getByTestId('item-72-add-to-cart-button').click();

    await page.getByTestId('item-72-container').waitFor({ state: 'detached' });
    await page.getByTestId('home-tab-guest-container').waitFor();
    await page
      .getByTestId('home-tab-guest-container')
      .getByTestId('banner-checkout-button')
      .getByText('Checkout (1)')
      .waitFor();
    await shot(page, 'back-on-tabs');
  });

  it('adds an item without options at once, priced by its quantity', async () => {
    const shot = screenshotRecorder('item-without-options');
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    await openItem(page, '2', '22');
    expect(await page.getByTestId('item-22-customize-button').count()).toBe(0);
    // One press makes the quantity 2, and $27.00 is 2 × $13.50.
    await page.getByTestId('item-22-quantity-plus-button').click();
    await page
      .getByTestId('item-22-add-to-cart-button-text')
      .getByText('Add to Cart • $27.00')
      .waitFor();
    await shot(page, 'item');
    await page.getByTestId('item-22-add-to-cart-button').click();

    await page.getByTestId('home-tab-guest-container').waitFor();
    // The cart counts its entries; the confirmation names the quantity added.
    await page
      .getByTestId('home-tab-guest-container')
      .getByTestId('banner-checkout-button')
      .getByText('Checkout (1)')
      .waitFor();
    // The pattern fixes the quantity and the wording at both ends but leaves the item's name open,
    // so renaming the item does not break it.
    await page
      .getByTestId('confirmation-toast')
      .filter({ hasText: /^2 × .+ added to cart$/ })
      .waitFor();
    await shot(page, 'added-to-cart');
    // The event may reach the backend after the page has already moved on, so the list is read
    // again until an ADD_TO_CART record is in it.
    const events = await eventually(
      () => servers.backend.analyticsEvents() as AnalyticsRecord[],
      (list) => list.some((record) => record.event === 'ADD_TO_CART'),
    );
    // Further parameters are allowed, but these three must match in type too: the id is a string,
    // while quantity and total are numbers, the total being that of both units and not the unit
    // price.
    expect(events.find((record) => record.event === 'ADD_TO_CART')?.params).toMatchObject({
      itemId: '22',
      quantity: 2,
      totalPrice: 27,
    });
    await shot(page, 'back-on-tabs');
  });
});
