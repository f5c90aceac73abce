import { formatTwelveHourTime } from './formatTwelveHourTime';

const TEN_MINUTES_MS = 600000;

/**
 * Twelve-hour times every ten minutes from the start rounded up to the end rounded down,
 * both included. Texts that are not date-times give an empty list.
 */
export function getTenMinuteTimesBetweenDates(startText: string, endText: string): string[] {
  const start = new Date(startText);
  const end = new Date(endText);
  if (start.getMinutes() % 10 !== 0) {
    start.setMinutes(Math.ceil(start.getMinutes() / 10) * 10);
  }
  if (end.getMinutes() % 10 !== 0) {
    end.setMinutes(Math.floor(end.getMinutes() / 10) * 10);
  }
  start.setSeconds(0, 0);
  end.setSeconds(0, 0);
  const times: string[] = [];
  for (let time = start.getTime(); time <= end.getTime(); time += TEN_MINUTES_MS) {
    times.push(formatTwelveHourTime(new Date(time)));
  }
  return times;
}
