import { dayOfWeekFieldOf } from '@/hours/daysOfWeek';
import { isHoursSpan, localMinuteOfDayOf } from '@/hours/openHours';
import type { Menu } from '@/store/catalogue/types';

/** Per menu: [open, close, open, close, ...] in local minutes of the day, or null when closed. */
export type MenuSpansOfDay = readonly (readonly number[] | null)[];

const parsedDays = new WeakMap<readonly Menu[], Map<string, MenuSpansOfDay>>();

function parseDay(menus: readonly Menu[], date: Date): MenuSpansOfDay {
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
  return menus.map((menu) => {
    const spans = menu[field];
    if (!Array.isArray(spans)) return null;
    const minutes: number[] = [];
    for (const span of spans) {
      if (isHoursSpan(span)) minutes.push(minuteOf(span.open), minuteOf(span.close));
    }
    return minutes;
  });
}

/**
 * Today's spans of every menu, converted once per weekday and time zone offset rather than
 * on every new minute.
 */
export function menuSpansOfDay(menus: readonly Menu[], date: Date): MenuSpansOfDay {
  let days = parsedDays.get(menus);
  if (days === undefined) {
    days = new Map();
    parsedDays.set(menus, days);
  }
  const key = `${date.getDay()}|${date.getTimezoneOffset()}`;
  let day = days.get(key);
  if (day === undefined) {
    day = parseDay(menus, date);
    days.set(key, day);
  }
  return day;
}
