import type { Customer } from '@/account/types';
import { BackendRefusedError, IncompleteAnswerError, isRecord } from '@/api/answerShape';
import { clearCartAction } from '@/cart/cartActions';
import { createOrderItemsFromCart } from '@/cart/createOrderItemsFromCart';
import { isLocalEnvironment } from '@/config/environment';
import { fetchOrderAnswer } from '@/orders/orderActions';
import { selectOrder } from '@/orders/orderSelectors';
import { ORDER_ACTION } from '@/orders/ordersSlice';
import { paymentStatusOf } from '@/orders/paymentStatus';
import { recentGuestOrdersOf, rememberGuestOrder } from '@/orders/recentGuestOrders';
import type { OrderType } from '@/orders/types';
import type { PaymentSheetControls } from '@/platform/paymentSheet/types';
import type { Location, Restaurant } from '@/store/catalogue/types';
import { orderedMapSize } from '@/store/orderedMap';
import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import {
  type CheckoutTime,
  logCheckoutFailureToAnalytics,
  logCheckoutInitiatedToAnalytics,
  logCheckoutSuccessToAnalytics,
} from '@/telemetry/checkoutAnalytics';

import { type CheckoutField, findCheckoutRefusal } from './checkoutValidation';
import {
  createOrderIntentInDatabase,
  type GuestIntentFields,
  ORDER_INTENT_ENDPOINT,
  type OrderIntentAnswer,
  type OrderIntentDelivery,
  orderIntentParameters,
  readOrderIntentAnswer,
} from './orderIntent';
import { paymentOutcomeOf } from './paymentOutcome';
import { followUpPlacedOrder } from './placedOrderFollowUps';
import type { PlacingAttempts } from './placingAttempts';

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** The payment's answer was lost and the backend could not say how it ended. */
export const PAYMENT_UNCONFIRMED_MESSAGE =
  'We could not confirm whether your payment went through. Please press "Pay & Place Order" again: you will not be charged twice.';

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
  | { kind: 'stopped'; message?: string; field?: CheckoutField };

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

type PlacedIntent = OrderIntentAnswer & { order: NonNullable<OrderIntentAnswer['order']> };

/**
 * Validates, creates the order intent (once per attempt, however often it is sent), takes the
 * payment when one is due and, once paid, clears the cart and stores the order of the intent's
 * answer. It ends placed, or stopped with the cart and the checkout as they were and nothing
 * charged. The paid order's fetch, the customer's points as the backend counts them and (for
 * older backends) the guest's name follow in the background and never undo a placed order.
 */
export const placeOrderAction =
  (input: PlaceOrderInput, sheet: PaymentSheetControls): AppThunk<Promise<PlaceOrderOutcome>> =>
  async (dispatch, getState) => {
    const { restaurant, location, customer, orderType, laterTime } = input;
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

    const notPlaced = (failure: unknown, message = SOMETHING_WENT_WRONG): PlaceOrderOutcome => {
      captureManualSentryException(failure);
      logCheckoutFailureToAnalytics(customerId, 'UNKNOWN_ERROR', failureText(failure));
      return { kind: 'stopped', message };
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
        await createOrderIntentInDatabase(
          params,
          input.attempts.keyFor(params),
          customerId,
          guestFields,
        ),
      );
      if (answer.order === undefined) {
        return notPlaced(
          answer.refusal !== undefined
            ? new BackendRefusedError(ORDER_INTENT_ENDPOINT, answer.refusal)
            : new IncompleteAnswerError(ORDER_INTENT_ENDPOINT, ['order']),
        );
      }
      intent = { ...answer, order: answer.order };
    } catch (failure) {
      return notPlaced(failure);
    }
    const { order } = intent;
    let guest: { id: string; secret: string; name: string; phone: string } | undefined;
    if (customer === undefined) {
      if (intent.guestSecret === undefined || order.guestCustomerId === undefined)
        return notPlaced(
          new IncompleteAnswerError(ORDER_INTENT_ENDPOINT, ['guestSecret', 'guestCustomerId']),
        );
      // Kept on the device before the payment starts: a relaunch while paying still finds it.
      await rememberGuestOrder({
        orderId: order.id,
        guestSecret: intent.guestSecret,
        restaurantId: restaurant.id,
        placedAtMs: Date.now(),
      });
      guest = {
        id: order.guestCustomerId,
        secret: intent.guestSecret,
        name: input.nameForOrder,
        phone: input.phoneForOrder,
      };
    }

    // A repeat of an attempt whose payment went through is already paid.
    const isPaymentDue =
      input.checkoutTotal > 0 && !isLocalEnvironment() && order.paymentStatus !== 'PAID';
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
      if (payment.kind === 'refused' && payment.isKnown) {
        logCheckoutFailureToAnalytics(customerId, 'STRIPE_ERROR', error?.message);
        return { kind: 'stopped', message: payment.shownMessage };
      }
      if (payment.kind === 'refused') {
        // The failure may be a lost answer: the backend knows whether the payment went through.
        let answer: unknown;
        try {
          answer = await fetchOrderAnswer(order.id, customerId);
        } catch (failure) {
          captureManualSentryException(failure);
        }
        const isOrderKnown = isRecord(answer) && answer.id === order.id;
        if (!isOrderKnown || paymentStatusOf(answer) !== 'PAID') {
          captureManualSentryException(new Error(error?.message));
          logCheckoutFailureToAnalytics(customerId, 'STRIPE_ERROR', error?.message);
          return {
            kind: 'stopped',
            message: isOrderKnown ? payment.shownMessage : PAYMENT_UNCONFIRMED_MESSAGE,
          };
        }
      }
    }

    dispatch(clearCartAction());
    if (intent.orderRecord !== null) {
      dispatch({
        type: ORDER_ACTION.GET_SPECIFIC_ORDER_ACTION,
        restaurantId: restaurant.id,
        response: intent.orderRecord,
      });
    }
    const followUps = followUpPlacedOrder(dispatch, {
      restaurantId: restaurant.id,
      orderId: order.id,
      customerId,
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
    return { kind: 'placed', orderId: order.id, followUps };
  };
