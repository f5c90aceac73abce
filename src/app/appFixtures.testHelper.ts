/*
 * Builds a small, consistent catalogue for tests. The records are tied together by their ids: the
 * deal names the item, the item names its category, and the state's maps are keyed by the same
 * ids. Changing an id in one place breaks the lookups that pass through it.
 */
import type { Deal } from '@/menu/deals/types';
import type { Item, Location } from '@/store/catalogue/types';
import { orderedMapFromEntries } from '@/store/orderedMap';
import type { RootState } from '@/store/store';
import { restaurantFixture } from '@/testing/restaurantFixture';

/**
 * One object shared by all importers; copy it to vary a field, since a change in place would show
 * up in other tests.
 */
export const locationFixture: Location = {
  id: 'location-1',
  line1: '1 Main St',
  city: 'Springfield',
  state: 'IL',
  country: 'US',
  postalCode: '62701',
  hoursOfOperation: {},
};

/**
 * The overrides are spread last and so win: itemFixture({ price: 5 }) keeps every default but the
 * price of 12.
 */
export const itemFixture = (overrides: Partial<Item> = {}): Item => ({
  id: 'item-1',
  categoryId: 'category-1',
  name: 'Lasagne',
  description: '',
  price: 12,
  hasImage: false,
  isPublished: true,
  isCateringItem: false,
  ...overrides,
});

export const dealFixture: Deal = {
  id: 'deal-1',
  restaurantId: 'restaurant-1',
  name: 'Lasagne for two',
  imageUrl: '',
  type: 'BOGO',
  dealValue: 100,
  dealValueType: 'PERCENT',
  entityIds: ['item-1'],
  entityTypes: ['ITEM'],
};

/** A loaded restaurant with one category, one item on no menu and one deal on that item. */
export const catalogueStateFixture = (): Partial<RootState> => ({
  restaurants: { currentRestaurant: restaurantFixture() },
  locations: { selectedLocation: locationFixture },
  categories: orderedMapFromEntries([
    [
      'restaurant-1',
      orderedMapFromEntries([['category-1', { id: 'category-1', name: 'Pasta', hasImage: false }]]),
    ],
  ]),
  items: orderedMapFromEntries([
    ['category-1', orderedMapFromEntries([['item-1', itemFixture()]])],
  ]),
  deals: orderedMapFromEntries([
    ['restaurant-1', orderedMapFromEntries([['deal-1', dealFixture]])],
  ]),
});
