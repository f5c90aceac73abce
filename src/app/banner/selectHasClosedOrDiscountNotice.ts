import { isRestaurantCurrentlyOpen } from '@/hours/openHours';
import { orderedMapGet } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

/**
 * True while the banner's blue notice strip stands at the top of the screen: a location is
 * selected, the restaurant is loaded, and the location does not accept online orders or a
 * restaurant-wide discount runs.
 */
export function selectHasClosedOrDiscountNotice(state: RootState): boolean {
  const location = state.locations.selectedLocation;
  const restaurant = state.restaurants.currentRestaurant;
  if (location === undefined || restaurant === undefined) return false;
  if (!isRestaurantCurrentlyOpen(location.hoursOfOperation)) return true;
  return orderedMapGet(state.restaurantWideDiscounts, restaurant.id) != null;
}
