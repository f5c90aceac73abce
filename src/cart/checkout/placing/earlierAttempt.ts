import { lookUpPlacingAttempt, type PlacedIntent } from './attemptLookup';
import type { PlacingAttempts } from './placingAttempts';

/** Where placing these parameters may start. */
export type AttemptStart =
  | { kind: 'ready'; key: string }
  /** The earlier attempt turned out paid: it is the order, whatever changed since. */
  | { kind: 'earlierPaid'; key: string; intent: PlacedIntent }
  /** …and its answer, asked in the background, has already been shown as placed. */
  | { kind: 'earlierPlacedMeanwhile'; orderId: string }
  /** The earlier attempt's outcome is still unknown: nothing new may start yet. */
  | { kind: 'earlierUnknown'; key: string };

/**
 * The key to place these parameters under, once an earlier attempt whose outcome was unknown is
 * resolved: the backend's answer asked in the background, or asked now if that found nothing.
 * While the backend cannot tell, nothing new starts.
 */
export async function startAttempt(
  attempts: PlacingAttempts,
  params: Record<string, unknown>,
  customerId: string | undefined,
): Promise<AttemptStart> {
  const next = attempts.next(params);
  if (next.kind === 'ready') return next;
  let check = await next.check;
  if (check.kind === 'unreachable') check = await lookUpPlacingAttempt(next.key, customerId);
  if (check.kind === 'unreachable') return { kind: 'earlierUnknown', key: next.key };
  const isFirstToKnow = attempts.markKnown(next.key);
  if (check.kind === 'found' && check.intent.order.paymentStatus === 'PAID')
    return isFirstToKnow
      ? { kind: 'earlierPaid', key: next.key, intent: check.intent }
      : { kind: 'earlierPlacedMeanwhile', orderId: check.intent.order.id };
  return startAttempt(attempts, params, customerId);
}
