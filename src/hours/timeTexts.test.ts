/*
 * Checks the path from ISO texts to twelve-hour texts and back to dates, and the weekday names.
 * Most inputs are built from local time and hold in any time zone. The cases written in UTC need a
 * local zone five hours behind UTC in January and four in July, as in US Eastern time.
 */
import { daysOfWeek } from './daysOfWeek';
import {
  convertAMPMTimeToDateObject,
  formatISOStringToHoursAndMinutes,
  getTenMinuteTimesBetweenDates,
} from './timeTexts';

/**
 * Month 5 is June; passing day 13 gives a time after the midnight that follows the default day.
 */
const local = (hour: number, minute: number, second = 0, day = 12) =>
  new Date(2024, 5, day, hour, minute, second).toISOString();

describe('formatISOStringToHoursAndMinutes', () => {
  // Hours 0 and 12 both print as 12, because a remainder of 0 modulo 12 is shown as 12.
  it.each([
    [0, 5, '12:05 AM'],
    [9, 0, '9:00 AM'],
    [12, 0, '12:00 PM'],
    [13, 7, '1:07 PM'],
    [23, 59, '11:59 PM'],
  ])('local %i:%i gives %s', (hour, minute, expected) => {
    expect(formatISOStringToHoursAndMinutes(local(hour, minute))).toBe(expected);
  });

  it('prints the local time of an instant given in UTC, with the offset of its own date', () => {
    expect(formatISOStringToHoursAndMinutes('2024-01-15T14:00:00Z')).toBe('9:00 AM');
    expect(formatISOStringToHoursAndMinutes('2024-07-15T14:00:00Z')).toBe('10:00 AM');
  });

  it('gives an empty text for a text that is not a date-time', () => {
    expect(formatISOStringToHoursAndMinutes('not a time')).toBe('');
  });
});

describe('getTenMinuteTimesBetweenDates', () => {
  // 10:03 moves up 7 minutes to 10:10 and 10:47 moves down 7 to 10:40. For 10:21 to 10:29 the
  // rounded start, 10:30, passes the rounded end, 10:20, so the list is empty. Seconds are cut
  // before rounding, so 10:20:30 still offers 10:20.
  it.each([
    [
      '10:03 to 10:47',
      local(10, 3),
      local(10, 47),
      ['10:10 AM', '10:20 AM', '10:30 AM', '10:40 AM'],
    ],
    [
      '10:00 to 10:30',
      local(10, 0),
      local(10, 30),
      ['10:00 AM', '10:10 AM', '10:20 AM', '10:30 AM'],
    ],
    ['11:55 to 12:20', local(11, 55), local(12, 20), ['12:00 PM', '12:10 PM', '12:20 PM']],
    [
      '10:20:30 to 10:40:59',
      local(10, 20, 30),
      local(10, 40, 59),
      ['10:20 AM', '10:30 AM', '10:40 AM'],
    ],
    ['10:21 to 10:29', local(10, 21), local(10, 29), []],
    ['a start later than the end', local(14, 0), local(13, 0), []],
    [
      '23:41 to 00:10 next day',
      local(23, 41),
      local(0, 10, 0, 13),
      ['11:50 PM', '12:00 AM', '12:10 AM'],
    ],
    ['texts that are not date-times', 'soon', 'later', []],
  ])('%s', (_case, start, end, expected) => {
    expect(getTenMinuteTimesBetweenDates(start, end)).toEqual(expected);
  });

  it('keeps ten real minutes apart across the autumn clock change', () => {
    // 3 November 2024 01:00 EDT to 01:20 EST spans 80 minutes: the 1 o'clock hour twice.
    const times = getTenMinuteTimesBetweenDates('2024-11-03T05:00:00Z', '2024-11-03T06:20:00Z');
    // Both ends count, so 80 minutes give 80 / 10 + 1 = 9 times; 1:00, 1:10 and 1:20 each appear
    // twice.
    expect(times).toHaveLength(9);
    expect(times[0]).toBe('1:00 AM');
    expect(times[8]).toBe('1:20 AM');
  });
});

describe('convertAMPMTimeToDateObject', () => {
  const callTime = new Date(2024, 5, 12, 8, 1, 42, 345);

  it.each([
    ['12:30 AM', 0, 30],
    ['12:15 PM', 12, 15],
    ['1:05 PM', 13, 5],
    ['11:50 AM', 11, 50],
  ])('%s is today at %i:%i, seconds of the call kept', (text, hour, minute) => {
    expect(convertAMPMTimeToDateObject(text, callTime)).toEqual(
      new Date(2024, 5, 12, hour, minute, 42, 345),
    );
  });

  it('reads back every time the ten-minute list prints', () => {
    // The whole day in ten-minute steps covers both midnight and noon, where the hour 12 needs its
    // own branch.
    const times = getTenMinuteTimesBetweenDates(local(0, 0), local(23, 50));
    const readBack = times.map((time) =>
      formatISOStringToHoursAndMinutes(convertAMPMTimeToDateObject(time, callTime).toISOString()),
    );
    expect(readBack).toEqual(times);
  });

  // "13:00 PM" and "9:60 AM" fit the pattern and fail the range checks; the other two do not fit
  // the pattern at all.
  it.each(['13:00 PM', '9:00', '9:60 AM', ''])('refuses %j with a message naming it', (text) => {
    expect(() => convertAMPMTimeToDateObject(text, callTime)).toThrow(
      `Not a twelve-hour time: "${text}"`,
    );
  });
});

describe('daysOfWeek', () => {
  it('is indexed by the local weekday number', () => {
    expect(daysOfWeek[new Date(2024, 5, 9).getDay()]).toBe('Sunday');
    expect(daysOfWeek[new Date(2024, 5, 12).getDay()]).toBe('Wednesday');
    expect(daysOfWeek[new Date(2024, 5, 15).getDay()]).toBe('Saturday');
  });
});
