import type { Deal } from '@/menu/deals/types';
import { DEAL_ACTION, type DealAction } from '@/store/catalogue/dealsSlice';
import type { AppThunk } from '@/store/store';

import {
  type CatalogueAction,
  CATEGORY_ACTION,
  ITEM_ACTION,
  MENU_ACTION,
  OPTION_ACTION,
  RESTAURANT_ACTION,
  RESTAURANT_WIDE_DISCOUNT_ACTION,
} from './catalogueSlices';
import {
  getCategoryImageURLFromCategoryId,
  getItemImageURLFromItemId,
  withLoadTime,
} from './imageAddresses';
import { preloadImageURIs } from './preloadImageURIs';
import type { Category, Item, Menu, Option, Restaurant, RestaurantWideDiscount } from './types';

export const setRestaurantFromDatabaseAction =
  (restaurant: Restaurant): AppThunk<Promise<CatalogueAction>> =>
  async (dispatch) => {
    const copy = {
      ...restaurant,
      logoUrl: withLoadTime(restaurant.logoUrl),
      coverPhotoUrl: withLoadTime(restaurant.coverPhotoUrl),
    };
    await preloadImageURIs([copy.logoUrl, copy.coverPhotoUrl]);
    return dispatch({
      type: RESTAURANT_ACTION.SET_RESTAURANT_FROM_DATABASE_ACTION,
      response: copy,
    });
  };

export const setMenusForRestaurantFromDatabaseAction =
  (restaurantId: string, menus: Menu[]): AppThunk<CatalogueAction> =>
  (dispatch) =>
    dispatch({
      type: MENU_ACTION.SET_MENUS_FOR_RESTAURANT_FROM_DATABASE_ACTION,
      restaurantId,
      response: menus,
    });

export const setRestaurantWideDiscountForRestaurantAction =
  (
    restaurantId: string,
    restaurantWideDiscount: RestaurantWideDiscount | null | undefined,
  ): AppThunk<CatalogueAction> =>
  (dispatch) =>
    dispatch({
      type: RESTAURANT_WIDE_DISCOUNT_ACTION.SET_RESTAURANT_WIDE_DISCOUNT_FOR_RESTAURANT_ACTION,
      restaurantId,
      response: { restaurantWideDiscount },
    });

export const setAllCategoriesForRestaurantAction =
  (restaurantId: string, categories: Category[]): AppThunk<CatalogueAction> =>
  (dispatch) =>
    dispatch({
      type: CATEGORY_ACTION.SET_ALL_CATEGORIES_FOR_RESTAURANT_ACTION,
      restaurantId,
      response: categories.map((category) =>
        category.hasImage
          ? { ...category, imageURL: getCategoryImageURLFromCategoryId(category.id) }
          : category,
      ),
    });

export const setAllItemsForRestaurantAction =
  (restaurantId: string, items: Item[]): AppThunk<CatalogueAction> =>
  (dispatch) =>
    dispatch({
      type: ITEM_ACTION.SET_ALL_ITEMS_FOR_RESTAURANT_ACTION,
      restaurantId,
      response: items.map((item) =>
        item.hasImage ? { ...item, imageURL: getItemImageURLFromItemId(item.id) } : item,
      ),
    });

export const setPublishedDealsForRestaurantAction =
  (restaurantId: string, deals: Deal[]): AppThunk<Promise<DealAction>> =>
  async (dispatch) => {
    const copies = deals.map((deal) => ({ ...deal, imageUrl: withLoadTime(deal.imageUrl) }));
    await preloadImageURIs(copies.map((deal) => deal.imageUrl));
    return dispatch({
      type: DEAL_ACTION.SET_PUBLISHED_DEALS_FOR_RESTAURANT_ACTION,
      restaurantId,
      response: copies,
    });
  };

export const setOptionsForRestaurantAction =
  (restaurantId: string, options: Option[]): AppThunk<CatalogueAction> =>
  (dispatch) =>
    dispatch({
      type: OPTION_ACTION.SET_OPTIONS_FOR_RESTAURANT_ACTION,
      restaurantId,
      options,
    });
