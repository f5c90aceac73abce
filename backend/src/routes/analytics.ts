import type { ApiRoutes } from '../context';

export const analyticsRoutes: ApiRoutes = {
  '/analytics/create': (body, { app }) => {
    const event = (body.analyticsEvent ?? {}) as Record<string, unknown>;
    const field = (key: string) => (typeof event[key] === 'string' ? (event[key] as string) : null);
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
