/*
 * Turns a seed and a size into a store state filled with random catalogue data. One generator is
 * handed from helper to helper, and what a draw yields depends on how many came before it, so
 * adding, dropping or moving a draw changes the later data for the same seed. The state builder
 * draws the ids first, then the records that refer to them, and finally replays those records as
 * load actions. Random clock readings use a generator that the caller passes in.
 */
import { dayOfWeekFields } from '@/hours/daysOfWeek';
import { HOURS_OF_OPERATION_MODE, type HoursSpan, type WeeklyHours } from '@/hours/types';
import { type Deal, DEAL_TYPE, DEAL_VALUE_TYPE, type DealEntityType } from '@/menu/deals/types';
import { LOCATION_ACTION } from '@/menu/location/orderTypeAndLocationSlices';
import {
  CATEGORY_ACTION,
  ITEM_ACTION,
  MENU_ACTION,
  RESTAURANT_ACTION,
} from '@/store/catalogue/catalogueSlices';
import { DEAL_ACTION } from '@/store/catalogue/dealsSlice';
import type { Category, Item, Location, Menu, Restaurant } from '@/store/catalogue/types';
import { type RootState } from '@/store/rootReducer';
import {
  categoryFixture,
  dealFixture,
  itemFixture,
  locationFixture,
} from '@/testing/catalogueFixtures';
import { stateAfter } from '@/testing/catalogueLoadedState';
import { restaurantFixture } from '@/testing/restaurantFixture';

/** Small seeded generator (mulberry32), so a failing case can be replayed from its seed. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The generator's state moves on here by a fixed step, kept to 32 bits; the lines below only
    // scramble a copy of it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of a product exactly, where a plain product could pass 2^53
    // and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift makes the signed number non-negative and the division by 2^32 keeps it below
    // 1, so floor(random() * length) is a valid index of a list that is not empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Deals must be at least 1, because the other restaurant's deal is copied from one of them. Items
 * and categories need at least one each as well, or a pick from their ids can throw. The
 * itemsPerMenu number counts list entries, not distinct items.
 */
export type CatalogueSize = {
  items: number;
  categories: number;
  menus: number;
  itemsPerMenu: number;
  deals: number;
  /** Adds awkward ids, items moved between categories, malformed deals and odd hours. */
  isTricky: boolean;
};

const RESTAURANT_ID = 'restaurant-1';
const OTHER_RESTAURANT_ID = 'restaurant-2';
/**
 * A plain object would list '10' and '2' in numeric order rather than insertion order, and the
 * other three are names it inherits from Object.prototype, so a lookup without an own-key check
 * would find them.
 */
const TRICKY_IDS = ['10', '2', 'constructor', 'hasOwnProperty', 'toString'];

/** A local time of day written as an ISO instant on a random date of 2024 or 2025. */
function spanTime(random: () => number, hour: number, minute: number): string {
  // Months run from 0 to 23, and 12 or more rolls over into 2025; days stop at 28 because every
  // month has that many.
  const date = new Date(2024, Math.floor(random() * 24), 1 + Math.floor(random() * 28));
  date.setHours(hour, minute, 0, 0);
  return date.toISOString();
}

function randomSpan(random: () => number, isTricky: boolean): HoursSpan {
  const openHour = Math.floor(random() * 20);
  const openMinute = Math.floor(random() * 4) * 15;
  // Tricky spans may close before they open, past midnight or at the same hour.
  const closeHour =
    isTricky && random() < 0.3
      ? Math.floor(random() * 24)
      : openHour + 1 + Math.floor(random() * 8);
  // The closing hour wraps at midnight even without tricky data: opening at 19 and adding 8 gives
  // 27, stored as 3.
  return {
    open: spanTime(random, openHour, openMinute),
    close: spanTime(random, closeHour % 24, Math.floor(random() * 60)),
  };
}

