import { HttpError } from './http';

/**
 * The answer to a failed request: its own status for an HttpError, 400 for a malformed
 * %-escape in the path (the caller's mistake), else 500 with no detail (logged here instead).
 */
export function failureAnswer(error: unknown): { status: number; body: { error: string } } {
  const status = error instanceof HttpError ? error.status : error instanceof URIError ? 400 : 500;
  if (status === 500) console.error('[local backend]', error);
  const message = error instanceof Error ? error.message : String(error);
  return { status, body: { error: status === 500 ? 'The local backend failed' : message } };
}
