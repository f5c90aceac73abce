/*
 * Follows cart entries from being added to a store, through replacing, removing and re-pricing, to
 * the list of order items made from them. The store tests dispatch actions and read the state back
 * through selectors and ordered-map helpers, while the re-pricing tests call plain functions on
 * entry objects with no store. Expected prices follow from the option values and the deal defined
 * at the top, so changing one of those figures changes results in several tests.
 */
import { CART_ACTION } from '@/cart/cartSlice';
import type { OptionValue } from '@/store/catalogue/types';
import {
  emptyOrderedMap,
  orderedMapFromEntries,
  orderedMapKeys,
  orderedMapValues,
} from '@/store/orderedMap';
import { makeStore } from '@/store/store';

import { selectCartCount, selectCartEntities, selectCartSubtotal } from './cartSelectors';
import { createOrderItemsFromCart } from './createOrderItemsFromCart';
import { isCartItemADeal } from './isCartItemADeal';
import {
  repriceDealEntityForOptions,
  repriceItemEntityForOptions,
  repriceItemEntityForQuantity,
} from './repriceCartEntity';
import type { CartDealEntity, CartItemEntity } from './types';

/**
 * The fixed 4 is the version digit and [89ab] the variant digit, so hex digits of the right length
 * alone do not pass.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const optionValue = (id: string, price: number) => ({
  id,
  name: id,
  price,
  isDefault: false,
  isPublished: true,
});
const large = optionValue('large', 0.5);
const bbq = optionValue('bbq', 0.25);
const none = emptyOrderedMap<OptionValue>();
/**
 * Adds 0.50 + 0.25 = 0.75 to the price of one item; `sizeOnly` adds 0.50.
 */
const sizeAndSauce = orderedMapFromEntries([
  ['size', large],
  ['sauce', bbq],
]);
const sizeOnly = orderedMapFromEntries([['size', large]]);

const third = 10 / 3;
/**
 * Items worth 8 + 3.50 + 2 = 13.50 go for 10, split into unrounded thirds. Thirds taken to the
 * cent would add up to 9.99, so rounding them too early shows.
 */
const threeThirdsDeal = {
  dealId: 'd6',
  itemIdsSelected: ['burger', 'fries', 'soda'],
  optionValuesSelected: [none, none, none],
  priceBeforeDealBeforeOptions: [8, 3.5, 2],
  priceAfterDealBeforeOptions: [third, third, third],
  priceAfterDealAfterOptions: [third, third, third],
  totalPrice: third + third + third,
};

describe('cart operations', () => {
  it('adds an item entry under a fresh UUID with its prices to the cent', () => {
    const store = makeStore();
    // On doubles 4.35 × 3 is 13.049999999999999 and (4.35 + 0.75) × 3 is 15.299999999999999, so
    // the exact 13.05 and 15.3 expected below need the rounding.
    const action = store.dispatch(
      CART_ACTION.ADD_ITEM_TO_CART_ACTION({
        itemId: 'chowder',
        quantity: 3,
        optionsValuesSelectedForEachOption: sizeAndSauce,
        priceBeforeOptions: 4.35 * 3,
        totalPrice: (4.35 + 0.75) * 3,
      }),
    );
    expect(action.type).toBe('ADD_ITEM_TO_CART_ACTION');
    expect(action.response.id).toMatch(UUID_V4);
    expect(action.response).toMatchObject({ priceBeforeOptions: 13.05, totalPrice: 15.3 });
    expect(orderedMapValues(store.getState().cart)).toEqual([action.response]);
  });

  it('adds a deal entry keeping the unrounded thirds and a total of 10.00', () => {
    const store = makeStore();
    const { response } = store.dispatch(CART_ACTION.ADD_DEAL_TO_CART_ACTION(threeThirdsDeal));
    expect(response.priceAfterDealBeforeOptions).toEqual([third, third, third]);
    expect(response.totalPrice).toBe(10);
    expect(isCartItemADeal(response)).toBe(true);
  });

  it('keeps entries in the order added, replaces in place, removes and clears', () => {
    const store = makeStore();
    const item = (itemId: string) =>
      store.dispatch(
        CART_ACTION.ADD_ITEM_TO_CART_ACTION({
          itemId,
          quantity: 1,
          optionsValuesSelectedForEachOption: none,
          priceBeforeOptions: 2,
          totalPrice: 2,
        }),
      ).response;
    const first = item('a');
    const second = item('b');
    const deal = store.dispatch(CART_ACTION.ADD_DEAL_TO_CART_ACTION(threeThirdsDeal)).response;
    expect(first.id).not.toBe(second.id);
    expect(selectCartCount(store.getState())).toBe(3);
    expect(selectCartSubtotal(store.getState())).toBe(14);

    store.dispatch(
      CART_ACTION.UPDATE_ENTITY_IN_CART_ACTION(first.id, { ...first, quantity: 2, totalPrice: 4 }),
    );
    // The replaced entry keeps its first place; removing it and adding it again would move it to
    // the end.
    expect(orderedMapKeys(store.getState().cart)).toEqual([first.id, second.id, deal.id]);
    expect(selectCartEntities(store.getState())[0]).toMatchObject({ quantity: 2 });

    store.dispatch(CART_ACTION.REMOVE_ENTITY_FROM_CART_ACTION(second.id));
    // An edit arriving after its entry was removed does not bring it back.
    store.dispatch(CART_ACTION.UPDATE_ENTITY_IN_CART_ACTION(second.id, second));
    store.dispatch(CART_ACTION.REMOVE_ENTITY_FROM_CART_ACTION('not-in-cart'));
    expect(orderedMapKeys(store.getState().cart)).toEqual([first.id, deal.id]);

    const cleared = store.dispatch(CART_ACTION.CLEAR_CART_ACTION());
    expect(cleared).toEqual({ type: 'CLEAR_CART_ACTION' });
    expect(selectCartCount(store.getState())).toBe(0);
  });
});

