import {
  BackendRefusedError,
  IncompleteAnswerError,
  isNonEmptyText,
  isRecord,
} from '@/api/answerShape';
import { isGaveUpAnswer } from '@/api/backendClient';

import type { Customer } from './types';

/** The backend answered, and has no customer under the id asked for. */
export class CustomerNotFoundError extends Error {
  constructor(readonly endpoint: string) {
    super(`The backend has no such customer (${endpoint}).`);
    this.name = 'CustomerNotFoundError';
  }
}

/** Fields a record may lack; they read as empty (a customer without a phone, say). */
const OPTIONAL_FIELDS: Omit<Customer, 'id'> = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  points: 0,
};

/**
 * The Customer record in a backend answer, kept whole. A record with the right `id` is taken
 * even when optional fields are absent or of the wrong kind (they then read as empty). The
 * backend's refusal (`{ error }`, such as an address another account holds) fails with a
 * BackendRefusedError; its own empty answer fails with a CustomerNotFoundError; the empty
 * record of a backend that could not be reached, or another customer's record, fails with an
 * IncompleteAnswerError. Either way the store keeps what it had. `points` are those the
 * customer may use now: the balance and the points held by orders still waiting for their
 * payment.
 */
export function customerFromAnswer(endpoint: string, answer: unknown, id: string): Customer {
  if (isRecord(answer) && typeof answer.error === 'string') {
    throw new BackendRefusedError(endpoint, answer.error);
  }
  if (isRecord(answer) && Object.keys(answer).length === 0 && !isGaveUpAnswer(answer)) {
    throw new CustomerNotFoundError(endpoint);
  }
  if (!isRecord(answer) || !isNonEmptyText(answer.id) || answer.id !== id) {
    throw new IncompleteAnswerError(endpoint, ['id']);
  }
  const filled: Record<string, unknown> = { ...answer };
  for (const [field, empty] of Object.entries(OPTIONAL_FIELDS)) {
    const value = answer[field];
    const isUsable =
      typeof empty === 'number'
        ? typeof value === 'number' && Number.isFinite(value)
        : typeof value === 'string';
    if (!isUsable) filled[field] = empty;
  }
  // Points held by an unpaid attempt come back when the next attempt replaces it, so they are
  // the customer's to use.
  const held = answer.pointsHeld;
  if (typeof held === 'number' && Number.isFinite(held) && held > 0)
    filled.points = Number(filled.points) + held;
  return filled as Customer;
}
