/*
 * Walks a guest through the app in a browser and asserts what assistive technology gets from it:
 * roles, names, states, heading levels, values and descriptions. The tests share one flow object
 * for the page and the servers, and the support helpers do most of the navigation. A step drives
 * the page, waits for something that shows the new state, and reads the tree again, because
 * `nodesOf` filters a tree that was already read and does not follow later changes. State carries
 * forward within a test, so the order of its steps matters: the item put in the cart is what the
 * later cart and checkout checks rely on.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_RESTAURANT_NAME } from '../../devServers/demoSeed';
import { type AXNode, nodesOf, readAccessibilityTree } from '../support/accessibilityTree';
import { screenshotRecorder } from '../support/browser';
import { addCalamari, addLobsterRollDeal, onTop, openCart } from '../support/cartJourney';
import { waitForSettledDialog } from '../support/dialogs';
import { setUpFlow } from '../support/flowContext';
import { openHomeAsGuest } from '../support/homeTab';
import { openItem } from '../support/menuJourney';

const flow = setUpFlow();

/**
 * Confines the search for the announcement to the live region, as the item's name can stand
 * elsewhere on the page too.
 */
const LIVE_REGION = '[data-testid="accessibility-announcement"]';

/** What a screen reader hears of a node: its role, name, state and level, nothing else. */
const heard = (node: AXNode) => ({
  role: node.role,
  name: node.name,
  ...(node.checked !== undefined ? { checked: node.checked } : {}),
  ...(node.level !== undefined ? { level: node.level } : {}),
});

/**
 * Reads the title once and does not retry, so callers must first have waited for the screen. For
 * 'Checkout' the whole title has to be 'Checkout · ' followed by the restaurant's name; a title
 * left over from the screen before fails.
 */
const expectTitle = async (page: Page, screen: string) =>
  expect(await page.title()).toBe(`${screen} · ${DEMO_RESTAURANT_NAME}`);

