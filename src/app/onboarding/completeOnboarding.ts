import { putItemIntoAsyncStorage, STORAGE_KEY } from '@/config/keyValueStore';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

const ONBOARDING_COMPLETED_VALUE = 'completed';

/**
 * Remembers that onboarding was seen, so the next launch starts on the tabs. A failed write is
 * reported; the customer is already on the tabs and at worst sees onboarding once more.
 */
export async function completeOnboarding(): Promise<void> {
  try {
    await putItemIntoAsyncStorage(STORAGE_KEY.COMPLETED_ONBOARDING, ONBOARDING_COMPLETED_VALUE);
  } catch (error) {
    captureManualSentryException(error);
  }
}
