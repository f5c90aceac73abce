/**
 * The span test on local minutes of the day. Only whole hours are compared first, so a span
 * whose closing time of day is not after its opening time does not wrap past midnight: it
 * matches the rest of its opening hour and the start of its closing hour.
 */
export function isTimeOfDayWithinSpan(now: number, open: number, close: number): boolean {
  const h = Math.floor(now / 60);
  const m = now % 60;
  const ho = Math.floor(open / 60);
  const mo = open % 60;
  const hc = Math.floor(close / 60);
  const mc = close % 60;
  return (
    (ho < h && h < hc) ||
    (h === ho && h === hc && mo <= m && m < mc) ||
    (h === ho && h !== hc && m >= mo) ||
    (h === hc && h !== ho && m < mc)
  );
}
