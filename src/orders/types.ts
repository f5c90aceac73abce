export const ORDER_STATUS = {
  NEW_ORDER: 'NEW_ORDER',
  IN_PROGRESS: 'IN_PROGRESS',
  READY_FOR_PICKUP: 'READY_FOR_PICKUP',
  EN_ROUTE_TO_CUSTOMER: 'EN_ROUTE_TO_CUSTOMER',
  COMPLETE: 'COMPLETE',
  CANCELLED: 'CANCELLED',
} as const;
export type OrderStatus = keyof typeof ORDER_STATUS;

export const ORDER_TYPE = { PICKUP: 'PICKUP', DELIVERY: 'DELIVERY' } as const;
export type OrderType = keyof typeof ORDER_TYPE;

export type ReceivedOrderItem = {
  id: string;
  itemId: string;
  itemName: string;
  quantity: number;
  dealAppliedId?: string | null;
  orderItemOptions: { option: { name: string }; optionValue: { name: string } }[];
  priceBeforeDealBeforeOptions: number;
  priceAfterDealBeforeOptions: number;
  priceAfterDealAfterOptions: number;
};

export type Order = {
  id: string;
  orderNumber: number;
  /** An ORDER_STATUS text, or one the app does not know yet, kept as it came. */
  status: OrderStatus | (string & {});
  orderType: OrderType;
  createdAt: string;
  restaurantId: string;
  orderItems: ReceivedOrderItem[];
  subtotal: number;
  pointsUsedInDollars: number;
  restaurantWideDiscountId?: string | null;
  priceAfterRestaurantWideDiscount: number;
  salesTax: number;
  serviceFee: number;
  tipAmount: number;
  totalPriceCharged: number;
  pickupTime: string;
  /** The customer's notes for the kitchen, empty when none were written. */
  additionalNotes?: string | null;
  delivery?: {
    /** Where the courier takes the order. */
    customerAddress?: string | null;
    estimatedDeliveryTime: string;
    trackingUrl?: string | null;
    deliveryFee: number;
    paymentProcessingFee: number;
    driverTipInDollars: number;
  } | null;
  guestCustomerId?: string | null;
};
