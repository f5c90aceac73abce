import { type BackendHandle, type BackendOptions, startBackend } from '../../backend/src/server';
import { serveStatic } from './staticServer';

export type E2EServers = { backend: BackendHandle; appUrl: string; close(): Promise<void> };

const requiredEnv = (name: string): string => {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the flows through the e2e jest project.`);
  return value;
};

/** Starts the local backend and serves the web build on the ports the build was made for. */
export async function startE2EServers(options: BackendOptions = {}): Promise<E2EServers> {
  const backend = await startBackend({
    port: Number(requiredEnv('E2E_BACKEND_PORT')),
    orderStatusIntervalMs: 0,
    ...options,
  });
  const web = await serveStatic(requiredEnv('E2E_BUILD_DIR'), Number(requiredEnv('E2E_WEB_PORT')));
  return {
    backend,
    appUrl: web.url,
    async close() {
      await web.close();
      await backend.close();
    },
  };
}
