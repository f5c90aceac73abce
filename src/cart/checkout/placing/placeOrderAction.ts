import type { Customer } from '@/account/types';
import { BackendRefusedError, IncompleteAnswerError } from '@/api/answerShape';
import { ORDER_INTENT_ENDPOINT } from '@/api/orders';
import { selectCart, selectCartCount } from '@/cart/cartSelectors';
import { CART_ACTION } from '@/cart/cartSlice';
import { confirmCardPayment } from '@/cart/checkout/placing/confirmCardPayment';
import { createOrderItemsFromCart } from '@/cart/createOrderItemsFromCart';
import { isLocalEnvironment } from '@/config/environment';
import { toCents } from '@/money/money';
import { selectOrder } from '@/orders/orderSelectors';
import { ORDER_ACTION } from '@/orders/ordersSlice';
import { recentGuestOrdersOf, rememberGuestOrder } from '@/orders/recentGuestOrders';
import type { OrderType } from '@/orders/types';
import type { PaymentSheetControls } from '@/platform/paymentSheet/types';
import { selectItemName } from '@/store/catalogue/catalogueSelectors';
import type { Location, Restaurant } from '@/store/catalogue/types';
import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import {
  type CheckoutFailureReason,
  type CheckoutTime,
  logCheckoutFailureToAnalytics,
  logCheckoutInitiatedToAnalytics,
  logCheckoutSuccessToAnalytics,
} from '@/telemetry/checkoutAnalytics';

import { type CheckoutField, findCheckoutRefusal } from '../checkoutValidation';
import { lookUpPlacingAttempt, type PlacedIntent } from './attemptLookup';
import { startAttempt } from './earlierAttempt';
import {
  createOrderIntentInDatabase,
  type GuestIntentFields,
  type OrderIntentDelivery,
  orderIntentParameters,
  readOrderIntentAnswer,
} from './orderIntent';
import { CARD_FAILED_MESSAGE, paymentOutcomeOf } from './paymentOutcome';
import { followUpPlacedOrder } from './placedOrderFollowUps';
import type { PlacingAttempts } from './placingAttempts';
import {
  EARLIER_ATTEMPT_UNKNOWN_MESSAGE,
  PAYMENT_NOT_TAKEN_MESSAGE,
  PAYMENT_UNCONFIRMED_MESSAGE,
  PLACING_UNCONFIRMED_MESSAGE,
  SOMETHING_WENT_WRONG,
} from './placingMessages';
import { refusalMessageOf } from './refusalMessage';

export type PlaceOrderInput = {
  restaurant: Restaurant;
  location: Location;
  customer: Customer | undefined;
  orderType: OrderType;
  laterTime: Date | undefined;
  cartTotal: number;
  salesTax: number;
  checkoutTotal: number;
  isPointsSelected: boolean;
  additionalNotes: string;
  restaurantTip: number;
  nameForOrder: string;
  phoneForOrder: string;
  /** Only for a delivery order; undefined while its address or quote is missing. */
  delivery: OrderIntentDelivery | undefined;
  /** The checkout's placing attempts, which give the intent its idempotency key. */
  attempts: PlacingAttempts;
};

/**
 * How placing ended: with the order (and its follow-ups still running in the background), or
 * back on the checkout, with a message or without, and the field at fault when the message is
 * about one.
 */
export type PlaceOrderOutcome =
  | { kind: 'placed'; orderId: string; followUps: Promise<void> }
  | {
      kind: 'stopped';
      message?: string;
      field?: CheckoutField;
      /**
       * For an attempt whose outcome is unknown: how placing ends once the backend tells, placed
       * when the attempt turns out paid (undefined otherwise).
       */
      resolution?: Promise<PlaceOrderOutcome | undefined>;
    };

type StoppedOutcome = Extract<PlaceOrderOutcome, { kind: 'stopped' }>;

const failureText = (failure: unknown) =>
  typeof failure === 'string'
    ? failure
    : failure instanceof Error
      ? failure.message
      : String(failure);

/**
 * A guest's fields of the intent. The guest's orders on this device that the store does not hold
 * are the attempts not known to be paid (a paid one is stored once placed or brought back).
 */
async function guestIntentFields(
  guestName: string,
  guestPhone: string,
  restaurantId: string,
  isStored: (orderId: string) => boolean,
): Promise<GuestIntentFields> {
  const unpaid = (await recentGuestOrdersOf(restaurantId)).filter(
    (entry) => !isStored(entry.orderId),
  );
  return {
    guestName,
    guestPhone,
    guestOrdersToRelease: unpaid.map(({ orderId, guestSecret }) => ({ orderId, guestSecret })),
  };
}

