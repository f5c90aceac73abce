// Times of day as the app shows them, and the lists of times a customer picks from.

/**
 * US twelve-hour time such as "12:05 AM" or "1:07 PM", with an ordinary space before the
 * period. Built by hand because some engines put a narrow no-break space there.
 */
export function formatTwelveHourTime(date: Date): string {
  const hours = date.getHours();
  const minutes = date.getMinutes();
  const shownHour = hours % 12 === 0 ? 12 : hours % 12;
  const period = hours >= 12 ? 'PM' : 'AM';
  return `${shownHour}:${minutes < 10 ? '0' : ''}${minutes} ${period}`;
}

/** Local twelve-hour time of a date-time text; an empty text when it is not a date-time. */
export function formatISOStringToHoursAndMinutes(isoText: string): string {
  const date = new Date(isoText);
  return Number.isNaN(date.getTime()) ? '' : formatTwelveHourTime(date);
}

const TWELVE_HOUR_TIME = /^(\d{1,2}):(\d{2}) (AM|PM)$/;

/**
 * Today at the given twelve-hour time ("1:05 PM"); seconds and milliseconds keep those of
 * `now`. Throws on a text that is not such a time rather than answering an invalid date.
 */
export function convertAMPMTimeToDateObject(timeText: string, now: Date = new Date()): Date {
  const match = TWELVE_HOUR_TIME.exec(timeText);
  const hour = Number(match?.[1]);
  const minute = Number(match?.[2]);
  const period = match?.[3];
  if (period === undefined || hour < 1 || hour > 12 || minute > 59) {
    throw new Error(`Not a twelve-hour time: "${timeText}"`);
  }
  const date = new Date(now.getTime());
  date.setMinutes(minute);
  if (hour === 12) date.setHours(period === 'AM' ? 0 : 12);
  else date.setHours(period === 'PM' ? hour + 12 : hour);
  return date;
}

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