describe('the accessibility tree', () => {
  it('names, groups and marks the chosen values on home, item, cart and checkout', async () => {
    const shot = screenshotRecorder('accessibility-tree');
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);

    // Home: its title, the main content and the tab bar as landmarks, the order type chosen.
    let tree = await readAccessibilityTree(page);
    await expectTitle(page, 'Home');
    // Comparing the list of levels with `[1]` checks two things at once: exactly one heading
    // carries the greeting, and it is the top level. The `\s+` accepts a line break or several
    // spaces between the two sentences.
    expect(nodesOf(tree, 'heading', /^Welcome!\s+Hungry\?$/).map((node) => node.level)).toEqual([
      1,
    ]);
    expect(nodesOf(tree, 'heading', 'Menu').map(heard)).toEqual([
      { role: 'heading', name: 'Menu', level: 2 },
    ]);
    expect(nodesOf(tree, 'main')).toHaveLength(1);
    expect(nodesOf(tree, 'navigation', 'Tabs')).toHaveLength(1);
    expect(nodesOf(tree, 'radiogroup', 'Order type')).toHaveLength(1);
    // With no name given, this takes in all radios of the tree, so a third one on home would fail
    // here. The checked state is the string 'true' or 'false', not a boolean.
    expect(nodesOf(tree, 'radio').map(heard)).toEqual([
      { role: 'radio', name: 'Pickup', checked: 'true' },
      { role: 'radio', name: 'Delivery', checked: 'false' },
    ]);
    expect(nodesOf(tree, 'button', 'Full Menu')).toHaveLength(1);
    await shot(page, 'home');

    // The menu's search field is a search box, not a search landmark.
    await page.getByTestId('home-tab-view-full-menu-button').click();
    await page.getByTestId('categories-category-8').waitFor();
    tree = await readAccessibilityTree(page);
    expect(nodesOf(tree, 'searchbox', 'Search...')).toHaveLength(1);
    expect(nodesOf(tree, 'search')).toEqual([]);
    await onTop(page, 'banner-go-back-button').click();

    // Item and its options: each option a named group of radios, the chosen one checked.
    await openItem(page, '8', '72');
    await expectTitle(page, 'Coleslaw');
    tree = await readAccessibilityTree(page);
    expect(nodesOf(tree, 'heading', 'Coleslaw').map(heard)).toEqual([
      { role: 'heading', name: 'Coleslaw', level: 1 },
    ]);
    await shot(page, 'item');
    await page.getByTestId('item-72-customize-button').click();
    await page.getByTestId('customize-option-value-ov-slaw-chipotle-button').click();
    const dressing = page.getByRole('radiogroup', { name: 'Slaw Dressing' });
    // The locator retries until the choice has taken effect, whereas the tree below is one
    // reading. Without this wait that reading could still show the former choice as checked.
    await dressing.getByRole('radio', { name: /Spicy Chipotle/, checked: true }).waitFor();
    tree = await readAccessibilityTree(page);
    // The surcharge is part of the radio's name, so a listener hears what the choice costs. The
    // option without a surcharge, below, has its bare name.
    expect(nodesOf(tree, 'radio', /Spicy Chipotle/).map(heard)).toEqual([
      { role: 'radio', name: 'Spicy Chipotle +$0.50', checked: 'true' },
    ]);
    expect(nodesOf(tree, 'radio', /Classic Creamy/).map(heard)).toEqual([
      { role: 'radio', name: 'Classic Creamy', checked: 'false' },
    ]);
    await shot(page, 'customize');
    await onTop(page, 'banner-go-back-button').click();
    await page.getByTestId('item-72-add-to-cart-button').click();
    await page.getByTestId('item-72-container').waitFor({ state: 'detached' });
    await page.locator(LIVE_REGION).getByText('Coleslaw added to cart').waitFor();

    // Cart: each line's controls say which line they act on; the question is an alert dialog.
    await openCart(page);
    await expectTitle(page, 'Your Cart');
    tree = await readAccessibilityTree(page);
    // The space after the verb matters: a button named just 'Edit' would not match, the list would
    // come out one short and the comparison would fail. It also expects Coleslaw to be the cart's
    // only line.
    expect(nodesOf(tree, 'button', /^(Edit|Remove) /).map((node) => node.name)).toEqual([
      'Edit Coleslaw',
      'Remove Coleslaw',
    ]);
    await page.getByTestId('cart-item-72-remove-button').click();
    await waitForSettledDialog(page, 'Remove Item');
    tree = await readAccessibilityTree(page);
    // The one-element array demands a single alert dialog of this name, while `objectContaining`
    // leaves its other properties open.
    expect(nodesOf(tree, 'alertdialog', 'Remove Item')).toEqual([
      expect.objectContaining({
        description: 'Are you sure you want to remove this item from your cart?',
      }),
    ]);
    await shot(page, 'cart-question');
    // Cancelling keeps the line in the cart, which the checkout below needs.
    await page.getByTestId('basic-modal-cancel-button').click();
    await page.getByTestId('cart-item-72-remove-modal').waitFor({ state: 'detached' });

    // Checkout: the edit links name what they edit, the tip group is named with 15 % chosen,
    // and an error is an alert dialog whose message is its description.
    await page.getByTestId('cart-checkout-as-guest-button').click();
    await page.getByTestId('checkout-container').waitFor();
    await expectTitle(page, 'Checkout');
    tree = await readAccessibilityTree(page);
    for (const name of ['Edit order type', 'Edit order time', 'About taxes and fees']) {
      expect(nodesOf(tree, 'button', name)).toHaveLength(1);
    }
    // This relies on a string filter matching the whole name: 'Edit order type' is in the same
    // tree, yet 'Edit' has to find nothing.
    expect(nodesOf(tree, 'button', 'Edit')).toEqual([]);
    const tips = page.getByRole('radiogroup', { name: 'Tip' });
    await tips.getByRole('radio', { name: '15%', checked: true }).waitFor();
    // `count()` answers at once without retrying, so it comes after the wait for the chosen 15 %
    // radio, when the group is known to be drawn.
    expect(await tips.getByRole('radio').count()).toBe(4);
    // No name is given, so this is the full outline of the screen in tree order. A heading added
    // to the checkout has to be added here too.
    expect(nodesOf(tree, 'heading').map(heard)).toEqual([
      { role: 'heading', name: 'Checkout', level: 1 },
      { role: 'heading', name: 'Order Summary', level: 2 },
      { role: 'heading', name: 'Cancellation Policy', level: 2 },
    ]);
    await shot(page, 'checkout');
    // The guest has entered no name by now, and that is what brings up the error.
    await page.getByTestId('checkout-place-order-button').click();
    await waitForSettledDialog(page, 'Error');
    tree = await readAccessibilityTree(page);
    expect(nodesOf(tree, 'alertdialog', 'Error')).toEqual([
      expect.objectContaining({ description: 'Please enter a name for the order.' }),
    ]);
    await shot(page, 'checkout-error');
  });
});

