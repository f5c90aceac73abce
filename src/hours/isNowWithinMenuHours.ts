/*
 * Reads the weekday fields that a menu carries itself, for today's local weekday.
 */
import type { Menu } from '@/store/catalogue/types';

import { isNowWithinTodaysHours } from './isNowWithinTodaysHours';

export const isNowWithinMenuHours = (menu: Menu, now: Date = new Date()): boolean =>
  isNowWithinTodaysHours(menu, now);
