import { IncompleteAnswerError, isNonEmptyText, isRecord } from '@/api/answerShape';

import type { Customer } from './types';

const TEXT_FIELDS = ['firstName', 'lastName', 'email', 'phone'] as const;

/**
 * The Customer record in a backend answer, kept whole. The backend client answers an empty
 * record when it gave up, and storing that would show a signed-in customer without a name or
 * points; such an answer, or one for another customer, fails instead and the store keeps
 * what it had.
 */
export function customerFromAnswer(endpoint: string, answer: unknown, id: string): Customer {
  if (!isRecord(answer))
    throw new IncompleteAnswerError(endpoint, ['id', ...TEXT_FIELDS, 'points']);
  const missing: string[] = [];
  if (!isNonEmptyText(answer.id) || answer.id !== id) missing.push('id');
  for (const field of TEXT_FIELDS) if (typeof answer[field] !== 'string') missing.push(field);
  if (typeof answer.points !== 'number' || !Number.isFinite(answer.points)) missing.push('points');
  if (missing.length > 0) throw new IncompleteAnswerError(endpoint, missing);
  return answer as Customer;
}
