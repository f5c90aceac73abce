import type { ComponentType } from 'react';

export type ErrorReportingSettings = {
  dsn: string | undefined;
};

/** The started service. */
export type ErrorReportingService = {
  registerNavigationContainer(navigationContainer: unknown): void;
  wrap<Props extends Record<string, unknown>>(Root: ComponentType<Props>): ComponentType<Props>;
  captureException(error: unknown): void;
};

export type ErrorReporting = {
  /**
   * Starts the service with navigation tracing; the app calls it only in "prod". The service's
   * code loads in the background; what is handed to it meanwhile is kept and passed on once it
   * is up.
   */
  init(settings: ErrorReportingSettings): void;
  /** Attaches navigation tracing to the app's navigation container once it is ready. */
  registerNavigationContainer(navigationContainer: unknown): void;
  /**
   * The service's root wrapper. The wrapped root draws nothing until the service is up (the
   * launch screen still covers it), then the app inside the wrapper; the app alone when the
   * service could not be loaded.
   */
  wrap<Props extends Record<string, unknown>>(Root: ComponentType<Props>): ComponentType<Props>;
  captureException(error: unknown): void;
};
