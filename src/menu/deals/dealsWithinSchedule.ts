import { isNowWithinDealScheduleHours } from '@/hours/openHours';

import type { Deal } from './types';

/** The deals whose schedule holds the given moment, in their order. */
export const dealsWithinSchedule = (deals: readonly Deal[], now: Date = new Date()): Deal[] =>
  deals.filter((deal) => isNowWithinDealScheduleHours(deal.dealSchedule, now));
