/*
 * Lets the closure mode veto the opening hours: two modes answer false outright, while any other
 * mode, unknown or absent ones included, leaves the answer to today's spans.
 */
import { isNowWithinOpenHoursOfOperation } from './isNowWithinOpenHoursOfOperation';
import { HOURS_OF_OPERATION_MODE, type LocationHours } from './types';

/** Accepting online orders: never while manually closed; otherwise open by hours. */
export function isRestaurantCurrentlyOpen(
  hoursOfOperation: LocationHours | null | undefined,
  now: Date = new Date(),
): boolean {
  const mode = hoursOfOperation?.modeSelected;
  if (
    mode === HOURS_OF_OPERATION_MODE.MANUALLY_CLOSED ||
    mode === HOURS_OF_OPERATION_MODE.CLOSED_UNTIL_X
  ) {
    return false;
  }
  return isNowWithinOpenHoursOfOperation(hoursOfOperation, now);
}
