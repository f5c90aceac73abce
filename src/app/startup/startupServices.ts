import { forgetUnreadableSignIn } from '@/account/identity/forgetUnreadableSignIn';
import {
  getCurrentUserInAWSCognito,
  UnreadableSignInError,
} from '@/account/identity/getCurrentUserInAWSCognito';
import { restoreSignInAction } from '@/account/restoreSignInAction';
import { setClientConfigInLocalStorage } from '@/app/startup/clientConfig';
import { getClientConfig, getItemFromAsyncStorage, STORAGE_KEY } from '@/config/keyValueStore';
import { deviceInfo } from '@/platform/deviceInfo';
import { launchScreen } from '@/platform/launchScreen';
import { initializeState } from '@/store/catalogue/initializeState';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import { logAppOpenedEventInBigQuery } from '@/telemetry/logAppOpenedEventInBigQuery';

import type { StartupServices } from './startupSequence';
import { getLatestMinimumVersion } from './versionCheck';

let hasLoggedAppOpened = false;

/** APP_OPENED counts launches, so a retried start-up does not send it again. */
function logAppOpenedOncePerLaunch(): void {
  if (hasLoggedAppOpened) return;
  hasLoggedAppOpened = true;
  logAppOpenedEventInBigQuery();
}

/**
 * The stored sign-in, or none when it cannot be read (secure storage failing, a corrupt value):
 * the unreadable keys are removed and the failure reported, so the customer goes on as a guest
 * instead of meeting the same failure at every launch.
 */
async function readStoredSignIn() {
  try {
    return await getCurrentUserInAWSCognito();
  } catch (error) {
    captureManualSentryException(error);
    await forgetUnreadableSignIn(
      error instanceof UnreadableSignInError ? error.userName : undefined,
    );
    return undefined;
  }
}

/** The real services the start-up sequence runs against. */
export const startupServices: StartupServices = {
  getAppIdentifier: () => deviceInfo.getAppIdentifier(),
  getInstalledVersion: () => deviceInfo.getInstalledVersion(),
  setClientConfigInLocalStorage,
  getLatestMinimumVersion,
  logAppOpenedEventInBigQuery: logAppOpenedOncePerLaunch,
  getRestaurantId: () => getClientConfig('RESTAURANT_ID'),
  getCurrentUserInAWSCognito: readStoredSignIn,
  initializeState,
  hasCompletedOnboarding: async () =>
    (await getItemFromAsyncStorage(STORAGE_KEY.COMPLETED_ONBOARDING)) !== null,
  async restoreSignIn(user, restaurantId, dispatch) {
    await dispatch(restoreSignInAction(user, restaurantId));
  },
  reportError: captureManualSentryException,
  hideLaunchScreen: () => launchScreen.hideWithFade(),
};
