import { dayOfWeekFieldOf } from './daysOfWeek';
import { isNowWithinGivenHours } from './isNowWithinGivenHours';
import type { WeeklyHours } from './types';

/** Runs the span test on today's field; a missing or malformed day counts as closed. */
export function isNowWithinTodaysHours(
  weeklyHours: WeeklyHours | null | undefined,
  now: Date = new Date(),
): boolean {
  const today = weeklyHours?.[dayOfWeekFieldOf(now)];
  return Array.isArray(today) && isNowWithinGivenHours(today, now);
}
