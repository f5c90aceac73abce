import { dayOfWeekFieldOf } from '@/menu/hours/daysOfWeek';
import { isHoursSpan } from '@/menu/hours/isHoursSpan';
import { localMinuteOfDayOf } from '@/menu/hours/localTimeOfDay';

import type { ItemMenuIndex } from './selectItemMenuIndex';

/** Per menu: [open, close, open, close, ...] in local minutes of the day, or null when closed. */
export type MenuSpansOfDay = readonly (readonly number[] | null)[];

const parsedDays = new WeakMap<ItemMenuIndex, Map<string, MenuSpansOfDay>>();

function parseDay(index: ItemMenuIndex, date: Date): MenuSpansOfDay {
  const field = dayOfWeekFieldOf(date);
  // Menus tend to share their hours, so each distinct text is converted once.
  const minuteOfText = new Map<string, number>();
  const minuteOf = (text: string) => {
    let minute = minuteOfText.get(text);
    if (minute === undefined) {
      minute = localMinuteOfDayOf(text);
      minuteOfText.set(text, minute);
    }
    return minute;
  };
  return index.menus.map((menu) => {
    const spans = menu[field];
    if (!Array.isArray(spans)) return null;
    return spans.filter(isHoursSpan).flatMap((span) => [minuteOf(span.open), minuteOf(span.close)]);
  });
}

/**
 * Today's spans of every menu, converted once per weekday and time zone offset rather than
 * on every new minute.
 */
export function menuSpansOfDay(index: ItemMenuIndex, date: Date): MenuSpansOfDay {
  let days = parsedDays.get(index);
  if (days === undefined) {
    days = new Map();
    parsedDays.set(index, days);
  }
  const key = `${date.getDay()}|${date.getTimezoneOffset()}`;
  let day = days.get(key);
  if (day === undefined) {
    day = parseDay(index, date);
    days.set(key, day);
  }
  return day;
}
