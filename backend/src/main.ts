// Starts the local backend from the command line:
//   tsx backend/src/main.ts [--fresh] [--port 4000] [--db path] [--min-version 1.2.0]
//     [--loyalty-type NONE] [--discount off] [--location-closed loc-salem] [--no-deals]
//     [--open-all-day] [--order-status-interval-ms 5000] [--public-url http://10.0.2.2:4000]
//     [--identity-provider-url http://127.0.0.1:9229] [--take-payments]
// Every flag has an environment twin: FRESH, BACKEND_PORT, BACKEND_DB, MIN_VERSION, LOYALTY_TYPE,
// DISCOUNT, LOCATION_CLOSED, NO_DEALS, OPEN_ALL_DAY, ORDER_STATUS_INTERVAL_MS, PUBLIC_URL, HOST,
// IDENTITY_PROVIDER_URL (by default the local identity provider on HOST and COGNITO_PORT),
// TAKE_PAYMENTS. The "local" build has no payment sheet, so its orders count as paid once made
// unless --take-payments is given.
import path from 'path';
import { parseArgs } from 'util';

import { integer, isFreshStart, onOff, runUntilStopped } from '../../devServers/commandLine';
import { removeDatabaseFiles } from './db/databaseFiles';
import { startBackend } from './server';
import { settingsFromSwitches } from './settings/switches';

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

async function main() {
  const dbFile = path.resolve(
    flags.db ?? env.BACKEND_DB ?? path.join(__dirname, '..', '.data', 'local.db'),
  );
  if (isFreshStart(flags, env)) removeDatabaseFiles(dbFile);

  const backend = await startBackend({
    port: integer('BACKEND_PORT', flags.port ?? env.BACKEND_PORT) ?? 4000,
    host: flags.host ?? env.HOST,
    dbFile,
    settings: settingsFromSwitches(flags, env),
    orderStatusIntervalMs: integer(
      'ORDER_STATUS_INTERVAL_MS',
      flags['order-status-interval-ms'] ?? env.ORDER_STATUS_INTERVAL_MS,
    ),
    publicUrl: flags['public-url'] ?? env.PUBLIC_URL,
    identityProviderUrl:
      flags['identity-provider-url'] ??
      env.IDENTITY_PROVIDER_URL ??
      (env.COGNITO_PORT || env.HOST
        ? `http://${env.HOST ?? '127.0.0.1'}:${env.COGNITO_PORT ?? 9229}`
        : undefined),
    paysAtCreation: !(onOff('TAKE_PAYMENTS', flags['take-payments'] ?? env.TAKE_PAYMENTS) ?? false),
  });
  console.log(`Local backend listening on ${backend.url}`);

  return backend;
}

runUntilStopped(main);
