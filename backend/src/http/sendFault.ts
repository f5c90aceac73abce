import type { ServerResponse } from 'http';

import { send, sendJson } from './http';

/** Answers as a failing service would, for tests of the app's handling of it. */
export function sendFault(res: ServerResponse, mode: string) {
  // A request that is never answered, as behind a proxy that holds it open; it ends only
  // when the caller gives up or the server closes.
  if (mode === 'hang') return;
  if (mode === 'reset-after-work') {
    res.socket?.destroy();
    return;
  }
  if (mode === '500') sendJson(res, 500, { error: 'Injected fault' });
  else if (mode === 'null') send(res, 200, 'null', 'application/json; charset=utf-8');
  else send(res, 200, '<html><body>Bad gateway</body></html>', 'text/html; charset=utf-8');
}
