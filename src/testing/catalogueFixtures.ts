import type { Deal } from '@/menu/deals/types';
import type { Category, Item, Location } from '@/store/catalogue/types';

/** A category; its name is its id unless given. */
export const categoryFixture = (id: string, name: string = id): Category => ({
  id,
  name,
  hasImage: false,
});

/** A published item of the menu, not for catering. */
export const itemFixture = (fields: Partial<Item> = {}): Item => ({
  id: 'item-1',
  categoryId: 'category-1',
  name: 'Lasagne',
  description: '',
  price: 12,
  hasImage: false,
  isPublished: true,
  isCateringItem: false,
  ...fields,
});

/** A buy-one-get-one deal on item-1. */
export const dealFixture = (fields: Partial<Deal> = {}): Deal => ({
  id: 'deal-1',
  restaurantId: 'restaurant-1',
  name: 'Lasagne for two',
  imageUrl: '',
  type: 'BOGO',
  dealValue: 100,
  dealValueType: 'PERCENT',
  entityIds: ['item-1'],
  entityTypes: ['ITEM'],
  ...fields,
});

/** A location with no opening hours stored. */
export const locationFixture = (fields: Partial<Location> = {}): Location => ({
  id: 'location-1',
  line1: '1 Main St',
  city: 'Springfield',
  state: 'IL',
  country: 'US',
  postalCode: '62701',
  hoursOfOperation: {},
  ...fields,
});
