/*
 * Pins the slots offered for given opening hours at a fixed moment, by label and, where the
 * seconds or a repeated hour matter, by exact instant.
 */
import type { LocationHours } from '@/hours/types';

import { getPickupTimeOptions } from './pickupTimeOptions';

/**
 * Only the local hour and minute of this text count; its January date gives way to the day of
 * `now`.
 */
const at = (hour: number, minute: number) => new Date(2024, 0, 10, hour, minute).toISOString();
const wednesday = (
  spans: [number, number, number, number][],
  mode = 'AUTOMATIC',
): LocationHours => ({
  wednesday: spans.map(([oh, om, ch, cm]) => ({ open: at(oh, om), close: at(ch, cm) })),
  modeSelected: mode,
});
// Wednesday 12 June 2024, 11:53:27.450 local time.
const now = new Date(2024, 5, 12, 11, 53, 27, 450);
const labels = (hours: LocationHours) => getPickupTimeOptions(hours, 20, now).map((o) => o.label);

describe('getPickupTimeOptions', () => {
  // 11:53 plus 20 minutes is 12:13, which goes up to 12:20; the closing time itself is still
  // offered, which makes 11 slots.
  it('offers the interval under way from now plus the preparation time', () => {
    expect(labels(wednesday([[11, 0, 14, 0]]))).toEqual([
      '12:20 PM',
      '12:30 PM',
      '12:40 PM',
      '12:50 PM',
      '1:00 PM',
      '1:10 PM',
      '1:20 PM',
      '1:30 PM',
      '1:40 PM',
      '1:50 PM',
      '2:00 PM',
    ]);
  });

  it('offers a later interval whole and a past one not at all', () => {
    const options = labels(
      wednesday([
        [6, 0, 8, 0],
        [11, 0, 14, 0],
        [17, 0, 21, 0],
      ]),
    );
    // The evening runs from 5:00 to 9:00 PM: 24 steps of ten minutes plus the first slot make 25.
    expect(options).toHaveLength(11 + 25);
    expect(options.slice(11, 13)).toEqual(['5:00 PM', '5:10 PM']);
    expect(options.at(-1)).toBe('9:00 PM');
  });

  // Opening at 1:00 PM does not help at 11:53: a location closed now offers no slots, not even
  // later ones.
  it.each([
    ['closed by its hours', wednesday([[13, 0, 14, 0]])],
    ['manually closed', wednesday([[11, 0, 14, 0]], 'MANUALLY_CLOSED')],
    ['closed until later', wednesday([[11, 0, 14, 0]], 'CLOSED_UNTIL_X')],
  ])('offers nothing while the location is %s', (_, hours) => {
    expect(labels(hours)).toEqual([]);
  });

  it('offers nothing for an interval that runs past midnight', () => {
    // Both ends are set on the same day, so 02:00 falls before 22:00 and only the first interval's
    // 11 slots remain.
    expect(
      labels(
        wednesday([
          [11, 0, 14, 0],
          [22, 0, 2, 0],
        ]),
      ),
    ).toHaveLength(11);
  });

  it('keeps the seconds and milliseconds of now in each instant', () => {
    const [first] = getPickupTimeOptions(wednesday([[11, 0, 14, 0]]), 20, now);
    expect(first?.time).toEqual(new Date(2024, 5, 12, 12, 20, 27, 450));
  });
});

describe('getPickupTimeOptions on the night clocks go back', () => {
  it('gives each "1:10 AM" the instant it stands for', () => {
    const sunday: LocationHours = {
      sunday: [{ open: at(0, 0), close: at(3, 0) }],
      modeSelected: 'AUTOMATIC',
    };
    // 00:55 EDT on Sunday 3 November 2024; an hour later it is 01:55 EDT, then 01:00 EST.
    const options = getPickupTimeOptions(sunday, 10, new Date('2024-11-03T04:55:00.000Z'));
    // 00:55 plus 10 minutes is 01:05 EDT, so the first match is 01:10 EDT (05:10 UTC) and the
    // second, an hour later, 01:10 EST (06:10 UTC).
    const tenPastOne = options.filter((option) => option.label === '1:10 AM');
    expect(tenPastOne.map((option) => option.time.toISOString())).toEqual([
      '2024-11-03T05:10:00.000Z',
      '2024-11-03T06:10:00.000Z',
    ]);
  });
});
