import { isOrderActive } from './orderStatusText';
import { type Order, ORDER_STATUS } from './types';

/** A placement time that cannot be read counts as the oldest. */
const placedAt = (order: Order): number => {
  const time = Date.parse(order.createdAt);
  return Number.isNaN(time) ? -Infinity : time;
};

/** A new list, newest `createdAt` first; orders placed at the same moment keep their order. */
export const sortOrdersNewestFirst = (orders: readonly Order[]): Order[] =>
  [...orders].sort((a, b) => placedAt(b) - placedAt(a) || 0);

/** The order with the latest `createdAt`, if any. */
export const getLatestOrder = (orders: readonly Order[]): Order | undefined =>
  sortOrdersNewestFirst(orders)[0];

/**
 * The order most worth showing from those held: the latest active one, else the latest
 * cancelled one, else the latest completed one.
 */
export const getMostRelevantOrder = (orders: readonly Order[]): Order | undefined =>
  getLatestOrder(orders.filter(isOrderActive)) ??
  getLatestOrder(orders.filter((order) => order.status === ORDER_STATUS.CANCELLED)) ??
  getLatestOrder(orders.filter((order) => order.status === ORDER_STATUS.COMPLETE));
