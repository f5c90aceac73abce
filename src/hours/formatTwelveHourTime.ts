/**
 * US twelve-hour time such as "12:05 AM" or "1:07 PM", with an ordinary space before the
 * period. Built by hand because some engines put a narrow no-break space there.
 */
export function formatTwelveHourTime(date: Date): string {
  const hours = date.getHours();
  const minutes = date.getMinutes();
  const shownHour = hours % 12 === 0 ? 12 : hours % 12;
  const period = hours >= 12 ? 'PM' : 'AM';
  return `${shownHour}:${minutes < 10 ? '0' : ''}${minutes} ${period}`;
}
