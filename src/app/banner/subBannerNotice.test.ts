/*
 * Checks which notice `subBannerNotice` gives for a location, a discount and a moment. Each
 * location fixture pairs Wednesday hours with a mode to put it in one state; a table compares the
 * resulting text, and a second test the `testID`. `NOW` is passed in as the third argument, so the
 * results do not depend on the day the tests run.
 */
import { HOURS_OF_OPERATION_MODE, type LocationHours } from '@/hours/types';
import type { RestaurantWideDiscount } from '@/store/catalogue/types';
import { locationFixture } from '@/testing/catalogueFixtures';

import { subBannerNotice } from './subBannerNotice';

// A Wednesday noon, local time.
const NOW = new Date(2024, 0, 10, 12, 0);
/**
 * Built from local parts and then written as an ISO instant, so 9 to 17 surrounds the local noon
 * of `NOW` in any time zone.
 */
const atToday = (hour: number) => new Date(2024, 0, 10, hour, 0).toISOString();
const nineToFive = [{ open: atToday(9), close: atToday(17) }];

const locationWith = (hoursOfOperation: LocationHours) =>
  locationFixture({ id: 'l1', hoursOfOperation });
const open = locationWith({ wednesday: nineToFive, modeSelected: 'AUTOMATIC' });
const closedByHours = locationWith({ wednesday: [], modeSelected: 'AUTOMATIC' });
/**
 * Both closing rules apply to this one, so the text expected for it shows that the hours are
 * tested before the mode.
 */
const closedBothWays = locationWith({
  wednesday: [],
  modeSelected: HOURS_OF_OPERATION_MODE.MANUALLY_CLOSED,
});
const manuallyClosed = locationWith({
  wednesday: nineToFive,
  modeSelected: HOURS_OF_OPERATION_MODE.MANUALLY_CLOSED,
});
const closedUntil = locationWith({
  wednesday: nineToFive,
  modeSelected: HOURS_OF_OPERATION_MODE.CLOSED_UNTIL_X,
});
const tenPercent: RestaurantWideDiscount = { dealValueType: 'PERCENT', dealValue: 10 };
const twoFifty: RestaurantWideDiscount = { dealValueType: 'DOLLAR', dealValue: 2.5 };

describe('subBannerNotice', () => {
  it.each([
    ['no location, even with a discount', undefined, tenPercent, undefined],
    ['open, no discount', open, undefined, undefined],
    ['closed by hours', closedByHours, tenPercent, 'Restaurant is currently closed'],
    ['closed by hours and by mode', closedBothWays, undefined, 'Restaurant is currently closed'],
    [
      'manually closed, discount running',
      manuallyClosed,
      tenPercent,
      'Not currently accepting online orders',
    ],
    ['closed until later', closedUntil, undefined, 'Not currently accepting online orders'],
    ['open with a percent discount', open, tenPercent, '10% OFF ALL ITEMS'],
    ['open with a dollar discount', open, twoFifty, '$2.5 OFF ALL ITEMS'],
  ])('%s', (_, location, discount, text) => {
    // With no notice the optional chain gives undefined, which is what the first two rows expect.
    expect(subBannerNotice(location, discount, NOW)?.text).toBe(text);
  });

  it('names each strip by its rule', () => {
    expect(subBannerNotice(closedByHours, undefined, NOW)?.testID).toBe('banner-closed-message');
    expect(subBannerNotice(manuallyClosed, undefined, NOW)?.testID).toBe(
      'banner-manually-closed-message',
    );
    expect(subBannerNotice(open, tenPercent, NOW)?.testID).toBe('banner-restaurant-wide-discount');
  });
});
