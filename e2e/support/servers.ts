import { type BackendHandle, type BackendOptions, startBackend } from '../../backend/src/server';
import {
  LIMITS_FOR_QUICK_TESTS,
  type LocalCognitoHandle,
  startLocalCognito,
} from '../../local-cognito/src/server';
import { serviceTokenVerifier } from '../../scripts/devDeployment';
import { serveStatic } from './staticServer';

export type E2EServers = {
  backend: BackendHandle;
  appUrl: string;
  /** The identity provider the build signs in with (and, in the "dev" flows, gets its service token from). */
  cognito?: LocalCognitoHandle;
  close(): Promise<void>;
};

/** The verification code every e-mail of the flows' identity provider carries. */
export const E2E_VERIFICATION_CODE = '246810';

const requiredEnv = (name: string): string => {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the flows through the e2e jest project.`);
  return value;
};

/**
 * Starts the local backend and identity provider and serves the "local" build on the ports it
 * was made for.
 */
export async function startE2EServers(options: BackendOptions = {}): Promise<E2EServers> {
  const cognito = await startLocalCognito({
    port: Number(requiredEnv('E2E_COGNITO_PORT')),
    code: E2E_VERIFICATION_CODE,
    limits: LIMITS_FOR_QUICK_TESTS,
  });
  const backend = await startBackend({
    port: Number(requiredEnv('E2E_BACKEND_PORT')),
    orderStatusIntervalMs: 0,
    identityProviderUrl: cognito.url,
    // The "local" build has no payment sheet.
    paysAtCreation: true,
    ...options,
  });
  const web = await serveStatic(requiredEnv('E2E_BUILD_DIR'), Number(requiredEnv('E2E_WEB_PORT')));
  return {
    backend,
    appUrl: web.url,
    cognito,
    async close() {
      await web.close();
      await cognito.close();
      await backend.close();
    },
  };
}

/**
 * Starts the "dev" deployment's servers: the local identity provider that issued the build's
 * service token, and a backend that refuses requests without a token it signed.
 */
export async function startDevE2EServers(): Promise<E2EServers> {
  const cognito = await startLocalCognito({
    port: Number(requiredEnv('E2E_DEV_COGNITO_PORT')),
    dataDir: requiredEnv('E2E_DEV_COGNITO_DATA'),
    limits: LIMITS_FOR_QUICK_TESTS,
  });
  const backend = await startBackend({
    port: Number(requiredEnv('E2E_DEV_BACKEND_PORT')),
    orderStatusIntervalMs: 0,
    verifyBearerToken: serviceTokenVerifier(cognito.url),
    identityProviderUrl: cognito.url,
  });
  const web = await serveStatic(
    requiredEnv('E2E_DEV_BUILD_DIR'),
    Number(requiredEnv('E2E_DEV_WEB_PORT')),
  );
  return {
    backend,
    cognito,
    appUrl: web.url,
    async close() {
      await web.close();
      await backend.close();
      await cognito.close();
    },
  };
}
