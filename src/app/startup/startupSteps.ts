/** A step of the start-up sequence found the app unable to be set up for its restaurant. */
export class StartupStepError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StartupStepError';
  }
}
