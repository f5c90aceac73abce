import { type ComponentType, createElement, useEffect, useState } from 'react';

import type { ErrorReporting, ErrorReportingService, ErrorReportingSettings } from './types';

type Pending = (service: ErrorReportingService) => void;

type StartService = (settings: ErrorReportingSettings) => ErrorReportingService;

/**
 * An adapter whose service code is loaded by `init` alone, so a build that never starts the
 * service never loads it. What is handed over before the service is up is kept until then.
 */
export function lazyErrorReporting(load: () => Promise<StartService>): ErrorReporting {
  let service: ErrorReportingService | undefined;
  let loading: Promise<ErrorReportingService | undefined> | undefined;
  let pending: Pending[] = [];

  /** Hands the work to the service, or keeps it until the service is up. */
  function whenUp(work: Pending): void {
    if (service !== undefined) work(service);
    else if (loading !== undefined) pending.push(work);
  }

  return {
    init(settings) {
      loading ??= load().then(
        (start) => {
          service = start(settings);
          const waiting = pending;
          pending = [];
          for (const work of waiting) work(service);
          return service;
        },
        () => {
          // Without its code there is nothing to report to; what was kept is dropped.
          pending = [];
          return undefined;
        },
      );
    },
    registerNavigationContainer(navigationContainer) {
      whenUp((started) => started.registerNavigationContainer(navigationContainer));
    },
    captureException(error) {
      whenUp((started) => started.captureException(error));
    },
    wrap<Props extends Record<string, unknown>>(Root: ComponentType<Props>): ComponentType<Props> {
      let Wrapped: ComponentType<Props> | undefined;
      const wrapped = (started: ErrorReportingService | undefined) =>
        (Wrapped ??= started === undefined ? Root : started.wrap(Root));
      return function ErrorReportingRoot(props: Props) {
        const [Ready, setReady] = useState<ComponentType<Props> | undefined>(() =>
          service === undefined ? undefined : wrapped(service),
        );
        useEffect(() => {
          if (Ready !== undefined) return;
          let isMounted = true;
          const ready = loading ?? Promise.resolve(undefined);
          void ready.then((started) => {
            if (isMounted) setReady(() => wrapped(started));
          });
          return () => {
            isMounted = false;
          };
        }, [Ready]);
        return Ready === undefined ? null : createElement(Ready, props);
      };
    },
  };
}
