// Starts the local backend from the command line:
//   tsx backend/src/main.ts [--fresh] [--port 4000] [--db path] [--min-version 1.2.0]
//     [--loyalty-type NONE] [--discount off] [--location-closed loc-salem] [--no-deals]
//     [--open-all-day] [--order-status-interval-ms 5000] [--public-url http://10.0.2.2:4000]
//     [--identity-provider-url http://127.0.0.1:9229] [--take-payments]
// Every flag has an environment twin: BACKEND_PORT, BACKEND_DB, MIN_VERSION, LOYALTY_TYPE,
// DISCOUNT, LOCATION_CLOSED, NO_DEALS, OPEN_ALL_DAY, ORDER_STATUS_INTERVAL_MS, PUBLIC_URL, HOST,
// IDENTITY_PROVIDER_URL (by default the local identity provider on COGNITO_PORT, or 9229),
// TAKE_PAYMENTS. The "local" build has no payment sheet, so its orders count as paid once made
// unless --take-payments is given.
import fs from 'fs';
import path from 'path';
import { parseArgs } from 'util';

import { type BackendSettings, startBackend } from './server';

/**
 * Parsing is strict by default, so an unknown flag throws while the module loads, before main
 * runs. Numbers arrive as strings and are converted later.
 */
const { values: flags } = parseArgs({
  options: {
    fresh: { type: 'boolean' },
    port: { type: 'string' },
    host: { type: 'string' },
    db: { type: 'string' },
    'min-version': { type: 'string' },
    'loyalty-type': { type: 'string' },
    discount: { type: 'string' },
    'location-closed': { type: 'string' },
    'no-deals': { type: 'boolean' },
    'open-all-day': { type: 'boolean' },
    'order-status-interval-ms': { type: 'string' },
    'public-url': { type: 'string' },
    'identity-provider-url': { type: 'string' },
    'take-payments': { type: 'boolean' },
  },
});

const env = process.env;

/**
 * Undefined passes through as "not given", which lets the caller leave a setting alone. Any other
 * text, the empty string included, throws instead of being taken as off.
 */
function onOff(name: string, value: string | boolean | undefined): boolean | undefined {
  if (value === undefined || typeof value === 'boolean') return value;
  if (/^(on|true|1|yes)$/i.test(value)) return true;
  if (/^(off|false|0|no)$/i.test(value)) return false;
  throw new Error(`${name} must be on or off, not "${value}"`);
}

/**
 * Empty text counts as not given, because Number('') would otherwise turn it into 0. A value such
 * as 1.5 or abc throws.
 */
function integer(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const parsed = Number(value);
  if (!Number.isInteger(parsed)) throw new Error(`${name} must be a whole number, not "${value}"`);
  return parsed;
}

async function main() {
  const dbFile = path.resolve(
    flags.db ?? env.BACKEND_DB ?? path.join(__dirname, '..', '.data', 'local.db'),
  );
  // This has to happen before startBackend opens the file. SQLite's -wal and -shm companions go
  // too, since a leftover log belongs to the database just removed; force ignores files that do
  // not exist.
  if (flags.fresh) {
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(dbFile + suffix, { force: true });
  }

  // Only settings that were given get a key, so "not given" stays distinct from "off": --discount
  // off stores false, while no flag and no variable leave the key out.
  const settings: Partial<BackendSettings> = {};
  const minimumVersion = flags['min-version'] ?? env.MIN_VERSION;
  if (minimumVersion) settings.minimumVersion = minimumVersion;
  const loyaltyType = flags['loyalty-type'] ?? env.LOYALTY_TYPE;
  if (loyaltyType) settings.loyaltyType = loyaltyType as BackendSettings['loyaltyType'];
  const discount = onOff('DISCOUNT', flags.discount ?? env.DISCOUNT);
  if (discount !== undefined) settings.restaurantWideDiscount = discount;
  const closed = flags['location-closed'] ?? env.LOCATION_CLOSED;
  if (closed) settings.manuallyClosedLocationId = closed;
  const noDeals = onOff('NO_DEALS', flags['no-deals'] ?? env.NO_DEALS);
  if (noDeals !== undefined) settings.noDisplayedDeals = noDeals;
  const openAllDay = onOff('OPEN_ALL_DAY', flags['open-all-day'] ?? env.OPEN_ALL_DAY);
  if (openAllDay !== undefined) settings.openAllDay = openAllDay;

  // A flag wins over its environment twin, and the default comes last. As ?? replaces only null
  // and undefined, a port of 0 is kept. paysAtCreation is the reverse of the flag: with nothing
  // given it is true, and --take-payments makes it false.
  const backend = await startBackend({
    port: integer('BACKEND_PORT', flags.port ?? env.BACKEND_PORT) ?? 4000,
    host: flags.host ?? env.HOST,
    dbFile,
    settings,
    orderStatusIntervalMs: integer(
      'ORDER_STATUS_INTERVAL_MS',
      flags['order-status-interval-ms'] ?? env.ORDER_STATUS_INTERVAL_MS,
    ),
    publicUrl: flags['public-url'] ?? env.PUBLIC_URL,
    identityProviderUrl:
      flags['identity-provider-url'] ??
      env.IDENTITY_PROVIDER_URL ??
      (env.COGNITO_PORT ? `http://127.0.0.1:${env.COGNITO_PORT}` : undefined),
    paysAtCreation: !(onOff('TAKE_PAYMENTS', flags['take-payments'] ?? env.TAKE_PAYMENTS) ?? false),
  });
  console.log(`Local backend listening on ${backend.url}`);

  // Exits only once close() has settled, with code 1 if closing failed.
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, the handler is gone after the first signal, so a second Ctrl+C during a slow close
  // ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Errors thrown by onOff and integer inside main arrive here too, so a bad value prints just its
// message and exits with 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
