/*
 * Draws a frame whose top inset takes its colour from `useTopInsetColor` and checks what is
 * painted for different store states. Each row's state is built by `stateWith`, preloaded into the
 * store and read by the hook through its selector. The hook takes no time argument, so the clock
 * itself is set to `NOW` before each test.
 */
import { screen } from '@testing-library/react-native';

import { HOURS_OF_OPERATION_MODE, type HoursSpan, type LocationHours } from '@/hours/types';
import type { Restaurant, RestaurantWideDiscount } from '@/store/catalogue/types';
import { orderedMapFromEntries } from '@/store/orderedMap';
import type { RootState } from '@/store/store';
import { locationFixture } from '@/testing/catalogueFixtures';
import { renderWithProviders, testSafeAreaMetrics } from '@/testing/renderWithProviders';
import { BasicSafeAreaContainer, palette } from '@/ui';

import { useTopInsetColor } from './useTopInsetColor';

// A Wednesday noon, local time.
const NOW = new Date(2024, 0, 10, 12, 0);
const atToday = (hour: number) => new Date(2024, 0, 10, hour, 0).toISOString();
const nineToFive: HoursSpan[] = [{ open: atToday(9), close: atToday(17) }];
const openNow: LocationHours = { wednesday: nineToFive, modeSelected: 'AUTOMATIC' };
const closedByHours: LocationHours = { wednesday: [], modeSelected: 'AUTOMATIC' };
const manuallyClosed: LocationHours = {
  wednesday: nineToFive,
  modeSelected: HOURS_OF_OPERATION_MODE.MANUALLY_CLOSED,
};

/**
 * Only the id is filled in; the cast hides that every other field would read as undefined.
 */
const restaurant = { id: 'r1' } as Restaurant;
const locationWith = (hoursOfOperation: LocationHours) =>
  locationFixture({ id: 'l1', hoursOfOperation });
const discount: RestaurantWideDiscount = { dealValueType: 'PERCENT', dealValue: 10 };

/**
 * Leaving out `hours` means no selected location, and `hasRestaurant: false` means no current
 * restaurant. The discount is filed under 'r1', the id of the fixture restaurant, so the two must
 * change together.
 */
function stateWith({
  hours,
  hasRestaurant = true,
  restaurantDiscount = null,
}: {
  hours?: LocationHours;
  hasRestaurant?: boolean;
  restaurantDiscount?: RestaurantWideDiscount | null;
}): Partial<RootState> {
  return {
    restaurants: hasRestaurant ? { currentRestaurant: restaurant } : {},
    locations: hours === undefined ? {} : { selectedLocation: locationWith(hours) },
    restaurantWideDiscounts: orderedMapFromEntries([['r1', restaurantDiscount]]),
  };
}

/** A screen frame as the screens under the banner draw it. */
function FrameUnderBanner() {
  // The hook is called while this component renders, inside the providers, as it needs the store.
  return <BasicSafeAreaContainer topBackgroundColor={useTopInsetColor()} />;
}

const topInset = () => screen.getByTestId('basic-safe-area-container-top-inset');

describe('the top inset of a screen under the banner', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The last two rows carry a discount or closed hours and still expect white: the selector
  // returns false before looking at either.
  it.each([
    ['open, no discount', stateWith({ hours: openNow }), palette.white],
    ['closed by hours', stateWith({ hours: closedByHours }), palette.blue],
    ['manually closed inside its hours', stateWith({ hours: manuallyClosed }), palette.blue],
    [
      'open with a discount',
      stateWith({ hours: openNow, restaurantDiscount: discount }),
      palette.blue,
    ],
    ['no location selected', stateWith({ restaurantDiscount: discount }), palette.white],
    [
      'restaurant not loaded',
      stateWith({ hours: closedByHours, hasRestaurant: false }),
      palette.white,
    ],
  ])('paints the top inset for %s', (_case, preloadedState, color) => {
    renderWithProviders(<FrameUnderBanner />, { preloadedState });

    expect(topInset()).toHaveStyle({
      backgroundColor: color,
      height: testSafeAreaMetrics.insets.top,
    });
  });
});
