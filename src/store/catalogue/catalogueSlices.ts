/*
 * Holds the catalogue part of the store, one reducer for each kind of record, each answering a
 * single action type. Apart from the one current restaurant, the states are ordered maps whose
 * outer key is the restaurant id or, for items, the category id. Categories, items and options go
 * through mergeRecordsById, while menus and discounts set their restaurant's entry outright. The
 * reducers return the next state instead of changing the draft they are given.
 */
import { createReducer, isDraft, original } from '@reduxjs/toolkit';

import { type ActionOfType, actionTable } from '@/store/actionTable';
import {
  emptyOrderedMap,
  type OrderedMap,
  orderedMapFromEntries,
  orderedMapSet,
} from '@/store/orderedMap';
import { mergeRecordsById, type RestaurantKeyedMap } from '@/store/restaurantKeyedMap';

import { itemNumberingOf } from './itemNumbering';
import type { Category, Item, Menu, Option, Restaurant, RestaurantWideDiscount } from './types';

/**
 * The table values keep their literal types, so that CatalogueAction can be told apart by `type`
 * and ActionOfType can pick the one member a reducer handles.
 */
export const RESTAURANT_ACTION = actionTable('SET_RESTAURANT_FROM_DATABASE_ACTION');
export const CATEGORY_ACTION = actionTable('SET_ALL_CATEGORIES_FOR_RESTAURANT_ACTION');
export const ITEM_ACTION = actionTable('SET_ALL_ITEMS_FOR_RESTAURANT_ACTION');
export const OPTION_ACTION = actionTable('SET_OPTIONS_FOR_RESTAURANT_ACTION');
export const RESTAURANT_WIDE_DISCOUNT_ACTION = actionTable(
  'SET_RESTAURANT_WIDE_DISCOUNT_FOR_RESTAURANT_ACTION',
);
export const MENU_ACTION = actionTable('SET_MENUS_FOR_RESTAURANT_FROM_DATABASE_ACTION');

/**
 * Payloads travel as `response`, except the options, which travel as `options`; the discount sits
 * one level deeper, inside its response.
 */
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

export type RestaurantsState = { currentRestaurant?: Restaurant };

/**
 * The new restaurant replaces the old one whole; no field of the earlier record is carried over.
 */
export const restaurantsReducer = createReducer<RestaurantsState>({}, (builder) => {
  builder.addCase(
    RESTAURANT_ACTION.SET_RESTAURANT_FROM_DATABASE_ACTION,
    (
      state,
      action: ActionOfType<
        CatalogueAction,
        typeof RESTAURANT_ACTION.SET_RESTAURANT_FROM_DATABASE_ACTION
      >,
    ) => ({
      ...state,
      currentRestaurant: action.response,
    }),
  );
});

export type CategoriesState = RestaurantKeyedMap<Category>;

export const categoriesReducer = createReducer<CategoriesState>(emptyOrderedMap(), (builder) => {
  builder.addCase(
    CATEGORY_ACTION.SET_ALL_CATEGORIES_FOR_RESTAURANT_ACTION,
    (
      state,
      action: ActionOfType<
        CatalogueAction,
        typeof CATEGORY_ACTION.SET_ALL_CATEGORIES_FOR_RESTAURANT_ACTION
      >,
    ) => mergeRecordsById(state, action.restaurantId, action.response),
  );
});

/** Items are keyed by category id, then item id. */
export type ItemsState = RestaurantKeyedMap<Item>;

