import { createReducer } from '@reduxjs/toolkit';

import type { Deal } from '@/menu/deals/types';
import { type ActionOfType, actionTable } from '@/store/actionTable';
import { emptyOrderedMap } from '@/store/orderedMap';
import { mergeRecordsById, type RestaurantKeyedMap } from '@/store/restaurantKeyedMap';

export const DEAL_ACTION = actionTable(
  'GET_SPECIFIC_DEAL_ACTION',
  'SET_PUBLISHED_DEALS_FOR_RESTAURANT_ACTION',
);

export type DealAction =
  | { type: typeof DEAL_ACTION.GET_SPECIFIC_DEAL_ACTION; dealId: string; response: Deal }
  | {
      type: typeof DEAL_ACTION.SET_PUBLISHED_DEALS_FOR_RESTAURANT_ACTION;
      restaurantId: string;
      response: Deal[];
    };

export type DealsState = RestaurantKeyedMap<Deal>;

export const dealsReducer = createReducer<DealsState>(emptyOrderedMap(), (builder) => {
  builder
    .addCase(
      DEAL_ACTION.SET_PUBLISHED_DEALS_FOR_RESTAURANT_ACTION,
      (
        state,
        action: ActionOfType<
          DealAction,
          typeof DEAL_ACTION.SET_PUBLISHED_DEALS_FOR_RESTAURANT_ACTION
        >,
      ) => mergeRecordsById(state, action.restaurantId, action.response),
    )
    .addCase(
      DEAL_ACTION.GET_SPECIFIC_DEAL_ACTION,
      // Filed under the deal's own restaurant; the requested id plays no part in storing.
      (state, action: ActionOfType<DealAction, typeof DEAL_ACTION.GET_SPECIFIC_DEAL_ACTION>) =>
        mergeRecordsById(state, action.response.restaurantId, [action.response]),
    );
});
