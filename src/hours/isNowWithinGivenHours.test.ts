import { isNowWithinGivenHours } from './openHours';

// Spans are stored on a winter date, the clock reads a summer day: every case crosses a
// daylight saving change, and only the local hour and minute of the stored date count.
const stored = (hour: number, minute: number) => new Date(2024, 0, 15, hour, minute).toISOString();
const span = (open: string, close: string) => {
  const [oh = 0, om = 0] = open.split(':').map(Number);
  const [ch = 0, cm = 0] = close.split(':').map(Number);
  return { open: stored(oh, om), close: stored(ch, cm) };
};
const clock = (time: string, second = 0) => {
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  return new Date(2024, 5, 12, hour, minute, second);
};

beforeAll(() => {
  // The cases assume a zone with daylight saving (run with TZ=America/New_York).
  expect(new Date(2024, 0, 15).getTimezoneOffset()).not.toBe(
    new Date(2024, 5, 12).getTimezoneOffset(),
  );
});

describe('isNowWithinGivenHours', () => {
  it.each([
    ['09:00', '17:00', '08:59', false],
    ['09:00', '17:00', '09:00', true],
    ['09:00', '17:00', '16:59', true],
    ['09:00', '17:00', '17:00', false],
    ['09:30', '09:45', '09:29', false],
    ['09:30', '09:45', '09:30', true],
    ['09:30', '09:45', '09:44', true],
    ['09:30', '09:45', '09:45', false],
    // Past midnight nothing wraps: only the opening hour and the start of the closing hour match.
    ['22:00', '02:00', '22:00', true],
    ['22:00', '02:00', '22:59', true],
    ['22:00', '02:00', '23:30', false],
    ['22:00', '02:00', '01:00', false],
    ['22:00', '02:30', '02:00', true],
    ['22:00', '02:30', '02:29', true],
    ['22:00', '02:30', '02:30', false],
    ['22:00', '02:30', '23:00', false],
    ['11:00', '00:00', '11:59', true],
    ['11:00', '00:00', '12:00', false],
    ['11:00', '00:00', '00:00', false],
    ['10:40', '10:20', '10:30', false],
    ['10:40', '10:20', '10:45', false],
    ['10:40', '10:20', '10:10', false],
  ])('span %s-%s at %s: %s', (open, close, now, expected) => {
    expect(isNowWithinGivenHours([span(open, close)], clock(now))).toBe(expected);
  });

  it.each([
    ['15:00', false],
    ['17:30', true],
    ['11:00', true],
  ])('two spans 11:00-14:00 and 17:00-21:00 at %s: %s', (now, expected) => {
    const spans = [span('11:00', '14:00'), span('17:00', '21:00')];
    expect(isNowWithinGivenHours(spans, clock(now))).toBe(expected);
  });

  it('ignores seconds: the opening minute is open from its first second, the closing one closed', () => {
    expect(isNowWithinGivenHours([span('09:00', '17:00')], clock('09:00', 0))).toBe(true);
    expect(isNowWithinGivenHours([span('09:00', '17:00')], clock('16:59', 59))).toBe(true);
    expect(isNowWithinGivenHours([span('09:00', '17:00')], clock('17:00', 0))).toBe(false);
  });

  it('uses the offset of the stored date, not of today', () => {
    // 14:00Z is 09:00 in New York winter but would be 10:00 with the summer offset.
    const winterNine = [{ open: '2024-01-15T14:00:00.000Z', close: '2024-01-15T22:00:00.000Z' }];
    expect(isNowWithinGivenHours(winterNine, clock('09:30'))).toBe(true);
    expect(isNowWithinGivenHours(winterNine, clock('16:59'))).toBe(true);
    expect(isNowWithinGivenHours(winterNine, clock('17:00'))).toBe(false);
  });

  it('answers false for an empty list and for spans that are not date-times', () => {
    expect(isNowWithinGivenHours([], clock('12:00'))).toBe(false);
    expect(isNowWithinGivenHours([{ open: 'soon', close: 'later' }], clock('12:00'))).toBe(false);
  });

  it('skips an entry that is not a span and still reads the ones after it', () => {
    const hours = [null, span('11:00', '14:00')] as unknown as Parameters<
      typeof isNowWithinGivenHours
    >[0];
    expect(isNowWithinGivenHours(hours, clock('12:00'))).toBe(true);
  });
});