describe('states and values', () => {
  it('says what is disabled, busy, current and how far, and what a struck price means', async () => {
    const shot = screenshotRecorder('accessibility-states');
    const { page, servers } = flow;
    // Opens the app directly, because the onboarding pager has to be inspected before
    // `openHomeAsGuest` moves on to home.
    await page.goto(servers.appUrl);
    const firstStep = page.getByTestId('onboarding-step-1-container');
    await firstStep.waitFor();

    // The pager's dots: the shown step's is the current one.
    const dots = firstStep.getByRole('button', { name: /^Go to step / });
    // `evaluateAll` runs once on the dots present, hence the wait for the step above. A dot
    // without the attribute gives null, so the list also fixes the number of dots at three and the
    // current one as the first.
    expect(await dots.evaluateAll((buttons) => buttons.map((dot) => dot.ariaCurrent))).toEqual([
      'step',
      null,
      null,
    ]);
    await openHomeAsGuest(page, servers.appUrl);

    // The points gauge: a progress bar with its scale and the points in words.
    let tree = await readAccessibilityTree(page);
    // The value is compared as a string but the limits as numbers: '6543' on a scale from 0 to
    // 10000.
    expect(nodesOf(tree, 'progressbar', 'Points')).toEqual([
      expect.objectContaining({ value: '6543', valuemin: 0, valuemax: 10000 }),
    ]);
    const gauge = page.getByRole('progressbar', { name: 'Points' });
    await expect(gauge.getAttribute('aria-valuetext')).resolves.toBe('6543 points');

    // One of an item cannot be made fewer.
    await addLobsterRollDeal(page);
    await openItem(page, '2', '22');
    tree = await readAccessibilityTree(page);
    expect(nodesOf(tree, 'button', 'Decrease quantity')).toEqual([
      expect.objectContaining({ disabled: true }),
    ]);
    await page.getByTestId('item-22-container').getByLabel('Increase quantity').click();
    // One increase takes the quantity from 1 to 2, and only then may the decrease button be
    // enabled. The locator waits for that change.
    await page.getByRole('button', { name: 'Decrease quantity', disabled: false }).waitFor();

    // A deal's struck-through price is read with what it means.
    await openCart(page);
    // The old price is found by the end of its test id, and `..` steps up to its parent so that
    // the current price is read along with it. `evaluate` in `spokenTexts` needs exactly one
    // matching element.
    const dealPrices = page.locator('[data-testid$="-item-old-price-0"]').locator('..');
    expect(await spokenTexts(dealPrices)).toEqual(['was', '$29.00', ', now', '$24.00']);
    await shot(page, 'cart-deal');

    // The checkout waits for its sales tax with a busy loading bar.
    let releaseTax = () => {};
    // The promise runs its callback at once, so `releaseTax` is already the real resolver when the
    // route is installed.
    const taxHeld = new Promise<void>((resolve) => {
      releaseTax = resolve;
    });
    // Installed before the click, so the tax request cannot slip past. It is held, not faked: once
    // released it goes on to the server, and the checkout can finish loading.
    await page.route('**/order/get_sales_tax_amount_for_subtotal', async (route) => {
      await taxHeld;
      await route.continue();
    });
    await page.getByTestId('cart-checkout-as-guest-button').click();
    const loading = page.getByRole('progressbar', { name: 'Loading' });
    await loading.waitFor();
    await expect(loading.getAttribute('aria-busy')).resolves.toBe('true');
    releaseTax();
    await page.getByTestId('checkout-container').waitFor();
  });
});

