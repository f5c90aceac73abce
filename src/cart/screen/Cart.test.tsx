/*
 * Renders the cart screen in a navigation stack with a prepared store and drives it as a customer
 * would, by pressing, typing and confirming. Each test builds its state from shared fixture
 * entries, then checks the texts on the screen, the entries left in the store, the parameters
 * handed to the next route, or what the screen reader was told. The cases run from listing and
 * re-pricing entries, through points and discounts, to the conditions that hold a cart back from
 * the checkout. Expected amounts follow from the fixture prices, so a changed fixture price
 * changes them too.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import {
  cartFixtureState,
  choices,
  comboEntry,
  halfOffEntry,
  jamie,
  large,
  olives,
  pizza,
  pizzaEntry,
  small,
  soda,
  sodaEntry,
} from '@/cart/cartFixture.testHelper';
import type { OptionChoices } from '@/cart/types';
import { orderedMapValues } from '@/store/orderedMap';
import { logPointsSelectedInCartToAnalytics } from '@/telemetry/cartAnalytics';
import { finishModalDismissals } from '@/testing/modalDismissals';
import { renderScreenInStack } from '@/testing/renderScreenInStack';

import { Cart } from './Cart';

/**
 * The default state is built anew on each call, so tests do not share a cart; without entries it
 * is the empty cart.
 */
const renderCart = (state = cartFixtureState()) =>
  renderScreenInStack({ route: 'Cart', component: Cart, preloadedState: state });

/**
 * Reads the raw children, so a text must be rendered as one string: pieces put side by side in JSX
 * would arrive as an array and fail toBe.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/** The element ids of what took the screen reader's focus, oldest first. */
const focusedTestIDs = () =>
  jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.map(([target]) => screen.UNSAFE_root.findAll((node) => node.instance === target))
    .flatMap((nodes) => nodes.map((node) => String(node.props.testID)));