export const itemsReducer = createReducer<ItemsState>(emptyOrderedMap(), (builder) => {
  builder.addCase(
    ITEM_ACTION.SET_ALL_ITEMS_FOR_RESTAURANT_ACTION,
    (
      state,
      action: ActionOfType<CatalogueAction, typeof ITEM_ACTION.SET_ALL_ITEMS_FOR_RESTAURANT_ACTION>,
    ) => {
      // Groups the answer by category in one pass, so that each category is merged once. Items a
      // (c1), b (c2) and c (c1) become c1: [a, c] and c2: [b]. The action's restaurantId is not
      // read, as items are filed under their category.
      const byCategory = new Map<string, Item[]>();
      for (const item of action.response) {
        const list = byCategory.get(item.categoryId);
        if (list === undefined) byCategory.set(item.categoryId, [item]);
        else list.push(item);
      }
      // Merged into the stored record itself rather than its draft, so the numbering below holds
      // the stored items and not drafts that end with this call.
      let next: ItemsState = (isDraft(state) ? original(state) : state) ?? state;
      // Each merge builds on the result of the one before. A Map iterates in insertion order, so
      // categories are merged in the order they first appear in the answer; an empty answer leaves
      // the stored record as it was.
      for (const [categoryId, items] of byCategory)
        next = mergeRecordsById(next, categoryId, items);
      // Numbered as stored, so the first selection over every item finds the positions made.
      itemNumberingOf(next);
      // Must be the same object that was just numbered: numberings are kept in a WeakMap keyed by
      // the record's identity.
      return next;
    },
  );
});

export type OptionsState = RestaurantKeyedMap<Option>;

export const optionsReducer = createReducer<OptionsState>(emptyOrderedMap(), (builder) => {
  builder.addCase(
    OPTION_ACTION.SET_OPTIONS_FOR_RESTAURANT_ACTION,
    (
      state,
      action: ActionOfType<CatalogueAction, typeof OPTION_ACTION.SET_OPTIONS_FOR_RESTAURANT_ACTION>,
    ) => {
      // Unpublished options and values are dropped before storing. An option with values v1
      // (published) and v2 (not) keeps [v1]; a published option without any published value stays,
      // with an empty list, and optionsOfItem leaves it out later.
      const published = action.options
        .filter((option) => option.isPublished)
        .map((option) => ({
          ...option,
          optionValues: option.optionValues.filter((value) => value.isPublished),
        }));
      return mergeRecordsById(state, action.restaurantId, published);
    },
  );
});

export type RestaurantWideDiscountsState = OrderedMap<RestaurantWideDiscount | null | undefined>;

/**
 * No discount, whether null or missing, is stored as null; selectCurrentRestaurantWideDiscount
 * turns that into undefined.
 */
export const restaurantWideDiscountsReducer = createReducer<RestaurantWideDiscountsState>(
  emptyOrderedMap(),
  (builder) => {
    builder.addCase(
      RESTAURANT_WIDE_DISCOUNT_ACTION.SET_RESTAURANT_WIDE_DISCOUNT_FOR_RESTAURANT_ACTION,
      (
        state,
        action: ActionOfType<
          CatalogueAction,
          typeof RESTAURANT_WIDE_DISCOUNT_ACTION.SET_RESTAURANT_WIDE_DISCOUNT_FOR_RESTAURANT_ACTION
        >,
      ) =>
        orderedMapSet<RestaurantWideDiscount | null | undefined>(
          state,
          action.restaurantId,
          action.response.restaurantWideDiscount ?? null,
        ),
    );
  },
);

export type MenusState = RestaurantKeyedMap<Menu>;

/**
 * The restaurant's entry is built from the answer alone, so a menu that is gone from the answer
 * leaves the store too.
 */
export const menusReducer = createReducer<MenusState>(emptyOrderedMap(), (builder) => {
  builder.addCase(
    MENU_ACTION.SET_MENUS_FOR_RESTAURANT_FROM_DATABASE_ACTION,
    (
      state,
      action: ActionOfType<
        CatalogueAction,
        typeof MENU_ACTION.SET_MENUS_FOR_RESTAURANT_FROM_DATABASE_ACTION
      >,
    ) =>
      orderedMapSet(
        state,
        action.restaurantId,
        orderedMapFromEntries(action.response.map((menu) => [menu.id, menu] as const)),
      ),
  );
});
