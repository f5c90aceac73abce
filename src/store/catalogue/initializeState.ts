import { IncompleteAnswerError, isNonEmptyText, isRecord } from '@/api/answerShape';
import { failIfGaveUp } from '@/api/backendClient';
import { INITIALIZE_ENDPOINT, requestCatalogue } from '@/api/catalogue';
import type { Deal } from '@/menu/deals/types';
import type { AppDispatch } from '@/store/store';

import {
  setAllCategoriesForRestaurantAction,
  setAllItemsForRestaurantAction,
  setMenusForRestaurantFromDatabaseAction,
  setOptionsForRestaurantAction,
  setPublishedDealsForRestaurantAction,
  setRestaurantFromDatabaseAction,
  setRestaurantWideDiscountForRestaurantAction,
} from './catalogueActions';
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
  failIfGaveUp(INITIALIZE_ENDPOINT, answer);
  const record = isRecord(answer) ? answer : {};
  const missing: string[] = [];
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
  await Promise.all([
    dispatch(setRestaurantFromDatabaseAction(answer.restaurant)),
    dispatch(setMenusForRestaurantFromDatabaseAction(restaurantId, answer.menus)),
    dispatch(
      setRestaurantWideDiscountForRestaurantAction(restaurantId, answer.restaurantWideDiscount),
    ),
    dispatch(setAllCategoriesForRestaurantAction(restaurantId, answer.categories)),
    dispatch(setAllItemsForRestaurantAction(restaurantId, answer.items)),
    dispatch(setPublishedDealsForRestaurantAction(restaurantId, answer.deals)),
    dispatch(setOptionsForRestaurantAction(restaurantId, answer.options)),
  ]);
  return answer;
}
