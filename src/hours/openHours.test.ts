/*
 * Pins the hour predicates to fixed moments passed as `now`, so no result hangs on the real clock.
 * One nine-to-five span feeds them: first as a present, null, absent or empty day, then against a
 * missing deal schedule, then under the closure modes, where open by hours and accepting orders
 * come apart.
 */
import type { Menu } from '@/store/catalogue/types';

import {
  isNowWithinDealScheduleHours,
  isNowWithinMenuHours,
  isNowWithinOpenHoursOfOperation,
  isRestaurantCurrentlyOpen,
} from './openHours';
import type { LocationHours, WeeklyHours } from './types';

// Wednesday 12 June 2024.
const wednesdayNoon = new Date(2024, 5, 12, 12, 0);
/**
 * Dated in January but tested in June, since only the time of day counts; building from local time
 * keeps 9:00 and 17:00 in any time zone.
 */
const nineToFive = [
  {
    open: new Date(2024, 0, 3, 9, 0).toISOString(),
    close: new Date(2024, 0, 3, 17, 0).toISOString(),
  },
];
/**
 * Both neighbours of Wednesday are open, so a lookup off by one day would turn the false cases
 * true.
 */
const everyOtherDay: WeeklyHours = { tuesday: nineToFive, thursday: nineToFive };

describe("today's hours", () => {
  it.each<[string, WeeklyHours, boolean]>([
    ['today inside a span', { wednesday: nineToFive }, true],
    ['today null', { ...everyOtherDay, wednesday: null }, false],
    ['today absent', everyOtherDay, false],
    ['today an empty list', { ...everyOtherDay, wednesday: [] }, false],
  ])('%s', (_case, hours, expected) => {
    const menu: Menu = { id: 'menu-1', itemIds: [], ...hours };
    expect(isNowWithinOpenHoursOfOperation(hours, wednesdayNoon)).toBe(expected);
    expect(isNowWithinMenuHours(menu, wednesdayNoon)).toBe(expected);
    // A schedule that exists but has no hours today is closed, unlike a null schedule.
    expect(isNowWithinDealScheduleHours(hours, wednesdayNoon)).toBe(expected);
  });

  it('picks the field of the local weekday', () => {
    const thursdayNoon = new Date(2024, 5, 13, 12, 0);
    expect(isNowWithinOpenHoursOfOperation({ thursday: nineToFive }, thursdayNoon)).toBe(true);
    expect(isNowWithinOpenHoursOfOperation({ wednesday: nineToFive }, thursdayNoon)).toBe(false);
  });
});

describe('isNowWithinDealScheduleHours', () => {
  it.each([null, undefined])('treats a %s schedule as always available', (schedule) => {
    expect(isNowWithinDealScheduleHours(schedule, new Date(2024, 11, 25, 3, 17))).toBe(true);
  });
});

describe('open by hours and accepting online orders', () => {
  it.each<[string | undefined, boolean, boolean, boolean]>([
    // mode, inside the hours, open by hours, accepting online orders
    ['AUTOMATIC', true, true, true],
    ['AUTOMATIC', false, false, false],
    ['MANUALLY_CLOSED', true, true, false],
    ['CLOSED_UNTIL_X', true, true, false],
    ['CLOSED_UNTIL_X', false, false, false],
    ['SOMETHING_NEW', true, true, true],
    [undefined, true, true, true],
  ])('mode %s, inside hours %s', (mode, isInside, openByHours, accepting) => {
    const hours: LocationHours = { wednesday: nineToFive, modeSelected: mode };
    // At 20:00, hour 20 is past the closing hour 17, so no span matches.
    const now = isInside ? wednesdayNoon : new Date(2024, 5, 12, 20, 0);
    expect(isNowWithinOpenHoursOfOperation(hours, now)).toBe(openByHours);
    expect(isRestaurantCurrentlyOpen(hours, now)).toBe(accepting);
  });
});
