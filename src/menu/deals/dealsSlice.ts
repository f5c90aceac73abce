/*
 * Keeps deals in an ordered map of ordered maps, by restaurant id and then by deal id. Both
 * actions end in the same merge into the existing state: a list comes with its restaurant's id,
 * while a single deal is wrapped in an array.
 */
import { actionTable } from '@/store/actionTable';
import { emptyOrderedMap } from '@/store/orderedMap';
import { mergeRecordsById, type RestaurantKeyedMap } from '@/store/restaurantKeyedMap';

import type { Deal } from './types';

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

export function dealsReducer(
  state: DealsState = emptyOrderedMap(),
  action: { type: string },
): DealsState {
  // Redux hands a reducer the actions of other slices too, so this cast is not a check; their
  // types fall through to the default case, which returns the same state object and so signals no
  // change.
  const known = action as DealAction;
  switch (known.type) {
    case DEAL_ACTION.SET_PUBLISHED_DEALS_FOR_RESTAURANT_ACTION:
      return mergeRecordsById(state, known.restaurantId, known.response);
    case DEAL_ACTION.GET_SPECIFIC_DEAL_ACTION:
      // Filed under the deal's own restaurant; the requested id plays no part in storing.
      return mergeRecordsById(state, known.response.restaurantId, [known.response]);
    default:
      return state;
  }
}
