export class TimeLimitError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} took longer than ${ms} ms.`);
    this.name = 'TimeLimitError';
  }
}

/**
 * Settles like `work`, or rejects with a TimeLimitError once `ms` have passed without an
 * answer, so that no spinner waits forever on a request that never ends.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(what, ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Long enough for the backend client's five attempts and their pauses. */
export const BACKEND_CALL_TIME_LIMIT_MS = 45000;
