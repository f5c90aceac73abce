import { type Environment, type Flags, onOff } from '../../../devServers/commandLine';
import { type BackendSettings, parseSettingsPatch } from './settings';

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
