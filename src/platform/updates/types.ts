import type { ComponentType } from 'react';

/** Wraps the root component with the over-the-air update service. */
export type WithOverTheAirUpdates = <Props extends object>(
  Root: ComponentType<Props>,
) => ComponentType<Props>;
