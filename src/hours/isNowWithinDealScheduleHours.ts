import { isNowWithinTodaysHours } from './isNowWithinTodaysHours';
import type { WeeklyHours } from './types';

/** A deal without a schedule is available at all times. */
export const isNowWithinDealScheduleHours = (
  dealSchedule: WeeklyHours | null | undefined,
  now: Date = new Date(),
): boolean =>
  dealSchedule === null || dealSchedule === undefined || isNowWithinTodaysHours(dealSchedule, now);