describe('re-pricing', () => {
  const chowder: CartItemEntity = {
    id: 'e1',
    itemId: 'chowder',
    quantity: 1,
    optionsValuesSelectedForEachOption: sizeAndSauce,
    priceBeforeOptions: 4.35,
    totalPrice: 5.1,
  };

  it('prices a new quantity with the current price', () => {
    // (4.35 + 0.75) × 2 = 10.20: the options already chosen are charged again for each piece.
    expect(repriceItemEntityForQuantity(chowder, 4.35, 2)).toMatchObject({
      quantity: 2,
      priceBeforeOptions: 8.7,
      totalPrice: 10.2,
    });
  });

  it('prices new options and keeps the price before options', () => {
    // (4.50 + 0.50) × 3 = 15. The price before options stays at the entry's own 4.35, although the
    // price passed in is 4.50 and the quantity 3.
    const repriced = repriceItemEntityForOptions({ ...chowder, quantity: 3 }, 4.5, sizeOnly);
    expect(repriced).toMatchObject({ priceBeforeOptions: 4.35, totalPrice: 15 });
    expect(repriced.optionsValuesSelectedForEachOption).toEqual(sizeOnly);
  });

  it('moves a deal total by the change at one position only', () => {
    const deal: CartDealEntity = { id: 'e2', ...threeThirdsDeal, totalPrice: 10 };
    // Position 1 goes from 3.3333… to 3.83, its third plus 0.50 taken to the cent. The total moves
    // by that change: 10 + 3.83 − 3.3333… is about 10.4967, or 10.50 to the cent.
    const repriced = repriceDealEntityForOptions(deal, 1, sizeOnly);
    expect(repriced.priceAfterDealAfterOptions).toEqual([third, 3.83, third]);
    expect(repriced.optionValuesSelected).toEqual([none, sizeOnly, none]);
    expect(repriced.totalPrice).toBe(10.5);
    expect(repriced.priceAfterDealBeforeOptions).toEqual(deal.priceAfterDealBeforeOptions);
    // Positions run from 0 to 2 here, so 3 names no item; `toBe` demands the very same object
    // back, not an equal copy.
    expect(repriceDealEntityForOptions(deal, 3, sizeOnly)).toBe(deal);
  });
});

describe('createOrderItemsFromCart', () => {
  it('lists item entries with their quantity, then each deal item once with the deal id', () => {
    const store = makeStore();
    store.dispatch(
      CART_ACTION.ADD_ITEM_TO_CART_ACTION({
        itemId: 'chowder',
        quantity: 2,
        optionsValuesSelectedForEachOption: sizeAndSauce,
        priceBeforeOptions: 8.7,
        totalPrice: 10.2,
      }),
    );
    // The item and option lists are cut to two places together, since position i of one belongs to
    // position i of the other. The price lists keep three, and the order items expected below
    // carry no prices.
    store.dispatch(
      CART_ACTION.ADD_DEAL_TO_CART_ACTION({
        ...threeThirdsDeal,
        itemIdsSelected: ['burger', 'fries'],
        optionValuesSelected: [none, sizeOnly],
      }),
    );
    expect(createOrderItemsFromCart(store.getState().cart)).toEqual([
      {
        itemId: 'chowder',
        quantity: 2,
        orderItemOptions: [
          { optionId: 'size', optionValueId: 'large' },
          { optionId: 'sauce', optionValueId: 'bbq' },
        ],
      },
      { itemId: 'burger', quantity: 1, dealAppliedId: 'd6', orderItemOptions: [] },
      {
        itemId: 'fries',
        quantity: 1,
        dealAppliedId: 'd6',
        orderItemOptions: [{ optionId: 'size', optionValueId: 'large' }],
      },
    ]);
  });

  it('sends the options in the order they were chosen, also for ids like "10" and "2"', () => {
    const store = makeStore();
    // A plain object lists integer-like keys in ascending order, which would turn this into '2',
    // '10'. The ordered map has to carry the order itself.
    const chosen = orderedMapFromEntries([
      ['10', optionValue('v10', 0)],
      ['2', optionValue('v2', 0)],
    ]);
    store.dispatch(
      CART_ACTION.ADD_ITEM_TO_CART_ACTION({
        itemId: 'chowder',
        quantity: 1,
        optionsValuesSelectedForEachOption: chosen,
        priceBeforeOptions: 4,
        totalPrice: 4,
      }),
    );
    const [orderItem] = createOrderItemsFromCart(store.getState().cart);
    expect(orderItem?.orderItemOptions.map((option) => option.optionId)).toEqual(['10', '2']);
  });

  it('gives nothing for an empty cart', () => {
    expect(createOrderItemsFromCart(makeStore().getState().cart)).toEqual([]);
  });
});
