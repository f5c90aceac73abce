import type { WeeklyHours } from '../types';
import { DAY_NAMES } from './catalogue';

/** Minutes since local midnight of a stored time (only its local hour and minute count). */
const localMinuteOf = (iso: string): number => {
  const time = new Date(iso);
  return time.getHours() * 60 + time.getMinutes();
};

/** Whether `time` falls inside one of the spans its own weekday has in `hours`. */
export function isWithinWeeklyHours(hours: WeeklyHours, time: Date): boolean {
  const day = DAY_NAMES[time.getDay()];
  const spans = day === undefined ? [] : (hours[day] ?? []);
  const minute = time.getHours() * 60 + time.getMinutes();
  return spans.some((span) => {
    const open = localMinuteOf(span.open);
    const close = localMinuteOf(span.close);
    // A span that closes at or before it opens runs until midnight.
    return minute >= open && minute <= (close > open ? close : 24 * 60);
  });
}

export const isSameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The time `minutes` after a stored time, as a stored time. */
export const minutesAfter = (iso: string, minutes: number): string =>
  new Date(Date.parse(iso) + minutes * 60_000).toISOString();
