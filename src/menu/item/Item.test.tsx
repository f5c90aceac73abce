/*
 * Follows a menu item from its screen, through Customize where needed, into the cart. Tests build
 * a store state with a few options, render the item screen above the tab bar's route, press
 * controls by test id, and compare the text shown, the cart entries and the analytics calls. The
 * analytics functions, the error report and the announcement have to be mocks already, with their
 * calls cleared between tests, because some checks count calls or expect none. Prices are small
 * enough to check by hand.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { CartItemEntity } from '@/cart/types';
import type { Item, Option, OptionValue } from '@/store/catalogue/types';
import { orderedMapEntries, orderedMapFromEntries, orderedMapValues } from '@/store/orderedMap';
import type { RootState } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import {
  logAddToCartToAnalytics,
  logOneItemAddedToCartToAnalytics,
} from '@/telemetry/cartAnalytics';
import { logSaveItemCustomizationsToAnalytics } from '@/telemetry/menuAnalytics';
import { itemFixture } from '@/testing/catalogueFixtures';
import { catalogueStateFixture } from '@/testing/catalogueStateFixture';
import { renderScreenInStack } from '@/testing/renderScreenInStack';

import { Customize } from './Customize';
import { Item as ItemScreen } from './Item';
import { ITEM_UNAVAILABLE_TEXT } from './ItemUnavailableBar';

/**
 * The id doubles as the name, so `Regular` appears both in a button's test id and in its text.
 */
const value = (id: string, price: number, isDefault = false): OptionValue => ({
  id,
  name: id,
  price,
  isDefault,
  isPublished: true,
});
const option = (id: string, isRequired: boolean, optionValues: OptionValue[]): Option => ({
  id,
  name: `Option ${id}`,
  isRequired,
  isPublished: true,
  itemIds: ['item-1'],
  optionValues,
});

/**
 * Items are nested by category and options by restaurant, under the same ids the route and the
 * catalogue fixture use. `extra` is spread last, so a slice given there replaces the default one
 * whole.
 */
function stateWith(item: Item, options: Option[], extra: Partial<RootState> = {}) {
  return {
    ...catalogueStateFixture(),
    items: orderedMapFromEntries([['category-1', orderedMapFromEntries([[item.id, item]])]]),
    options: orderedMapFromEntries([
      ['restaurant-1', orderedMapFromEntries(options.map((o) => [o.id, o] as const))],
    ]),
    ...extra,
  };
}
/**
 * `TabRouter` lies below the item so that adding has a screen to return to, and `Customize` is the
 * real screen, so choices travel through its own save callback.
 */
const renderItem = (state: Partial<RootState>) =>
  renderScreenInStack({
    route: 'Item',
    component: ItemScreen,
    params: { itemId: 'item-1', categoryId: 'category-1' },
    below: ['TabRouter'],
    screens: { Customize },
    preloadedState: state,
  });

const addButtonText = () => screen.getByTestId('item-item-1-add-to-cart-button-text');
const press = (testID: string) => userEvent.press(screen.getByTestId(testID));
type Leave = ReturnType<typeof renderItem>['navigation'];
const cartEntries = (state: RootState) => orderedMapValues(state.cart) as CartItemEntity[];

