import { updateCustomerPointsBasedOnOrderAction } from '@/account/customerActions';
import type { Customer } from '@/account/types';
import { clearCartAction } from '@/cart/cartActions';
import { createOrderItemsFromCart } from '@/cart/createOrderItemsFromCart';
import { isLocalEnvironment } from '@/config/environment';
import { getSpecificOrderAction } from '@/orders/orderActions';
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

import { findCheckoutRefusal } from './checkoutValidation';
import {
  createOrderIntentInDatabase,
  type OrderIntentDelivery,
  readOrderIntentAnswer,
  updateGuestCustomerName,
} from './orderIntent';
import { paymentOutcomeOf } from './paymentOutcome';

const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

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
};

/** How placing ended: with the order, or back on the checkout, with a message or without. */
export type PlaceOrderOutcome =
  { kind: 'placed'; orderId: string } | { kind: 'stopped'; message?: string };

class NoOrderError extends Error {
  constructor() {
    super('The order intent came back without an order.');
    this.name = 'NoOrderError';
  }
}

const failureText = (failure: unknown) =>
  typeof failure === 'string'
    ? failure
    : failure instanceof Error
      ? failure.message
      : String(failure);

/**
 * Validates, creates the order intent, sends a guest's name, takes the payment when one is due
 * and, once paid, clears the cart, fetches the order and lowers the points used.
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
      return { kind: 'stopped', message: refusal.message };
    }

    try {
      const answer = readOrderIntentAnswer(
        await createOrderIntentInDatabase({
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
        }),
      );
      if (customer === undefined) {
        if (answer.order === undefined) throw new NoOrderError();
        await updateGuestCustomerName(
          answer.order.guestCustomerId ?? '',
          input.nameForOrder,
          input.phoneForOrder,
        );
      }

      if (input.checkoutTotal > 0 && !isLocalEnvironment()) {
        await sheet.initPaymentSheet({
          merchantDisplayName: restaurant.restaurantName,
          customerId: answer.stripeCustomerId ?? '',
          customerEphemeralKeySecret: answer.ephemeralKey ?? '',
          paymentIntentClientSecret: answer.paymentIntentClientSecret ?? '',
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
          if (!payment.isKnown) captureManualSentryException(new Error(error?.message));
          logCheckoutFailureToAnalytics(customerId, 'STRIPE_ERROR', error?.message);
          return { kind: 'stopped', message: payment.shownMessage };
        }
      }

      if (answer.order === undefined) throw new NoOrderError();
      const orderId = answer.order.id;
      dispatch(clearCartAction());
      const fetched = await dispatch(getSpecificOrderAction(restaurant.id, orderId));
      if (customer !== undefined && fetched.response !== null) {
        await dispatch(
          updateCustomerPointsBasedOnOrderAction(customer, fetched.response, restaurant.loyalty),
        );
      }
      logCheckoutSuccessToAnalytics(
        customerId,
        orderType,
        time,
        entryCount,
        input.checkoutTotal,
        input.additionalNotes !== '',
      );
      return { kind: 'placed', orderId };
    } catch (failure) {
      captureManualSentryException(failure);
      logCheckoutFailureToAnalytics(customerId, 'UNKNOWN_ERROR', failureText(failure));
      return { kind: 'stopped', message: SOMETHING_WENT_WRONG };
    }
  };
