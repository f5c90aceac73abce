import { isRecord } from '@/api/answerShape';
import type { Menu } from '@/store/catalogue/types';

import { dayOfWeekFieldOf } from './daysOfWeek';
import {
  HOURS_OF_OPERATION_MODE,
  type HoursSpan,
  type LocationHours,
  type WeeklyHours,
} from './types';

// Whether a moment lies within opening hours: of a location, a menu or a deal's schedule. Only
// the local hour and minute of each span's instants count.

/** Hours come from the backend as JSON: an entry that is not a span is never open. */
export const isHoursSpan = (value: unknown): value is HoursSpan =>
  isRecord(value) && typeof value.open === 'string' && typeof value.close === 'string';

export const localMinuteOfDayOfDate = (date: Date): number =>
  date.getHours() * 60 + date.getMinutes();

/**
 * Minutes since local midnight of an ISO date-time text, converted with the offset that
 * applies on its own date; NaN when the text is not a date-time, which matches no span.
 */
export const localMinuteOfDayOf = (isoText: string): number =>
  localMinuteOfDayOfDate(new Date(isoText));

/**
 * The span test on local minutes of the day. Only whole hours are compared first, so a span
 * whose closing time of day is not after its opening time does not wrap past midnight: it
 * matches the rest of its opening hour and the start of its closing hour.
 */
export function isTimeOfDayWithinSpan(now: number, open: number, close: number): boolean {
  const h = Math.floor(now / 60);
  const m = now % 60;
  const ho = Math.floor(open / 60);
  const mo = open % 60;
  const hc = Math.floor(close / 60);
  const mc = close % 60;
  return (
    (ho < h && h < hc) ||
    (h === ho && h === hc && mo <= m && m < mc) ||
    (h === ho && h !== hc && m >= mo) ||
    (h === hc && h !== ho && m < mc)
  );
}

/** True when `now` lies in one of the spans, tested in list order; seconds play no part. */
export function isNowWithinGivenHours(
  hours: readonly HoursSpan[],
  now: Date = new Date(),
): boolean {
  const current = localMinuteOfDayOfDate(now);
  return hours.some(
    (span) =>
      isHoursSpan(span) &&
      isTimeOfDayWithinSpan(current, localMinuteOfDayOf(span.open), localMinuteOfDayOf(span.close)),
  );
}

/** Runs the span test on today's field; a missing or malformed day counts as closed. */
function isNowWithinTodaysHours(
  weeklyHours: WeeklyHours | null | undefined,
  now: Date = new Date(),
): boolean {
  const today = weeklyHours?.[dayOfWeekFieldOf(now)];
  return Array.isArray(today) && isNowWithinGivenHours(today, now);
}

/** Open by hours: decided by today's spans alone; the closure mode is not looked at. */
export const isNowWithinOpenHoursOfOperation = (
  hoursOfOperation: LocationHours | null | undefined,
  now: Date = new Date(),
): boolean => isNowWithinTodaysHours(hoursOfOperation, now);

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

export const isNowWithinMenuHours = (menu: Menu, now: Date = new Date()): boolean =>
  isNowWithinTodaysHours(menu, now);

/** A deal without a schedule is available at all times. */
export const isNowWithinDealScheduleHours = (
  dealSchedule: WeeklyHours | null | undefined,
  now: Date = new Date(),
): boolean =>
  dealSchedule === null || dealSchedule === undefined || isNowWithinTodaysHours(dealSchedule, now);
