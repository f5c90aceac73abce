import type { Customer } from '@/account/types';
import type { OrderType } from '@/orders/types';
import type { Location, Restaurant } from '@/store/catalogue/types';
import type { AppDispatch, RootState } from '@/store/store';
import type { CheckoutTime } from '@/telemetry/checkoutAnalytics';

import type { CheckoutField } from '../checkoutValidation';
import type { PlacedIntent } from './attemptLookup';
import type { OrderIntentDelivery } from './orderIntent';
import type { PlacingAttempts } from './placingAttempts';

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

export type StoppedOutcome = Extract<PlaceOrderOutcome, { kind: 'stopped' }>;

/** One press of the place-order button: what it was given and what every step reads. */
export type PlacingRun = {
  input: PlaceOrderInput;
  customerId: string | undefined;
  time: CheckoutTime;
  entryCount: number;
  dispatch: AppDispatch;
  getState: () => RootState;
};

/** An attempt's intent as the backend made it, under the attempt's idempotency key. */
export type KeyedIntent = { key: string; intent: PlacedIntent };
