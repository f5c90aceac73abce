export const localMinuteOfDayOfDate = (date: Date): number =>
  date.getHours() * 60 + date.getMinutes();

/**
 * Minutes since local midnight of an ISO date-time text, converted with the offset that
 * applies on its own date; NaN when the text is not a date-time, which matches no span.
 */
export const localMinuteOfDayOf = (isoText: string): number =>
  localMinuteOfDayOfDate(new Date(isoText));
