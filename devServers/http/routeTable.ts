import type { IncomingMessage, ServerResponse } from 'http';

/** One route of a server: what it answers, and how. */
export type Route<Context = void> = {
  /** The method it answers; any method without one. */
  method?: string;
  /** An exact path, or a test of the path. */
  path: string | ((pathname: string) => boolean);
  serve(req: IncomingMessage, res: ServerResponse, context: Context): Promise<void> | void;
};

/** A path test: the path begins with this. */
export const startsWith =
  (prefix: string) =>
  (pathname: string): boolean =>
    pathname.startsWith(prefix);

/** A path test every path passes: a table's last, catch-all routes. */
export const anyPath = (): boolean => true;

/** The first route, in the table's order, that answers this method and path. */
export function findRoute<Context = void>(
  routes: readonly Route<Context>[],
  method: string,
  pathname: string,
): Route<Context> | undefined {
  return routes.find(
    (route) =>
      (route.method === undefined || route.method === method) &&
      (typeof route.path === 'string' ? route.path === pathname : route.path(pathname)),
  );
}
