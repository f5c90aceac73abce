/*
 * Drives the start-up sequence with mocked services, so each test sets what one step answers and
 * then checks the outcome and which later steps were reached. `services` builds a set in which
 * each step succeeds, and `run` starts the sequence on a new store with a shared loading callback.
 * The cases cover the outdated app, the choice of the first route, the reads that run side by
 * side, and which failures may be tried again.
 */
import { IncompleteAnswerError } from '@/api/answerShape';
import { BackendUnreachableError } from '@/api/backendClient';
import { INITIALIZE_ENDPOINT } from '@/api/catalogue';
import { CLIENT_CONFIG_ENDPOINT } from '@/api/config';
import { TimeLimitError } from '@/api/timeLimit';
import { type ClientConfigAnswer } from '@/app/startup/clientConfig';
import { makeStore } from '@/store/store';

import { runStartupSequence, type StartupServices } from './startupSequence';

/**
 * The sequence passes the configuration through without reading its fields, so two of them are
 * enough behind the cast.
 */
const clientConfig = { name: 'Harbor Street Kitchen', restaurantId: 'r1' } as ClientConfigAnswer;

type Overrides = Partial<StartupServices>;

/**
 * The defaults describe a guest on a first start: version 1.2.0 against a minimum of 1.0.0, no
 * stored user and onboarding not completed, which leads to `OnboardingTabRouter`. The mocks are
 * made anew on each call, so their call counts start at zero.
 */
function services(overrides: Overrides = {}): StartupServices & Record<string, jest.Mock> {
  const base = {
    getAppIdentifier: jest.fn(() => 'com.quessa.customer.demo'),
    getInstalledVersion: jest.fn(() => '1.2.0'),
    setClientConfigInLocalStorage: jest.fn(async () => clientConfig),
    getLatestMinimumVersion: jest.fn(async () => '1.0.0'),
    logAppOpenedEventInBigQuery: jest.fn(),
    getRestaurantId: jest.fn(async () => 'r1'),
    getCurrentUserInAWSCognito: jest.fn(async () => undefined),
    initializeState: jest.fn(async () => ({})),
    hasCompletedOnboarding: jest.fn(async () => false),
    restoreSignIn: jest.fn(async () => undefined),
    reportError: jest.fn(),
    hideLaunchScreen: jest.fn(),
  };
  return Object.assign(base, overrides) as StartupServices & Record<string, jest.Mock>;
}

const onCatalogueLoading = jest.fn();
const run = (s: StartupServices) => runStartupSequence(s, makeStore().dispatch, onCatalogueLoading);

// This mock is shared by the tests, so without clearing it the counts below would include earlier
// runs.
beforeEach(() => onCatalogueLoading.mockClear());

