import { formatTwelveHourTime } from './formatTwelveHourTime';

const MINUTE_MS = 60000;
const TEN_MINUTES_MS = 10 * MINUTE_MS;

/**
 * The instants every ten minutes from the start rounded up to a multiple of ten minutes to
 * the end rounded down, both included, seconds dropped. Invalid dates give an empty list.
 */
export function getTenMinuteInstantsBetweenDates(start: Date, end: Date): Date[] {
  // Rounded on the instant rather than with local setters: setting a local time in the hour
  // that repeats when clocks go back would silently move it by an hour.
  const startMinute = start.getMinutes() % 10;
  const endMinute = end.getMinutes() % 10;
  const first =
    Math.floor(start.getTime() / MINUTE_MS) * MINUTE_MS +
    (startMinute === 0 ? 0 : (10 - startMinute) * MINUTE_MS);
  const last = Math.floor(end.getTime() / MINUTE_MS) * MINUTE_MS - endMinute * MINUTE_MS;
  const instants: Date[] = [];
  for (let time = first; time <= last; time += TEN_MINUTES_MS) instants.push(new Date(time));
  return instants;
}

/**
 * Twelve-hour times every ten minutes from the start rounded up to a multiple of ten minutes
 * to the end rounded down, both included, seconds dropped. Texts that are not date-times give
 * an empty list.
 */
export const getTenMinuteTimesBetweenDates = (startText: string, endText: string): string[] =>
  getTenMinuteInstantsBetweenDates(new Date(startText), new Date(endText)).map(
    formatTwelveHourTime,
  );
