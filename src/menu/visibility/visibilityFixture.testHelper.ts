import type { HoursSpan, LocationHours } from '@/hours/types';
import type { Deal, DealEntityType } from '@/menu/deals/types';
import type { Item, Restaurant } from '@/store/catalogue/types';
import { type RootState } from '@/store/rootReducer';
import {
  categoryFixture,
  dealFixture,
  itemFixture,
  locationFixture,
} from '@/testing/catalogueFixtures';
import { catalogueLoadedState } from '@/testing/catalogueLoadedState';
import { restaurantFixture } from '@/testing/restaurantFixture';

/** A span stored on a winter date, so summer clock readings cross a daylight saving change. */
export const span = (open: number, close: number): HoursSpan => ({
  open: new Date(2024, 0, 10, open, 0).toISOString(),
  close: new Date(2024, 0, 10, close, 0).toISOString(),
});

/** Wednesday 12 June 2024 at the given local time. */
export const wednesdayAt = (hour: number, minute = 0) => new Date(2024, 5, 12, hour, minute);

/**
 * Catering items are the ones the tests expect to stay hidden, even when an open menu lists them.
 */
const item = (id: string, categoryId: string, isCateringItem = false): Item =>
  itemFixture({ id, categoryId, name: id, price: 10, isCateringItem });

/**
 * The two lists are taken as given, without matching their lengths, so a caller can build a deal
 * whose types and ids disagree.
 */
const deal = (id: string, entityTypes: DealEntityType[], entityIds: string[]): Deal =>
  dealFixture({
    id,
    restaurantId: 'r1',
    name: id,
    type: 'COMBO',
    dealValue: 10,
    dealValueType: 'DOLLAR',
    entityIds,
    entityTypes,
  });

/**
 * Its id must stay r1, the restaurant under which the categories, items, menus and published deals
 * below are filed.
 */
const restaurant: Restaurant = {
  ...restaurantFixture('NONE'),
  id: 'r1',
  restaurantName: 'Fixture',
};

/**
 * Wednesday is the only day with hours, so on another weekday the location counts as closed.
 */
export const openNineToNine: LocationHours = {
  wednesday: [span(9, 21)],
  modeSelected: 'AUTOMATIC',
};

/**
 * mains: burger (lunch and dinner), steak (dinner), platter (catering, on no menu);
 * sides: fries (lunch), salad (no menu); drinks: soda (catering, lunch); desserts: empty.
 * Lunch is 11-14, dinner 17-21 on Wednesdays; the location opens 9-21.
 */
export function fixtureState(
  options: { hours?: LocationHours; hasLocation?: boolean; hasRestaurant?: boolean } = {},
): RootState {
  const { hours = openNineToNine, hasLocation = true, hasRestaurant = true } = options;
  return catalogueLoadedState({
    restaurant: hasRestaurant ? restaurant : undefined,
    restaurantId: 'r1',
    categories: ['mains', 'sides', 'drinks', 'desserts'].map((id) => categoryFixture(id)),
    items: [
      item('burger', 'mains'),
      item('steak', 'mains'),
      item('platter', 'mains', true),
      item('fries', 'sides'),
      item('salad', 'sides'),
      item('soda', 'drinks', true),
    ],
    menus: [
      { id: 'lunch', itemIds: ['burger', 'fries', 'soda'], wednesday: [span(11, 14)] },
      { id: 'dinner', itemIds: ['burger', 'steak'], wednesday: [span(17, 21)] },
    ],
    deals: [
      deal('burger-deal', ['ITEM'], ['burger']),
      deal('steak-deal', ['ITEM'], ['steak']),
      deal('sides-deal', ['CATEGORY', 'ITEM'], ['sides', 'burger']),
      deal('drinks-deal', ['CATEGORY'], ['drinks']),
      deal('odd-step-deal', ['GIFT' as DealEntityType], ['anything']),
      deal('broken-deal', ['ITEM', 'ITEM'], ['burger']),
      // Its second id has no type; a deal whose lists disagree is never offered.
      deal('extra-id-deal', ['ITEM'], ['burger', 'fries']),
    ],
    fetchedDeals: [{ ...deal('elsewhere', ['ITEM'], ['nothing-here']), restaurantId: 'r2' }],
    location: hasLocation ? locationFixture({ id: 'l1', hoursOfOperation: hours }) : undefined,
  });
}
