import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import { errorText } from '@/telemetry/errorText';

/**
 * The failure code of a sign-up or log-in that failed: the known code when the error's text
 * holds the provider's message, otherwise "UNKNOWN_ERROR" with that text, reported.
 */
export function signInFailure<Reason extends string>(
  error: unknown,
  providerMessage: string,
  knownReason: Reason,
): { reason: Reason | 'UNKNOWN_ERROR'; otherText?: string } {
  const text = errorText(error);
  if (text.includes(providerMessage)) return { reason: knownReason };
  captureManualSentryException(error);
  return { reason: 'UNKNOWN_ERROR', otherText: text };
}
