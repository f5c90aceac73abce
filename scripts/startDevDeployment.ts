// Runs the app in the "dev" deployment against the local servers: every backend request carries a
// fresh service token from the local identity provider, and the backend refuses any other.
import { spawn } from 'child_process';
import path from 'path';

import { startBackend } from '../backend/src/server';
import { startLocalCognito } from '../local-cognito/src/server';
import { devDeploymentBuildEnv, serviceTokenVerifier } from './devDeployment';

// The same port settings as `npm start`; the web server's is Expo's own RCT_METRO_PORT.
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

async function main() {
  const root = path.resolve(__dirname, '..');
  const cognito = await startLocalCognito({
    port: port('COGNITO_PORT', 9229),
    dataDir: path.join(root, 'local-cognito/.data'),
    onMessage: (message) =>
      console.log(`[local-cognito] ${message.purpose} code for ${message.email}: ${message.code}`),
  });
  const backend = await startBackend({
    port: port('BACKEND_PORT', 4000),
    dbFile: path.join(root, 'backend/.data/local.db'),
    verifyBearerToken: serviceTokenVerifier(cognito.url),
    identityProviderUrl: cognito.url,
  });
  console.log(
    `Local identity provider on ${cognito.url}, backend on ${backend.url} (service tokens required)`,
  );
  const web = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...devDeploymentBuildEnv(
        { backendUrl: backend.url, cognitoUrl: cognito.url },
        cognito.serviceRefreshToken,
      ),
    },
  });
  const stop = () => {
    web.kill('SIGTERM');
    void Promise.all([backend.close(), cognito.close()]).finally(() => process.exit(0));
  };
  web.on('exit', stop);
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
