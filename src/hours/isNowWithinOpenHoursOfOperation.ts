import { isNowWithinTodaysHours } from './isNowWithinTodaysHours';
import type { LocationHours } from './types';

/** Open by hours: decided by today's spans alone; the closure mode is not looked at. */
export const isNowWithinOpenHoursOfOperation = (
  hoursOfOperation: LocationHours | null | undefined,
  now: Date = new Date(),
): boolean => isNowWithinTodaysHours(hoursOfOperation, now);
