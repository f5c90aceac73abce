import { lazyErrorReporting } from './lazyErrorReporting';

/**
 * The error-reporting service, reached only through this module. Its SDK is a separate chunk
 * (a separate file of the web export), fetched only in "prod".
 */
export const errorReporting = lazyErrorReporting(
  async () => (await import('./sentryService')).startSentry,
);
