// How this stand-in reads requests and answers, in the real service's JSON wire format.
import type { IncomingMessage, ServerResponse } from 'http';

import { corsHeaders } from '../../devServers/http/cors';
import { type BodyBounds, readBoundedBody } from '../../devServers/http/readBody';
import { CognitoError } from './errors';
import type { Body } from './userPool/targetTypes';

// Pages send whatever headers the SDK adds; the preflight answers the ones it asks for.
export const CORS_HEADERS = corsHeaders({
  methods: ['GET', 'POST', 'OPTIONS'],
  exposeHeaders: ['x-amzn-requestid', 'x-amzn-errortype', 'x-amzn-errormessage', 'date'],
  maxAgeSeconds: 600,
});

/** The real service takes small requests; this one refuses anything larger than this. */
const BODY_BOUNDS: BodyBounds = {
  maxBytes: 64 * 1024,
  tooLarge: () => new CognitoError('SerializationException', 'The request body is too large.'),
};

export const readBody = (req: IncomingMessage) => readBoundedBody(req, BODY_BOUNDS);

/** A request body must be a JSON object; anything else is the caller's mistake. */
export function parseBody(raw: Buffer): Body {
  let body: unknown;
  try {
    body = JSON.parse(raw.toString('utf8') || '{}');
  } catch {
    throw new CognitoError('SerializationException', 'The request body is not JSON.');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new CognitoError('SerializationException', 'The request body must be a JSON object.');
  }
  return body as Body;
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  type = 'application/json',
) {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': type });
  res.end(JSON.stringify(value));
}

export function sendError(res: ServerResponse, error: unknown) {
  const known = error instanceof CognitoError;
  const code = known ? error.code : 'InternalErrorException';
  const message = known ? error.message : 'The local identity provider failed.';
  res.writeHead(known ? 400 : 500, {
    ...CORS_HEADERS,
    'Content-Type': 'application/x-amz-json-1.1',
    'x-amzn-ErrorType': `${code}:`,
  });
  res.end(JSON.stringify({ __type: code, message }));
}
