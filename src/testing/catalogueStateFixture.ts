import { orderedMapFromEntries } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

import { categoryFixture, dealFixture, itemFixture, locationFixture } from './catalogueFixtures';
import { restaurantFixture } from './restaurantFixture';

/** A loaded restaurant with one category, one item on no menu and one deal on that item. */
export const catalogueStateFixture = (): Partial<RootState> => ({
  restaurants: { currentRestaurant: restaurantFixture() },
  locations: { selectedLocation: locationFixture() },
  categories: orderedMapFromEntries([
    [
      'restaurant-1',
      orderedMapFromEntries([['category-1', categoryFixture('category-1', 'Pasta')]]),
    ],
  ]),
  items: orderedMapFromEntries([
    ['category-1', orderedMapFromEntries([['item-1', itemFixture()]])],
  ]),
  deals: orderedMapFromEntries([
    ['restaurant-1', orderedMapFromEntries([['deal-1', dealFixture()]])],
  ]),
});
