import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import type { AppThunk } from '@/store/store';

import { selectSelectedLocation } from './locationSelectors';
import { LOCATION_ACTION } from './orderTypeAndLocationSlices';

/**
 * With the restaurant loaded and no location selected: selects the restaurant's only location,
 * or answers true when the customer must choose (any other number of locations).
 */
export const selectOnlyLocationAction =
  (): AppThunk<{ mustChoose: boolean }> => (dispatch, getState) => {
    const state = getState();
    const restaurant = selectCurrentRestaurant(state);
    if (restaurant === undefined || selectSelectedLocation(state) !== undefined) {
      return { mustChoose: false };
    }
    const [onlyLocation, ...others] = restaurant.locations;
    if (onlyLocation !== undefined && others.length === 0) {
      dispatch(LOCATION_ACTION.SELECT_LOCATION_ACTION(onlyLocation));
      return { mustChoose: false };
    }
    return { mustChoose: true };
  };
