import type { Database } from 'better-sqlite3';

import type { ApiRoutes } from '../http/context';
import { HttpError, record } from '../http/http';

/** The longest analytics event taken, as JSON text; the app's largest are well under 1 KB. */
export const MAX_EVENT_CHARACTERS = 4096;

/** The events kept by default; the oldest go first, so the table never grows past this many. */
export const ANALYTICS_EVENTS_KEPT = 10_000;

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
    const eventText = JSON.stringify(event);
    if (eventText.length > MAX_EVENT_CHARACTERS)
      throw new HttpError(
        400,
        `analyticsEvent must be at most ${MAX_EVENT_CHARACTERS} characters of JSON`,
      );
    // Only the event is stored, never whatever else the request carried.
    const stored = `{"analyticsEvent":${eventText}}`;
    const field = (key: string) => {
      const value = event[key];
      return typeof value === 'string' ? value : null;
    };
    const { lastInsertRowid } = app.db
      .prepare(
        'INSERT INTO analytics_events (received_at, event, user_id, product, body) VALUES (?, ?, ?, ?, ?)',
      )
      .run(new Date().toISOString(), field('event'), field('user_id'), field('product'), stored);
    app.db
      .prepare('DELETE FROM analytics_events WHERE seq <= ?')
      .run(BigInt(lastInsertRowid) - BigInt(app.analyticsEventsKept));
    return { success: true };
  },
};
