import { isHoursSpan } from './isHoursSpan';
import { isTimeOfDayWithinSpan } from './isTimeOfDayWithinSpan';
import { localMinuteOfDayOf, localMinuteOfDayOfDate } from './localTimeOfDay';
import type { HoursSpan } from './types';

/** True when `now` lies in one of the spans, tested in list order; seconds play no part. */
export function isNowWithinGivenHours(
  hours: readonly HoursSpan[],
  now: Date = new Date(),
): boolean {
  const current = localMinuteOfDayOfDate(now);
  return hours.some(
    (span) =>
      isHoursSpan(span) &&
      isTimeOfDayWithinSpan(current, localMinuteOfDayOf(span.open), localMinuteOfDayOf(span.close)),
  );
}
