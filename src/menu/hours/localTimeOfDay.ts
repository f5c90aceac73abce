/**
 * Minutes since local midnight of an ISO date-time text, converted with the offset that
 * applies on its own date; NaN when the text is not a date-time, which matches no span.
 */
export function localMinuteOfDayOf(isoText: string): number {
  const date = new Date(isoText);
  return date.getHours() * 60 + date.getMinutes();
}

export const localMinuteOfDayOfDate = (date: Date): number =>
  date.getHours() * 60 + date.getMinutes();
