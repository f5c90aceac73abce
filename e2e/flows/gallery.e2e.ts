import type { Browser, Locator, Page } from 'playwright-core';

import { DEMO_DEAL_IDS, DEMO_LOCATION_IDS, DEMO_ORDER_IDS } from '../../backend/src/seedIds';
import { freshEmail, openAccountTab, submitSignUpForm } from '../support/accountSteps';
import { galleryRecorder, launchBrowser, newDesktopPage, newPhonePage } from '../support/browser';
import { onTop } from '../support/cartJourney';
import { setUpFlow } from '../support/flowContext';
import { chooserRow } from '../support/homeTab';
import { waitUntilOnScreen } from '../support/pageChecks';
import { openHomeSignedIn } from '../support/signIn';

const flow = setUpFlow();

type WindowSize = {
  name: string;
  width: number;
  open: (browser: Browser) => Promise<Page>;
  /** A desktop browser draws scroll bars that take room; a phone's indicator does not. */
  isScrollbarShown: boolean;
};

const SIZES: WindowSize[] = [
  { name: '390x844', width: 390, open: newPhonePage, isScrollbarShown: false },
  { name: '1280x800', width: 1280, open: newDesktopPage, isScrollbarShown: true },
];

/** The margin the banner's cart control keeps from the right edge of the app. */
const CART_CONTROL_MARGIN = 20;

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator} is not on the page`);
  return box;
}

const rightEdgeOf = async (locator: Locator) => {
  const box = await boxOf(locator);
  return Math.round(box.x + box.width);
};

/** The right edge of the app: the window's on a phone, the centred column's on a desktop. */
const appRightEdge = (page: Page) => rightEdgeOf(page.locator('#root > *').first());

/** Each screen's right content edge, named by screen, to compare across screens. */
type Edges = Record<string, number>;

/** "Checkout (n)" stands 20 px in from the app's right edge. */
async function expectCartControlOnTheMargin(page: Page) {
  const pill = await rightEdgeOf(onTop(page, 'banner-checkout-button'));
  expect((await appRightEdge(page)) - pill).toBe(CART_CONTROL_MARGIN);
}

type Shot = (page: Page, screenName: string) => Promise<void>;

/** A first start as a guest at Brooklyn Heights, keeping the screens on the way when asked. */
async function startAsGuest(page: Page, size: WindowSize, appUrl: string, shot?: Shot) {
  await page.goto(appUrl);
  const firstStep = page.getByTestId('onboarding-step-1-container');
  await waitUntilOnScreen(firstStep, size.width);
  await shot?.(page, 'onboarding');
  await firstStep.getByTestId('onboarding-get-started-button').click();
  await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).waitFor();
  await shot?.(page, 'location-chooser');
  await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).click();
  await page.getByTestId('home-tab-guest-container').waitFor();
  await page.getByTestId('select-location-modal').waitFor({ state: 'detached' });
}

/** The guest's screens, from the first start to the checkout; returns their right edges. */
async function walkAsGuest(page: Page, size: WindowSize, appUrl: string): Promise<Edges> {
  const shot = galleryRecorder('a', size.name);
  const edges: Edges = {};
  await startAsGuest(page, size, appUrl, shot);
  edges.home = await rightEdgeOf(page.getByTestId('home-tab-view-full-menu-button'));
  await shot(page, 'home');

  await onTop(page, 'banner-empty-cart-button').click();
  await page.getByTestId('cart-empty-state').waitFor();
  await shot(page, 'cart-empty');
  await onTop(page, 'cart-empty-state').getByRole('button', { name: 'Order Now' }).click();
  await page.getByTestId('categories-category-2').waitFor();
  await shot(page, 'categories');
  await onTop(page, 'categories-search-input').fill('xylophone');
  await onTop(page, 'search-no-match').waitFor();
  await shot(page, 'search-no-match');
  await onTop(page, 'categories-search-input').fill('');
  await onTop(page, 'categories-category-2').click();
  await page.getByTestId('category-container').waitFor();
  await shot(page, 'category');
  await onTop(page, 'category-item-22').click();
  await page.getByTestId('item-22-container').waitFor();
  await shot(page, 'item');
  await page.getByTestId('item-22-add-to-cart-button').click();
  await page.getByTestId('item-22-container').waitFor({ state: 'detached' });
  // Adding returns to the home tab, whose banner now has "Checkout (1)".
  await onTop(page, 'banner-checkout-button').waitFor();
  await expectCartControlOnTheMargin(page);

  await onTop(page, 'home-tab-view-all-deals-button').click();
  await page.getByTestId('deals-container').waitFor();
  edges.deals = await rightEdgeOf(onTop(page, `deals-deal-${DEMO_DEAL_IDS.lobsterRollDollarOff}`));
  await shot(page, 'deals');
  await onTop(page, 'banner-go-back-button').click();
  await onTop(page, 'home-tab-guest-container').waitFor();

  await page.getByTestId('deals-tab').click();
  await onTop(page, 'deals-tab-guest-container').waitFor();
  await shot(page, 'deals-tab');
  await page.getByTestId('account-tab').click();
  await onTop(page, 'account-tab-guest-container').waitFor();
  await shot(page, 'account-tab-guest');
  await page.getByTestId('home-tab').click();

  await onTop(page, 'banner-checkout-button').click();
  await page.getByTestId('cart-container').waitFor();
  edges.cart = await rightEdgeOf(page.getByTestId('cart-total'));
  await shot(page, 'cart');
  await page.getByTestId('cart-checkout-as-guest-button').click();
  await page.getByTestId('checkout-container').waitFor();
  await shot(page, 'checkout');
  return edges;
}

/** The seeded customer's screens: the order banner, the history and two receipts. */
async function walkSignedIn(page: Page, size: WindowSize): Promise<Edges> {
  const shot = galleryRecorder('b', size.name);
  const edges: Edges = {};
  await openHomeSignedIn(page, flow.servers);
  await page.getByTestId('select-location-modal').waitFor({ state: 'detached' });
  const bannerId = `order-banner-${DEMO_ORDER_IDS.newDelivery}`;
  const banner = page.getByTestId(`${bannerId}-container`);
  await banner.waitFor();
  // The banner reaches the app's right edge, with no scroll bar beside it.
  expect(await rightEdgeOf(banner)).toBe(await appRightEdge(page));
  // "View Order" starts where "Order #…" does.
  const number = await boxOf(banner.getByText(/^Order #/));
  const viewOrder = await boxOf(banner.getByText('View Order', { exact: true }));
  expect(Math.round(viewOrder.x)).toBe(Math.round(number.x));
  edges.home = await rightEdgeOf(page.getByTestId('home-tab-view-full-menu-button'));
  await shot(page, 'home-signed-in');

  await page.getByTestId(`${bannerId}-view-order-button`).click();
  const receiptId = `receipt-${DEMO_ORDER_IDS.newDelivery}`;
  await page.getByTestId(`${receiptId}-delivery-address`).waitFor();
  edges.receipt = await rightEdgeOf(page.getByTestId(`${receiptId}-total`));
  await shot(page, 'receipt-delivery');
  await onTop(page, 'banner-go-back-button').click();

  await page.getByTestId('account-tab').click();
  await onTop(page, 'account-tab-logged-in-container').waitFor();
  await shot(page, 'account-tab');
  await onTop(page, 'account-tab-order-history-menu-item').click();
  await page.getByTestId('order-history-container').waitFor();
  const completed = `order-history-item-container-${DEMO_ORDER_IDS.completedRecent}`;
  edges.history = await rightEdgeOf(page.getByTestId(completed));
  await shot(page, 'order-history');
  await page.getByTestId(completed).click();
  await page.getByTestId(`receipt-${DEMO_ORDER_IDS.completedRecent}-notes`).waitFor();
  await shot(page, 'receipt-with-notes');
  await onTop(page, 'banner-go-back-button').click();
  await onTop(page, 'banner-go-back-button').click();
  await onTop(page, 'account-tab-personal-info-menu-item').click();
  await page.getByTestId('personal-info-container').waitFor();
  await shot(page, 'personal-info');
  return edges;
}

/** A new customer's screens: the sign-in prompt, the sign-up form and the empty order history. */
async function walkAsNewCustomer(page: Page, size: WindowSize): Promise<void> {
  const shot = galleryRecorder('c', size.name);
  await startAsGuest(page, size, flow.servers.appUrl);
  await openAccountTab(page);
  await page.getByTestId('account-tab-login-signup-menu-item').click();
  await page.getByTestId('authentication-modal-signup-button').waitFor();
  await shot(page, 'sign-in-prompt');
  await page.getByTestId('authentication-modal-signup-button').click();
  await page.getByTestId('create-account-container').waitFor();
  await shot(page, 'create-account');
  await submitSignUpForm(page, freshEmail(), 'Harbor2024!');
  await openAccountTab(page);
  await onTop(page, 'account-tab-order-history-menu-item').click();
  await page.getByTestId('order-history-empty-note').waitFor();
  await shot(page, 'order-history-empty');
}

/** Every screen's right content edge is the same: content keeps one margin throughout. */
function expectOneRightEdge(edges: Edges) {
  const [first = 0] = Object.values(edges);
  expect(edges).toEqual(Object.fromEntries(Object.keys(edges).map((name) => [name, first])));
}

/** Runs a walk in a fresh window of the size, with its kind of scroll bars. */
async function inWindowOf<Result>(size: WindowSize, walk: (page: Page) => Promise<Result>) {
  const browser = size.isScrollbarShown
    ? await launchBrowser({ isScrollbarShown: true })
    : flow.browser;
  const page = await size.open(browser);
  try {
    return await walk(page);
  } finally {
    await page.context().close();
    if (browser !== flow.browser) await browser.close();
  }
}

describe.each(SIZES)('the screen gallery at $name', (size) => {
  it("keeps a guest's screens, aligned", async () => {
    expectOneRightEdge(
      await inWindowOf(size, (page) => walkAsGuest(page, size, flow.servers.appUrl)),
    );
  });

  it("keeps a new customer's screens", async () => {
    await inWindowOf(size, (page) => walkAsNewCustomer(page, size));
  });

  it("keeps a signed-in customer's screens, aligned", async () => {
    expectOneRightEdge(await inWindowOf(size, (page) => walkSignedIn(page, size)));
  });
});
