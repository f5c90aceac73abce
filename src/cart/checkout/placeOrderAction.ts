import { updateCustomerPointsBasedOnOrderAction } from '@/account/customerActions';
import type { Customer } from '@/account/types';
import { BackendRefusedError, IncompleteAnswerError } from '@/api/answerShape';
import { clearCartAction } from '@/cart/cartActions';
import { createOrderItemsFromCart } from '@/cart/createOrderItemsFromCart';
import { isLocalEnvironment } from '@/config/environment';
import { rememberGuestOrderSecret } from '@/orders/guestOrderSecrets';
import { ORDER_ACTION } from '@/orders/ordersSlice';
import type { OrderType } from '@/orders/types';
import type { PaymentSheetControls } from '@/platform/paymentSheet/types';
import type { Location, Restaurant } from '@/store/catalogue/types';
import { orderedMapGet, orderedMapSize, orderedMapValues } from '@/store/orderedMap';
import type { AppThunk, RootState } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import {
  type CheckoutFailureReason,
  type CheckoutTime,
  logCheckoutFailureToAnalytics,
  logCheckoutInitiatedToAnalytics,
  logCheckoutSuccessToAnalytics,
} from '@/telemetry/checkoutAnalytics';

import { lookUpPlacingAttempt, type PlacedIntent } from './attemptLookup';
import { type CheckoutField, findCheckoutRefusal } from './checkoutValidation';
import { startAttempt } from './earlierAttempt';
import {
  createOrderIntentInDatabase,
  ORDER_INTENT_ENDPOINT,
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

/**
 * Amounts are in dollars. The name and phone are not among the intent's parameters, so correcting
 * them between two presses keeps the same idempotency key.
 */
export type PlaceOrderInput = {
  restaurant: Restaurant;
  location: Location;
  /**
   * Undefined for a guest, who then needs a guest secret and a guest id in the intent's answer.
   */
  customer: Customer | undefined;
  orderType: OrderType;
  /**
   * Undefined means as soon as possible.
   */
  laterTime: Date | undefined;
  cartTotal: number;
  salesTax: number;
  /**
   * Not sent with the intent: it decides whether a payment is due (0 needs none) and goes to
   * analytics.
   */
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

/**
 * Text for analytics from whatever was thrown: a string as it is, an Error's message, and anything
 * else through String, so undefined becomes "undefined".
 */
const failureText = (failure: unknown) =>
  typeof failure === 'string'
    ? failure
    : failure instanceof Error
      ? failure.message
      : String(failure);

/** The name of the catalogue's item of that id, for a refusal that names the item by its id. */
const itemNameIn = (state: RootState) => (itemId: string) =>
  orderedMapValues(state.items)
    .map((category) => orderedMapGet(category, itemId))
    .find((item) => item !== undefined)?.name;

/**
 * Validates, creates the order intent (once per attempt, however often it is sent), takes the
 * payment when one is due and, once paid, clears the cart, stores the order of the intent's
 * answer and lowers the points used. It ends placed, or stopped with the cart and the checkout
 * as they were and nothing charged. An attempt whose answers were lost is asked after by its key
 * before the customer is told anything, and no new attempt starts while an earlier one may have
 * gone through. A guest's name and the paid order's fetch follow in the background and never
 * undo a placed order.
 */
export const placeOrderAction =
  (input: PlaceOrderInput, sheet: PaymentSheetControls): AppThunk<Promise<PlaceOrderOutcome>> =>
  async (dispatch, getState) => {
    const { restaurant, location, customer, orderType, laterTime, attempts } = input;
    const customerId = customer?.id;
    const time: CheckoutTime = laterTime !== undefined ? 'LATER' : 'ASAP';
    const entryCount = orderedMapSize(getState().cart);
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

    const finishPlaced = async (key: string, intent: PlacedIntent): Promise<PlaceOrderOutcome> => {
      attempts.end(key);
      const guest = guestOf(intent);
      if (guest !== undefined) rememberGuestOrderSecret(intent.order.id, guest.secret);
      dispatch(clearCartAction());
      if (intent.orderRecord !== null) {
        dispatch({
          type: ORDER_ACTION.GET_SPECIFIC_ORDER_ACTION,
          restaurantId: restaurant.id,
          response: intent.orderRecord,
        });
        if (customer !== undefined) {
          await dispatch(
            updateCustomerPointsBasedOnOrderAction(
              customer,
              intent.orderRecord,
              restaurant.loyalty,
            ),
          );
        }
      }
      const followUps = followUpPlacedOrder(dispatch, {
        restaurantId: restaurant.id,
        orderId: intent.order.id,
        guest,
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
      orderItems: createOrderItemsFromCart(getState().cart),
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
      const answer = readOrderIntentAnswer(
        await createOrderIntentInDatabase(params, key, customerId),
      );
      if (answer.order !== undefined) intent = { ...answer, order: answer.order };
      else if (answer.refusal !== undefined) {
        const shown = refusalMessageOf(answer.refusal, itemNameIn(getState()));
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
    // Kept before the payment: the order stays a guest's to open whatever becomes of the sheet.
    const guest = guestOf(intent);
    if (guest !== undefined) rememberGuestOrderSecret(intent.order.id, guest.secret);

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
      const { error } = await sheet.presentPaymentSheet();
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
