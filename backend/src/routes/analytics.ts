/*
 * Stores each analytics event the app posts as one row and reads them back for the backend handle.
 * The route keeps the whole request body as JSON text beside a few extracted columns, and the
 * reader parses that text again, so what it returns comes from the body and not from the columns.
 */
import type { Database } from 'better-sqlite3';

import type { ApiRoutes } from '../context';
import { record } from '../http';

/** The `analyticsEvent` records received, oldest first. */
export function storedAnalyticsEvents(db: Database): unknown[] {
  const rows = db.prepare('SELECT body FROM analytics_events ORDER BY seq').all() as {
    body: string;
  }[];
  return rows.map((row) => (JSON.parse(row.body) as { analyticsEvent?: unknown }).analyticsEvent);
}

export const analyticsRoutes: ApiRoutes = {
  '/analytics/create': (body, { app }) => {
    // A malformed event is refused rather than stored as if it had been recorded.
    const event = record(body, 'analyticsEvent');
    // Null stands in for a missing or non-string value, so an odd field doesn't block the insert;
    // the original value stays in the body.
    const field = (key: string) => {
      const value = event[key];
      return typeof value === 'string' ? value : null;
    };
    app.db
      .prepare(
        'INSERT INTO analytics_events (received_at, event, user_id, product, body) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        new Date().toISOString(),
        field('event'),
        field('user_id'),
        field('product'),
        JSON.stringify(body),
      );
    return { success: true };
  },
};
