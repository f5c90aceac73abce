import type { DayName, HoursSpan, WeeklyHours } from '../types';

// Hours are wall-clock times of the machine running the backend: the app reads only
// their local hour and minute, and in development the app runs on the same machine.
export function span(open: string, close: string): HoursSpan {
  const at = (hhmm: string) => {
    const [hours, minutes] = hhmm.split(':').map(Number);
    return new Date(2024, 0, 7, hours, minutes).toISOString();
  };
  return { open: at(open), close: at(close) };
}

export function week(days: Partial<Record<DayName, HoursSpan[]>>): WeeklyHours {
  return {
    sunday: days.sunday ?? null,
    monday: days.monday ?? null,
    tuesday: days.tuesday ?? null,
    wednesday: days.wednesday ?? null,
    thursday: days.thursday ?? null,
    friday: days.friday ?? null,
    saturday: days.saturday ?? null,
  };
}

export const weekdays = (spans: () => HoursSpan[]) => ({
  monday: spans(),
  tuesday: spans(),
  wednesday: spans(),
  thursday: spans(),
  friday: spans(),
});

export const everyDay = (spans: () => HoursSpan[]) => ({
  ...weekdays(spans),
  saturday: spans(),
  sunday: spans(),
});
