export type RequestLogEntry = { method: string; path: string; body: unknown; receivedAt: string };

/** The log keeps this many requests, dropping the oldest. */
export const REQUEST_LOG_ENTRIES = 1000;
/** A body whose JSON text is longer is kept as the start of that text. */
export const LOGGED_BODY_CHARACTERS = 8 * 1024;

const NOT_LOGGED = '[not logged]';

/** Card details and anything that looks like a credential: never kept, at any depth. */
const SECRET_KEY = /^card$|password|secret|token|authorization/i;

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_KEY.test(key) ? NOT_LOGGED : redact(inner),
    ]),
  );
}

function bounded(body: unknown): unknown {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  if (text.length <= LOGGED_BODY_CHARACTERS) return body;
  return `${text.slice(0, LOGGED_BODY_CHARACTERS)}… (${text.length} characters in all)`;
}

/**
 * The log of backend requests that the control routes show (tests read what the app sent):
 * a fixed number of entries, each body redacted and cut to a bounded size. Bodies reach it
 * decoded and depth-checked, or as the raw text that did not decode.
 */
export function createRequestLog() {
  const entries: RequestLogEntry[] = [];
  return {
    entries: (): readonly RequestLogEntry[] => entries,
    add(method: string, path: string, body: unknown): void {
      entries.push({
        method,
        path,
        body: bounded(typeof body === 'string' ? body : redact(body)),
        receivedAt: new Date().toISOString(),
      });
      if (entries.length > REQUEST_LOG_ENTRIES)
        entries.splice(0, entries.length - REQUEST_LOG_ENTRIES);
    },
    clear(): void {
      entries.length = 0;
    },
  };
}
