import { dayOfWeekFieldOf } from '@/hours/daysOfWeek';
import { isHoursSpan, isRestaurantCurrentlyOpen } from '@/hours/openHours';
import { formatTwelveHourTime, getTenMinuteInstantsBetweenDates } from '@/hours/timeTexts';
import type { LocationHours } from '@/hours/types';

const MINUTE_MS = 60000;

/** A later time the order can be ready at: its label and the instant it stands for. */
export type PickupTimeOption = { label: string; time: Date };

/** Today at the local hour and minute of a date-time text; seconds and milliseconds of `now`. */
function todayAtTimeOf(isoText: string, now: Date): Date {
  const source = new Date(isoText);
  const today = new Date(now.getTime());
  today.setHours(source.getHours(), source.getMinutes());
  return today;
}

/**
 * The ten-minute slots of today's opening intervals: the interval under way from now plus the
 * preparation time, later ones whole, past ones not at all. Each option keeps the instant it
 * stands for (on the night clocks go back, two options read "1:10 AM") with the seconds and
 * milliseconds of `now`. A location closed now offers none.
 */
export function getPickupTimeOptions(
  hoursOfOperation: LocationHours | null | undefined,
  minPreparationTime: number,
  now: Date = new Date(),
): PickupTimeOption[] {
  if (!isRestaurantCurrentlyOpen(hoursOfOperation, now)) return [];
  const intervals = hoursOfOperation?.[dayOfWeekFieldOf(now)];
  if (!Array.isArray(intervals)) return [];
  const earliest = new Date(now.getTime() + minPreparationTime * MINUTE_MS);
  const secondsOfNow = now.getTime() % MINUTE_MS;
  return intervals.filter(isHoursSpan).flatMap((interval) => {
    const opening = todayAtTimeOf(interval.open, now);
    const closing = todayAtTimeOf(interval.close, now);
    const fromEarliest = getTenMinuteInstantsBetweenDates(earliest, closing);
    const fromOpening = getTenMinuteInstantsBetweenDates(opening, closing);
    const chosen = fromEarliest.length < fromOpening.length ? fromEarliest : fromOpening;
    return chosen.map((instant) => ({
      label: formatTwelveHourTime(instant),
      time: new Date(instant.getTime() + secondsOfNow),
    }));
  });
}

/** Whether a chosen time is the option's slot. */
export const isSameSlot = (time: Date, option: PickupTimeOption): boolean =>
  Math.floor(time.getTime() / MINUTE_MS) === Math.floor(option.time.getTime() / MINUTE_MS);
