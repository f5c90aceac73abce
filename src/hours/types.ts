/** One opening interval; only the local hour and minute of each instant matter. */
export type HoursSpan = { open: string; close: string };

export type DayOfWeekField =
  'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';

/** The hours of one week; a day that is null, absent or empty is closed all day. */
export type WeeklyHours = Partial<Record<DayOfWeekField, HoursSpan[] | null>>;

export const HOURS_OF_OPERATION_MODE = {
  AUTOMATIC: 'AUTOMATIC',
  MANUALLY_CLOSED: 'MANUALLY_CLOSED',
  CLOSED_UNTIL_X: 'CLOSED_UNTIL_X',
} as const;

export type LocationHours = WeeklyHours & { modeSelected?: string | null };
