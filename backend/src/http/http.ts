import type { IncomingMessage, ServerResponse } from 'http';

import { corsHeaders } from '../../../devServers/http/cors';
import { readBoundedBody } from '../../../devServers/http/readBody';

export const CORS_HEADERS = corsHeaders({
  methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
  allowHeaders: [
    'Content-Type',
    'Authorization',
    'X-Cognito-User-Pool-Id',
    'X-Cognito-Client-Id',
    'X-Customer-Token',
  ],
  maxAgeSeconds: 86400,
});

const MAX_BODY_BYTES = 1024 * 1024;

/** An answer other than 200, with a JSON body {error}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The request body as text; a body over 1 MB is refused with 413. */
export async function readBody(req: IncomingMessage): Promise<string> {
  const body = await readBoundedBody(req, {
    maxBytes: MAX_BODY_BYTES,
    tooLarge: () => new HttpError(413, 'Request body too large'),
  });
  return body.toString('utf8');
}

/** No request nests deeper than this; deeper bodies are refused before they are decoded. */
const MAX_JSON_DEPTH = 32;

/** How deep objects and lists nest in a JSON text (brackets inside strings do not count). */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 0x5c)
        index++; // a backslash: the next character is escaped
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x7b || char === 0x5b) deepest = Math.max(deepest, ++depth);
    else if (char === 0x7d || char === 0x5d) depth--;
  }
  return deepest;
}

/** Parses a JSON request body; an empty body counts as {}. */
export function parseJsonObject(text: string): Record<string, unknown> {
  if (text.trim() === '') return {};
  if (nestingDepth(text) > MAX_JSON_DEPTH)
    throw new HttpError(400, `Body nests deeper than ${MAX_JSON_DEPTH} levels`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'Body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  extra = {},
  cors: object = CORS_HEADERS,
): void {
  res.writeHead(status, {
    ...cors,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    ...extra,
  });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/** JSON without CORS headers: no web page may read it. */
export function sendJsonToTools(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8', {}, {});
}

// Small readers for request parameters; a wrong type is the caller's mistake (400).

/** The longest text any parameter may be, unless the reader names a smaller bound. */
const MAX_TEXT_LENGTH = 1000;

function checkLength(key: string, value: string, maxLength: number): string {
  if (value.length > maxLength)
    throw new HttpError(400, `${key} must be at most ${maxLength} characters`);
  return value;
}

export function text(
  body: Record<string, unknown>,
  key: string,
  maxLength = MAX_TEXT_LENGTH,
): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '')
    throw new HttpError(400, `${key} must be a non-empty string`);
  return checkLength(key, value, maxLength);
}

export function optionalText(
  body: Record<string, unknown>,
  key: string,
  maxLength = MAX_TEXT_LENGTH,
): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be a string`);
  return checkLength(key, value, maxLength);
}

export function num(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new HttpError(400, `${key} must be a number`);
  return value;
}

export function optionalNum(body: Record<string, unknown>, key: string): number | undefined {
  return body[key] === undefined || body[key] === null ? undefined : num(body, key);
}

export function bool(body: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new HttpError(400, `${key} must be true or false`);
  return value;
}

export function record(body: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = body[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new HttpError(400, `${key} must be an object`);
  return value as Record<string, unknown>;
}

export function list(body: Record<string, unknown>, key: string): unknown[] {
  const value = body[key];
  if (!Array.isArray(value)) throw new HttpError(400, `${key} must be a list`);
  return value;
}
