import type { AppDispatch } from '@/store/store';

import { type InitialRoute, runStartupSequence, type StartupOutcome } from './startupSequence';
import { startupServices } from './startupServices';

/**
 * A run of the start-up sequence with the first route it will most likely choose, known once the
 * catalogue starts loading: the root draws that route out of sight meanwhile, so it is ready to
 * show the moment the sequence decides.
 */
export type StartupRun = {
  outcome: Promise<StartupOutcome>;
  /** Undefined when the forecast cannot be made; the route is then drawn once decided. */
  expectedRoute: Promise<InitialRoute | undefined>;
};

/**
 * Onboarding is shown until it was completed once; a stored sign-in without it (rare) goes to
 * the tabs, in which case the forecast is wrong and the route is drawn afresh.
 */
async function expectedFirstRoute(): Promise<InitialRoute> {
  return (await startupServices.hasCompletedOnboarding()) ? 'TabRouter' : 'OnboardingTabRouter';
}

/** Runs the start-up sequence against the real services, with its forecast. */
export function startStartupRun(dispatch: AppDispatch): StartupRun {
  let catalogueLoading = () => {};
  const isCatalogueLoading = new Promise<void>((resolve) => (catalogueLoading = resolve));
  return {
    outcome: runStartupSequence(startupServices, dispatch, () => catalogueLoading()),
    expectedRoute: isCatalogueLoading.then(expectedFirstRoute).catch(() => undefined),
  };
}
