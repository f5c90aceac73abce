/**
 * Visibility selections on a large catalogue, measured side by side in one run:
 *   npx tsx bench/visibility.bench.ts
 * Its smoke run (`npm run bench:smoke`) takes a few samples of each.
 * Cold calls see a catalogue no selector has seen before; repeated calls see the same store,
 * or a store whose cart alone changed.
 */
import { CART_ACTION, type CartAction } from '@/cart/cartSlice';
import { LOCATION_ACTION, type LocationAction } from '@/menu/location/orderTypeAndLocationSlices';
import { getAllItemsObjectFromState } from '@/menu/visibility/getAllItemsObjectFromState';
import {
  literalCategories,
  literalDeals,
  literalDisplayedItems,
} from '@/menu/visibility/literalVisibility.testHelper';
import { selectCategoriesWithAtLeastOneDisplayedItem } from '@/menu/visibility/selectCategoriesWithAtLeastOneDisplayedItem';
import { selectDealsWithDisplayedItems } from '@/menu/visibility/selectDealsWithDisplayedItems';
import { selectDisplayedItemsFromState } from '@/menu/visibility/selectDisplayedItemsFromState';
import { syntheticState } from '@/menu/visibility/syntheticCatalogue.testHelper';
import { type CatalogueAction, ITEM_ACTION, itemsReducer } from '@/store/catalogue/catalogueSlices';
import type { Location } from '@/store/catalogue/types';
import { emptyOrderedMap, orderedMapValues } from '@/store/orderedMap';
import { rootReducer, type RootState } from '@/store/rootReducer';

import { IS_SMOKE_RUN } from './support/benchRun';

const SIZE = {
  items: 10000,
  categories: 300,
  menus: 200,
  itemsPerMenu: 50,
  deals: 1000,
  isTricky: false,
};

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** Median time in microseconds of one `run`, each sample averaging `batch` runs. */
function measure(samples: number, batch: number, run: (round: number) => void): number {
  const times: number[] = [];
  let round = 0;
  for (let s = 0; s < samples; s += 1) {
    const start = process.hrtime.bigint();
    for (let b = 0; b < batch; b += 1) run((round += 1));
    times.push(Number(process.hrtime.bigint() - start) / 1000 / batch);
  }
  return median(times);
}

let sink = 0;

function fastSelections(state: RootState, now: Date): void {
  const displayed = selectDisplayedItemsFromState(state, now);
  const categories = selectCategoriesWithAtLeastOneDisplayedItem(state, displayed);
  sink += selectDealsWithDisplayedItems(state, categories, displayed).keys.length;
}

function literalSelections(state: RootState, now: Date): void {
  const displayed = literalDisplayedItems(state, now);
  const categories = literalCategories(state, displayed);
  sink += literalDeals(state, categories, displayed).keys.length;
}

/** Reads every stored item once, the least any selection over the items must do. */
function barePass(state: RootState): void {
  for (const categoryId of state.items.keys) {
    const items = state.items.values[categoryId];
    if (items === undefined) continue;
    for (const itemId of items.keys) sink += items.values[itemId]?.price ?? 0;
  }
}

/**
 * The same catalogue under new slice records, as a fresh catalogue load would give: the items
 * stored again by the store's reducer, which numbers them as it stores them.
 */
function freshCatalogue(state: RootState): RootState {
  const copy = <T>(map: { keys: readonly string[]; values: Readonly<Record<string, T>> }) => ({
    keys: [...map.keys],
    values: { ...map.values },
  });
  const storeItems: CatalogueAction = {
    type: ITEM_ACTION.SET_ALL_ITEMS_FOR_RESTAURANT_ACTION,
    restaurantId: state.restaurants.currentRestaurant?.id ?? '',
    response: orderedMapValues(getAllItemsObjectFromState(state.items)),
  };
  return {
    ...state,
    items: itemsReducer(emptyOrderedMap(), storeItems),
    menus: copy(state.menus),
    categories: copy(state.categories),
    deals: copy(state.deals),
  };
}

