import type { ComponentType } from 'react';

export type ErrorReportingSettings = {
  dsn: string | undefined;
};

export type ErrorReporting = {
  /** Starts the service with navigation tracing; the app calls it only in "prod". */
  init(settings: ErrorReportingSettings): void;
  /** Attaches navigation tracing to the app's navigation container once it is ready. */
  registerNavigationContainer(navigationContainer: unknown): void;
  /** The service's root wrapper. */
  wrap<Props extends Record<string, unknown>>(Root: ComponentType<Props>): ComponentType<Props>;
  captureException(error: unknown): void;
};
