/*
 * Turns the seed lists into database rows for one restaurant: small mapping functions fill in the
 * defaults the seeds leave out, and the results are stored as JSON next to the columns kept beside
 * them. Array order carries meaning, because the index of each entry becomes its position. The
 * tables must exist before this runs. Seeded orders are placed against a catalogue built on the
 * same database, so these rows have to be written before the orders.
 */
import type { Database } from 'better-sqlite3';

import { DEMO_CATEGORY_IDS, DEMO_RESTAURANT_ID as R } from '../../../devServers/demoSeed';
import type { Category, Deal, Item, Option } from '../types';
import { CATEGORIES, type CategoryId } from './categories';
import { DEALS, type SeedDeal } from './deals';
import { ITEMS, type SeedItem } from './items';
import { LOCATIONS } from './locations';
import { MENUS } from './menus';
import { OPTIONS, type SeedOption } from './options';
import { CLIENT_CONFIG, RESTAURANT, RESTAURANT_WIDE_DISCOUNT } from './restaurant';

/**
 * Whether an item is a catering item follows from the category list it sits in, not from the seed:
 * 'cat-1' gets true because it is listed under 'catering'. The ?? defaults replace only a missing
 * flag, so an explicit false survives, as for item '88' and its picture.
 */
const itemRecord = (seed: SeedItem, categoryId: CategoryId): Item => ({
  id: seed.id,
  restaurantId: R,
  categoryId,
  name: seed.name,
  description: seed.description,
  price: seed.price,
  hasImage: seed.hasImage ?? true,
  isPublished: seed.isPublished ?? true,
  isCateringItem: categoryId === 'catering',
});

/**
 * Defaults are filled at two levels, for the option and for each of its values, and neither
 * affects the other. The map keeps the values in seed order.
 */
const optionRecord = (seed: SeedOption): Option => ({
  id: seed.id,
  restaurantId: R,
  name: seed.name,
  isRequired: seed.isRequired,
  isPublished: seed.isPublished ?? true,
  itemIds: seed.itemIds,
  optionValues: seed.values.map((value) => ({
    id: value.id,
    name: value.name,
    price: value.price,
    isDefault: value.isDefault ?? false,
    isPublished: value.isPublished ?? true,
  })),
});

/**
 * The steps are split into two parallel arrays, so entityIds[i] belongs with entityTypes[i] and
 * both must keep the same order. A missing schedule becomes null because JSON.stringify would drop
 * an undefined field from the record.
 */
const dealRecord = (seed: SeedDeal): Deal => ({
  id: seed.id,
  restaurantId: R,
  name: seed.name,
  description: seed.description,
  imageUrl: `/images/deals/${seed.id}.png`,
  type: seed.type,
  dealValue: seed.dealValue,
  dealValueType: seed.dealValueType,
  entityIds: seed.steps.map((step) => step.entityId),
  entityTypes: seed.steps.map((step) => step.entityType),
  dealSchedule: seed.dealSchedule ?? null,
  isPublished: seed.isPublished ?? true,
});

/** Stores the demo restaurant's catalogue, each list in the order the restaurant shows it. */
export function insertCatalogue(db: Database): void {
  // Preparing compiles the SQL against the current schema, so a missing table or column fails
  // here, before any row is written.
  const insert = {
    config: db.prepare(
      'INSERT INTO client_configs (bundle_id, package_name, restaurant_id, record) VALUES (?, ?, ?, ?)',
    ),
    restaurant: db.prepare('INSERT INTO restaurants (id, record) VALUES (?, ?)'),
    location: db.prepare(
      'INSERT INTO locations (id, restaurant_id, position, state, sales_tax_rate, latitude, longitude, record) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ),
    menu: db.prepare('INSERT INTO menus (id, restaurant_id, position, record) VALUES (?, ?, ?, ?)'),
    category: db.prepare(
      'INSERT INTO categories (id, restaurant_id, position, record) VALUES (?, ?, ?, ?)',
    ),
    item: db.prepare(
      'INSERT INTO items (id, restaurant_id, category_id, position, record) VALUES (?, ?, ?, ?, ?)',
    ),
    option: db.prepare(
      'INSERT INTO options (id, restaurant_id, position, record) VALUES (?, ?, ?, ?)',
    ),
    deal: db.prepare(
      'INSERT INTO deals (id, restaurant_id, position, is_published, record) VALUES (?, ?, ?, ?, ?)',
    ),
    discount: db.prepare(
      'INSERT INTO restaurant_wide_discounts (id, restaurant_id, deal_value_type, deal_value) VALUES (?, ?, ?, ?)',
    ),
  };

  insert.config.run(
    CLIENT_CONFIG.bundleId,
    CLIENT_CONFIG.packageName,
    R,
    JSON.stringify(CLIENT_CONFIG),
  );
  insert.restaurant.run(R, JSON.stringify(RESTAURANT));
  // Only the inner location is serialised. The tax rate and coordinates exist in their columns
  // alone, while the state is held both in a column and in the record.
  LOCATIONS.forEach(({ location, salesTaxRate, latitude, longitude }, position) =>
    insert.location.run(
      location.id,
      R,
      position,
      location.state,
      salesTaxRate,
      latitude,
      longitude,
      JSON.stringify(location),
    ),
  );
  MENUS.forEach((menu, position) => insert.menu.run(menu.id, R, position, JSON.stringify(menu)));

  // Counts on across categories instead of restarting: if the first category has six items they
  // take 0 to 5, and the next one starts at 6. The positions stay free of gaps, so
  // seedGeneratedItems can use the item count as the next free position.
  let itemPosition = 0;
  DEMO_CATEGORY_IDS.forEach((categoryId, position) => {
    // The spread comes last, so a field of the same name in the CATEGORIES entry would win over
    // the ones set before it.
    const category: Category = { id: categoryId, restaurantId: R, ...CATEGORIES[categoryId] };
    insert.category.run(categoryId, R, position, JSON.stringify(category));
    for (const seed of ITEMS[categoryId]) {
      const item = itemRecord(seed, categoryId);
      insert.item.run(item.id, R, categoryId, itemPosition++, JSON.stringify(item));
    }
  });
  OPTIONS.map(optionRecord).forEach((option, position) =>
    insert.option.run(option.id, R, position, JSON.stringify(option)),
  );
  // better-sqlite3 does not bind booleans, so the published flag is converted to 1 or 0 for its
  // column; the JSON record keeps the boolean.
  DEALS.map(dealRecord).forEach((deal, position) =>
    insert.deal.run(deal.id, R, position, deal.isPublished ? 1 : 0, JSON.stringify(deal)),
  );
  // The one discount is stored in columns only, without a JSON record.
  const discount = RESTAURANT_WIDE_DISCOUNT;
  insert.discount.run(discount.id, R, discount.dealValueType, discount.dealValue);
}
