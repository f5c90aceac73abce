// Starts the local identity provider from the command line:
//   tsx local-cognito/src/main.ts [--fresh] [--port 9229] [--host 127.0.0.1] [--data .local-cognito]
//     [--code 123456]
// Environment twins: FRESH, COGNITO_PORT, HOST, LOCAL_COGNITO_DATA, CODE. --fresh forgets every
// account and session but the seeded ones; --code makes every verification code that one.
import path from 'path';
import { parseArgs } from 'util';

import { isFreshStart, runUntilStopped } from '../../devServers/commandLine';
import { startLocalCognito } from './server';
import { removeState } from './stateFile';

const { values: flags } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    data: { type: 'string' },
    code: { type: 'string' },
    fresh: { type: 'boolean' },
  },
});
const env = process.env;

async function main() {
  const port = Number(flags.port ?? env.COGNITO_PORT ?? 9229);
  if (!Number.isInteger(port) || port < 0)
    throw new Error(`The port must be a whole number, not "${flags.port ?? env.COGNITO_PORT}"`);
  const dataDir = flags.data ?? env.LOCAL_COGNITO_DATA ?? path.join(__dirname, '..', '.data');
  if (isFreshStart(flags, env)) removeState(dataDir);
  const handle = await startLocalCognito({
    port,
    host: flags.host ?? env.HOST,
    dataDir,
    code: flags.code ?? env.CODE,
    onMessage: (message) =>
      console.log(`[local-cognito] ${message.purpose} code for ${message.email}: ${message.code}`),
  });
  const { customer, anonymous } = handle.ids;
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
  return handle;
}

runUntilStopped(main);
