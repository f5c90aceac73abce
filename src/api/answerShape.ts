/** Small checks for reading backend answers, which arrive as untyped JSON. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** Raised when an answer lacks what the app needs; the message names the missing fields. */
export class IncompleteAnswerError extends Error {
  constructor(
    readonly endpoint: string,
    readonly missingFields: string[],
  ) {
    super(`The answer of ${endpoint} lacks ${missingFields.join(', ')}.`);
    this.name = 'IncompleteAnswerError';
  }
}

/** Raised when an answer is the backend's refusal (`{ error }`) rather than what was asked. */
export class BackendRefusedError extends Error {
  constructor(
    readonly endpoint: string,
    readonly reason: string,
  ) {
    super(`${endpoint} was refused: ${reason}`);
    this.name = 'BackendRefusedError';
  }
}
