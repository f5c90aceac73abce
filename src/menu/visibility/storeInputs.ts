/*
 * Small readers that give the visibility selectors their inputs from the store, treating an
 * undefined restaurant or location as none chosen, whose hours are then undefined.
 */
import type { RootState } from '@/store/store';

export { selectCurrentRestaurantId } from '@/store/catalogue/catalogueSelectors';

export const selectHasCurrentRestaurant = (state: RootState): boolean =>
  state.restaurants.currentRestaurant !== undefined;

export const selectHasSelectedLocation = (state: RootState): boolean =>
  state.locations.selectedLocation !== undefined;

export const selectSelectedLocationHours = (state: RootState) =>
  state.locations.selectedLocation?.hoursOfOperation;
