/*
 * Files deals by restaurant. Both actions end in mergeRecordsById: a published list goes under the
 * restaurant id the action carries, a single deal goes in as a list of one under the restaurant
 * named in the deal itself.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Deal } from '@/menu/deals/types';
import { emptyOrderedMap } from '@/store/orderedMap';
import { actionFamily, createRecordAction, type FamilyRecord } from '@/store/recordAction';
import { mergeRecordsById, type RestaurantKeyedMap } from '@/store/restaurantKeyedMap';

/**
 * The builders turn positional arguments into the named fields that the reducer below reads, so a
 * field renamed here must be renamed there as well.
 */
export const DEAL_ACTION = actionFamily({
  GET_SPECIFIC_DEAL_ACTION: createRecordAction(
    'GET_SPECIFIC_DEAL_ACTION',
    (dealId: string, response: Deal) => ({ dealId, response }),
  ),
  SET_PUBLISHED_DEALS_FOR_RESTAURANT_ACTION: createRecordAction(
    'SET_PUBLISHED_DEALS_FOR_RESTAURANT_ACTION',
    (restaurantId: string, response: Deal[]) => ({ restaurantId, response }),
  ),
});

export type DealAction = FamilyRecord<typeof DEAL_ACTION>;

export type DealsState = RestaurantKeyedMap<Deal>;

export const dealsReducer = createReducer<DealsState>(emptyOrderedMap(), (builder) => {
  builder
    .addCase(DEAL_ACTION.SET_PUBLISHED_DEALS_FOR_RESTAURANT_ACTION, (state, action) =>
      mergeRecordsById(state, action.restaurantId, action.response),
    )
    .addCase(DEAL_ACTION.GET_SPECIFIC_DEAL_ACTION, (state, action) =>
      // Filed under the deal's own restaurant; the requested id plays no part in storing.
      mergeRecordsById(state, action.response.restaurantId, [action.response]),
    );
});
