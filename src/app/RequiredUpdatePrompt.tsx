/*
 * Draws a modal with a single way on: its button works out the store address from the device's
 * platform and the client configuration, then hands it to the opener.
 */
import type { ClientConfigAnswer } from '@/app/startup/clientConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { opener } from '@/platform/opener';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import { BasicModal } from '@/ui';

import { updateStoreAddress } from './updateStoreAddress';

export type RequiredUpdatePromptProps = { clientConfig: ClientConfigAnswer };

/** Blocks the app until it is updated; the prompt stays after the store has been opened. */
export function RequiredUpdatePrompt({ clientConfig }: RequiredUpdatePromptProps) {
  // A rejected opening is reported and goes no further, so the customer can press again.
  const openStore = () => {
    opener
      .openURL(updateStoreAddress(deviceInfo.platform, clientConfig))
      .catch(captureManualSentryException);
  };
  // Visibility is constant, so the prompt leaves only when its parent stops rendering it.
  return (
    <BasicModal
      testID="required-update-modal"
      isVisible
      title="Update Required"
      message={`An update to ${clientConfig.name} is required to continue.`}
      confirmText="Update"
      onConfirm={openStore}
    />
  );
}
