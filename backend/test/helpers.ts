import { type BackendHandle, type BackendOptions, startBackend } from '../src/server';

/**
 * Starts one backend on a free port for the whole test file. Unless told otherwise its customer
 * token check takes a token to be the customer id itself, so that tests about other things can
 * act as any customer; the real check has tests of its own.
 */
export function backendForFile(options: BackendOptions = {}): () => BackendHandle {
  let backend: BackendHandle | undefined;
  beforeAll(async () => {
    backend = await startBackend({
      port: 0,
      orderStatusIntervalMs: 0,
      verifyCustomerToken: async (token) => token,
      ...options,
    });
  });
  afterAll(async () => {
    await backend?.close();
  });
  return () => {
    if (!backend) throw new Error('backend not started');
    return backend;
  };
}

// Answers are read field by field in assertions; a loose type keeps that readable.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export type Answer = { status: number; text: string; json: Json; headers: Headers };

export async function request(url: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(url, init);
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json, headers: response.headers };
}

/** The customer a test request is about, whose token it carries (see backendForFile). */
function customerTokenHeader(body: unknown): Record<string, string> {
  if (typeof body !== 'object' || body === null) return {};
  const { customerId, id } = body as { customerId?: unknown; id?: unknown };
  const customer = customerId ?? id;
  return typeof customer === 'string' ? { 'X-Customer-Token': customer } : {};
}

/** The header of a request made as that customer (see backendForFile). */
export const asCustomer = (customerId: string) => ({ 'X-Customer-Token': customerId });

export function post(
  backend: BackendHandle,
  path: string,
  body: unknown = {},
  headers: Record<string, string> = {},
) {
  return request(backend.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...customerTokenHeader(body), ...headers },
    body: JSON.stringify(body),
  });
}

/** POST that must answer 200; gives the decoded body. */
export async function call(
  backend: BackendHandle,
  path: string,
  body: unknown = {},
  headers: Record<string, string> = {},
): Promise<Json> {
  const answer = await post(backend, path, body, headers);
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}: ${answer.text}`);
  return answer.json;
}