function randomWeek(random: () => number, isTricky: boolean): WeeklyHours {
  const week: WeeklyHours = {};
  for (const field of dayOfWeekFields) {
    // One roll decides the whole day: below 0.1 the field is missing, then in tricky weeks below
    // 0.15 it is null and below 0.2 an empty list, otherwise it holds one or two spans.
    const roll = random();
    if (roll < 0.1) continue;
    if (isTricky && roll < 0.15) week[field] = null;
    else if (isTricky && roll < 0.2) week[field] = [];
    else
      week[field] = Array.from({ length: 1 + Math.floor(random() * 2) }, () =>
        randomSpan(random, isTricky),
      );
  }
  return week;
}

const pick = <T>(random: () => number, list: readonly T[]): T => {
  const value = list[Math.floor(random() * list.length)];
  if (value === undefined) throw new Error('pick from an empty list');
  return value;
};

function location(random: () => number, isTricky: boolean): Location {
  const modes = [
    HOURS_OF_OPERATION_MODE.AUTOMATIC,
    HOURS_OF_OPERATION_MODE.MANUALLY_CLOSED,
    'SOMETHING_ELSE',
  ];
  return locationFixture({
    hoursOfOperation: { ...randomWeek(random, isTricky), modeSelected: pick(random, modes) },
  });
}

