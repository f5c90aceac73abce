/*
 * Runs the two halves of signing out against a local Cognito: ending the stored session at the
 * provider, then forgetting it on the device. Each case keeps a copy of the refresh token and
 * tries it afterwards, so the provider's answer shows whether the session really ended there.
 * Revoking has to come first, because it reads the stored user name and token that forgetting
 * removes.
 */
import { startLocalCognitoForTests } from '@/testing/localCognito';
import { readTestDeployment, setTestDeployment } from '@/testing/testDeployment';

import { refreshWith } from '../testing/refreshWith';
import { getCurrentUserInAWSCognito } from './getCurrentUserInAWSCognito';
import { logInUserInAWSCognito } from './logInUserInAWSCognito';
import { libraryKeyPrefix } from './signInKeys';
import { forgetSignInOnDevice, revokeSignInOnDevice } from './signInOnDevice';
import { signInStorage } from './signInStorage';

const cognito = startLocalCognitoForTests();

/** Logs the seeded customer in, as after a relaunch: only the stored keys, no tokens in memory. */
async function signedInAfterRelaunch() {
  const { email, password } = cognito.current().seededCustomer;
  const { userId, refreshToken } = await logInUserInAWSCognito(email, password);
  // Drops only this user's entries from the memory cache; the refresh token stays in secure
  // storage, where `revokeSignInOnDevice` loads it.
  signInStorage.forget(`${libraryKeyPrefix(cognito.current().ids.customer.clientId)}.${userId}.`);
  return refreshToken;
}

describe('signing out', () => {
  it('revokes the refresh token before the stored sign-in goes', async () => {
    const copied = await signedInAfterRelaunch();
    await revokeSignInOnDevice();
    await forgetSignInOnDevice();
    expect(await getCurrentUserInAWSCognito()).toBeUndefined();
    expect(await refreshWith(cognito.current(), copied)).toBe('Refresh Token has been revoked');
    // The account itself signs in again as before.
    const { email, password } = cognito.current().seededCustomer;
    const again = await logInUserInAWSCognito(email, password);
    expect(await refreshWith(cognito.current(), again.refreshToken)).toBe('refreshed');
  });

  it('still signs the device out when the provider cannot be reached', async () => {
    const copied = await signedInAfterRelaunch();
    const deployment = readTestDeployment();
    setTestDeployment({ ...deployment, AWS_COGNITO_ENDPOINT: 'http://127.0.0.1:9' });
    try {
      await revokeSignInOnDevice();
      await forgetSignInOnDevice();
    } finally {
      // Restored even when a step throws, so the unreachable endpoint does not outlast this case.
      setTestDeployment(deployment);
    }
    expect(await getCurrentUserInAWSCognito()).toBeUndefined();
    // The revocation never arrived, so the copied token still works although the device has
    // forgotten it.
    expect(await refreshWith(cognito.current(), copied)).toBe('refreshed');
  });
});
