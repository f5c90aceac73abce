import { formatTwelveHourTime } from './formatTwelveHourTime';

/** Local twelve-hour time of a date-time text; an empty text when it is not a date-time. */
export function formatISOStringToHoursAndMinutes(isoText: string): string {
  const date = new Date(isoText);
  return Number.isNaN(date.getTime()) ? '' : formatTwelveHourTime(date);
}