/**
 * Validates, creates the order intent (once per attempt, however often it is sent), takes the
 * payment when one is due and, once paid, clears the cart and stores the order of the intent's
 * answer. It ends placed, or stopped with the cart and the checkout as they were and nothing
 * charged. An attempt whose answers were lost is asked after by its key before the customer is
 * told anything, and no new attempt starts while an earlier one may have gone through. The paid
 * order's fetch, the customer's points as the backend counts them and (for older backends) the
 * guest's name follow in the background and never undo a placed order.
 */
export const placeOrderAction =
  (input: PlaceOrderInput, sheet: PaymentSheetControls): AppThunk<Promise<PlaceOrderOutcome>> =>
  async (dispatch, getState) => {
    const { restaurant, location, customer, orderType, laterTime, attempts } = input;
    const customerId = customer?.id;
    const time: CheckoutTime = laterTime !== undefined ? 'LATER' : 'ASAP';
    const entryCount = selectCartCount(getState());
    logCheckoutInitiatedToAnalytics(customerId, orderType, time, entryCount, input.checkoutTotal);

    const isDelivery = orderType === 'DELIVERY';
    const refusal = findCheckoutRefusal({
      hoursOfOperation: location.hoursOfOperation,
      isGuest: customer === undefined,
      nameForOrder: input.nameForOrder,
      phoneForOrder: input.phoneForOrder,
      isDelivery,
      hasAddressAndQuote: input.delivery !== undefined,
    });
    if (refusal !== undefined) {
      logCheckoutFailureToAnalytics(
        refusal.isGuestOnly ? undefined : customerId,
        refusal.code,
        undefined,
        refusal.additionalData,
      );
      return { kind: 'stopped', message: refusal.message, field: refusal.field };
    }

    type Stop = { message?: string; field?: CheckoutField; reason?: CheckoutFailureReason };
    const notPlaced = (
      failure: unknown,
      { message = SOMETHING_WENT_WRONG, field, reason = 'UNKNOWN_ERROR' }: Stop = {},
    ): StoppedOutcome => {
      captureManualSentryException(failure);
      logCheckoutFailureToAnalytics(customerId, reason, failureText(failure));
      return field !== undefined
        ? { kind: 'stopped', message, field }
        : { kind: 'stopped', message };
    };

    /**
     * The attempt may have gone through: it is asked after in the background meanwhile, and is
     * placed as soon as the backend tells it was paid (unless a press got there first).
     */
    const unconfirmed = (key: string, failure: Error, stop: Stop): StoppedOutcome => {
      const check = lookUpPlacingAttempt(key, customerId);
      attempts.markUnknown(key, check);
      const resolution = check.then((found) =>
        found.kind !== 'unreachable' &&
        attempts.markKnown(key) &&
        found.kind === 'found' &&
        found.intent.order.paymentStatus === 'PAID'
          ? finishPlaced(key, found.intent)
          : undefined,
      );
      return { ...notPlaced(failure, stop), resolution };
    };

    const guestOf = (intent: PlacedIntent) =>
      customer === undefined && intent.guestSecret !== undefined
        ? {
            id: intent.order.guestCustomerId ?? '',
            secret: intent.guestSecret,
            name: input.nameForOrder,
            phone: input.phoneForOrder,
          }
        : undefined;

    /** A guest's order is kept on the device, with its secret, from the intent's answer on. */
    const rememberPlacedGuestOrder = async (intent: PlacedIntent) => {
      if (customer !== undefined || intent.guestSecret === undefined) return;
      await rememberGuestOrder({
        orderId: intent.order.id,
        guestSecret: intent.guestSecret,
        restaurantId: restaurant.id,
        placedAtMs: Date.now(),
      });
    };

    const finishPlaced = async (key: string, intent: PlacedIntent): Promise<PlaceOrderOutcome> => {
      attempts.end(key);
      await rememberPlacedGuestOrder(intent);
      dispatch(CART_ACTION.CLEAR_CART_ACTION());
      if (intent.orderRecord !== null) {
        dispatch({
          type: ORDER_ACTION.GET_SPECIFIC_ORDER_ACTION.type,
          restaurantId: restaurant.id,
          response: intent.orderRecord,
        });
      }
      const followUps = followUpPlacedOrder(dispatch, {
        restaurantId: restaurant.id,
        orderId: intent.order.id,
        customerId,
        guest: guestOf(intent),
      });
      logCheckoutSuccessToAnalytics(
        customerId,
        orderType,
        time,
        entryCount,
        input.checkoutTotal,
        input.additionalNotes !== '',
      );
      return { kind: 'placed', orderId: intent.order.id, followUps };
    };

    const params = orderIntentParameters({
      customerId,
      restaurantId: restaurant.id,
      subtotalInDollars: input.cartTotal,
      salesTaxInDollars: input.salesTax,
      pointsUsed: input.isPointsSelected,
      orderItems: createOrderItemsFromCart(selectCart(getState())),
      orderType,
      pickupTime: laterTime,
      additionalNotes: input.additionalNotes,
      tipAmountInDollars: input.restaurantTip,
      delivery: isDelivery ? input.delivery : undefined,
      locationId: location.id,
    });
    const start = await startAttempt(attempts, params, customerId);
    if (start.kind === 'earlierUnknown')
      return unconfirmed(
        start.key,
        new Error('An earlier placing attempt could not be resolved.'),
        {
          message: EARLIER_ATTEMPT_UNKNOWN_MESSAGE,
        },
      );
    if (start.kind === 'earlierPaid') return finishPlaced(start.key, start.intent);
    if (start.kind === 'earlierPlacedMeanwhile')
      return { kind: 'placed', orderId: start.orderId, followUps: Promise.resolve() };
    const { key } = start;

    let intent: PlacedIntent;
    try {
      const guestFields =
        customer === undefined
          ? await guestIntentFields(
              input.nameForOrder,
              input.phoneForOrder,
              restaurant.id,
              (id) => selectOrder(getState(), restaurant.id, id) !== undefined,
            )
          : undefined;
      const answer = readOrderIntentAnswer(
        await createOrderIntentInDatabase(params, key, customerId, guestFields),
      );
      if (answer.order !== undefined) intent = { ...answer, order: answer.order };
      else if (answer.refusal !== undefined) {
        const shown = refusalMessageOf(answer.refusal, (itemId) =>
          selectItemName(getState(), itemId),
        );
        return notPlaced(new BackendRefusedError(ORDER_INTENT_ENDPOINT, answer.refusal), shown);
      } else {
        // Every answer was lost or unreadable: the backend knows whether the attempt made an order.
        const check = await lookUpPlacingAttempt(key, customerId);
        if (check.kind === 'unreachable')
          return unconfirmed(key, new IncompleteAnswerError(ORDER_INTENT_ENDPOINT, ['order']), {
            message: PLACING_UNCONFIRMED_MESSAGE,
          });
        if (check.kind === 'none')
          return notPlaced(new IncompleteAnswerError(ORDER_INTENT_ENDPOINT, ['order']));
        intent = check.intent;
      }
    } catch (failure) {
      return notPlaced(failure);
    }
    attempts.markKnown(key);
    if (
      customer === undefined &&
      (intent.guestSecret === undefined || !intent.order.guestCustomerId)
    )
      return notPlaced(
        new IncompleteAnswerError(ORDER_INTENT_ENDPOINT, ['guestSecret', 'guestCustomerId']),
      );
    // Kept on the device before the payment starts: a relaunch while paying still finds it.
    await rememberPlacedGuestOrder(intent);

    // A repeat of an attempt whose payment went through is already paid.
    const isPaymentDue =
      input.checkoutTotal > 0 && !isLocalEnvironment() && intent.order.paymentStatus !== 'PAID';
    if (isPaymentDue) {
      if (intent.paymentIntentClientSecret === undefined) {
        return notPlaced(
          new IncompleteAnswerError(ORDER_INTENT_ENDPOINT, ['paymentIntentClientSecret']),
        );
      }
      await sheet.initPaymentSheet({
        merchantDisplayName: restaurant.restaurantName,
        customerId: intent.stripeCustomerId ?? '',
        customerEphemeralKeySecret: intent.ephemeralKey ?? '',
        paymentIntentClientSecret: intent.paymentIntentClientSecret,
        applePay: { merchantCountryCode: 'US' },
        amountInCents: toCents(input.checkoutTotal),
        ...(customer !== undefined
          ? {
              defaultBillingDetails: {
                email: customer.email,
                phone: customer.phone,
                name: `${customer.firstName} ${customer.lastName}`,
              },
            }
          : {}),
      });
      const { error } = await sheet.presentPaymentSheet(confirmCardPayment);
      const payment = paymentOutcomeOf(error);
      if (payment.kind === 'canceled') return { kind: 'stopped' };
      if (payment.kind === 'refused') {
        logCheckoutFailureToAnalytics(customerId, 'STRIPE_ERROR', error?.message);
        return { kind: 'stopped', message: payment.shownMessage };
      }
      if (payment.kind === 'failed') {
        // The failure may be a lost answer: the backend knows whether the payment went through.
        const check = await lookUpPlacingAttempt(key, customerId);
        const failure = new Error(error?.message);
        if (check.kind === 'unreachable')
          return unconfirmed(key, failure, {
            message: PAYMENT_UNCONFIRMED_MESSAGE,
            reason: 'STRIPE_ERROR',
          });
        if (check.kind === 'none' || check.intent.order.paymentStatus !== 'PAID')
          return notPlaced(failure, {
            message: payment.isAboutCard ? CARD_FAILED_MESSAGE : PAYMENT_NOT_TAKEN_MESSAGE,
            reason: 'STRIPE_ERROR',
          });
        intent = check.intent;
      }
    }
    return finishPlaced(key, intent);
  };