describe('start-up sequence', () => {
  it('stops at the update prompt when outdated, still counting the app as opened', async () => {
    // Compared part by part with the installed 1.2.0, the first two parts are equal and then 0 <
    // 1, so the app is outdated.
    const s = services({ getLatestMinimumVersion: jest.fn(async () => '1.2.1') });
    await expect(run(s)).resolves.toEqual({ kind: 'updateRequired', clientConfig });
    expect(s.logAppOpenedEventInBigQuery).toHaveBeenCalledTimes(1);
    expect(s.initializeState).not.toHaveBeenCalled();
    expect(onCatalogueLoading).not.toHaveBeenCalled();
    expect(s.hideLaunchScreen).toHaveBeenCalledTimes(1);
  });

  it('asks for the client configuration with the app identifier', async () => {
    const s = services();
    await run(s);
    expect(s.setClientConfigInLocalStorage).toHaveBeenCalledWith('com.quessa.customer.demo');
  });

  it.each([
    [
      'a stored sign-in, onboarding never done',
      { userId: 'u1', refreshToken: 't' },
      false,
      'TabRouter',
    ],
    ['no sign-in, onboarding done', undefined, true, 'TabRouter'],
    ['no sign-in, first start', undefined, false, 'OnboardingTabRouter'],
  ])('with %s goes to %s', async (_label, user, onboarded, route) => {
    const s = services({
      getCurrentUserInAWSCognito: jest.fn(async () => user),
      hasCompletedOnboarding: jest.fn(async () => onboarded),
    });
    await expect(run(s)).resolves.toEqual({ kind: 'ready', initialRoute: route });
    expect(s.hideLaunchScreen).toHaveBeenCalledTimes(1);
    if (user) {
      // The id given here is read again after the catalogue has loaded; the one read before serves
      // as fallback.
      expect(s.restoreSignIn).toHaveBeenCalledWith(user, 'r1', expect.any(Function));
      // A stored user decides the route alone, which is why the first row ends at the tabs
      // although its onboarding flag is false.
      expect(s.hasCompletedOnboarding).not.toHaveBeenCalled();
    } else {
      expect(s.restoreSignIn).not.toHaveBeenCalled();
    }
  });

  it('reads the stored sign-in while the catalogue loads, and says it is loading', async () => {
    // Does nothing until `initializeState` is called and puts the real resolver in its place, so
    // the test must not call it earlier.
    let finishCatalogue = () => undefined as void;
    const s = services({
      initializeState: jest.fn(
        () => new Promise<unknown>((resolve) => (finishCatalogue = () => resolve({}))),
      ),
    });
    const outcome = run(s);
    // Waits until the queued promise callbacks have run, which carries the sequence through its
    // mocked steps up to the catalogue that is being held open.
    await new Promise((resolve) => setImmediate(resolve));
    // The catalogue is still unfinished here, so this fails if the sign-in is read only after it.
    expect(s.getCurrentUserInAWSCognito).toHaveBeenCalled();
    expect(s.initializeState).toHaveBeenCalledWith('r1', expect.any(Function));
    expect(onCatalogueLoading).toHaveBeenCalledTimes(1);
    finishCatalogue();
    await expect(outcome).resolves.toMatchObject({ kind: 'ready' });
  });

  it.each([
    [
      'the client configuration is incomplete',
      {
        setClientConfigInLocalStorage: jest.fn(async () =>
          Promise.reject(new IncompleteAnswerError(CLIENT_CONFIG_ENDPOINT, ['name'])),
        ),
      },
      false,
    ],
    [
      'the backend cannot be reached for the client configuration',
      {
        setClientConfigInLocalStorage: jest.fn(async () =>
          Promise.reject(new BackendUnreachableError(CLIENT_CONFIG_ENDPOINT)),
        ),
      },
      true,
    ],
    [
      'the minimum version is missing',
      { getLatestMinimumVersion: jest.fn(async () => undefined) },
      false,
    ],
    ['no restaurant id is stored', { getRestaurantId: jest.fn(async () => null) }, false],
    [
      'the catalogue comes half-formed',
      {
        initializeState: jest.fn(async () =>
          Promise.reject(new IncompleteAnswerError(INITIALIZE_ENDPOINT, ['restaurant'])),
        ),
      },
      true,
    ],
    [
      'the catalogue request runs out of time',
      { initializeState: jest.fn(async () => Promise.reject(new TimeLimitError(10000))) },
      true,
    ],
  ])(
    'ends in a reported failure, with the launch screen hidden, when %s',
    async (_label, overrides, canRetry) => {
      const s = services(overrides as Overrides);
      // The same error class can go either way: an IncompleteAnswerError is final for the client
      // configuration but may be retried for the catalogue endpoint. A missing version or
      // restaurant id raises a StartupStepError, which is final.
      await expect(run(s)).resolves.toMatchObject({ kind: 'failed', canRetry });
      expect(s.reportError).toHaveBeenCalledTimes(1);
      // Hiding comes after the try/catch of the sequence, so a failure reaches it as well;
      // otherwise the launch screen would cover the way to retry.
      expect(s.hideLaunchScreen).toHaveBeenCalledTimes(1);
    },
  );

  it('succeeds when run again after a failure', async () => {
    const s = services({
      initializeState: jest
        .fn()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce({}),
    });
    await expect(run(s)).resolves.toMatchObject({ kind: 'failed' });
    // Both runs share one set of services, and the second succeeds because the sequence keeps
    // nothing from the failed one.
    await expect(run(s)).resolves.toEqual({ kind: 'ready', initialRoute: 'OnboardingTabRouter' });
  });
});
