import { localDeployment } from '@/config/deployments/local';

import { type BackendHandle, type BackendOptions, startBackend } from '../../backend/src/server';
import { setTestDeployment } from './testDeployment';

/**
 * Starts the local backend on a free port with a fresh database for the tests of one file,
 * and points the app's deployment settings at it before each test. Tests of requests about a
 * customer pass `identityProviderUrl` (the local identity provider of `startLocalCognitoForTests`),
 * against which the backend checks the customer's own token.
 */
export function startLocalBackendForTests(options: BackendOptions = {}): {
  current: () => BackendHandle;
  requestBodies: (path: string) => Promise<unknown[]>;
} {
  let backend: BackendHandle | undefined;
  beforeAll(async () => {
    // The "local" deployment takes no payment; tests of payments pass paysAtCreation: false.
    backend = await startBackend({
      port: 0,
      orderStatusIntervalMs: 0,
      paysAtCreation: true,
      ...options,
    });
  });
  beforeEach(() => {
    const running = current();
    running.reset();
    setTestDeployment({
      ...localDeployment,
      QUESSA_URL: running.url,
      QUESSA_WEBSOCKET_URL: running.wsUrl,
      AWS_S3_IMAGE_HOST: `${running.url}/images`,
      GOOGLE_PLACES_HOST: running.url,
    });
  });
  afterAll(async () => {
    await backend?.close();
  });
  const current = () => {
    if (backend === undefined) throw new Error('The local backend has not started.');
    return backend;
  };
  /** The bodies of the requests the backend received at a path, oldest first. */
  const requestBodies = async (path: string): Promise<unknown[]> => {
    const answer = await fetch(`${current().url}/__control/requests?detail`);
    const requests = (await answer.json()) as { path: string; body: unknown }[];
    return requests.filter((request) => request.path === path).map((request) => request.body);
  };
  return { current, requestBodies };
}
