// Runs the app in the "dev" deployment against the local servers: every backend request carries a
// fresh service token from the local identity provider, and the backend refuses any other.
import { spawn } from 'child_process';
import path from 'path';

import { devDeploymentBuildEnv } from './devDeployment';
import { startDevServers } from './devServers';

async function main() {
  const root = path.resolve(__dirname, '..');
  const { backend, cognito } = await startDevServers(
    process.env,
    {
      backendDb: path.join(root, 'backend/.data/local.db'),
      cognitoDataDir: path.join(root, 'local-cognito/.data'),
    },
    (line) => console.log(line),
  );
  console.log(
    `Local identity provider on ${cognito.url}, backend on ${backend.url} (service tokens required)`,
  );
  const web = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      // The packages' versions are checked by `npx expo install --check`, not at every start.
      EXPO_NO_DEPENDENCY_VALIDATION: '1',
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
