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

const isKnownStatus = (status: string): status is OrderStatus =>
  Object.prototype.hasOwnProperty.call(orderStatusText, status);

/** The label of a status; a status the app does not know is shown as it came. */
export const orderStatusLabel = (status: string): string =>
  isKnownStatus(status) ? orderStatusText[status] : status;

/** An order is active until it is completed or cancelled. */
export const isOrderActive = (order: { status: string }): boolean =>
  order.status !== ORDER_STATUS.COMPLETE && order.status !== ORDER_STATUS.CANCELLED;
