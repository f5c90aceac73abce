/*
 * Checks that order status labels stay readable on their pills, that each status gets its intended
 * fill, and that the colour table covers the known statuses.
 */
import { contrastRatio } from '@/ui/theme/contrastRatio';
import { palette } from '@/ui/theme/palette';

import { ORDER_STATUS_COLOURS, orderStatusColours } from './orderStatusColours';
import { ORDER_STATUS } from './types';

describe('orderStatusColours', () => {
  it.each(Object.values(ORDER_STATUS))(
    'gives %s a label with at least 4.5:1 contrast',
    (status) => {
      const { background, text } = orderStatusColours(status);
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // The last row is no known status, so it takes the fallback and is filled blue like an active
  // order.
  it.each([
    [ORDER_STATUS.NEW_ORDER, palette.blue],
    [ORDER_STATUS.IN_PROGRESS, palette.blue],
    [ORDER_STATUS.READY_FOR_PICKUP, palette.blue],
    [ORDER_STATUS.EN_ROUTE_TO_CUSTOMER, palette.blue],
    [ORDER_STATUS.COMPLETE, palette.darkGreen],
    [ORDER_STATUS.CANCELLED, palette.red],
    ['ON_HOLD', palette.blue],
  ])('fills the pill of %s with %s', (status, background) => {
    expect(orderStatusColours(status).background).toBe(background);
  });

  it('has a colour for every status it knows', () => {
    // Sorted, so only membership counts. The table is keyed by status values, so this also needs
    // each value to equal its key.
    expect(Object.keys(ORDER_STATUS_COLOURS).sort()).toEqual(Object.keys(ORDER_STATUS).sort());
  });
});
