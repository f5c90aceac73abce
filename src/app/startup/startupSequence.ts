import type { ClientConfigAnswer } from '@/app/startup/clientConfig';
import type { AppDispatch } from '@/store/store';

import { canRetryStartupAfter } from './startupFailureKind';
import { StartupStepError } from './startupSteps';
import { isCurrentVersionGreaterOrEqualToMinVersion } from './versionCheck';

export type InitialRoute = 'TabRouter' | 'OnboardingTabRouter';

export type StartupOutcome =
  | { kind: 'updateRequired'; clientConfig: ClientConfigAnswer }
  | { kind: 'ready'; initialRoute: InitialRoute }
  /** `canRetry` is false when another try would fail the same way. */
  | { kind: 'failed'; error: unknown; canRetry: boolean };

/** Everything the sequence talks to, so tests can run it without screens or devices. */
export type StartupServices = {
  getAppIdentifier(): string;
  getInstalledVersion(): string;
  setClientConfigInLocalStorage(bundleIdentifier: string): Promise<ClientConfigAnswer>;
  getLatestMinimumVersion(): Promise<string | undefined>;
  logAppOpenedEventInBigQuery(): void;
  getRestaurantId(): Promise<string | null>;
  getCurrentUserInAWSCognito(): Promise<{ userId: string; refreshToken?: string } | undefined>;
  initializeState(restaurantId: string, dispatch: AppDispatch): Promise<unknown>;
  hasCompletedOnboarding(): Promise<boolean>;
  restoreSignIn(
    user: { userId: string; refreshToken?: string },
    restaurantId: string,
    dispatch: AppDispatch,
  ): Promise<void>;
  reportError(error: unknown): void;
  hideLaunchScreen(): void;
};

async function decide(
  services: StartupServices,
  dispatch: AppDispatch,
  onCatalogueLoading: () => void,
): Promise<StartupOutcome> {
  const clientConfig = await services.setClientConfigInLocalStorage(services.getAppIdentifier());
  const minimumVersion = await services.getLatestMinimumVersion();
  // Sent before the version verdict is used, so an outdated app is counted too.
  services.logAppOpenedEventInBigQuery();
  if (minimumVersion === undefined) {
    throw new StartupStepError('The minimum version answer carries no version.');
  }
  if (!isCurrentVersionGreaterOrEqualToMinVersion(services.getInstalledVersion(), minimumVersion)) {
    return { kind: 'updateRequired', clientConfig };
  }
  const restaurantId = await services.getRestaurantId();
  if (restaurantId === null) throw new StartupStepError('No restaurant id is stored.');
  onCatalogueLoading();
  const [user] = await Promise.all([
    services.getCurrentUserInAWSCognito(),
    services.initializeState(restaurantId, dispatch),
  ]);
  if (user !== undefined) {
    await services.restoreSignIn(
      user,
      (await services.getRestaurantId()) ?? restaurantId,
      dispatch,
    );
    return { kind: 'ready', initialRoute: 'TabRouter' };
  }
  const initialRoute = (await services.hasCompletedOnboarding())
    ? 'TabRouter'
    : 'OnboardingTabRouter';
  return { kind: 'ready', initialRoute };
}

/**
 * Learns which restaurant this build serves, checks the installed version, loads the catalogue,
 * restores a stored sign-in and picks the first route. It never rejects: a failed step ends in
 * the `failed` outcome, which the root shows with a way to run the sequence again.
 * `onCatalogueLoading` is told when the catalogue starts loading, the sequence's longest wait.
 */
export async function runStartupSequence(
  services: StartupServices,
  dispatch: AppDispatch,
  onCatalogueLoading: () => void = () => undefined,
): Promise<StartupOutcome> {
  let outcome: StartupOutcome;
  try {
    outcome = await decide(services, dispatch, onCatalogueLoading);
  } catch (error) {
    services.reportError(error);
    outcome = { kind: 'failed', error, canRetry: canRetryStartupAfter(error) };
  }
  services.hideLaunchScreen();
  return outcome;
}
