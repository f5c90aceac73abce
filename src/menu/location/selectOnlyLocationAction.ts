import type { AppThunk } from '@/store/store';

import { LOCATION_ACTION } from './orderTypeAndLocationSlices';

/**
 * With the restaurant loaded and no location selected: selects the restaurant's only location,
 * or answers true when the customer must choose (any other number of locations).
 */
export const selectOnlyLocationAction =
  (): AppThunk<{ mustChoose: boolean }> => (dispatch, getState) => {
    const { restaurants, locations } = getState();
    const restaurant = restaurants.currentRestaurant;
    if (restaurant === undefined || locations.selectedLocation !== undefined) {
      return { mustChoose: false };
    }
    const [onlyLocation, ...others] = restaurant.locations;
    if (onlyLocation !== undefined && others.length === 0) {
      dispatch(LOCATION_ACTION.SELECT_LOCATION_ACTION(onlyLocation));
      return { mustChoose: false };
    }
    return { mustChoose: true };
  };
