import { actionTable } from '@/store/actionTable';
import {
  emptyOrderedMap,
  type OrderedMap,
  orderedMapFromEntries,
  orderedMapSet,
} from '@/store/orderedMap';
import { mergeRecordsById, type RestaurantKeyedMap } from '@/store/restaurantKeyedMap';

import type { Category, Item, Menu, Option, Restaurant, RestaurantWideDiscount } from './types';

export const RESTAURANT_ACTION = actionTable('SET_RESTAURANT_FROM_DATABASE_ACTION');
export const CATEGORY_ACTION = actionTable('SET_ALL_CATEGORIES_FOR_RESTAURANT_ACTION');
export const ITEM_ACTION = actionTable('SET_ALL_ITEMS_FOR_RESTAURANT_ACTION');
export const OPTION_ACTION = actionTable('SET_OPTIONS_FOR_RESTAURANT_ACTION');
export const RESTAURANT_WIDE_DISCOUNT_ACTION = actionTable(
  'SET_RESTAURANT_WIDE_DISCOUNT_FOR_RESTAURANT_ACTION',
);
export const MENU_ACTION = actionTable('SET_MENUS_FOR_RESTAURANT_FROM_DATABASE_ACTION');

export type CatalogueAction =
  | { type: typeof RESTAURANT_ACTION.SET_RESTAURANT_FROM_DATABASE_ACTION; response: Restaurant }
  | {
      type: typeof CATEGORY_ACTION.SET_ALL_CATEGORIES_FOR_RESTAURANT_ACTION;
      restaurantId: string;
      response: Category[];
    }
  | {
      type: typeof ITEM_ACTION.SET_ALL_ITEMS_FOR_RESTAURANT_ACTION;
      restaurantId: string;
      response: Item[];
    }
  | {
      type: typeof OPTION_ACTION.SET_OPTIONS_FOR_RESTAURANT_ACTION;
      restaurantId: string;
      options: Option[];
    }
  | {
      type: typeof RESTAURANT_WIDE_DISCOUNT_ACTION.SET_RESTAURANT_WIDE_DISCOUNT_FOR_RESTAURANT_ACTION;
      restaurantId: string;
      response: { restaurantWideDiscount?: RestaurantWideDiscount | null };
    }
  | {
      type: typeof MENU_ACTION.SET_MENUS_FOR_RESTAURANT_FROM_DATABASE_ACTION;
      restaurantId: string;
      response: Menu[];
    };

type AnyAction = { type: string };

export type RestaurantsState = { currentRestaurant?: Restaurant };

export function restaurantsReducer(
  state: RestaurantsState = {},
  action: AnyAction,
): RestaurantsState {
  const known = action as CatalogueAction;
  return known.type === RESTAURANT_ACTION.SET_RESTAURANT_FROM_DATABASE_ACTION
    ? { ...state, currentRestaurant: known.response }
    : state;
}

export type CategoriesState = RestaurantKeyedMap<Category>;

export function categoriesReducer(
  state: CategoriesState = emptyOrderedMap(),
  action: AnyAction,
): CategoriesState {
  const known = action as CatalogueAction;
  return known.type === CATEGORY_ACTION.SET_ALL_CATEGORIES_FOR_RESTAURANT_ACTION
    ? mergeRecordsById(state, known.restaurantId, known.response)
    : state;
}

/** Items are keyed by category id, then item id. */
export type ItemsState = RestaurantKeyedMap<Item>;

export function itemsReducer(state: ItemsState = emptyOrderedMap(), action: AnyAction): ItemsState {
  const known = action as CatalogueAction;
  if (known.type !== ITEM_ACTION.SET_ALL_ITEMS_FOR_RESTAURANT_ACTION) return state;
  const byCategory = new Map<string, Item[]>();
  for (const item of known.response) {
    const list = byCategory.get(item.categoryId);
    if (list === undefined) byCategory.set(item.categoryId, [item]);
    else list.push(item);
  }
  let next = state;
  for (const [categoryId, items] of byCategory) next = mergeRecordsById(next, categoryId, items);
  return next;
}

export type OptionsState = RestaurantKeyedMap<Option>;

export function optionsReducer(
  state: OptionsState = emptyOrderedMap(),
  action: AnyAction,
): OptionsState {
  const known = action as CatalogueAction;
  if (known.type !== OPTION_ACTION.SET_OPTIONS_FOR_RESTAURANT_ACTION) return state;
  const published = known.options
    .filter((option) => option.isPublished)
    .map((option) => ({
      ...option,
      optionValues: option.optionValues.filter((value) => value.isPublished),
    }));
  return mergeRecordsById(state, known.restaurantId, published);
}

export type RestaurantWideDiscountsState = OrderedMap<RestaurantWideDiscount | null | undefined>;

export function restaurantWideDiscountsReducer(
  state: RestaurantWideDiscountsState = emptyOrderedMap(),
  action: AnyAction,
): RestaurantWideDiscountsState {
  const known = action as CatalogueAction;
  return known.type ===
    RESTAURANT_WIDE_DISCOUNT_ACTION.SET_RESTAURANT_WIDE_DISCOUNT_FOR_RESTAURANT_ACTION
    ? orderedMapSet(state, known.restaurantId, known.response.restaurantWideDiscount ?? null)
    : state;
}

export type MenusState = RestaurantKeyedMap<Menu>;

export function menusReducer(state: MenusState = emptyOrderedMap(), action: AnyAction): MenusState {
  const known = action as CatalogueAction;
  if (known.type !== MENU_ACTION.SET_MENUS_FOR_RESTAURANT_FROM_DATABASE_ACTION) return state;
  return orderedMapSet(
    state,
    known.restaurantId,
    orderedMapFromEntries(known.response.map((menu) => [menu.id, menu] as const)),
  );
}
