const MINUTE_MS = 60000;

/**
 * The clock reading as whole minutes since the epoch. The hours tests look only at the local
 * weekday, hour and minute, so every instant of one minute gives the same answers and the
 * selections can be cached per minute.
 */
export const clockMinuteOf = (now: Date): number => Math.floor(now.getTime() / MINUTE_MS);

export const dateOfClockMinute = (minute: number): Date => new Date(minute * MINUTE_MS);
