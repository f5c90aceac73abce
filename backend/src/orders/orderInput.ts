import type { OrderType } from '../types';

export type OrderItemInput = {
  itemId: string;
  quantity: number;
  dealAppliedId?: string;
  orderItemOptions: { optionId: string; optionValueId: string }[];
};

export type DeliveryInput = {
  deliveryQuote: Record<string, unknown>;
  customerAddress: string;
  deliveryInstructions: string;
  contactlessDelivery: boolean;
  driverTipInDollars: number;
};

export type OrderInput = {
  customerId?: string;
  restaurantId: string;
  locationId: string;
  /** What the app computed; an order whose amounts differ from the backend's by more than a cent is refused. */
  subtotalInDollars?: number;
  salesTaxInDollars?: number;
  pointsUsed: boolean;
  orderItems: OrderItemInput[];
  orderType: OrderType;
  pickupTime?: string;
  additionalNotes: string;
  tipAmountInDollars: number;
  delivery?: DeliveryInput;
};

/** Why an order as sent cannot be placed; answered to the app as a bad request. */
export class OrderInputError extends Error {}