/** Builds a store state through the real reducers, as the catalogue load would. */
export function syntheticState(seed: number, size: CatalogueSize): RootState {
  const random = seededRandom(seed);
  const { isTricky } = size;
  // A tricky id is tied to its index, so none occurs twice: index 0 gives '10' or 'category-0'.
  // Items take the same ids below, so an item and a category can share one.
  const categoryIds = Array.from({ length: size.categories }, (_, i) =>
    isTricky && i < TRICKY_IDS.length && random() < 0.5
      ? (TRICKY_IDS[i] ?? `c${i}`)
      : `category-${i}`,
  );
  const itemIds = Array.from({ length: size.items }, (_, i) =>
    isTricky && i < TRICKY_IDS.length ? (TRICKY_IDS[i] ?? `i${i}`) : `item-${i}`,
  );
  const categories: Category[] = categoryIds.map((id) => categoryFixture(id, `Category ${id}`));
  const items: Item[] = itemIds.map((id) =>
    itemFixture({
      id,
      // Some items point at a category that does not exist.
      categoryId: isTricky && random() < 0.05 ? 'missing-category' : pick(random, categoryIds),
      name: `Item ${id}`,
      price: Math.round(random() * 2000) / 100,
      isPublished: random() < 0.9,
      isCateringItem: random() < 0.05,
    }),
  );
  // Items sorted by category, as the backend lists them, with a few moved later.
  items.sort((a, b) => (a.categoryId < b.categoryId ? -1 : a.categoryId > b.categoryId ? 1 : 0));
  // The filter draws once for each item before any new category is drawn. The pick may return the
  // category an item already has, and the spread leaves the original record unchanged.
  const moved = isTricky
    ? items
        .filter(() => random() < 0.1)
        .map((item) => ({ ...item, categoryId: pick(random, categoryIds) }))
    : [];
  // Entries are picked with replacement, so a menu can list an item twice, and about one in twenty
  // names an item that is not stored, whether or not the state is tricky.
  const menus: Menu[] = Array.from({ length: size.menus }, (_, i) => ({
    id: `menu-${i}`,
    itemIds: Array.from({ length: size.itemsPerMenu }, () =>
      random() < 0.95 ? pick(random, itemIds) : 'item-not-in-catalogue',
    ),
    ...randomWeek(random, isTricky),
  }));
  const entityTypes: DealEntityType[] = ['ITEM', 'CATEGORY'];
  const deals: Deal[] = Array.from({ length: size.deals }, (_, i) => {
    const steps = 1 + Math.floor(random() * 3);
    const types = Array.from({ length: steps }, () =>
      isTricky && random() < 0.05 ? ('OTHER' as DealEntityType) : pick(random, entityTypes),
    );
    // One id is drawn for each step so the two lists stay parallel. A step of type 'OTHER' gets an
    // item id, as anything but 'CATEGORY' does.
    const ids = types.map((type) =>
      random() < 0.05
        ? 'unknown-entity'
        : type === 'CATEGORY'
          ? pick(random, categoryIds)
          : pick(random, itemIds),
    );
    // Dropping the first id leaves fewer ids than types; a deal with one step then has no ids.
    return dealFixture({
      id: isTricky && i < TRICKY_IDS.length ? (TRICKY_IDS[i] ?? `d${i}`) : `deal-${i}`,
      restaurantId: RESTAURANT_ID,
      name: `Deal ${i}`,
      type: pick(random, Object.values(DEAL_TYPE)),
      dealValue: 5,
      dealValueType: DEAL_VALUE_TYPE.DOLLAR,
      entityIds: isTricky && random() < 0.03 ? ids.slice(1) : ids,
      entityTypes: types,
      dealSchedule: random() < 0.5 ? null : randomWeek(random, isTricky),
    });
  });
  const restaurant: Restaurant = {
    ...restaurantFixture('NONE'),
    id: RESTAURANT_ID,
    restaurantName: 'Synthetic',
  };
  const otherDeal: Deal = {
    ...pick(random, deals),
    id: 'other-deal',
    restaurantId: OTHER_RESTAURANT_ID,
  };
  // The moved items go in after the full list, so the items reducer receives their ids a second
  // time, possibly under another category.
  const actions: Parameters<typeof stateAfter>[0][number][] = [
    {
      type: CATEGORY_ACTION.SET_ALL_CATEGORIES_FOR_RESTAURANT_ACTION.type,
      restaurantId: RESTAURANT_ID,
      response: categories,
    },
    {
      type: ITEM_ACTION.SET_ALL_ITEMS_FOR_RESTAURANT_ACTION.type,
      restaurantId: RESTAURANT_ID,
      response: items,
    },
    {
      type: ITEM_ACTION.SET_ALL_ITEMS_FOR_RESTAURANT_ACTION.type,
      restaurantId: RESTAURANT_ID,
      response: moved,
    },
    {
      type: MENU_ACTION.SET_MENUS_FOR_RESTAURANT_FROM_DATABASE_ACTION.type,
      restaurantId: RESTAURANT_ID,
      response: menus,
    },
    {
      type: MENU_ACTION.SET_MENUS_FOR_RESTAURANT_FROM_DATABASE_ACTION.type,
      restaurantId: OTHER_RESTAURANT_ID,
      response: [{ id: 'other-menu', itemIds: itemIds.slice(0, 20) }],
    },
    {
      type: DEAL_ACTION.SET_PUBLISHED_DEALS_FOR_RESTAURANT_ACTION.type,
      restaurantId: RESTAURANT_ID,
      response: deals,
    },
    { type: DEAL_ACTION.GET_SPECIFIC_DEAL_ACTION.type, dealId: otherDeal.id, response: otherDeal },
  ];
  // Tricky states sometimes lack the restaurant or the location.
  if (!isTricky || random() < 0.9) {
    // Without tricky data the condition stops before its draw, so the restaurant is present.
    actions.push({
      type: RESTAURANT_ACTION.SET_RESTAURANT_FROM_DATABASE_ACTION.type,
      response: restaurant,
    });
  }
  if (!isTricky || random() < 0.9) {
    actions.push({
      type: LOCATION_ACTION.SELECT_LOCATION_ACTION.type,
      response: location(random, isTricky),
    });
  }
  return stateAfter(actions);
}

/** A clock reading at a random minute and second of 2024 or 2025, across both DST sides. */
export function randomClock(random: () => number): Date {
  // Adding milliseconds to an instant, rather than setting local fields, cannot produce a local
  // time that a clock change skips.
  const start = new Date(2024, 0, 1).getTime();
  return new Date(start + Math.floor(random() * 2 * 365 * 24 * 60 * 60 * 1000));
}
