import fs from 'fs';
import os from 'os';
import path from 'path';

import { readTestDeployment, setTestDeployment } from '@/testing/testDeployment';

import { type LocalCognitoHandle, startLocalCognito } from '../../local-cognito/src/server';
import { getIdTokenFromAWSCognito } from './serviceToken';

// The service token is refreshed with guest credentials that the app keeps for most of an hour.
// A provider that no longer knows them (restarted, or rid of them for any reason) refuses them,
// and the app must then fetch new ones rather than fail until they would have expired.

let dataDir: string;
let cognito: LocalCognitoHandle;

const start = (port = 0) => startLocalCognito({ port, dataDir });

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-token-'));
  cognito = await start();
});
afterAll(async () => {
  await cognito.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(() => {
  setTestDeployment({
    ...readTestDeployment(),
    AWS_COGNITO_ENDPOINT: cognito.url,
    AWS_COGNITO_IDENTITY_ENDPOINT: cognito.url,
  });
});

const isServiceToken = (token: string | undefined) =>
  cognito.verifyIdToken(token ?? '', cognito.ids.anonymous).valid;

describe('the service token', () => {
  it('is refreshed with new guest credentials once the provider refuses the kept ones', async () => {
    const refreshToken = cognito.serviceRefreshToken;
    expect(isServiceToken(await getIdTokenFromAWSCognito(refreshToken))).toBe(true);
    // The same provider, started again on its port, knows none of the credentials it issued.
    const { port } = cognito;
    await cognito.close();
    cognito = await start(port);
    const [first, second] = await Promise.all([
      getIdTokenFromAWSCognito(refreshToken),
      getIdTokenFromAWSCognito(refreshToken),
    ]);
    expect([isServiceToken(first), isServiceToken(second)]).toEqual([true, true]);
    expect(isServiceToken(await getIdTokenFromAWSCognito(refreshToken))).toBe(true);
  });

  it('still fails on a refused refresh token, without trying again', async () => {
    await expect(getIdTokenFromAWSCognito('not-a-refresh-token')).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
  });
});