const base = syntheticState(20240611, SIZE);
const selected = base.locations.selectedLocation;
if (selected === undefined) throw new Error('the synthetic store has no location');
// Open all day, so that the menus' own hours decide; 13:37 on a Wednesday in June.
const allDay = {
  open: new Date(2024, 0, 1, 0, 0).toISOString(),
  close: new Date(2024, 0, 1, 23, 59).toISOString(),
};
const openLocation: Location = {
  ...selected,
  hoursOfOperation: {
    modeSelected: 'AUTOMATIC',
    sunday: [allDay],
    monday: [allDay],
    tuesday: [allDay],
    wednesday: [allDay],
    thursday: [allDay],
    friday: [allDay],
    saturday: [allDay],
  },
};
const selectOpenLocation: LocationAction = {
  type: LOCATION_ACTION.SELECT_LOCATION_ACTION,
  response: openLocation,
};
const state = rootReducer(base, selectOpenLocation);
const now = new Date(2024, 5, 12, 13, 37, 20);

/** Samples per figure, and calls per sample of the figures under a millisecond. */
const ROUNDS = IS_SMOKE_RUN ? 11 : 81;
const SAMPLES = IS_SMOKE_RUN ? 5 : 41;
const BATCH = IS_SMOKE_RUN ? 10 : 1000;
const WARM_UP_CALLS = IS_SMOKE_RUN ? 5 : 20;
const cartChanges: RootState[] = [];
let changing = state;
for (let i = 0; i < 2000; i += 1) {
  const addToCart: CartAction = {
    type: CART_ACTION.ADD_ITEM_TO_CART_ACTION,
    response: {
      id: `cart-entry-${i}`,
      itemId: 'item-1',
      quantity: 1,
      optionsValuesSelectedForEachOption: emptyOrderedMap(),
      priceBeforeOptions: 1,
      totalPrice: 1,
    },
  };
  changing = rootReducer(changing, addToCart);
  cartChanges.push(changing);
}

// Warm up the engine on every path before measuring.
for (let i = 0; i < WARM_UP_CALLS; i += 1) {
  fastSelections(freshCatalogue(state), now);
  barePass(state);
}
literalSelections(state, now);

// Samples of the compared runs alternate, so that a busy moment of the machine falls on all.
const samples = {
  literal: [] as number[],
  cold: [] as number[],
  bare: [] as number[],
  minute: [] as number[],
};
const time = (run: () => void, batch = 1) => {
  const start = process.hrtime.bigint();
  for (let b = 0; b < batch; b += 1) run();
  return Number(process.hrtime.bigint() - start) / 1000 / batch;
};
const evening = new Date(now.getTime() + 5 * 60 * 60000);
for (let round = 0; round < ROUNDS; round += 1) {
  // A catalogue no call has seen, made before the clock starts and dropped after its call.
  const fresh = freshCatalogue(state);
  if (round % 10 === 0) samples.literal.push(time(() => literalSelections(state, now)));
  samples.cold.push(time(() => fastSelections(fresh, now)));
  samples.bare.push(time(() => barePass(state), 5));
  // Two minutes that open different menus: the catalogue is known, the answer is not.
  samples.minute.push(time(() => fastSelections(state, round % 2 === 0 ? now : evening)));
}
const literal = median(samples.literal);
const cold = median(samples.cold);
const bare = median(samples.bare);
const minutes = median(samples.minute);
fastSelections(state, now);
const repeated = measure(SAMPLES, BATCH, () => fastSelections(state, now));
const afterCart = measure(SAMPLES, BATCH / 25, (round) =>
  fastSelections(cartChanges[round % cartChanges.length] ?? state, now),
);

const displayed = selectDisplayedItemsFromState(state, now);
const shownItems = displayed.keys.reduce(
  (sum, key) => sum + (displayed.values[key]?.keys.length ?? 0),
  0,
);
const us = (value: number) => `${value.toFixed(2).padStart(12)} µs`;
console.log(
  `catalogue: ${SIZE.items} items, ${SIZE.categories} categories, ${SIZE.menus} menus, ${SIZE.deals} deals; ${shownItems} items displayed at the bench time`,
);
console.log(`literal reference, three selections   ${us(literal)}`);
console.log(`selectors cold (new catalogue)        ${us(cold)}`);
console.log(`selectors, a minute that opens menus  ${us(minutes)}`);
console.log(`bare pass reading each item once      ${us(bare)}`);
console.log(`selectors, same store again           ${us(repeated)}`);
console.log(`selectors after a cart change         ${us(afterCart)}`);
if (sink === Number.MIN_VALUE) console.log(sink);
console.log(
  `ratios: reference/cold ${(literal / cold).toFixed(0)}x (target >= 55x); ` +
    `cold/bare pass ${(cold / bare).toFixed(1)}x (target <= 10x); ` +
    `repeated/cold ${((repeated / cold) * 100).toFixed(3)}%, after cart change/cold ${((afterCart / cold) * 100).toFixed(3)}% (target < 1%)`,
);
