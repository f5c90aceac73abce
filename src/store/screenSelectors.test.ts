import { CUSTOMER_ACTION } from '@/account/customersSlice';
import { selectCartEntities } from '@/cart/cartSelectors';
import { CART_ACTION } from '@/cart/cartSlice';
import { CHECKOUT_DRAFT_ACTION } from '@/cart/checkout/draft/checkoutDraftSlice';
import { selectOptionsForItem } from '@/menu/item/selectOptionsForItem';
import { LOCATION_ACTION, ORDER_TYPE_ACTION } from '@/menu/location/orderTypeAndLocationSlices';
import {
  selectCategoryList,
  selectDealList,
  selectDisplayedItemsOfCategory,
} from '@/menu/visibility/menuLists';
import { selectDisplayedItemsById } from '@/menu/visibility/selectDisplayedItemsById';
import { selectOrdersNewestFirst } from '@/orders/orderSelectors';
import { startLocalBackendForTests } from '@/testing/localBackend';

import { DEMO_RESTAURANT_ID } from '../../devServers/demoSeed';
import { initializeState } from './catalogue/initializeState';
import type { RootState } from './rootReducer';
import { makeStore } from './store';

startLocalBackendForTests({ settings: { openAllDay: true } });

/** A store with the demo catalogue, its location chosen and one item in the cart. */
async function loadedStore() {
  const store = makeStore();
  const answer = await initializeState(DEMO_RESTAURANT_ID, store.dispatch);
  const [location] = answer.restaurant.locations;
  const item = answer.items.find((candidate) => !candidate.isCateringItem);
  if (location === undefined || item === undefined) throw new Error('The demo catalogue changed.');
  store.dispatch(LOCATION_ACTION.SELECT_LOCATION_ACTION(location));
  store.dispatch(
    CART_ACTION.ADD_ITEM_TO_CART_ACTION({
      itemId: item.id,
      quantity: 1,
      optionsValuesSelectedForEachOption: { keys: [], values: {} },
      priceBeforeOptions: item.price,
      totalPrice: item.price,
    }),
  );
  return { store, item };
}

// Screens redraw whenever a selector answers a new list or map, so these must answer the same
// one until what they are built from changes: a keystroke in the checkout form, a change of
// order type or a sign-out must not redraw the menu, the cart or the order history.
describe('selectors that build lists for screens', () => {
  it('answer the same list or map after changes elsewhere in the store', async () => {
    const { store, item } = await loadedStore();
    const selectors: [string, (state: RootState) => unknown][] = [
      ['cart entries', selectCartEntities],
      ['category list', selectCategoryList],
      ['deal list', selectDealList],
      ['items of a category', (state) => selectDisplayedItemsOfCategory(state, item.categoryId)],
      ['options of an item', (state) => selectOptionsForItem(state, item.id)],
      ['displayed items by id', selectDisplayedItemsById],
      ['order history', (state) => selectOrdersNewestFirst(state, DEMO_RESTAURANT_ID)],
    ];
    const before = selectors.map(([, select]) => select(store.getState()));
    expect(before.slice(0, 4).map((list) => Array.isArray(list) && list.length > 0)).toEqual([
      true,
      true,
      true,
      true,
    ]);

    store.dispatch(CHECKOUT_DRAFT_ACTION.UPDATE_CHECKOUT_DRAFT_ACTION({ nameForOrder: 'Jamie' }));
    store.dispatch(ORDER_TYPE_ACTION.UPDATE_ORDER_TYPE_ACTION('DELIVERY'));
    await store.dispatch(CUSTOMER_ACTION.SIGN_OUT_CUSTOMER_ACTION());

    const after = selectors.map(([name, select]) => [name, select(store.getState())]);
    expect(after.filter(([, answer], i) => answer !== before[i]).map(([name]) => name)).toEqual([]);
  });
});
