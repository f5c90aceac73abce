import type { IncomingMessage, ServerResponse } from 'http';

import { failureAnswer } from '../http/failureAnswer';
import { HttpError, readBody, sendJsonToTools } from '../http/http';
import type { BackendRequest } from '../http/serverScope';
import { handleControl } from './control';

const isLoopback = (address: string | undefined): boolean =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

/**
 * The control routes reset data and show a log with personal details, so they answer only
 * tools on this machine: no CORS headers, only from loopback, never to a request a web page
 * sent (browsers name the page's origin; tools send none).
 */
export async function serveControlRequest(
  req: IncomingMessage,
  res: ServerResponse,
  { scope, url }: BackendRequest,
) {
  const method = req.method ?? 'GET';
  try {
    if (!isLoopback(req.socket.remoteAddress) || req.headers.origin !== undefined) {
      throw new HttpError(403, 'Control routes answer only tools on this machine');
    }
    const raw = method === 'POST' ? await readBody(req) : '';
    const answer = handleControl(
      { app: scope.app, state: scope.control, reset: scope.reset },
      method,
      url,
      raw,
      scope.baseUrl(),
    );
    sendJsonToTools(res, answer.status ?? 200, answer.body);
  } catch (error) {
    const failure = failureAnswer(error);
    sendJsonToTools(res, failure.status, failure.body);
  }
}
