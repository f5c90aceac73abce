/** The wait between two attempts of one backend request. */
export const pauseBeforeNextAttempt = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));
