/*
 * Tests the two start-up services that add behaviour of their own: reading the stored sign-in and
 * sending APP_OPENED. The sign-in tests write keys to plain storage, make `secureStorage` fail at
 * different points, and check that the customer becomes a guest and the keys are gone. The last
 * test counts the events that reach a local backend.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { getItemFromAsyncStorage, putItemIntoAsyncStorage } from '@/config/keyValueStore';
import { secureStorage } from '@/platform/secureStorage';
import * as reporting from '@/telemetry/captureManualSentryException';
import * as appOpened from '@/telemetry/logAppOpenedEventInBigQuery';
import { startLocalBackendForTests } from '@/testing/localBackend';

import { startupServices } from './startupServices';

const backend = startLocalBackendForTests();
// The events the backend receives are part of what is checked here.
jest.unmock('@/telemetry/logAppOpenedEventInBigQuery');

describe('the stored sign-in read at start-up', () => {
  // The prefix ends in the client id, so each test stores the same `client-1` under
  // AWS_COGNITO_CLIENT_ID.
  const PREFIX = '@MemoryStorage:CognitoIdentityServiceProvider.client-1';

  it('goes on as a guest when the read throws, removing the keys and reporting it', async () => {
    const report = jest.spyOn(reporting, 'captureManualSentryException');
    await putItemIntoAsyncStorage('AWS_COGNITO_CLIENT_ID', 'client-1');
    await putItemIntoAsyncStorage(`${PREFIX}.LastAuthUser`, 'u1');
    await putItemIntoAsyncStorage(`${PREFIX}.u1.refreshToken`, 'garbled');
    const unreadable = new Error('Could not decrypt the value');
    // Just the first read fails; later ones, such as those of the clean-up, work again.
    jest.spyOn(secureStorage, 'getItem').mockRejectedValueOnce(unreadable);

    // Undefined is what the sequence takes for "no user", so start-up goes on instead of ending in
    // `failed`.
    await expect(startupServices.getCurrentUserInAWSCognito()).resolves.toBeUndefined();

    expect(report).toHaveBeenCalledWith(unreadable);
    // Read through AsyncStorage directly, because `secureStorage.getItem` is replaced in these
    // tests and could not show what is left.
    expect(await AsyncStorage.getItem(`${PREFIX}.LastAuthUser`)).toBeNull();
    expect(await AsyncStorage.getItem(`${PREFIX}.u1.refreshToken`)).toBeNull();
  });

  it('removes the refresh token of an unreadable sign-in even when the store keeps failing', async () => {
    await putItemIntoAsyncStorage('AWS_COGNITO_CLIENT_ID', 'client-1');
    await putItemIntoAsyncStorage(`${PREFIX}.LastAuthUser`, 'u1');
    await putItemIntoAsyncStorage(`${PREFIX}.u1.refreshToken`, 'garbled');
    // The last user reads once; after that every read fails.
    jest
      .spyOn(secureStorage, 'getItem')
      .mockImplementationOnce(getItemFromAsyncStorage)
      .mockRejectedValue(new Error('Could not decrypt the value'));

    await expect(startupServices.getCurrentUserInAWSCognito()).resolves.toBeUndefined();

    expect(await AsyncStorage.getItem(`${PREFIX}.LastAuthUser`)).toBeNull();
    expect(await AsyncStorage.getItem(`${PREFIX}.u1.refreshToken`)).toBeNull();
  });

  it('removes the refresh token of a sign-in whose last user can never be read', async () => {
    await putItemIntoAsyncStorage('AWS_COGNITO_CLIENT_ID', 'client-1');
    await putItemIntoAsyncStorage(`${PREFIX}.LastAuthUser`, 'u1');
    await putItemIntoAsyncStorage(`${PREFIX}.u1.refreshToken`, 'token-1');
    // As secure reads keep failing, LastAuthUser cannot tell whose token to remove; this entry
    // also holds `u1`, and it has to go with the rest.
    await putItemIntoAsyncStorage('SIGNED_IN_USER_ID', 'u1');
    jest.spyOn(secureStorage, 'getItem').mockRejectedValue(new Error('Keystore key invalidated'));

    await expect(startupServices.getCurrentUserInAWSCognito()).resolves.toBeUndefined();

    expect(await AsyncStorage.getItem(`${PREFIX}.LastAuthUser`)).toBeNull();
    expect(await AsyncStorage.getItem(`${PREFIX}.u1.refreshToken`)).toBeNull();
    expect(await AsyncStorage.getItem('SIGNED_IN_USER_ID')).toBeNull();
  });
});

describe('APP_OPENED', () => {
  it('is sent once per launch, however often start-up is tried', async () => {
    const sent = jest.spyOn(appOpened, 'logAppOpenedEventInBigQuery');
    // The once-per-launch flag lives in the module and is not reset, so an earlier call in this
    // test file would leave nothing to count here.
    startupServices.logAppOpenedEventInBigQuery();
    startupServices.logAppOpenedEventInBigQuery();

    expect(sent).toHaveBeenCalledTimes(1);
    // The service returns before the event has arrived, so the backend is polled, and other events
    // are filtered out.
    await waitFor(() => {
      const events = backend.current().analyticsEvents() as { event: string }[];
      expect(events.filter((event) => event.event === 'APP_OPENED')).toHaveLength(1);
    });
  });
});
