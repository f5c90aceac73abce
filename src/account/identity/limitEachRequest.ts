import { isRecord } from '@/api/answerShape';
import { REQUEST_TIME_LIMIT_MS, TimeLimitError } from '@/api/timeLimit';

type RequestCallback = (error: unknown, data?: unknown) => void;

/** The provider answered with an exception of its own (the library names it in `code`). */
const isProviderRefusal = (error: unknown): error is object =>
  isRecord(error) &&
  typeof error.code === 'string' &&
  error.code !== '' &&
  error.code !== 'NetworkError';

/**
 * Gives every request of the identity library's client its own time limit, so an exchange of
 * several calls (the password log-in makes two) is not bounded by one call's limit. A request
 * is also cancelled when `exchange` fires. A request that ran out of time fails with a
 * TimeLimitError; neither that nor a refusal the provider answered (a revoked session, say) is
 * tried again by the library on its own, which it otherwise does for several seconds.
 */
export function limitEachRequest(client: unknown, exchange: AbortSignal | undefined): void {
  if (!isRecord(client)) return;
  const request: unknown = client.request;
  if (typeof request !== 'function') return;
  const limited = (operation: string, params: unknown, callback: RequestCallback) => {
    const controller = new AbortController();
    const cancel = () => controller.abort();
    exchange?.addEventListener('abort', cancel);
    let hasTimedOut = false;
    const timer = setTimeout(() => {
      hasTimedOut = true;
      controller.abort();
    }, REQUEST_TIME_LIMIT_MS);
    // The library reads its fetch options once, as the request starts; each request gets its
    // own signal that way.
    Reflect.set(client, 'fetchOptions', { signal: controller.signal });
    Reflect.apply(request, client, [
      operation,
      params,
      (error: unknown, data?: unknown) => {
        clearTimeout(timer);
        exchange?.removeEventListener('abort', cancel);
        if (!hasTimedOut) {
          if (isProviderRefusal(error)) Reflect.set(error, 'nonRetryable', true);
          callback(error, data);
          return;
        }
        const timeout = new TimeLimitError(REQUEST_TIME_LIMIT_MS);
        Reflect.set(timeout, 'nonRetryable', true);
        callback(timeout);
      },
    ]);
  };
  Reflect.set(client, 'request', limited);
}
