/*
 * Runs the real launch screen adapter against a splash module whose keep and hide calls both
 * reject, to show that no failure there reaches the caller, whether thrown at once or rejected
 * later.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.reject(new Error('no launch screen'))),
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.reject(new Error('already hidden'))),
}));

// jest.setup swaps the adapter for recorders; this file checks the real one.
const { launchScreen } = jest.requireActual<{ launchScreen: LaunchScreen }>('./index');

describe('launchScreen', () => {
  it('still hides, without a fade, when the fade cannot be set', () => {
    // Throws for a single call only, so the next test gets a setOptions that works.
    jest.mocked(SplashScreen.setOptions).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });

    expect(() => launchScreen.hideWithFade()).not.toThrow();
    // The hide comes after the caught error, so losing the fade must not skip it.
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('hides with a fade and swallows a refused hide or keep', async () => {
    launchScreen.keepVisible();
    launchScreen.hideWithFade();

    expect(SplashScreen.setOptions).toHaveBeenCalledWith(expect.objectContaining({ fade: true }));
    // A rejection left unhandled would fail the test run.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
