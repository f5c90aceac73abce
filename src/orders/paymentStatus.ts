import { isRecord } from '@/api/answerShape';

/** Where the order's payment stands, as the backend tells; absent from backends that do not say. */
export type PaymentStatus = 'AWAITING_PAYMENT' | 'PAID' | 'EXPIRED' | 'CANCELLED';

const PAYMENT_STATUSES: readonly PaymentStatus[] = [
  'AWAITING_PAYMENT',
  'PAID',
  'EXPIRED',
  'CANCELLED',
];

/** The payment status an order answer carries, if it carries one the app knows. */
export const paymentStatusOf = (order: unknown): PaymentStatus | undefined =>
  isRecord(order) ? PAYMENT_STATUSES.find((status) => status === order.paymentStatus) : undefined;
