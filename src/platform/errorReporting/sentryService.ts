import * as Sentry from '@sentry/react-native';
// The profiler that Sentry's own root wrapper uses on phones; the package index leaves it out.
import { ReactNativeProfiler } from '@sentry/react-native/dist/js/tracing/reactnativeprofiler';
import { type ComponentType, createElement } from 'react';
import { Platform } from 'react-native';

import type { ErrorReportingService, ErrorReportingSettings } from './types';

/**
 * Starts Sentry with navigation tracing. Loaded on demand, only in "prod", so other builds never
 * evaluate the SDK. Neither session replay nor the feedback widget is used.
 */
export function startSentry({ dsn }: ErrorReportingSettings): ErrorReportingService {
  const navigationTracing = Sentry.reactNavigationIntegration();
  Sentry.init({
    dsn,
    integrations: [navigationTracing],
    // Reports carry no personal data unless a report adds it on purpose.
    sendDefaultPii: false,
  });
  // Sentry's own root wrapper, without the feedback widget's provider that its `wrap` adds.
  const Profiler = Platform.OS === 'web' ? Sentry.Profiler : ReactNativeProfiler;
  return {
    registerNavigationContainer: (container) =>
      navigationTracing.registerNavigationContainer(container),
    wrap<Props extends Record<string, unknown>>(Root: ComponentType<Props>) {
      const name = Root.displayName ?? 'Root';
      return function SentryRoot(props: Props) {
        return createElement(
          Sentry.TouchEventBoundary,
          null,
          createElement(Profiler, { name, updateProps: {} }, createElement(Root, props)),
        );
      };
    },
    captureException: (error) => {
      Sentry.captureException(error);
    },
  };
}
