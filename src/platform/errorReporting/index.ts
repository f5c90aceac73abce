import * as Sentry from '@sentry/react-native';

import type { ErrorReporting } from './types';

const navigationTracing = Sentry.reactNavigationIntegration();

/** The error-reporting service, reached only through this module. */
export const errorReporting = {
  init({ dsn }) {
    Sentry.init({
      dsn,
      integrations: [navigationTracing],
      // Reports carry no personal data unless a report adds it on purpose.
      sendDefaultPii: false,
    });
  },
  registerNavigationContainer(navigationContainer) {
    navigationTracing.registerNavigationContainer(navigationContainer);
  },
  wrap: (Root) => Sentry.wrap(Root),
  captureException(error) {
    Sentry.captureException(error);
  },
} satisfies ErrorReporting;
