import { isRecord } from '@/api/answerShape';

import type { HoursSpan } from './types';

/** Hours come from the backend as JSON: an entry that is not a span is never open. */
export const isHoursSpan = (value: unknown): value is HoursSpan =>
  isRecord(value) && typeof value.open === 'string' && typeof value.close === 'string';
