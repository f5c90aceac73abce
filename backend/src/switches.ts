import { type BackendSettings, parseSettingsPatch } from './settings';

/** Command-line flags by name; each has an environment twin that the flag wins over. */
export type Flags = Record<string, string | boolean | undefined>;
type Environment = Record<string, string | undefined>;

/** An on/off switch: a flag given bare, or on|off (true/false, 1/0, yes/no). */
export function onOff(name: string, value: string | boolean | undefined): boolean | undefined {
  if (value === undefined || typeof value === 'boolean') return value;
  if (/^(on|true|1|yes)$/i.test(value)) return true;
  if (/^(off|false|0|no)$/i.test(value)) return false;
  throw new Error(`${name} must be on or off, not "${value}"`);
}

export function integer(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const parsed = Number(value);
  if (!Number.isInteger(parsed)) throw new Error(`${name} must be a whole number, not "${value}"`);
  return parsed;
}

/** Whether the demo's data is thrown away and seeded again at start (`--fresh`, `FRESH=on`). */
export const isFreshStart = (flags: Flags, env: Environment): boolean =>
  onOff('FRESH', flags.fresh ?? env.FRESH) ?? false;

/**
 * The restaurant's switches as the command line or the environment set them: `npm run backend`
 * and `npm run start:dev` read the same ones.
 */
export function settingsFromSwitches(flags: Flags, env: Environment): Partial<BackendSettings> {
  const text = (flag: string, twin: string) => {
    const value = flags[flag] ?? env[twin];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  const patch: Record<string, unknown> = {
    minimumVersion: text('min-version', 'MIN_VERSION'),
    loyaltyType: text('loyalty-type', 'LOYALTY_TYPE'),
    restaurantWideDiscount: onOff('DISCOUNT', flags.discount ?? env.DISCOUNT),
    manuallyClosedLocationId: text('location-closed', 'LOCATION_CLOSED'),
    noDisplayedDeals: onOff('NO_DEALS', flags['no-deals'] ?? env.NO_DEALS),
    openAllDay: onOff('OPEN_ALL_DAY', flags['open-all-day'] ?? env.OPEN_ALL_DAY),
  };
  return parseSettingsPatch(
    Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)),
  );
}
