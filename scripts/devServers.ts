import { removeDatabaseFiles } from '../backend/src/db/databaseFiles';
import { type BackendHandle, startBackend } from '../backend/src/server';
import { settingsFromSwitches } from '../backend/src/settings/switches';
import { integer, isFreshStart } from '../devServers/commandLine';
import { type LocalCognitoHandle, startLocalCognito } from '../local-cognito/src/server';
import { removeState } from '../local-cognito/src/stateFile';
import { serviceTokenVerifier } from './devDeployment';

type Environment = Record<string, string | undefined>;

/** Where the two servers keep the demo's data. */
export type DevServerData = { backendDb: string; cognitoDataDir: string };

export type DevServerHandles = { backend: BackendHandle; cognito: LocalCognitoHandle };

/**
 * Starts the local identity provider and the local backend of the "dev" deployment with the
 * switches `npm start` hands them (ports, `HOST`, `FRESH`, `OPEN_ALL_DAY`, `NO_DEALS`, …); the
 * backend accepts only requests carrying the provider's service token.
 */
export async function startDevServers(
  env: Environment,
  { backendDb, cognitoDataDir }: DevServerData,
  onCode: (line: string) => void,
): Promise<DevServerHandles> {
  if (isFreshStart({}, env)) {
    removeDatabaseFiles(backendDb);
    removeState(cognitoDataDir);
  }
  const cognito = await startLocalCognito({
    port: integer('COGNITO_PORT', env.COGNITO_PORT) ?? 9229,
    host: env.HOST,
    dataDir: cognitoDataDir,
    code: env.CODE,
    onMessage: (message) =>
      onCode(`[local-cognito] ${message.purpose} code for ${message.email}: ${message.code}`),
  });
  try {
    const backend = await startBackend({
      port: integer('BACKEND_PORT', env.BACKEND_PORT) ?? 4000,
      host: env.HOST,
      dbFile: backendDb,
      settings: settingsFromSwitches({}, env),
      orderStatusIntervalMs: integer('ORDER_STATUS_INTERVAL_MS', env.ORDER_STATUS_INTERVAL_MS),
      publicUrl: env.PUBLIC_URL,
      verifyBearerToken: serviceTokenVerifier(cognito.url),
      identityProviderUrl: cognito.url,
    });
    return { backend, cognito };
  } catch (error) {
    await cognito.close();
    throw error;
  }
}
