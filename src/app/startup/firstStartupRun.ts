import type { AppDispatch } from '@/store/store';

import { startStartupRun, type StartupRun } from './startupRun';

let firstRun: StartupRun | undefined;

/**
 * Starts the start-up sequence when the app registers, before React draws anything, so its first
 * request is on its way while the loading screen is drawn.
 */
export function beginStartupSequence(dispatch: AppDispatch): void {
  firstRun ??= startStartupRun(dispatch);
}

/** The run begun at registration, once; a later caller (a retry) runs the sequence itself. */
export function takeFirstStartupRun(): StartupRun | undefined {
  const run = firstRun;
  firstRun = undefined;
  return run;
}
