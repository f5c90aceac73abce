// Starts the local identity provider from the command line:
//   tsx local-cognito/src/main.ts [--port 9229] [--host 127.0.0.1] [--data .local-cognito] [--code 123456]
// Environment twins: COGNITO_PORT, HOST, LOCAL_COGNITO_DATA, CODE.
import path from 'path';
import { parseArgs } from 'util';

import { startLocalCognito } from './server';

/**
 * Parsing is strict by default: an unknown flag throws here, before main runs.
 */
const { values: flags } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    data: { type: 'string' },
    code: { type: 'string' },
  },
});
const env = process.env;

async function main() {
  // A flag wins over the environment, which wins over 9229. Text such as "92x9" becomes NaN and is
  // refused below; 0 passes and picks a free port.
  const port = Number(flags.port ?? env.COGNITO_PORT ?? 9229);
  if (!Number.isInteger(port) || port < 0)
    throw new Error(`The port must be a whole number, not "${flags.port ?? env.COGNITO_PORT}"`);
  const handle = await startLocalCognito({
    port,
    host: flags.host ?? env.HOST,
    dataDir: flags.data ?? env.LOCAL_COGNITO_DATA ?? path.join(__dirname, '..', '.data'),
    code: flags.code ?? env.CODE,
    onMessage: (message) =>
      console.log(`[local-cognito] ${message.purpose} code for ${message.email}: ${message.code}`),
  });
  const { customer, anonymous } = handle.ids;
  // The URL holds the port actually bound, also when 0 was asked for.
  console.log(`[local-cognito] listening on ${handle.url}`);
  console.log(
    `[local-cognito] customer pool ${customer.userPoolId}, client ${customer.clientId}, identity pool ${customer.identityPoolId}`,
  );
  console.log(
    `[local-cognito] anonymous pool ${anonymous.userPoolId}, client ${anonymous.clientId}, identity pool ${anonymous.identityPoolId}`,
  );
  console.log(
    `[local-cognito] seeded customer ${handle.seededCustomer.email} / ${handle.seededCustomer.password}`,
  );
  console.log(
    `[local-cognito] service refresh token: GET ${handle.url}/__local/service-refresh-token`,
  );
  // Closing also flushes the directory, so the process exits only once that has settled, with 1 if
  // it failed.
  const stop = () => {
    handle.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, ends here with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
