/*
 * Creates, drops and probes the SQLite tables of the backend. When a database is opened,
 * openDatabase runs createSchema first and then isSeeded, and seeds the tables if that finds no
 * mark. dropSchema undoes createSchema from a separate list of table names, so the SQL text and
 * that list have to name the same tables. The connection passed in is the state they share, and
 * createSchema also switches on the foreign-key checks that the table definitions rely on.
 */
import type { Database } from 'better-sqlite3';

// Catalogue records are kept whole as JSON (the app treats them as opaque records)
// next to the columns used for lookups and ordering. Orders, customers, analytics
// and settings are real rows.
const TABLES = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS client_configs (
  bundle_id TEXT PRIMARY KEY,
  package_name TEXT NOT NULL UNIQUE,
  restaurant_id TEXT NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS restaurants (
  id TEXT PRIMARY KEY,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS locations (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id),
  position INTEGER NOT NULL,
  state TEXT NOT NULL,
  sales_tax_rate REAL NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS menus (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id),
  position INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS categories (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id),
  position INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS items (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id),
  category_id TEXT NOT NULL,
  position INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS options (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id),
  position INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS deals (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id),
  position INTEGER NOT NULL,
  is_published INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS restaurant_wide_discounts (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL UNIQUE REFERENCES restaurants(id),
  deal_value_type TEXT NOT NULL,
  deal_value REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS customers (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  points INTEGER NOT NULL DEFAULT 0,
  stripe_customer_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS guest_customers (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  name TEXT,
  phone TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  id TEXT PRIMARY KEY,
  order_number INTEGER NOT NULL UNIQUE,
  restaurant_id TEXT NOT NULL,
  location_id TEXT NOT NULL,
  customer_id TEXT,
  guest_customer_id TEXT,
  status TEXT NOT NULL,
  order_type TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  pickup_time TEXT NOT NULL,
  subtotal REAL NOT NULL,
  points_used_in_dollars REAL NOT NULL,
  restaurant_wide_discount_id TEXT,
  price_after_restaurant_wide_discount REAL NOT NULL,
  sales_tax REAL NOT NULL,
  service_fee REAL NOT NULL,
  tip_amount REAL NOT NULL,
  total_price_charged REAL NOT NULL,
  additional_notes TEXT NOT NULL,
  delivery TEXT,
  payment_intent_id TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_by_customer ON orders (customer_id, created_at);
CREATE TABLE IF NOT EXISTS order_items (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  item_id TEXT NOT NULL,
  item_name TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  deal_applied_id TEXT,
  price_before_deal_before_options REAL NOT NULL,
  price_after_deal_before_options REAL NOT NULL,
  price_after_deal_after_options REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS order_items_by_order ON order_items (order_id, position);
CREATE TABLE IF NOT EXISTS order_item_options (
  id TEXT PRIMARY KEY,
  order_item_id TEXT NOT NULL REFERENCES order_items(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  option_id TEXT NOT NULL,
  option_name TEXT NOT NULL,
  option_value_id TEXT NOT NULL,
  option_value_name TEXT NOT NULL,
  price REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS payment_intents (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL,
  client_secret TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS placing_keys (
  owner TEXT NOT NULL,
  idempotency_key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  order_id TEXT NOT NULL,
  stripe_customer_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (owner, idempotency_key)
);
CREATE INDEX IF NOT EXISTS placing_keys_by_age ON placing_keys (created_at);
CREATE TABLE IF NOT EXISTS order_payment_holds (
  order_id TEXT PRIMARY KEY,
  state TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  customer_id TEXT,
  points_held INTEGER NOT NULL,
  points_to_earn INTEGER NOT NULL,
  delivery_quote_id TEXT
);
CREATE INDEX IF NOT EXISTS order_payment_holds_by_quote ON order_payment_holds (delivery_quote_id);
CREATE TABLE IF NOT EXISTS analytics_events (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at TEXT NOT NULL,
  event TEXT,
  user_id TEXT,
  product TEXT,
  body TEXT NOT NULL
);
`;

/**
 * Children stand before the tables they reference: with foreign keys on, SQLite deletes a table's
 * rows before dropping it, so dropping restaurants while locations still has rows pointing at it
 * would fail. A table added to the SQL above needs an entry here too, or it survives dropSchema
 * with its rows.
 */
const ALL_TABLES = [
  'placing_keys',
  'order_payment_holds',
  'payment_intents',
  'order_item_options',
  'order_items',
  'orders',
  'guest_customers',
  'customers',
  'analytics_events',
  'restaurant_wide_discounts',
  'deals',
  'options',
  'items',
  'categories',
  'menus',
  'locations',
  'restaurants',
  'client_configs',
  'settings',
  'meta',
];

/**
 * Can run on every opening, as each CREATE skips what is already there. For the same reason a
 * changed column definition does not reach a table that exists; that table has to be dropped
 * first.
 */
export function createSchema(db: Database): void {
  // SQLite keeps this setting per connection, not in the file, and ignores a change to it inside a
  // transaction, so it is set on each opening and outside any transaction. Without it the
  // REFERENCES clauses go unchecked and deleting an order leaves its order_items behind.
  db.pragma('foreign_keys = ON');
  // exec runs the whole multi-statement text; prepare takes a single statement.
  db.exec(TABLES);
}

/**
 * Leaves the connection open but without these tables, so createSchema has to run before they are
 * queried again.
 */
export function dropSchema(db: Database): void {
  // db.transaction only wraps the function; the trailing () runs it. A drop that throws rolls back
  // the earlier ones, so the listed tables go together or not at all.
  db.transaction(() => {
    for (const table of ALL_TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
  })();
}

export function isSeeded(db: Database): boolean {
  // The table is looked up first because better-sqlite3 throws when it prepares a query on a
  // missing table.
  const table = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!table) return false;
  // get() gives undefined when no row matches, so only the presence of the row counts, not its
  // value.
  return db.prepare("SELECT value FROM meta WHERE key = 'seededAt'").get() !== undefined;
}
