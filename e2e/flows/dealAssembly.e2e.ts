import { DEMO_DEAL_IDS } from '../../backend/src/seedIds';
import { screenshotRecorder } from '../support/browser';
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
    await page.getByTestId('banner-checkout-button').getByText('Checkout (1)').waitFor();
    expect(await page.getByTestId('choose-entity-for-deal-step-1').count()).toBe(0);
    await shot(page, 'back-on-tabs');
  });

  it('asks before adding a deal of one item and keeps the customer on the home tab', async () => {
    const shot = screenshotRecorder('deal-one-item-question');
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    const card = page.getByTestId(`home-tab-deal-card-${DEMO_DEAL_IDS.lobsterRollDollarOff}`);
    const modal = page.getByTestId('home-tab-add-deal-to-cart-modal');

    for (const count of [1, 2]) {
      await card.click();
      await modal
        .getByText('Do you want to add the "$5 Off the Lobster Roll" deal to your cart?')
        .waitFor();
      if (count === 1) await shot(page, 'question');
      await modal.getByRole('button', { name: 'Add' }).click();
      await modal.waitFor({ state: 'detached' });
      await page.getByTestId('banner-checkout-button').getByText(`Checkout (${count})`).waitFor();
    }
    await page.getByTestId('home-tab-guest-container').waitFor();
    await shot(page, 'after-adding');
  });
});
