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
