import type { DayOfWeekField } from './types';

/** Weekday names indexed by the local weekday number, 0 being Sunday. */
export const daysOfWeek = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** The WeeklyHours fields in the same order as `daysOfWeek`. */
export const dayOfWeekFields: readonly DayOfWeekField[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

export const dayOfWeekFieldOf = (date: Date): DayOfWeekField =>
  dayOfWeekFields[date.getDay()] ?? 'sunday';
