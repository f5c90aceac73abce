/*
 * Builds the store state that cart tests start from: a small menu with options and deals, one
 * location, and ready-made cart entries whose prices agree with that menu. The entry builders take
 * overrides for single fields, and `cartFixtureState` puts the chosen entries, customer, discount
 * and restaurant settings into a loaded catalogue. Entries repeat the menu's ids and prices as
 * literals, so a price changed here has to be changed in the entries too.
 */
import type { Customer } from '@/account/types';
import { dayOfWeekFields } from '@/hours/daysOfWeek';
import type { LocationHours } from '@/hours/types';
import type { Deal } from '@/menu/deals/types';
import type {
  Item,
  Location,
  Option,
  OptionValue,
  Restaurant,
  RestaurantWideDiscount,
} from '@/store/catalogue/types';
import { orderedMapFromEntries } from '@/store/orderedMap';
import { type RootState } from '@/store/rootReducer';
import {
  categoryFixture,
  dealFixture,
  itemFixture,
  locationFixture,
} from '@/testing/catalogueFixtures';
import { catalogueLoadedState } from '@/testing/catalogueLoadedState';
import { customerFixture } from '@/testing/customerFixture';
import { restaurantFixture } from '@/testing/restaurantFixture';

import type { CartDealEntity, CartEntity, CartItemEntity, OptionChoices } from './types';

/** Option choices in the given order. */
export const choices = (byOption: Record<string, OptionValue> = {}): OptionChoices =>
  orderedMapFromEntries(Object.entries(byOption));

const value = (id: string, name: string, price: number, isDefault = false): OptionValue => ({
  id,
  name,
  price,
  isDefault,
  isPublished: true,
});

export const small = value('small', 'Small', 0, true);
export const large = value('large', 'Large', 3);
export const olives = value('olives', 'Olives', 0.5);

/**
 * `itemIds` ties the options built here to the pizza alone, so the soda has nothing to choose.
 */
const option = (id: string, name: string, isRequired: boolean, values: OptionValue[]): Option => ({
  id,
  name,
  isRequired,
  isPublished: true,
  itemIds: ['pizza'],
  optionValues: values,
});

const sizeOption = option('size', 'Size', true, [small, large]);
const toppingOption = option('topping', 'Topping', false, [olives]);

const item = (id: string, name: string, price: number): Item =>
  itemFixture({ id, categoryId: 'mains', name, price });

export const pizza = item('pizza', 'Pizza', 12);
export const soda = item('soda', 'Soda', 2);

/**
 * $13 for a pizza and a soda that cost 12 + 2 = 14 apart.
 */
const comboDeal = dealFixture({
  id: 'combo',
  name: 'Pizza and Soda',
  type: 'COMBO',
  dealValue: 13,
  dealValueType: 'DOLLAR',
  entityIds: ['pizza', 'soda'],
  entityTypes: ['ITEM', 'ITEM'],
});
/**
 * Here the value is a percentage: 50 takes the 12.00 pizza to 6.00. The spread brings in the
 * combo's other fields, so `entityIds` and `entityTypes` are replaced together to stay the same
 * length.
 */
const halfOffDeal: Deal = {
  ...comboDeal,
  id: 'half-off',
  name: 'Half-price Pizza',
  type: 'AMOUNT_OFF',
  dealValue: 50,
  dealValueType: 'PERCENT',
  entityIds: ['pizza'],
  entityTypes: ['ITEM'],
};

/**
 * Gives each day field the same window, 00:00 to 23:59. The dates are built in the machine's local
 * time zone and then written as UTC strings, so the strings differ between zones while the local
 * times do not.
 */
const openAllDay: LocationHours = {
  ...Object.fromEntries(
    dayOfWeekFields.map((day) => [
      day,
      [
        {
          open: new Date(2024, 0, 10, 0, 0).toISOString(),
          close: new Date(2024, 0, 10, 23, 59).toISOString(),
        },
      ],
    ]),
  ),
  modeSelected: 'AUTOMATIC',
};