describe('Cart', () => {
  it('shows the empty state, whose "Order Now" replaces the cart by the categories', async () => {
    renderCart();
    expect(screen.getByTestId('cart-empty-state')).toBeOnTheScreen();
    expect(screen.getByText('Your Cart is Empty')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Order Now'));
    // The find query waits for the route to appear, as navigation may finish after the press has
    // returned.
    expect(await screen.findByTestId('route-Categories')).toBeOnTheScreen();
  });

  it('lists item and deal entries with their prices and options', () => {
    // The three entries add up to the subtotal: 15 for the pizza with its large size, 13 for the
    // combo and 6 for the half-price pizza make 34.
    renderCart(cartFixtureState({ entries: [pizzaEntry(), comboEntry(), halfOffEntry()] }));
    expect(screen.getByTestId('cart-item-entry-pizza')).toBeOnTheScreen();
    expect(text('cart-item-pizza-price-before-options')).toBe('$12.00');
    expect(text('cart-item-pizza-options-price')).toBe('$3.00');
    expect(screen.getByText('Size: Large')).toBeOnTheScreen();
    // A combo shows one price and none per item.
    expect(text('cart-deal-entry-combo-combo-price')).toBe('$13.00');
    // The query form returns null for a missing element, where the get form would throw before the
    // expectation is reached.
    expect(screen.queryByTestId('cart-deal-entry-combo-item-old-price-0')).toBeNull();
    // Other deals show the old price struck through and the new one.
    expect(text('cart-deal-entry-half-off-item-old-price-0')).toBe('$12.00');
    expect(text('cart-deal-entry-half-off-item-new-price-0')).toBe('$6.00');
    expect(text('cart-subtotal')).toBe('$34.00');
    expect(text('cart-total')).toBe('$34.00');
  });

  it('names the entry each edit and remove control acts on', () => {
    renderCart(cartFixtureState({ entries: [pizzaEntry(), halfOffEntry()] }));

    const names = screen
      .getAllByRole('button', { name: /^(Edit|Remove)/ })
      .map((control) => control.props.accessibilityLabel);
    // The labels come in the cart's order. In a deal, the edit control names the single item it
    // changes, while the remove control names the whole deal, since that is what would go.
    expect(names).toEqual(['Edit Pizza', 'Remove Pizza', 'Edit Pizza', 'Remove Half-price Pizza']);
  });

  it('re-prices an entry on quantity changes and never goes below 1', async () => {
    // The total given here has to agree with the choices: 12 for the pizza, 3 for large and 0.50
    // for olives. A quantity change works the price out again from those parts.
    const { store } = renderCart(
      cartFixtureState({
        entries: [
          pizzaEntry({
            optionsValuesSelectedForEachOption: choices({ size: large, topping: olives }),
            totalPrice: 15.5,
          }),
        ],
      }),
    );
    await userEvent.press(screen.getByTestId('cart-item-pizza-quantity-minus-button'));
    // Pressing minus at 1 neither removes the entry nor touches its price.
    expect(orderedMapValues(store.getState().cart)[0]).toMatchObject({
      quantity: 1,
      totalPrice: 15.5,
    });
    await userEvent.press(screen.getByTestId('cart-item-pizza-quantity-plus-button'));
    // Two pizzas are 24 before options and (12 + 3.50) * 2 = 31 with them.
    expect(orderedMapValues(store.getState().cart)[0]).toMatchObject({
      quantity: 2,
      priceBeforeOptions: 24,
      totalPrice: 31,
    });
    expect(text('cart-total')).toBe('$31.00');
  });

  it('stops an entry at 99, the most the restaurant takes, and says so', async () => {
    // Starting at 98 lets the first press reach the limit and the second one run into it. The
    // notice must be absent before and present after.
    const { store } = renderCart(
      cartFixtureState({ entries: [pizzaEntry({ quantity: 98, totalPrice: 98 * 15 })] }),
    );
    expect(screen.queryByTestId('cart-item-pizza-quantity-limit-text')).toBeNull();
    await userEvent.press(screen.getByTestId('cart-item-pizza-quantity-plus-button'));
    await userEvent.press(screen.getByTestId('cart-item-pizza-quantity-plus-button'));
    expect(orderedMapValues(store.getState().cart)[0]).toMatchObject({ quantity: 99 });
    expect(screen.getByTestId('cart-item-pizza-quantity-limit-text')).toHaveTextContent(
      'You can order up to 99 at a time.',
    );
  });

  // The same edit is made in both places: small adds nothing and olives add 0.50. That makes 12.50
  // for the item entry and 6.50 for the deal, where the option is added in full to the halved
  // price.
  it.each([
    ['an item entry', pizzaEntry(), 'cart-item-pizza-edit-button', { totalPrice: 12.5 }],
    [
      'a deal position',
      halfOffEntry(),
      'cart-deal-entry-half-off-edit-button-0',
      { totalPrice: 6.5, priceAfterDealAfterOptions: [6.5] },
    ],
  ])('stores %s edited on the customize screen', async (_, entry, editID, expected) => {
    const { store, lastRouteParams } = renderCart(cartFixtureState({ entries: [entry] }));
    await userEvent.press(screen.getByTestId(editID));
    await screen.findByTestId('route-Customize');
    // The chosen options come back through a callback in the route's parameters. The test calls it
    // directly, without going through the controls of the customize screen.
    const params = lastRouteParams('Customize') as {
      itemId: string;
      onSaveCustomizations: (choices: OptionChoices) => void;
    };
    expect(params.itemId).toBe('pizza');
    // The callback updates the store outside any simulated press, so act is needed for the screen
    // to settle before the checks.
    act(() => params.onSaveCustomizations(choices({ size: small, topping: olives })));
    expect(orderedMapValues(store.getState().cart)[0]).toMatchObject(expected);
  });

  it.each([
    ['item', pizzaEntry(), 'cart-item-pizza', 'Pizza'],
    ['deal', comboEntry(), 'cart-deal-entry-combo', 'Pizza and Soda'],
  ])(
    'removes an %s entry only once its modal is confirmed, and says so',
    async (_, entry, prefix, name) => {
      const { store } = renderCart(cartFixtureState({ entries: [entry, sodaEntry()] }));
      await userEvent.press(screen.getByTestId(`${prefix}-remove-button`));
      // Looking inside the modal keeps the press on this dialog's own button, even if the same
      // word stands elsewhere on the screen.
      const modal = screen.getByTestId(`${prefix}-remove-modal`);
      await userEvent.press(within(modal).getByText('Cancel'));
      // Cancelling leaves both entries in place, so the dialog has to be opened a second time to
      // remove one.
      expect(store.getState().cart.keys).toHaveLength(2);
      await userEvent.press(screen.getByTestId(`${prefix}-remove-button`));
      await userEvent.press(
        within(screen.getByTestId(`${prefix}-remove-modal`)).getByText('Remove'),
      );
      expect(store.getState().cart.keys).toEqual(['entry-soda']);
      // Comparing the full list of calls also proves that cancelling announced nothing.
      expect(jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls).toEqual([
        [`${name} removed from cart`],
      ]);
    },
  );

  it('clears the cart after the confirmation', async () => {
    const { store } = renderCart(cartFixtureState({ entries: [pizzaEntry(), comboEntry()] }));
    await userEvent.press(screen.getByTestId('cart-clear-button'));
    expect(
      screen.getByText(
        'Are you sure you want to clear your cart? All items and deals will be removed.',
      ),
    ).toBeOnTheScreen();
    // A string matches a whole text, so this finds the dialog's button and not the question that
    // contains the word.
    await userEvent.press(screen.getByText('Clear'));
    expect(store.getState().cart.keys).toEqual([]);
    expect(screen.getByTestId('cart-empty-state')).toBeOnTheScreen();
    // Two entries are cleared, yet there is a single announcement for the whole cart.
    expect(jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls).toEqual([
      ['Cart cleared'],
    ]);
  });

  it('caps the notes at 75 characters and counts them', async () => {
    renderCart(cartFixtureState({ entries: [sodaEntry()] }));
    expect(text('character-count')).toBe('0/75');
    // One character more than the limit is typed, and the count has to stay at 75.
    await userEvent.type(screen.getByTestId('additional-notes-input'), 'x'.repeat(76));
    expect(text('character-count')).toBe('75/75');
  });

  it('applies points: a "Points Used" line, a percentage discount taken after them, a lower total', async () => {
    renderCart(
      cartFixtureState({
        entries: [pizzaEntry({ totalPrice: 50 })],
        customer: jamie,
        discount: { dealValueType: 'PERCENT', dealValue: 10 },
      }),
    );
    // Before points are chosen, the discount is ten percent of the full 50.
    expect(text('cart-discount')).toBe('-$5.00');
    await userEvent.press(screen.getByTestId('cart-points-selector-checkbox'));
    // 2500 points at 1000 a reward make two rewards of $1.
    expect(text('cart-points-used-text')).toBe('($2.00)');
    // With the points taken off first, the discount is ten percent of 48, or 4.80, and 43.20
    // remains. The other order would keep the discount at 5.00 and end at 43.00.
    expect(text('cart-discount')).toBe('-$4.80');
    expect(text('cart-total')).toBe('$43.20');
    // The analytics get the customer's whole balance, not the 2000 points that the two rewards use
    // up, and the subtotal before any reduction.
    expect(logPointsSelectedInCartToAnalytics).toHaveBeenCalledWith('customer-1', 2500, 50);
    expect(screen.getByText('2500 Available Points')).toBeOnTheScreen();
    expect(screen.getByText('$2 Reward')).toBeOnTheScreen();
  });

  describe('money texts in whole cents, the rows adding up to the total', () => {
    const tenPercent = { dealValueType: 'PERCENT', dealValue: 10 } as const;

    // Ten percent of 3.75 is 0.375, shown as 0.38, which leaves 3.37. The points are counted at
    // 100 a dollar on that reduced total, so 337 and not 375.
    it.each([
      // entries, discount, discount row, total, the guest's points
      [[3.75], tenPercent, '-$0.38', '$3.37', '337'],
      [[5, 4.25], tenPercent, '-$0.93', '$8.32', '832'],
      // a flat discount takes off no more than a $3.75 order, as its receipt will say
      [[3.75], { dealValueType: 'DOLLAR', dealValue: 5 } as const, '-$3.75', '$0.00', '0'],
    ])('entries %j with %j', (totals, discount, discountText, totalText, points) => {
      // Each entry gets an id of its own, so that the second does not take the place of the first
      // in the cart.
      renderCart(
        cartFixtureState({
          entries: totals.map((totalPrice, index) =>
            sodaEntry({ id: `entry-${index}`, totalPrice }),
          ),
          discount,
        }),
      );
      expect(text('cart-discount')).toBe(discountText);
      expect(text('cart-total')).toBe(totalText);
      expect(text('cart-sign-up-to-earn-rewards-subtext')).toBe(
        `You would earn ${points} points from this order`,
      );
    });

    // At 1000 points a reward, 3000 points make three rewards of 0.70, or 2.10, more than the 1.75
    // in the cart. The label shows the capped reward as a whole $2, while the amount used stops at
    // 1.75.
    it('caps points worth more than the cart: a reward of a whole dollar, points used of the subtotal', async () => {
      renderCart(
        cartFixtureState({
          entries: [sodaEntry({ totalPrice: 1.75 })],
          customer: { ...jamie, points: 3000 },
          discount: tenPercent,
          restaurant: {
            loyalty: {
              type: 'POINTS_SYSTEM',
              pointsSystemAmountSpend: 10,
              pointsSystemAmountEarn: 0.7,
            },
          },
        }),
      );
      expect(screen.getByText('$2 Reward')).toBeOnTheScreen();
      await userEvent.press(screen.getByTestId('cart-points-selector-checkbox'));
      expect(text('cart-points-used-text')).toBe('($1.75)');
      // The points have already taken everything, so ten percent of nothing is left to discount,
      // and the row still shows.
      expect(text('cart-discount')).toBe('-$0.00');
      expect(text('cart-total')).toBe('$0.00');
    });

    // Three rewards of 0.7 give that sum in binary arithmetic. The cart of 40 is well above it, so
    // no cap comes into play and only the formatting is tested.
    it('reads a reward that doubles make 2.0999999999999996 as $2.1', () => {
      renderCart(
        cartFixtureState({
          entries: [sodaEntry({ totalPrice: 40 })],
          customer: { ...jamie, points: 3000 },
          restaurant: {
            loyalty: {
              type: 'POINTS_SYSTEM',
              pointsSystemAmountSpend: 10,
              pointsSystemAmountEarn: 0.7,
            },
          },
        }),
      );
      expect(screen.getByText('$2.1 Reward')).toBeOnTheScreen();
    });
  });

  // Each case fails one condition alone: no customer, no points system, or a balance one point
  // short of a reward.
  it.each([
    ['a guest', undefined, 'POINTS_SYSTEM'],
    ['a restaurant without points', jamie, 'NONE'],
    ['too few points', { ...jamie, points: 999 }, 'POINTS_SYSTEM'],
  ] as const)('has no points selector for %s', (_, customer, loyaltyType) => {
    renderCart(
      cartFixtureState({
        entries: [sodaEntry()],
        customer,
        restaurant: {
          loyalty: { type: loyaltyType, pointsSystemAmountSpend: 10, pointsSystemAmountEarn: 1 },
        },
      }),
    );
    expect(screen.queryByTestId('cart-points-selector')).toBeNull();
  });

  it('tells a guest the points the order would earn, with digit grouping', () => {
    renderCart(cartFixtureState({ entries: [sodaEntry({ totalPrice: 12.34 })] }));
    // 12.34 at 100 points a dollar is 1234.
    expect(text('cart-sign-up-to-earn-rewards-subtext')).toBe(
      'You would earn 1,234 points from this order',
    );
    // The ordinary checkout button belongs to signed-in customers; a guest goes on through a
    // button with another id.
    expect(screen.queryByTestId('cart-checkout-button')).toBeNull();
  });

  it('offers a guest of a restaurant without points a plain sign-up', () => {
    renderCart(
      cartFixtureState({
        entries: [sodaEntry()],
        restaurant: {
          loyalty: { type: 'NONE', pointsSystemAmountSpend: 10, pointsSystemAmountEarn: 1 },
        },
      }),
    );
    expect(screen.getByText('Sign Up for a better experience')).toBeOnTheScreen();
    // Without a points system there is nothing to promise, so the line about earning points must
    // be gone as well.
    expect(screen.queryByTestId('cart-sign-up-to-earn-rewards-subtext')).toBeNull();
  });

  it.each([
    [
      'an item entry',
      pizzaEntry({ optionsValuesSelectedForEachOption: choices() }),
      'cart-item-pizza-missing-options',
      'Pizza needs a choice of Size',
    ],
    [
      'a deal position',
      comboEntry({ optionValuesSelected: [choices(), choices()] }),
      'cart-deal-entry-combo-missing-options',
      'Pizza needs a choice of Size',
    ],
  ])(
    'keeps the cart when %s lacks a required option, names it, marks it and moves the focus to it',
    async (_, entry, noticeTestID, missing) => {
      // The complete soda entry comes first, so the screen has to pass over it to find the one
      // lacking a size. In the combo both positions are without choices, yet only the pizza is
      // named.
      renderCart(cartFixtureState({ entries: [sodaEntry(), entry], customer: jamie }));
      await userEvent.press(screen.getByTestId('cart-checkout-button'));
      expect(
        screen.getByText(
          `Please select all required options for all items. ${missing}: choose Edit on it.`,
        ),
      ).toBeOnTheScreen();
      expect(screen.getByTestId(noticeTestID)).toHaveTextContent(`${missing}.`);
      // While the message is still open the focus must not move yet, although the entry is already
      // marked.
      expect(focusedTestIDs()).not.toContain(noticeTestID);

      // The focus follows only after the message has been closed and its dismissal has finished,
      // hence the two steps before waiting for it.
      await userEvent.press(screen.getByText('Ok'));
      finishModalDismissals();

      await waitFor(() => expect(focusedTestIDs()).toContain(noticeTestID));
      expect(screen.queryByText(/Please select all required options/)).toBeNull();
      expect(screen.queryByTestId('route-Checkout')).toBeNull();
    },
  );

  it('keeps the cart while it holds an item taken off the menu, until it is removed', async () => {
    // The cider is still among the restaurant's items but unpublished, so the refusal can call it
    // by name.
    const cider = { ...soda, id: 'cider', name: 'Spiced Cider', isPublished: false };
    renderCart(
      cartFixtureState({
        entries: [pizzaEntry(), sodaEntry({ id: 'entry-cider', itemId: 'cider' })],
        customer: jamie,
        items: [pizza, soda, cider],
      }),
    );
    await userEvent.press(screen.getByTestId('cart-checkout-button'));
    const message = 'Spiced Cider is not available right now. Please remove it from your cart.';
    expect(screen.getByText(message)).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('route-Checkout')).toBeNull();
    // Removing the cider leaves the pizza, whose size is chosen, so the next press on the same
    // button goes through.
    await userEvent.press(screen.getByTestId('cart-item-cider-remove-button'));
    await userEvent.press(
      within(screen.getByTestId('cart-item-cider-remove-modal')).getByText('Remove'),
    );
    await userEvent.press(screen.getByTestId('cart-checkout-button'));
    expect(await screen.findByTestId('route-Checkout')).toBeOnTheScreen();
  });

  it('opens the checkout with the total, the points choice and the notes', async () => {
    const { lastRouteParams } = renderCart(cartFixtureState({ entries: [comboEntry()] }));
    await userEvent.type(screen.getByTestId('additional-notes-input'), 'No onions');
    await userEvent.press(screen.getByTestId('cart-checkout-as-guest-button'));
    await screen.findByTestId('route-Checkout');
    // The whole set of parameters is compared. The subtotal is the combo's 13, and a guest's
    // points choice is false.
    expect(lastRouteParams('Checkout')).toEqual({
      subtotal: 13,
      isPointsSelected: false,
      additionalNotes: 'No onions',
    });
  });

  it('shows items no longer displayed as unavailable, still counted, and stops at the cart until they are removed', async () => {
    // Only the soda is left in the catalogue. The pizza and combo entries also have no choices,
    // which shows that a vanished item is reported as unavailable and not as lacking an option it
    // could no longer be given.
    const state = cartFixtureState({
      entries: [
        pizzaEntry({ optionsValuesSelectedForEachOption: choices() }),
        comboEntry({ optionValuesSelected: [choices(), choices()] }),
        sodaEntry(),
      ],
      customer: jamie,
      items: [soda],
    });
    const { lastRouteParams } = renderCart(state);
    expect(screen.queryByTestId('cart-item-pizza-price-before-options')).toBeNull();
    expect(screen.getByTestId('cart-item-pizza-unavailable')).toHaveTextContent(
      'Item no longer available',
    );
    // One missing item is enough to hold back the deal, though its soda is still on offer.
    expect(screen.getByTestId('cart-deal-entry-combo-item-unavailable-0')).toBeOnTheScreen();
    // Unavailable entries keep counting at their stored prices: 15 + 13 + 2 = 30.
    expect(text('cart-total')).toBe('$30.00');
    const message =
      'An item in your cart is not available right now. Please remove it from your cart.';
    // The checkout is tried before each removal: first with both entries in the way, then with the
    // combo alone. The message gives no name, as the catalogue no longer holds the pizza.
    for (const prefix of ['cart-item-pizza', 'cart-deal-entry-combo']) {
      await userEvent.press(screen.getByTestId('cart-checkout-button'));
      expect(screen.getByText(message)).toBeOnTheScreen();
      await userEvent.press(screen.getByText('Ok'));
      await userEvent.press(screen.getByTestId(`${prefix}-remove-button`));
      await userEvent.press(
        within(screen.getByTestId(`${prefix}-remove-modal`)).getByText('Remove'),
      );
    }
    expect(text('cart-total')).toBe('$2.00');
    await userEvent.press(screen.getByTestId('cart-checkout-button'));
    await screen.findByTestId('route-Checkout');
    // Only the soda's 2 reaches the checkout, so the removed entries have left the total too.
    expect(lastRouteParams('Checkout')).toMatchObject({ subtotal: 2 });
  });
});
