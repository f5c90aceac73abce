/*
 * Writes the demo data into tables that must already exist, in one transaction, so a failing
 * insert leaves none of it behind. A single clock reading is handed to each dated step and stored
 * as seededAt.
 */
import type { Database } from 'better-sqlite3';

import { DEMO_RESTAURANT_ID as R } from '../../../devServers/demoSeed';
import { CUSTOMER } from './customer';
import { insertCatalogue } from './insertCatalogue';
import { insertOrders } from './insertOrders';

function insertCustomer(db: Database, now: Date): void {
  // Counts back in days of exactly 24 hours: with daysSinceSignUp at 2, both timestamps fall 48
  // hours before now.
  const at = new Date(now.getTime() - CUSTOMER.daysSinceSignUp * 24 * 60 * 60_000).toISOString();
  db.prepare(
    `INSERT INTO customers (id, restaurant_id, first_name, last_name, email, phone, points, stripe_customer_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    CUSTOMER.id,
    R,
    CUSTOMER.firstName,
    CUSTOMER.lastName,
    CUSTOMER.email,
    CUSTOMER.phone,
    CUSTOMER.points,
    CUSTOMER.stripeCustomerId,
    at,
    at,
  );
}

/** Fills an empty schema with the demo restaurant, its customer and order history. */
export function seedAll(db: Database, now = new Date()): void {
  db.transaction(() => {
    insertCatalogue(db);
    insertCustomer(db, now);
    insertOrders(db, now);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seededAt', ?)").run(now.toISOString());
  })();
}
