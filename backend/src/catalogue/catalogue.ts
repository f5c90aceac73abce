/*
 * Reads the restaurant catalogue from SQLite and shapes it for the answers. The object
 * createCatalogue returns gives the records as stored, parsed from the JSON text in each row. The
 * present functions then apply the backend's settings and complete image addresses. They copy what
 * they change and leave their arguments as they were, so stored data and settings stay separate
 * until an answer is made.
 */
import type { Database } from 'better-sqlite3';

import type { CataloguePicture } from '../pictures/images';
import type { BackendSettings } from '../settings/settings';
import type {
  Category,
  DayName,
  Deal,
  HoursSpan,
  Item,
  Location,
  Menu,
  Option,
  Restaurant,
  RestaurantWideDiscount,
  WeeklyHours,
} from '../types';

/**
 * Sunday comes first, so a name's index equals the number Date.getDay() gives.
 */
export const DAY_NAMES: DayName[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

type RecordRow = { record: string };

/**
 * The cast checks nothing: a stored record must already have the shape the caller names.
 */
function records<T>(rows: unknown[]): T[] {
  return (rows as RecordRow[]).map((row) => JSON.parse(row.record) as T);
}

/** Catalogue reads. Image paths are stored relative ("/images/...") and made absolute per answer. */
export function createCatalogue(db: Database) {
  // Prepared once and reused by every read. SQLite compiles a statement when it is prepared, so
  // the tables and columns must exist before createCatalogue is called.
  const statements = {
    restaurant: db.prepare('SELECT record FROM restaurants WHERE id = ?'),
    locations: db.prepare('SELECT record FROM locations WHERE restaurant_id = ? ORDER BY position'),
    location: db.prepare(
      'SELECT record, sales_tax_rate, latitude, longitude, state FROM locations WHERE id = ?',
    ),
    menus: db.prepare('SELECT record FROM menus WHERE restaurant_id = ? ORDER BY position'),
    categories: db.prepare(
      'SELECT record FROM categories WHERE restaurant_id = ? ORDER BY position',
    ),
    items: db.prepare('SELECT record FROM items WHERE restaurant_id = ? ORDER BY position'),
    item: db.prepare('SELECT record FROM items WHERE id = ?'),
    options: db.prepare('SELECT record FROM options WHERE restaurant_id = ? ORDER BY position'),
    publishedDeals: db.prepare(
      'SELECT record FROM deals WHERE restaurant_id = ? AND is_published = 1 ORDER BY position',
    ),
    deal: db.prepare('SELECT record FROM deals WHERE id = ?'),
    publishedDeal: db.prepare('SELECT record FROM deals WHERE id = ? AND is_published = 1'),
    pictureOwners: {
      item: db.prepare('SELECT 1 FROM items WHERE id = ?'),
      category: db.prepare('SELECT 1 FROM categories WHERE id = ?'),
      deal: db.prepare('SELECT 1 FROM deals WHERE id = ?'),
      app: db.prepare('SELECT 1 FROM client_configs WHERE ? IN (bundle_id, package_name)'),
    },
    discount: db.prepare(
      'SELECT id, restaurant_id AS restaurantId, deal_value_type AS dealValueType, deal_value AS dealValue FROM restaurant_wide_discounts WHERE restaurant_id = ?',
    ),
  };

  return {
    // Locations have a table of their own and are joined on here, in their position order. An
    // unknown id gives undefined, but a restaurant without locations gives an empty list.
    restaurant(id: string): Restaurant | undefined {
      const row = statements.restaurant.get(id) as RecordRow | undefined;
      if (!row) return undefined;
      const restaurant = JSON.parse(row.record) as Omit<Restaurant, 'locations'>;
      return { ...restaurant, locations: records<Location>(statements.locations.all(id)) };
    },
    location(id: string) {
      const row = statements.location.get(id) as
        | (RecordRow & {
            sales_tax_rate: number;
            latitude: number;
            longitude: number;
            state: string;
          })
        | undefined;
      if (!row) return undefined;
      // The tax rate and coordinates come from the row's columns, not from the JSON record, so
      // they are returned beside the location.
      return {
        location: JSON.parse(row.record) as Location,
        salesTaxRate: row.sales_tax_rate,
        latitude: row.latitude,
        longitude: row.longitude,
      };
    },
    menus: (restaurantId: string) => records<Menu>(statements.menus.all(restaurantId)),
    categories: (restaurantId: string) =>
      records<Category>(statements.categories.all(restaurantId)),
    items: (restaurantId: string) => records<Item>(statements.items.all(restaurantId)),
    item(id: string): Item | undefined {
      const row = statements.item.get(id) as RecordRow | undefined;
      return row ? (JSON.parse(row.record) as Item) : undefined;
    },
    options: (restaurantId: string) => records<Option>(statements.options.all(restaurantId)),
    publishedDeals: (restaurantId: string) =>
      records<Deal>(statements.publishedDeals.all(restaurantId)),
    // Finds a deal whether or not it is published; publishedDeal below treats an unpublished one
    // as unknown.
    deal(id: string): Deal | undefined {
      const row = statements.deal.get(id) as RecordRow | undefined;
      return row ? (JSON.parse(row.record) as Deal) : undefined;
    },
    /** Whether the catalogue holds the item, category, deal or app a picture is of. */
    holdsPicture(picture: CataloguePicture): boolean {
      // The picture's kind picks the statement, so a new kind needs an entry in pictureOwners. An
      // app is found by either its bundle id or its package name.
      return statements.pictureOwners[picture.kind].get(picture.id) !== undefined;
    },
    publishedDeal(id: string): Deal | undefined {
      const row = statements.publishedDeal.get(id) as RecordRow | undefined;
      return row ? (JSON.parse(row.record) as Deal) : undefined;
    },
    // The one read without JSON: the query's aliases already give the columns the names of the
    // type's fields.
    restaurantWideDiscount(restaurantId: string): RestaurantWideDiscount | undefined {
      return statements.discount.get(restaurantId) as RestaurantWideDiscount | undefined;
    },
  };
}

export type Catalogue = ReturnType<typeof createCatalogue>;

function absoluteUrl(baseUrl: string, pathOrUrl: string): string {
  return /^https?:\/\//.test(pathOrUrl) ? pathOrUrl : baseUrl + pathOrUrl;
}

/**
 * Midnight to 23:59 in the server's own time zone, written as UTC. On a server five hours behind
 * UTC this is 05:00Z to 04:59Z the next day. The same date serves for all weekdays.
 */
function allDaySpan(): HoursSpan {
  const open = new Date(2024, 0, 1, 0, 0);
  const close = new Date(2024, 0, 1, 23, 59);
  return { open: open.toISOString(), close: close.toISOString() };
}

/**
 * Copies first because the hours belong to the caller's record; only the seven days are replaced,
 * and other fields such as modeSelected are kept.
 */
function openAllWeek<T extends WeeklyHours>(hours: T): T {
  const copy = { ...hours };
  for (const day of DAY_NAMES) copy[day] = [allDaySpan()];
  return copy;
}

/**
 * An empty list of spans is how a closed day is written.
 */
function closedAllWeek<T extends WeeklyHours>(hours: T): T {
  const copy = { ...hours };
  for (const day of DAY_NAMES) copy[day] = [];
  return copy;
}

/** The restaurant record as answered: settings applied, image addresses absolute. */
export function presentRestaurant(
  restaurant: Restaurant,
  settings: BackendSettings,
  baseUrl: string,
): Restaurant {
  return {
    ...restaurant,
    logoUrl: absoluteUrl(baseUrl, restaurant.logoUrl),
    coverPhotoUrl: absoluteUrl(baseUrl, restaurant.coverPhotoUrl),
    loyalty: { ...restaurant.loyalty, type: settings.loyaltyType },
    locations: offeredLocations(restaurant.locations, settings).map((location) =>
      presentLocation(location, settings),
    ),
  };
}

/**
 * Anything but NONE or FIRST offers every location. FIRST means first by position, as the
 * catalogue reads them, and an empty list stays empty.
 */
function offeredLocations(locations: Location[], settings: BackendSettings): Location[] {
  if (settings.locationsOffered === 'NONE') return [];
  return settings.locationsOffered === 'FIRST' ? locations.slice(0, 1) : locations;
}

/** The restaurant-wide discount as answered and as orders are priced: settings applied. */
export function presentRestaurantWideDiscount(
  discount: RestaurantWideDiscount | undefined,
  settings: BackendSettings,
): RestaurantWideDiscount | undefined {
  if (!settings.restaurantWideDiscount || discount === undefined) return undefined;
  const dollars = settings.restaurantWideDiscountDollars;
  // Only null leaves the stored discount as it is. An amount of 5 turns a stored percentage into 5
  // dollars off, and 0 also counts as an amount.
  return dollars === null ? discount : { ...discount, dealValueType: 'DOLLAR', dealValue: dollars };
}

/**
 * The order decides which setting wins: a location closed by hours stays closed even when
 * openAllDay is on. Manual closing changes only the mode and keeps the spans, so a location can
 * have opening hours and still be marked closed.
 */
export function presentLocation(location: Location, settings: BackendSettings): Location {
  let hours = location.hoursOfOperation;
  if (settings.openAllDay) hours = openAllWeek(hours);
  if (settings.closedByHoursLocationId === location.id) hours = closedAllWeek(hours);
  if (settings.manuallyClosedLocationId === location.id)
    hours = { ...hours, modeSelected: 'MANUALLY_CLOSED' };
  return { ...location, hoursOfOperation: hours };
}

/**
 * A menu carries its weekday hours on itself, so it goes to openAllWeek whole.
 */
export function presentMenu(menu: Menu, settings: BackendSettings): Menu {
  return settings.openAllDay ? openAllWeek(menu) : menu;
}

/**
 * Without settings only the image address is completed. With them, the one deal named by
 * offScheduleDealId gets a schedule with no hours on any day, replacing its own.
 */
export function presentDeal(deal: Deal, baseUrl: string, settings?: BackendSettings): Deal {
  const presented = { ...deal, imageUrl: absoluteUrl(baseUrl, deal.imageUrl) };
  if (settings?.offScheduleDealId === deal.id) {
    presented.dealSchedule = {
      sunday: [],
      monday: [],
      tuesday: [],
      wednesday: [],
      thursday: [],
      friday: [],
      saturday: [],
    };
  }
  return presented;
}
