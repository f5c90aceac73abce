/*
 * Checks the forecast of a start-up run on its own, with the sequence and the services mocked. The
 * mocked sequence hands its loading callback to the test, which decides when the catalogue
 * "starts" and then reads the forecast.
 */
import { store } from '@/store/store';

import { startStartupRun } from './startupRun';
import { runStartupSequence } from './startupSequence';
import { startupServices } from './startupServices';

jest.mock('./startupSequence', () => ({ runStartupSequence: jest.fn() }));
jest.mock('./startupServices', () => ({ startupServices: { hasCompletedOnboarding: jest.fn() } }));

describe('the first route a start-up run expects', () => {
  it.each([
    ['the tabs once onboarding was completed', async () => true, 'TabRouter'],
    ['onboarding until then', async () => false, 'OnboardingTabRouter'],
    ['none when the flag cannot be read', () => Promise.reject(new Error('storage')), undefined],
  ])('is %s, known when the catalogue starts loading', async (_case, readFlag, expected) => {
    jest.mocked(startupServices.hasCompletedOnboarding).mockImplementation(readFlag);
    let startCatalogue = () => {};
    jest.mocked(runStartupSequence).mockImplementation((_services, _dispatch, onLoading) => {
      if (onLoading !== undefined) startCatalogue = onLoading;
      // The outcome stays pending for good, so the forecast cannot depend on it.
      return new Promise(() => {});
    });
    const run = startStartupRun(store.dispatch);
    // Lets pending promise callbacks run, so a flag read begun too early would be noticed.
    await Promise.resolve();
    expect(startupServices.hasCompletedOnboarding).not.toHaveBeenCalled();

    startCatalogue();
    await expect(run.expectedRoute).resolves.toBe(expected);
  });
});
