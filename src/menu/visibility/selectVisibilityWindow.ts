import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import {
  isNowWithinOpenHoursOfOperation,
  isTimeOfDayWithinSpan,
  localMinuteOfDayOfDate,
} from '@/hours/openHours';
import type { RootState } from '@/store/store';

import { dateOfClockMinute } from './clockMinute';
import { menuSpansOfDay } from './menuSpansOfDay';
import { selectRestaurantMenus } from './selectRestaurantMenus';
import { selectSelectedLocationHours } from './storeInputs';

/** What the clock decides at one minute: whether the location is open and which menus are. */
export type VisibilityWindow = {
  isLocationOpen: boolean;
  /** Parallel to the restaurant's menus; empty while the location is closed. */
  openMenus: readonly boolean[];
};

const CLOSED_WINDOW: VisibilityWindow = { isLocationOpen: false, openMenus: [] };

function isWithinAnySpan(spans: readonly number[] | null, current: number): boolean {
  if (spans === null) return false;
  for (let i = 0; i + 1 < spans.length; i += 2) {
    if (isTimeOfDayWithinSpan(current, spans[i] ?? NaN, spans[i + 1] ?? NaN)) return true;
  }
  return false;
}

const isSameWindow = (a: VisibilityWindow, b: VisibilityWindow): boolean =>
  a.isLocationOpen === b.isLocationOpen &&
  a.openMenus.length === b.openMenus.length &&
  a.openMenus.every((isOpen, position) => isOpen === b.openMenus[position]);

/**
 * Recomputed on every new minute; answers the previous record while nothing opened or
 * closed, so the selections built on it keep their results.
 */
export const selectVisibilityWindow = createSelector(
  [
    selectRestaurantMenus,
    selectSelectedLocationHours,
    (_state: RootState, minute: number) => minute,
  ],
  (menus, locationHours, minute): VisibilityWindow => {
    const now = dateOfClockMinute(minute);
    if (!isNowWithinOpenHoursOfOperation(locationHours, now)) return CLOSED_WINDOW;
    const current = localMinuteOfDayOfDate(now);
    const openMenus = menuSpansOfDay(menus, now).map((spans) => isWithinAnySpan(spans, current));
    return { isLocationOpen: true, openMenus };
  },
  {
    memoize: lruMemoize,
    memoizeOptions: { resultEqualityCheck: isSameWindow },
    argsMemoize: lruMemoize,
  },
);
