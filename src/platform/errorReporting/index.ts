import * as Sentry from '@sentry/react-native';

/** The error-reporting service, reached only through this module. */
export const errorReporting = {
  captureException(error: unknown): void {
    Sentry.captureException(error);
  },
};
