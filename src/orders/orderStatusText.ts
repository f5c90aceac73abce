import { ORDER_STATUS, type OrderStatus } from './types';

/** The label shown to the customer for each order status. */
export const orderStatusText: Readonly<Record<OrderStatus, string>> = {
  NEW_ORDER: 'Received',
  IN_PROGRESS: 'In Progress',
  READY_FOR_PICKUP: 'Ready for Pickup',
  EN_ROUTE_TO_CUSTOMER: 'On the Way',
  COMPLETE: 'Completed',
  CANCELLED: 'Cancelled',
};

/** An order is active until it is completed or cancelled. */
export const isOrderActive = (order: { status: OrderStatus }): boolean =>
  order.status !== ORDER_STATUS.COMPLETE && order.status !== ORDER_STATUS.CANCELLED;