/** The texts a screen reader reads in an element, in order, drawn or not. */
const spokenTexts = (element: Locator) =>
  element.evaluate((root) => {
    const texts: string[] = [];
    // This callback runs in the browser and cannot use variables of the test file. The walker
    // starts on the root itself, so the loop's first `nextNode()` gives the first text inside it.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      // Trimming drops the blank text between elements and the spaces around words, so ' was ' is
      // compared as 'was'.
      const words = node.textContent?.trim() ?? '';
      if (words !== '') texts.push(words);
    }
    return texts;
  });

describe('names and headings', () => {
  it('names rows by their texts, each screen has one title, and cart steppers name their line', async () => {
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    await addCalamari(page);

    await openCart(page);
    let tree = await readAccessibilityTree(page);
    // The pattern fits both 'Increase' and 'Decrease', and sorting makes the check independent of
    // the order the buttons stand in.
    expect(
      nodesOf(tree, 'button', /crease quantity/)
        .map((node) => node.name)
        .sort(),
    ).toEqual(['Decrease quantity of Crispy Calamari', 'Increase quantity of Crispy Calamari']);
    await onTop(page, 'banner-go-back-button').click();

    await page.getByTestId('deals-tab').click();
    await page.getByTestId('deals-tab-guest-container').waitFor();
    tree = await readAccessibilityTree(page);
    // `/./` takes headings whose name has at least one character; of those, exactly one may be
    // level 1.
    expect(nodesOf(tree, 'heading', /./).filter((node) => node.level === 1)).toEqual([
      expect.objectContaining({ name: 'Available Deals' }),
    ]);
    expect(nodesOf(tree, 'heading', 'Deals').map(heard)).toEqual([
      { role: 'heading', name: 'Deals', level: 2 },
    ]);

    await page.getByTestId('account-tab').click();
    await page.getByTestId('account-tab-guest-container').waitFor();
    tree = await readAccessibilityTree(page);
    // The row's name must go on after its title with the text shown below it. The character set
    // admits only letters, digits, underscores, spaces and a little punctuation, so an icon glyph
    // leaking into the name would fail.
    expect(nodesOf(tree, 'button', /^Terms & Conditions/).map((node) => node.name)).toEqual([
      expect.stringMatching(/^Terms & Conditions [\w ,.'&]+$/),
    ]);

    await page.getByTestId('account-tab-terms-and-conditions-menu-item').click();
    await page.getByTestId('terms-and-conditions-container').waitFor();
    tree = await readAccessibilityTree(page);
    const levels = nodesOf(tree, 'heading').map((node) => node.level);
    // Exactly one title, but two or more section headings: sections can be added to the text
    // without touching this check.
    expect(levels.filter((level) => level === 1)).toHaveLength(1);
    expect(levels.filter((level) => level === 2).length).toBeGreaterThan(1);
    await onTop(page, 'banner-go-back-button').click();

    // The web cannot open its own notification settings, and says where they are.
    await page.getByTestId('account-tab-notifications-menu-item').click();
    const note = page.getByTestId('account-tab-notifications-modal');
    await note.getByText(/^This browser keeps this site's notification settings/).waitFor();
    await note.getByTestId('basic-modal-confirm-button').click();
    await note.waitFor({ state: 'detached' });

    // The password rule is read with the password field.
    await page.getByTestId('account-tab-login-signup-menu-item').click();
    await page.getByTestId('authentication-modal-signup-button').click();
    await page.getByTestId('create-account-container').waitFor();
    tree = await readAccessibilityTree(page);
    // The number is left open, so the minimum length can change, but the rule has to be the
    // field's description.
    expect(nodesOf(tree, 'textbox', 'Password').map((node) => node.description)).toEqual([
      expect.stringMatching(/^Use at least \d+ characters/),
    ]);
  });
});
