import { getItemFromAsyncStorage, STORAGE_KEY } from '@/config/keyValueStore';
import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

/**
 * The bundle id the client configuration stored, which names the folder of the onboarding
 * pictures; null when none is stored or it cannot be read (reported).
 */
export const readStoredBundleIdAction = (): AppThunk<Promise<string | null>> => () =>
  getItemFromAsyncStorage(STORAGE_KEY.BUNDLE_ID).catch((error: unknown) => {
    captureManualSentryException(error);
    return null;
  });
