/*
 * Puts a restaurant or its deals into the store with fresh picture addresses: it copies the
 * records with the load time on each address, hands those addresses to the image cache, then
 * dispatches the copies. The wait in between is a fixed 250 ms pause, so slow downloads may still
 * be running at the dispatch.
 */
import type { Deal } from '@/menu/deals/types';
import { DEAL_ACTION } from '@/store/catalogue/dealsSlice';
import type { AppThunk } from '@/store/store';

import { RESTAURANT_ACTION } from './catalogueSlices';
import { withLoadTime } from './imageAddresses';
import { preloadImageURIs } from './preloadImageURIs';
import type { Restaurant } from './types';

/** Stores the restaurant once its logo and cover, fetched afresh, are loaded. */
export const setRestaurantFromDatabaseAction =
  (
    restaurant: Restaurant,
  ): AppThunk<Promise<ReturnType<typeof RESTAURANT_ACTION.SET_RESTAURANT_FROM_DATABASE_ACTION>>> =>
  async (dispatch) => {
    // A copy, because initializeState hands its answer back to the caller with the plain addresses
    // still in it.
    const copy = {
      ...restaurant,
      logoUrl: withLoadTime(restaurant.logoUrl),
      coverPhotoUrl: withLoadTime(restaurant.coverPhotoUrl),
    };
    await preloadImageURIs([copy.logoUrl, copy.coverPhotoUrl]);
    return dispatch(RESTAURANT_ACTION.SET_RESTAURANT_FROM_DATABASE_ACTION(copy));
  };

/** Stores the restaurant's published deals once their pictures, fetched afresh, are loaded. */
export const setPublishedDealsForRestaurantAction =
  (
    restaurantId: string,
    deals: Deal[],
  ): AppThunk<Promise<ReturnType<typeof DEAL_ACTION.SET_PUBLISHED_DEALS_FOR_RESTAURANT_ACTION>>> =>
  async (dispatch) => {
    const copies = deals.map((deal) => ({ ...deal, imageUrl: withLoadTime(deal.imageUrl) }));
    // These are the very strings that get stored; stamping again later would give different
    // addresses from the preloaded ones.
    await preloadImageURIs(copies.map((deal) => deal.imageUrl));
    return dispatch(DEAL_ACTION.SET_PUBLISHED_DEALS_FOR_RESTAURANT_ACTION(restaurantId, copies));
  };
