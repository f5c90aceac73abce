import { randomBytes } from 'crypto';

import type { ApiRoutes, AppContext } from '../http/context';
import { optionalText, text } from '../http/http';
import type { Customer } from '../types';
import { eraseCustomer } from './customerErasure';

/** Bounds of the customer's own fields. */
const MAX_LENGTH = { id: 100, name: 100, email: 254, phone: 40 };
const fieldsOf = (body: Record<string, unknown>) => ({
  firstName: optionalText(body, 'firstName', MAX_LENGTH.name),
  lastName: optionalText(body, 'lastName', MAX_LENGTH.name),
  email: optionalText(body, 'email', MAX_LENGTH.email),
  phone: optionalText(body, 'phone', MAX_LENGTH.phone),
});

type CustomerRow = {
  id: string;
  restaurant_id: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  points: number;
  stripe_customer_id: string;
  created_at: string;
  updated_at: string;
};

function getCustomer(app: AppContext, id: string): Customer | undefined {
  const row = app.db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as
    CustomerRow | undefined;
  if (!row) return undefined;
  const held = app.db
    .prepare(
      "SELECT COALESCE(SUM(points_held), 0) AS held FROM order_payment_holds WHERE customer_id = ? AND state = 'AWAITING_PAYMENT'",
    )
    .get(id) as { held: number };
  return {
    id: row.id,
    restaurantId: row.restaurant_id,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    phone: row.phone,
    points: row.points,
    pointsHeld: held.held,
    stripeCustomerId: row.stripe_customer_id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** The answer to an address another of the restaurant's customers already holds. */
export const EMAIL_TAKEN_MESSAGE = 'Another account already uses this e-mail address.';

/** Whether another customer of the restaurant holds the address (case and spaces aside). */
function isEmailTakenByOther(app: AppContext, customer: Customer, email: string): boolean {
  if (email.trim() === '') return false;
  const row = app.db
    .prepare(
      'SELECT 1 FROM customers WHERE restaurant_id = ? AND id <> ? AND lower(trim(email)) = ?',
    )
    .get(customer.restaurantId, customer.id, email.trim().toLowerCase());
  return row !== undefined;
}

export const customerRoutes: ApiRoutes = {
  // Creating an existing customer answers the stored record, so a repeated sign-up step is harmless.
  '/customer/create': (body, { app }) => {
    const id = text(body, 'id', MAX_LENGTH.id);
    const fields = fieldsOf(body);
    const existing = getCustomer(app, id);
    if (existing) return existing;
    const now = new Date().toISOString();
    app.db
      .prepare(
        `INSERT INTO customers (id, restaurant_id, first_name, last_name, email, phone, points, stripe_customer_id, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, ?)`,
      )
      .run(
        id,
        text(body, 'restaurantId', MAX_LENGTH.id),
        fields.firstName ?? '',
        fields.lastName ?? '',
        fields.email ?? '',
        fields.phone ?? '',
        `cus_local_${randomBytes(7).toString('hex')}`,
        now,
        now,
      );
    return getCustomer(app, id);
  },

  '/customer/get': (body, { app }) => getCustomer(app, text(body, 'id')) ?? {},

  '/customer/update': (body, { app }) => {
    const id = text(body, 'id', MAX_LENGTH.id);
    const fields = fieldsOf(body);
    const existing = getCustomer(app, id);
    if (!existing) return {};
    // A refusal the app shows, answered as the app reads refusals (as an unknown delivery address).
    if (fields.email !== undefined && isEmailTakenByOther(app, existing, fields.email))
      return { error: EMAIL_TAKEN_MESSAGE };
    app.db
      .prepare(
        'UPDATE customers SET first_name = ?, last_name = ?, email = ?, phone = ?, updated_at = ? WHERE id = ?',
      )
      .run(
        fields.firstName ?? existing.firstName,
        fields.lastName ?? existing.lastName,
        fields.email ?? existing.email,
        fields.phone ?? existing.phone,
        new Date().toISOString(),
        id,
      );
    return getCustomer(app, id);
  },

  // A repeat (an interrupted deletion finished later) answers success and removes nothing more.
  '/customer/delete': (body, { app }) => ({
    success: true,
    deleted: eraseCustomer(app, text(body, 'id')),
  }),
};
