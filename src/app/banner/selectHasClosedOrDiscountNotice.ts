import { isRestaurantCurrentlyOpen } from '@/hours/openHours';
import { selectSelectedLocation } from '@/menu/location/locationSelectors';
import {
  selectCurrentRestaurant,
  selectCurrentRestaurantWideDiscount,
} from '@/store/catalogue/catalogueSelectors';
import type { RootState } from '@/store/store';

/**
 * True while the banner's blue notice strip stands at the top of the screen: a location is
 * selected, the restaurant is loaded, and the location does not accept online orders or a
 * restaurant-wide discount runs.
 */
export function selectHasClosedOrDiscountNotice(state: RootState): boolean {
  const location = selectSelectedLocation(state);
  if (location === undefined || selectCurrentRestaurant(state) === undefined) return false;
  if (!isRestaurantCurrentlyOpen(location.hoursOfOperation)) return true;
  return selectCurrentRestaurantWideDiscount(state) !== undefined;
}
