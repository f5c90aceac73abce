/*
 * Loads a restaurant's catalogue: requests the answer, checks it, adds picture addresses and fills
 * the store. The check comes before the first dispatch, so an answer that fails it leaves the
 * store untouched. Restaurant and deals go through thunks that preload their pictures; the other
 * records are dispatched directly.
 */
import { IncompleteAnswerError, isNonEmptyText, isRecord } from '@/api/answerShape';
import { failIfGaveUp } from '@/api/backendClient';
import { INITIALIZE_ENDPOINT, requestCatalogue } from '@/api/catalogue';
import type { Deal } from '@/menu/deals/types';
import type { AppDispatch } from '@/store/store';

import {
  setPublishedDealsForRestaurantAction,
  setRestaurantFromDatabaseAction,
} from './catalogueActions';
import {
  CATEGORY_ACTION,
  ITEM_ACTION,
  MENU_ACTION,
  OPTION_ACTION,
  RESTAURANT_WIDE_DISCOUNT_ACTION,
} from './catalogueSlices';
import { withCategoryImageURLs, withItemImageURLs } from './imageAddresses';
import type { Category, Item, Menu, Option, Restaurant, RestaurantWideDiscount } from './types';

export type CatalogueAnswer = {
  restaurant: Restaurant;
  menus: Menu[];
  restaurantWideDiscount?: RestaurantWideDiscount | null;
  categories: Category[];
  items: Item[];
  deals: Deal[];
  options: Option[];
};

/**
 * Checked and reported in this order. restaurantWideDiscount is left out because an answer may
 * lack it.
 */
const LIST_FIELDS = ['menus', 'categories', 'items', 'deals', 'options'] as const;

/** Screens rely on the restaurant's id, locations, loyalty record and settings being there. */
const isUsableRestaurant = (value: unknown): boolean =>
  isRecord(value) &&
  isNonEmptyText(value.id) &&
  Array.isArray(value.locations) &&
  isRecord(value.loyalty) &&
  isRecord(value.restaurantSettings) &&
  isRecord(value.restaurantSettings.deliverySettings);

/** Refuses an answer that lacks the restaurant or a list, so nothing half-formed enters the store. */
function readCatalogueAnswer(answer: unknown): CatalogueAnswer {
  // Runs on the raw answer: once the next line has turned a non-record into {}, null could no
  // longer be told from an empty answer.
  failIfGaveUp(INITIALIZE_ENDPOINT, answer);
  const record = isRecord(answer) ? answer : {};
  const missing: string[] = [];
  // Collects every gap instead of stopping at the first, so {} is reported as lacking the
  // restaurant and all five lists. A list that is present but empty passes.
  if (!isUsableRestaurant(record.restaurant)) missing.push('restaurant');
  for (const field of LIST_FIELDS) if (!Array.isArray(record[field])) missing.push(field);
  if (missing.length > 0) throw new IncompleteAnswerError(INITIALIZE_ENDPOINT, missing);
  return record as CatalogueAnswer;
}

/** Loads the restaurant's whole catalogue into the store and completes with the answer. */
export async function initializeState(
  restaurantId: string,
  dispatch: AppDispatch,
): Promise<CatalogueAnswer> {
  const answer = readCatalogueAnswer(await requestCatalogue(restaurantId));
  // The two thunks finish after their preload pauses; started together, the pauses overlap and
  // cost about 250 ms rather than 500.
  await Promise.all([
    dispatch(setRestaurantFromDatabaseAction(answer.restaurant)),
    dispatch(MENU_ACTION.SET_MENUS_FOR_RESTAURANT_FROM_DATABASE_ACTION(restaurantId, answer.menus)),
    dispatch(
      RESTAURANT_WIDE_DISCOUNT_ACTION.SET_RESTAURANT_WIDE_DISCOUNT_FOR_RESTAURANT_ACTION(
        restaurantId,
        answer.restaurantWideDiscount,
      ),
    ),
    dispatch(
      CATEGORY_ACTION.SET_ALL_CATEGORIES_FOR_RESTAURANT_ACTION(
        restaurantId,
        withCategoryImageURLs(answer.categories),
      ),
    ),
    dispatch(
      ITEM_ACTION.SET_ALL_ITEMS_FOR_RESTAURANT_ACTION(
        restaurantId,
        withItemImageURLs(answer.items),
      ),
    ),
    dispatch(setPublishedDealsForRestaurantAction(restaurantId, answer.deals)),
    dispatch(OPTION_ACTION.SET_OPTIONS_FOR_RESTAURANT_ACTION(restaurantId, answer.options)),
  ]);
  // The answer as received: load times, picture addresses and the published-only options exist in
  // the stored copies alone.
  return answer;
}
