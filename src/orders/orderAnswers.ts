import { IncompleteAnswerError, isNonEmptyText, isRecord } from '@/api/answerShape';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import type { Order } from './types';

/**
 * An order record the store can hold: it has an id to be kept under and a status text. A
 * status the app does not know is kept too, and shown as it came.
 */
const isOrderRecord = (value: unknown): value is Order =>
  isRecord(value) && isNonEmptyText(value.id) && isNonEmptyText(value.status);

/**
 * The orders of a list answer. An answer that is no list (the backend client's empty record
 * after failed attempts) counts as no orders, and entries that are no order are left out;
 * both are reported.
 */
export function ordersFromListAnswer(endpoint: string, answer: unknown): Order[] {
  if (!Array.isArray(answer)) {
    captureManualSentryException(new IncompleteAnswerError(endpoint, ['the list of orders']));
    return [];
  }
  const orders = answer.filter(isOrderRecord);
  if (orders.length < answer.length) {
    captureManualSentryException(new IncompleteAnswerError(endpoint, ['id or status of an order']));
  }
  return orders;
}

/** The one order of an answer, or null (reported) when the answer holds none. */
export function orderFromAnswer(endpoint: string, answer: unknown): Order | null {
  if (isOrderRecord(answer)) return answer;
  captureManualSentryException(new IncompleteAnswerError(endpoint, ['the order']));
  return null;
}

/**
 * The `order` of a recent-order answer. No `order` is a normal answer (there is none); an
 * `order` that is no order record is reported and dropped.
 */
export function recentOrderFromAnswer(endpoint: string, answer: unknown): { order?: Order } {
  const order = isRecord(answer) ? answer.order : undefined;
  if (order === undefined || order === null) return {};
  if (isOrderRecord(order)) return { order };
  captureManualSentryException(new IncompleteAnswerError(endpoint, ['id or status of the order']));
  return {};
}
