import { isRecord } from '@/api/answerShape';
import { isGaveUpAnswer } from '@/api/backendClient';
import { requestPlacingAttempt } from '@/api/orders';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { type OrderIntentAnswer, readOrderIntentAnswer } from './orderIntent';

export type PlacedIntent = OrderIntentAnswer & { order: NonNullable<OrderIntentAnswer['order']> };

/** What the backend says became of a placing attempt. */
export type AttemptCheck =
  /** The attempt made this order; its payment status says whether it is paid. */
  | { kind: 'found'; intent: PlacedIntent }
  /** The attempt made no order (or one given up more than a day ago). */
  | { kind: 'none' }
  /** The backend could not be asked, or answered nothing the app can read. */
  | { kind: 'unreachable' };

/** Asks the backend what became of the placing attempt under this key. Never throws. */
export async function lookUpPlacingAttempt(
  key: string,
  customerId: string | undefined,
): Promise<AttemptCheck> {
  let answer: unknown;
  try {
    answer = await requestPlacingAttempt(customerId, key);
  } catch (failure) {
    captureManualSentryException(failure);
    return { kind: 'unreachable' };
  }
  if (!isRecord(answer) || isGaveUpAnswer(answer)) return { kind: 'unreachable' };
  if (Object.keys(answer).length === 0) return { kind: 'none' };
  const intent = readOrderIntentAnswer(answer);
  return intent.order !== undefined
    ? { kind: 'found', intent: { ...intent, order: intent.order } }
    : { kind: 'unreachable' };
}
