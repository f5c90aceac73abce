import type { HoursSpan, LocationHours } from '@/hours/types';
import type { Deal, DealEntityType } from '@/menu/deals/types';
import { LOCATION_ACTION } from '@/menu/location/orderTypeAndLocationSlices';
import {
  CATEGORY_ACTION,
  ITEM_ACTION,
  MENU_ACTION,
  RESTAURANT_ACTION,
} from '@/store/catalogue/catalogueSlices';
import { DEAL_ACTION } from '@/store/catalogue/dealsSlice';
import type { Item, Restaurant } from '@/store/catalogue/types';
import { rootReducer, type RootState } from '@/store/rootReducer';
import {
  categoryFixture,
  dealFixture,
  itemFixture,
  locationFixture,
} from '@/testing/catalogueFixtures';
import { restaurantFixture } from '@/testing/restaurantFixture';

/** A span stored on a winter date, so summer clock readings cross a daylight saving change. */
export const span = (open: number, close: number): HoursSpan => ({
  open: new Date(2024, 0, 10, open, 0).toISOString(),
  close: new Date(2024, 0, 10, close, 0).toISOString(),
});

/** Wednesday 12 June 2024 at the given local time. */
export const wednesdayAt = (hour: number, minute = 0) => new Date(2024, 5, 12, hour, minute);

const item = (id: string, categoryId: string, isCateringItem = false): Item =>
  itemFixture({ id, categoryId, name: id, price: 10, isCateringItem });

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

const restaurant: Restaurant = {
  ...restaurantFixture('NONE'),
  id: 'r1',
  restaurantName: 'Fixture',
};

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
  const actions: { type: string; [field: string]: unknown }[] = [
    {
      type: CATEGORY_ACTION.SET_ALL_CATEGORIES_FOR_RESTAURANT_ACTION,
      restaurantId: 'r1',
      response: ['mains', 'sides', 'drinks', 'desserts'].map((id) => categoryFixture(id)),
    },
    {
      type: ITEM_ACTION.SET_ALL_ITEMS_FOR_RESTAURANT_ACTION,
      restaurantId: 'r1',
      response: [
        item('burger', 'mains'),
        item('steak', 'mains'),
        item('platter', 'mains', true),
        item('fries', 'sides'),
        item('salad', 'sides'),
        item('soda', 'drinks', true),
      ],
    },
    {
      type: MENU_ACTION.SET_MENUS_FOR_RESTAURANT_FROM_DATABASE_ACTION,
      restaurantId: 'r1',
      response: [
        { id: 'lunch', itemIds: ['burger', 'fries', 'soda'], wednesday: [span(11, 14)] },
        { id: 'dinner', itemIds: ['burger', 'steak'], wednesday: [span(17, 21)] },
      ],
    },
    {
      type: DEAL_ACTION.SET_PUBLISHED_DEALS_FOR_RESTAURANT_ACTION,
      restaurantId: 'r1',
      response: [
        deal('burger-deal', ['ITEM'], ['burger']),
        deal('steak-deal', ['ITEM'], ['steak']),
        deal('sides-deal', ['CATEGORY', 'ITEM'], ['sides', 'burger']),
        deal('drinks-deal', ['CATEGORY'], ['drinks']),
        deal('odd-step-deal', ['GIFT' as DealEntityType], ['anything']),
        deal('broken-deal', ['ITEM', 'ITEM'], ['burger']),
        // Its second id has no type; a deal whose lists disagree is never offered.
        deal('extra-id-deal', ['ITEM'], ['burger', 'fries']),
      ],
    },
    {
      type: DEAL_ACTION.GET_SPECIFIC_DEAL_ACTION,
      dealId: 'elsewhere',
      response: { ...deal('elsewhere', ['ITEM'], ['nothing-here']), restaurantId: 'r2' },
    },
  ];
  if (hasRestaurant) {
    actions.push({
      type: RESTAURANT_ACTION.SET_RESTAURANT_FROM_DATABASE_ACTION,
      response: restaurant,
    });
  }
  if (hasLocation) {
    actions.push({
      type: LOCATION_ACTION.SELECT_LOCATION_ACTION,
      response: locationFixture({ id: 'l1', hoursOfOperation: hours }),
    });
  }
  return actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@fixture/INIT' }),
  );
}