describe('Item', () => {
  it('adds an item without options at once, priced × quantity, and returns to the tab bar', async () => {
    // Both logs write into one list, which shows their order as well as that they were called.
    const calls: string[] = [];
    jest.mocked(logOneItemAddedToCartToAnalytics).mockImplementation(() => calls.push('first'));
    jest.mocked(logAddToCartToAnalytics).mockImplementation(() => calls.push('added'));
    const { store } = renderItem(stateWith(itemFixture({ price: 4.35 }), []));

    expect(screen.queryByTestId('item-item-1-customize-button')).toBeNull();
    // Minus at quantity 1 must leave it at 1; the two presses of plus then give 3, and 3 × 4.35 is
    // 13.05.
    await press('item-item-1-quantity-minus-button');
    await press('item-item-1-quantity-plus-button');
    await press('item-item-1-quantity-plus-button');
    expect(addButtonText()).toHaveTextContent('Add to Cart • $13.05');
    await press('item-item-1-add-to-cart-button');

    expect(await screen.findByTestId('route-TabRouter')).toBeOnTheScreen();
    expect(cartEntries(store.getState())).toMatchObject([
      { itemId: 'item-1', quantity: 3, priceBeforeOptions: 13.05, totalPrice: 13.05 },
    ]);
    expect(calls).toEqual(['first', 'added']);
    // In floating point 4.35 * 3 falls just short of 13.05, so the log is compared with the
    // product itself, while the cart entry is expected to hold exactly 13.05.
    expect(logAddToCartToAnalytics).toHaveBeenCalledWith(undefined, 'item-1', 3, 4.35 * 3);
    // Shown and said once the item is in, with its quantity, which the cart's count leaves out.
    expect(
      screen.getByTestId('confirmation-toast', { includeHiddenElements: true }),
    ).toHaveTextContent('3 × Lasagne added to cart');
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      '3 × Lasagne added to cart',
    );
  });

  // The first text only completes the test's title; the second value overrides fields of the item
  // fixture. In both cases the item stays in the store, so its name still shows and only ordering
  // is refused.
  it.each([
    ['taken off the menu (listed, not published)', { isPublished: false }],
    ['never displayed (a catering item)', { isCateringItem: true }],
  ])('says an item %s cannot be ordered now, in place of the add button', (_case, fields) => {
    const { store } = renderItem(stateWith(itemFixture(fields), []));

    expect(screen.getByTestId('item-item-1-unavailable-text')).toHaveTextContent(
      ITEM_UNAVAILABLE_TEXT,
    );
    expect(screen.queryByTestId('item-item-1-add-to-cart-button')).toBeNull();
    expect(screen.getByText('Lasagne')).toBeOnTheScreen();
    expect(orderedMapValues(store.getState().cart)).toEqual([]);
  });

  it('refuses a required option without a default until it is chosen on Customize', async () => {
    const size = option('size', true, [value('Regular', 0), value('Large', 0.5)]);
    // The customer gives the analytics calls an id to carry, and the entry `e0` makes the cart
    // non-empty before anything is added.
    const { store } = renderItem(
      stateWith(itemFixture({ price: 4 }), [size], {
        customers: { currentCustomer: { id: 'c1' } as never },
        cart: orderedMapFromEntries([['e0', { id: 'e0', totalPrice: 1 } as CartItemEntity]]),
      }),
    );
    expect(screen.getByTestId('item-item-1-customize-button-text')).toHaveTextContent(
      'Customize (Required)',
    );
    // Without a default nothing is chosen yet, so there is no summary to show.
    expect(screen.queryByTestId('item-item-1-customize-summary')).toBeNull();

    // The second round proves that dismissing the message clears it, so that it can appear again,
    // and that a refused press does not count as an add.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await press('item-item-1-add-to-cart-button');
      const modal = screen.getByTestId('item-error-modal');
      expect(within(modal).getByTestId('basic-modal-message')).toHaveTextContent(
        'Please select the required customizations.',
      );
      await userEvent.press(within(modal).getByTestId('basic-modal-confirm-button'));
      expect(screen.queryByTestId('item-error-modal')).toBeNull();
    }

    await press('item-item-1-customize-button');
    expect(screen.getByTestId('customize-option-size')).toHaveTextContent(
      /Option size \(Required\)/,
    );
    // A value that costs nothing shows no price, hence the pattern anchored at both ends.
    expect(screen.getByTestId('customize-option-value-Regular-button')).toHaveTextContent(
      /^Regular$/,
    );
    expect(screen.getByTestId('customize-option-value-Large-button')).toHaveTextContent(
      'Large+$0.50',
    );
    // Pressing the same value twice must leave it chosen: a press sets the option's value and does
    // not toggle it.
    await press('customize-option-value-Large-button');
    await press('customize-option-value-Large-button');
    expect(screen.getByTestId('customize-option-value-Large-button')).toBeChecked();
    await press('banner-go-back-button');

    // The last argument is the number of options that have a choice, not the number of presses.
    expect(logSaveItemCustomizationsToAnalytics).toHaveBeenCalledWith('c1', 'item-1', 1);
    expect(screen.getByTestId('item-item-1-customize-summary')).toHaveTextContent(
      'Option size: Large',
    );
    // Quantity goes from 1 to 3, and (4 + 0.50) × 3 is 13.50; without the option the price is 4 ×
    // 3 = 12.
    await press('item-item-1-quantity-plus-button');
    await press('item-item-1-quantity-plus-button');
    expect(addButtonText()).toHaveTextContent('Add to Cart • $13.50');
    await press('item-item-1-add-to-cart-button');

    expect(await screen.findByTestId('route-TabRouter')).toBeOnTheScreen();
    // The first entry is the preloaded `e0`, so the added one comes second.
    const [, added] = cartEntries(store.getState());
    expect(added).toMatchObject({ quantity: 3, priceBeforeOptions: 12, totalPrice: 13.5 });
    expect(orderedMapEntries(added?.optionsValuesSelectedForEachOption)).toEqual([
      ['size', value('Large', 0.5)],
    ]);
    // The cart already held an entry.
    expect(logOneItemAddedToCartToAnalytics).not.toHaveBeenCalled();
  });

  it('starts from the defaults, the later of two winning, and keeps them through Customize', async () => {
    // Stored order "10" before "2"; the summary follows it.
    const ten = option('10', true, [value('a', 0, true), value('b', 1, true)]);
    // Of option 10's two defaults the later, `b`, counts, so the price is 4 + 1 + 0.25 = 5.25.
    const two = option('2', false, [value('x', 0.25, true)]);
    const { store } = renderItem(stateWith(itemFixture({ price: 4 }), [ten, two]));
    const summary = 'Option 10: b, Option 2: x';
    expect(screen.getByTestId('item-item-1-customize-summary')).toHaveTextContent(summary);
    expect(addButtonText()).toHaveTextContent('Add to Cart • $5.25');

    await press('item-item-1-customize-button');
    expect(screen.getByTestId('customize-option-value-b-button')).toBeChecked();
    // Leaving without a press still saves: both defaults come back as choices, so two are logged
    // and the summary is unchanged.
    await press('banner-go-back-button');
    expect(logSaveItemCustomizationsToAnalytics).toHaveBeenCalledWith(undefined, 'item-1', 2);
    expect(screen.getByTestId('item-item-1-customize-summary')).toHaveTextContent(summary);

    await press('item-item-1-add-to-cart-button');
    const [added] = cartEntries(store.getState());
    // A plain object would list integer-like keys in ascending order, "2" before "10"; the ordered
    // map keeps the stored order.
    expect(added?.optionsValuesSelectedForEachOption.keys).toEqual(['10', '2']);
  });

  // The first way presses a control on screen and ignores the navigation object; the other two act
  // on that object, so they need `act` around them.
  it.each([
    ['the banner back button', () => press('banner-go-back-button')],
    ["the phone's back button", (leave: Leave) => act(() => leave.goBack())],
    ['a back gesture', (leave: Leave) => act(() => leave.dispatch(StackActions.pop()))],
  ])('keeps the choices and logs them once when Customize is left by %s', async (_way, leave) => {
    const size = option('size', true, [value('Regular', 0), value('Large', 0.5)]);
    const { navigation } = renderItem(stateWith(itemFixture({ price: 4 }), [size]));
    await press('item-item-1-customize-button');
    await press('customize-option-value-Large-button');

    await leave(navigation);

    expect(await screen.findByTestId('item-item-1-customize-summary')).toHaveTextContent(
      'Option size: Large',
    );
    // Customize subscribes anew after the choice, so a listener left over from before it would
    // make this count two.
    expect(logSaveItemCustomizationsToAnalytics).toHaveBeenCalledTimes(1);
    expect(logSaveItemCustomizationsToAnalytics).toHaveBeenCalledWith(undefined, 'item-1', 1);
    // The required option has no default, so reaching the tab bar proves the saved choice arrived
    // at the item screen.
    await press('item-item-1-add-to-cart-button');
    expect(await screen.findByTestId('route-TabRouter')).toBeOnTheScreen();
  });

  it('leaves out an option without a published value, so a required one cannot block adding', async () => {
    // A required option with no values could never be satisfied. Since it is left out, the button
    // also loses its "(Required)" suffix, as the remaining option is optional.
    const empty = option('sauce', true, []);
    const size = option('size', false, [value('Regular', 0, true)]);
    const { store } = renderItem(stateWith(itemFixture({ price: 4 }), [empty, size]));
    expect(screen.getByTestId('item-item-1-customize-button-text')).toHaveTextContent(
      /^Customize$/,
    );
    await press('item-item-1-customize-button');
    expect(screen.queryByTestId('customize-option-sauce')).toBeNull();
    expect(screen.getByTestId('customize-option-size')).toBeOnTheScreen();
    await press('banner-go-back-button');

    await press('item-item-1-add-to-cart-button');
    expect(await screen.findByTestId('route-TabRouter')).toBeOnTheScreen();
    expect(cartEntries(store.getState())).toHaveLength(1);
  });

  it('shows the loading look without a restaurant and reports a missing item', () => {
    const state = stateWith(itemFixture(), []);
    // An empty `restaurants` slice has no current restaurant, which the item screen treats as
    // still loading, not as a missing item.
    const { unmount } = renderItem({ ...state, restaurants: {} });
    expect(screen.getByTestId('item-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-go-back-button')).toBeOnTheScreen();
    // The first tree has to go before the second render, or the queries below could look at the
    // wrong screen.
    unmount();

    renderItem({ ...state, items: orderedMapFromEntries([]) });
    expect(screen.queryByTestId('item-item-1-container')).toBeNull();
    // Jest compares errors by their message here, so a new error with the same text matches.
    expect(captureManualSentryException).toHaveBeenCalledWith(
      new Error('restaurant or item is null in Item'),
    );
  });
});
