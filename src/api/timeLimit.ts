/**
 * How long one backend attempt or one identity-provider call may take. The slowest healthy
 * answer, the whole catalogue over a slow mobile link, takes a few seconds; ten seconds leaves
 * room for that while a request that never answers is given up in good time.
 */
export const REQUEST_TIME_LIMIT_MS = 10000;

export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`The request did not finish within ${limitMs} ms.`);
    this.name = 'TimeLimitError';
  }
}

/**
 * Runs `work` with an abort signal that fires when the limit runs out; the result then rejects
 * with a TimeLimitError, whatever `work` does with the signal.
 */
export function withTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  limitMs: number = REQUEST_TIME_LIMIT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeLimitError(limitMs));
    }, limitMs);
  });
  const running = work(controller.signal);
  // Whichever loses the race must not surface as an unhandled rejection.
  running.catch(() => undefined);
  expired.catch(() => undefined);
  return Promise.race([running, expired]).finally(() => clearTimeout(timer));
}

/** A fetch whose answer, body included, is read within the time limit. */
export function fetchWithTimeLimit<T>(
  address: string,
  init: RequestInit,
  read: (answer: Response) => Promise<T>,
): Promise<T> {
  return withTimeLimit(async (signal) => read(await fetch(address, { ...init, signal })));
}
