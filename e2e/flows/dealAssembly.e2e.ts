import type { Page } from 'playwright-core';

import { DEMO_DEAL_IDS } from '../../devServers/demoSeed';
import { screenshotRecorder } from '../support/browser';
import { waitForSettledDialog } from '../support/dialogs';
import { setUpFlow } from '../support/flowContext';
import { openHomeAsGuest } from '../support/homeTab';

const flow = setUpFlow();

describe('deal assembly', () => {
  it('builds a combo over two categories step by step and lands back on the tab bar', async () => {
    const shot = screenshotRecorder('deal-combo-two-categories');
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    await page.getByTestId(`home-tab-deal-card-${DEMO_DEAL_IDS.bakeryCombo}`).click();

    const stepOne = page.getByTestId('choose-entity-for-deal-step-1');
    await stepOne.getByRole('heading', { name: 'Choose your dessert' }).waitFor();
    await stepOne.getByText("You'll be able to customize items at checkout").waitFor();
    expect(await page.getByTestId('choose-entity-for-deal-801-next-button').count()).toBe(0);
    await shot(page, 'step-1');

    await page.getByTestId('choose-entity-for-deal-801-select-button').click();
    const next = page.getByTestId('choose-entity-for-deal-801-next-button');
    await next.getByText('Next').waitFor();
    await shot(page, 'step-1-chosen');
    await next.click();

    const stepTwo = page.getByTestId('choose-entity-for-deal-step-2');
    await stepTwo.getByRole('heading', { name: 'Choose your loaf' }).waitFor();
    await shot(page, 'step-2');
    await stepTwo.getByTestId('banner-go-back-button').click();
    await stepTwo.waitFor({ state: 'detached' });
    expect(
      await page
        .getByTestId('choose-entity-for-deal-801-select-button')
        .getAttribute('aria-checked'),
    ).toBe('true');
    await shot(page, 'step-1-again');
    await next.click();

    await page.getByTestId('choose-entity-for-deal-1401-select-button').click();
    const addToCart = page.getByTestId('choose-entity-for-deal-1401-next-button');
    await addToCart.getByText('Add to Cart').waitFor();
    await shot(page, 'step-2-chosen');
    await addToCart.click();

    await page.getByTestId('home-tab-guest-container').waitFor();
    await page
      .getByTestId('home-tab-guest-container')
      .getByTestId('banner-checkout-button')
      .getByText('Checkout (1)')
      .waitFor();
    expect(await page.getByTestId('choose-entity-for-deal-step-1').count()).toBe(0);
    await shot(page, 'back-on-tabs');
  });

  const oneItemDeal = DEMO_DEAL_IDS.lobsterRollDollarOff;
  it.each([
    [
      'the home tab',
      'home-tab',
      async () => {},
      `home-tab-deal-card-${oneItemDeal}`,
      'home-tab-guest-container',
    ],
    [
      'the deals screen',
      'deals',
      (page: Page) => page.getByTestId('home-tab-view-all-deals-button').click(),
      `deals-deal-${oneItemDeal}`,
      'deals-container',
    ],
    [
      'the deals tab',
      'deals-tab',
      (page: Page) => page.getByTestId('deals-tab').click(),
      `deals-tab-deal-${oneItemDeal}`,
      'deals-tab-guest-container',
    ],
  ])(
    'asks before adding a deal of one item on %s and keeps the customer there',
    async (_list, prefix, openList, cardId, screenId) => {
      const shot = screenshotRecorder(`deal-one-item-question-${prefix}`);
      const { page, servers } = flow;
      await openHomeAsGuest(page, servers.appUrl);
      await openList(page);
      const card = page.getByTestId(cardId);
      const modal = page.getByTestId(`${prefix}-add-deal-to-cart-modal`);

      for (const count of [1, 2]) {
        await card.click();
        await modal
          .getByText('Do you want to add the "$5 Off the Lobster Roll" deal to your cart?')
          .waitFor();
        if (count === 1) {
          await waitForSettledDialog(page, 'Add Deal to Cart');
          await shot(page, 'question');
        }
        await modal.getByRole('button', { name: 'Add' }).click();
        await modal.waitFor({ state: 'detached' });
        await page
          .getByTestId(screenId)
          .getByTestId('banner-checkout-button')
          .getByText(`Checkout (${count})`)
          .waitFor();
      }
      await card.waitFor();
      await shot(page, 'after-adding');
    },
  );
});
