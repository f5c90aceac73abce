/*
 * Answers a picture request by turning the URL's path into PNG bytes, consulting the catalogue on
 * which pictures it holds.
 */
import type { IncomingMessage, ServerResponse } from 'http';

import { HttpError, send } from '../http/http';
import type { BackendRequest } from '../http/serverScope';
import { imageForPath } from './images';

/** The catalogue's pictures, drawn in the size the app asks for. */
export function servePicture(
  _req: IncomingMessage,
  res: ServerResponse,
  { scope, url }: BackendRequest,
) {
  const { catalogue } = scope.app;
  const pathname = url.pathname;
  const image = imageForPath(pathname, (picture) => catalogue.holdsPicture(picture));
  // Thrown before anything is sent, so a missing picture never gets the day-long cache header.
  if (!image) throw new HttpError(404, 'No such image');
  send(res, 200, image, 'image/png', { 'Cache-Control': 'public, max-age=86400' });
}
