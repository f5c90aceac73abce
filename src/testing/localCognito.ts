import { putItemIntoAsyncStorage } from '@/config/keyValueStore';
import { readTestDeployment, setTestDeployment } from '@/testing/testDeployment';

import {
  LIMITS_FOR_QUICK_TESTS,
  type LocalCognitoHandle,
  startLocalCognito,
} from '../../local-cognito/src/server';

/** The verification code every e-mail of the local identity provider carries in tests. */
export const TEST_CODE = '246810';

/**
 * Starts the local identity provider for the tests of one file and, before each test, points
 * the deployment settings and the stored client configuration at its customer pool. Call it
 * after `startLocalBackendForTests` when both are needed.
 */
export function startLocalCognitoForTests(): { current: () => LocalCognitoHandle } {
  let cognito: LocalCognitoHandle | undefined;
  const current = () => {
    if (cognito === undefined) throw new Error('The local identity provider has not started.');
    return cognito;
  };
  beforeAll(async () => {
    cognito = await startLocalCognito({ port: 0, code: TEST_CODE, limits: LIMITS_FOR_QUICK_TESTS });
  });
  beforeEach(async () => {
    const { url, ids } = current();
    setTestDeployment({
      ...readTestDeployment(),
      AWS_COGNITO_ENDPOINT: url,
      AWS_COGNITO_IDENTITY_ENDPOINT: url,
    });
    await Promise.all([
      putItemIntoAsyncStorage('AWS_COGNITO_USER_POOL_ID', ids.customer.userPoolId),
      putItemIntoAsyncStorage('AWS_COGNITO_CLIENT_ID', ids.customer.clientId),
      putItemIntoAsyncStorage('AWS_COGNITO_IDENTITY_POOL_ID', ids.customer.identityPoolId),
    ]);
  });
  afterAll(async () => {
    await cognito?.close();
  });
  return { current };
}