export const harborLocation = locationFixture({
  line1: '12 Harbor St',
  city: 'Brooklyn',
  state: 'NY',
  postalCode: '11201',
  hoursOfOperation: openAllDay,
});

export const jamie = customerFixture();

/**
 * 12 for the pizza plus 3 for the large size. Overrides are laid on top without re-pricing, so a
 * test passing `quantity: 2` must pass matching prices too. A second pizza entry needs its own id,
 * because the cart is keyed by id.
 */
export const pizzaEntry = (fields: Partial<CartItemEntity> = {}): CartItemEntity => ({
  id: 'entry-pizza',
  itemId: 'pizza',
  quantity: 1,
  optionsValuesSelectedForEachOption: choices({ size: large }),
  priceBeforeOptions: 12,
  totalPrice: 15,
  ...fields,
});

export const sodaEntry = (fields: Partial<CartItemEntity> = {}): CartItemEntity => ({
  id: 'entry-soda',
  itemId: 'soda',
  quantity: 1,
  optionsValuesSelectedForEachOption: choices(),
  priceBeforeOptions: 2,
  totalPrice: 2,
  ...fields,
});

/**
 * The 13 is split by each item's share of 14: 13 × 12 / 14 = 11.142857… and 13 × 2 / 14 =
 * 1.857142…, left unrounded. The small size costs nothing extra, so prices before and after
 * options are equal.
 */
export const comboEntry = (fields: Partial<CartDealEntity> = {}): CartDealEntity => ({
  id: 'entry-combo',
  dealId: 'combo',
  itemIdsSelected: ['pizza', 'soda'],
  optionValuesSelected: [choices({ size: small }), choices()],
  priceBeforeDealBeforeOptions: [12, 2],
  priceAfterDealBeforeOptions: [11.142857142857142, 1.8571428571428572],
  priceAfterDealAfterOptions: [11.142857142857142, 1.8571428571428572],
  totalPrice: 13,
  ...fields,
});

export const halfOffEntry = (fields: Partial<CartDealEntity> = {}): CartDealEntity => ({
  id: 'entry-half-off',
  dealId: 'half-off',
  itemIdsSelected: ['pizza'],
  optionValuesSelected: [choices({ size: small })],
  priceBeforeDealBeforeOptions: [12],
  priceAfterDealBeforeOptions: [6],
  priceAfterDealAfterOptions: [6],
  totalPrice: 6,
  ...fields,
});

export type CartFixtureOptions = {
  entries?: CartEntity[];
  customer?: Customer;
  restaurant?: Partial<Restaurant>;
  restaurantSettings?: Partial<Restaurant['restaurantSettings']>;
  discount?: RestaurantWideDiscount;
  location?: Location;
  items?: Item[];
};

/** A restaurant with a pizza (a required size, an optional topping), a soda and two deals. */
export function cartFixtureState({
  entries = [],
  customer,
  restaurant = {},
  restaurantSettings = {},
  discount,
  location = harborLocation,
  items = [pizza, soda],
}: CartFixtureOptions = {}): RootState {
  const base = restaurantFixture();
  // The order of the spreads decides which value wins. `restaurant` may replace `locations`, but a
  // `restaurantSettings` inside it is overwritten, so settings belong in the separate option,
  // which is merged over the defaults field by field.
  const fullRestaurant: Restaurant = {
    ...base,
    locations: [location],
    ...restaurant,
    restaurantSettings: { ...base.restaurantSettings, ...restaurantSettings },
  };
  const state = catalogueLoadedState({
    restaurant: fullRestaurant,
    categories: [categoryFixture('mains', 'Mains')],
    items,
    options: [sizeOption, toppingOption],
    deals: [comboDeal, halfOffDeal],
    discount: discount ?? null,
    location,
  });
  // Entries are stored under their own ids in the order given. Without a `customer` the state is
  // that of a guest.
  return {
    ...state,
    cart: orderedMapFromEntries(entries.map((entry) => [entry.id, entry] as const)),
    customers: { currentCustomer: customer },
  };
}
