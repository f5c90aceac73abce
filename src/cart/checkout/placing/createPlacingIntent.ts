import { BackendRefusedError, IncompleteAnswerError } from '@/api/answerShape';
import { ORDER_INTENT_ENDPOINT } from '@/api/orders';
import { selectCart } from '@/cart/cartSelectors';
import { createOrderItemsFromCart } from '@/cart/createOrderItemsFromCart';
import { selectOrder } from '@/orders/orderSelectors';
import { recentGuestOrdersOf } from '@/orders/recentGuestOrders';
import { selectItemName } from '@/store/catalogue/catalogueSelectors';

import { lookUpPlacingAttempt, type PlacedIntent } from './attemptLookup';
import { startAttempt } from './earlierAttempt';
import {
  createOrderIntentInDatabase,
  type GuestIntentFields,
  orderIntentParameters,
  readOrderIntentAnswer,
} from './orderIntent';
import { EARLIER_ATTEMPT_UNKNOWN_MESSAGE, PLACING_UNCONFIRMED_MESSAGE } from './placingMessages';
import type { KeyedIntent, PlaceOrderOutcome, PlacingRun } from './placingRun';
import { notPlaced, unconfirmed } from './placingStops';
import { rememberPlacedGuestOrder } from './recordPlacedOrder';
import { refusalMessageOf } from './refusalMessage';

/**
 * What the intent step gives: the attempt's intent, still to be paid or (for an earlier attempt
 * found paid) already paid, or how placing ended.
 */
export type PlacingIntent =
  PlaceOrderOutcome | ({ kind: 'intent' } & KeyedIntent) | ({ kind: 'paid' } & KeyedIntent);

/**
 * A guest's fields of the intent. The guest's orders on this device that the store does not hold
 * are the attempts not known to be paid (a paid one is stored once placed or brought back).
 */
async function guestIntentFields({ input, getState }: PlacingRun): Promise<GuestIntentFields> {
  const restaurantId = input.restaurant.id;
  const unpaid = (await recentGuestOrdersOf(restaurantId)).filter(
    (entry) => selectOrder(getState(), restaurantId, entry.orderId) === undefined,
  );
  return {
    guestName: input.nameForOrder,
    guestPhone: input.phoneForOrder,
    guestOrdersToRelease: unpaid.map(({ orderId, guestSecret }) => ({ orderId, guestSecret })),
  };
}

/**
 * Creates the order intent, once per attempt however often it is sent: an attempt whose answers
 * were lost is asked after by its key, and no new attempt starts while an earlier one may have
 * gone through. A guest's order is kept on the device before any payment starts.
 */
export async function createPlacingIntent(run: PlacingRun): Promise<PlacingIntent> {
  const { input, customerId, getState } = run;
  const { customer, restaurant, attempts } = input;
  const params = orderIntentParameters({
    customerId,
    restaurantId: restaurant.id,
    subtotalInDollars: input.cartTotal,
    salesTaxInDollars: input.salesTax,
    pointsUsed: input.isPointsSelected,
    orderItems: createOrderItemsFromCart(selectCart(getState())),
    orderType: input.orderType,
    pickupTime: input.laterTime,
    additionalNotes: input.additionalNotes,
    tipAmountInDollars: input.restaurantTip,
    delivery: input.orderType === 'DELIVERY' ? input.delivery : undefined,
    locationId: input.location.id,
  });
  const start = await startAttempt(attempts, params, customerId);
  if (start.kind === 'earlierUnknown')
    return unconfirmed(
      run,
      start.key,
      new Error('An earlier placing attempt could not be resolved.'),
      { message: EARLIER_ATTEMPT_UNKNOWN_MESSAGE },
    );
  if (start.kind === 'earlierPaid') return { kind: 'paid', key: start.key, intent: start.intent };
  if (start.kind === 'earlierPlacedMeanwhile')
    return { kind: 'placed', orderId: start.orderId, followUps: Promise.resolve() };
  const { key } = start;

  let intent: PlacedIntent;
  try {
    const guestFields = customer === undefined ? await guestIntentFields(run) : undefined;
    const answer = readOrderIntentAnswer(
      await createOrderIntentInDatabase(params, key, customerId, guestFields),
    );
    if (answer.order !== undefined) intent = { ...answer, order: answer.order };
    else if (answer.refusal !== undefined) {
      const shown = refusalMessageOf(answer.refusal, (itemId) =>
        selectItemName(getState(), itemId),
      );
      return notPlaced(run, new BackendRefusedError(ORDER_INTENT_ENDPOINT, answer.refusal), shown);
    } else {
      // Every answer was lost or unreadable: the backend knows whether the attempt made an order.
      const check = await lookUpPlacingAttempt(key, customerId);
      if (check.kind === 'unreachable')
        return unconfirmed(run, key, new IncompleteAnswerError(ORDER_INTENT_ENDPOINT, ['order']), {
          message: PLACING_UNCONFIRMED_MESSAGE,
        });
      if (check.kind === 'none')
        return notPlaced(run, new IncompleteAnswerError(ORDER_INTENT_ENDPOINT, ['order']));
      intent = check.intent;
    }
  } catch (failure) {
    return notPlaced(run, failure);
  }
  attempts.markKnown(key);
  if (customer === undefined && (intent.guestSecret === undefined || !intent.order.guestCustomerId))
    return notPlaced(
      run,
      new IncompleteAnswerError(ORDER_INTENT_ENDPOINT, ['guestSecret', 'guestCustomerId']),
    );
  // Kept on the device before the payment starts: a relaunch while paying still finds it.
  await rememberPlacedGuestOrder(run, intent);
  return { kind: 'intent', key, intent };
}
