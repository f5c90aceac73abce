/*
 * Checks which screen StackRouter draws for each start-up state. The start-up hook is mocked, so a
 * test sets the state first, renders, and then looks at the screens or presses their buttons. What
 * lies below the router is real, apart from the opener, so the texts and test IDs come from the
 * actual screens.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import type { ClientConfigAnswer } from '@/app/startup/clientConfig';
import { opener } from '@/platform/opener';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { restaurantFixture } from '@/testing/restaurantFixture';
import { STILL_TRYING_AFTER_MS } from '@/ui/useIsTakingLong';

import { StackRouter } from './StackRouter';
import type { InitialRoute } from './startup/startupSequence';
import { type StartupState, useStartupSequence } from './startup/useStartupSequence';
import { APP_STORE_HOME } from './updateStoreAddress';

jest.mock('./startup/useStartupSequence', () => ({ useStartupSequence: jest.fn() }));
// The prompt chains a catch onto the result of openURL, so the mock has to return a promise.
jest.mock('@/platform/opener', () => ({ opener: { openURL: jest.fn(() => Promise.resolve()) } }));

/**
 * Only the retry test presses the button behind this mock, so its count of one does not depend on
 * the other tests.
 */
const retry = jest.fn();
/**
 * Sets what the hook returns from now on, but causes no render: a test calls it before rendering,
 * and again before a rerender to change state.
 */
const showStartupState = (state: StartupState, expectedRoute?: InitialRoute) =>
  jest.mocked(useStartupSequence).mockReturnValue({ state, expectedRoute, retry });

const clientConfig: ClientConfigAnswer = {
  bundleId: 'com.pasta.place',
  restaurantId: 'restaurant-1',
  name: 'Pasta Place',
  awsCognitoUserPoolId: 'pool',
  awsCognitoIdentityPoolId: 'identity-pool',
  awsCognitoClientId: 'client',
  iOSAppStoreUrl: '',
};

/**
 * With start-up mocked nothing loads a restaurant, so one is placed in the store beforehand.
 */
const renderRoot = () =>
  renderWithProviders(<StackRouter />, {
    preloadedState: { restaurants: { currentRestaurant: restaurantFixture() } },
  });

describe('StackRouter', () => {
  it('shows the loading skeleton while start-up runs', () => {
    showStartupState({ kind: 'loading' });
    renderRoot();
    expect(screen.getByTestId('stack-router-loading')).toBeOnTheScreen();
  });

  it('blocks the app behind the update prompt, whose button opens the store and stays', async () => {
    showStartupState({ kind: 'updateRequired', clientConfig });
    renderRoot();

    const prompt = screen.getByTestId('required-update-modal');
    expect(within(prompt).getByText('Update Required')).toBeOnTheScreen();
    expect(
      within(prompt).getByText('An update to Pasta Place is required to continue.'),
    ).toBeOnTheScreen();
    // A cancel button would let the customer past a required update.
    expect(within(prompt).queryByTestId('basic-modal-cancel-button')).toBeNull();

    await userEvent.press(within(prompt).getByRole('button', { name: 'Update' }));

    // An empty store address falls back to the store's home page.
    expect(opener.openURL).toHaveBeenCalledWith(APP_STORE_HOME);
    expect(screen.getByTestId('required-update-modal')).toBeOnTheScreen();
  });

  it('offers another try when start-up failed in a way a retry may fix', async () => {
    showStartupState({ kind: 'failed', error: new Error('offline'), canRetry: true });
    renderRoot();

    expect(screen.getByText('Please check your connection and try again.')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('stack-router-retry-button'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('says the app could not be set up, with no retry, when another try would fail alike', () => {
    showStartupState({ kind: 'failed', error: new Error('no version'), canRetry: false });
    renderRoot();

    expect(
      screen.getByText('The app could not be set up for this restaurant. Please try again later.'),
    ).toBeOnTheScreen();
    // The two failure texts exclude each other, so advice about the connection must not appear
    // where it cannot help.
    expect(screen.queryByText(/check your connection/)).toBeNull();
    expect(screen.queryByTestId('stack-router-retry-button')).toBeNull();
  });

  it('says it is still trying when start-up takes long', () => {
    // Fake timers have to be in place before the render, because the loading screen starts its
    // timer in an effect on mounting.
    jest.useFakeTimers();
    try {
      showStartupState({ kind: 'loading' });
      renderRoot();
      expect(screen.queryByTestId('stack-router-still-trying')).toBeNull();
      // The timer sets React state, so the clock moves inside act and the notice is drawn before
      // the next line looks for it.
      act(() => jest.advanceTimersByTime(STILL_TRYING_AFTER_MS));
      expect(screen.getByText('Still trying to reach the restaurant…')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so later tests that wait for elements get real timers
      // back.
      jest.useRealTimers();
    }
  });

  it.each([
    ['TabRouter', 'home-tab'],
    ['OnboardingTabRouter', 'onboarding-step-1-container'],
  ] as const)('starts the screen stack on %s', async (initialRoute, firstElement) => {
    showStartupState({ kind: 'ready', initialRoute });
    renderRoot();
    expect(await screen.findByTestId(firstElement)).toBeOnTheScreen();
    expect(screen.queryByTestId('stack-router-loading')).toBeNull();
  });

  // Both rows end on OnboardingTabRouter. In the first the Activity key stays the same, so the
  // hidden tree is merely made visible; in the second the key changes from TabRouter, so the
  // hidden tree is dropped and a new one mounted.
  it.each([
    ['the expected route, drawn ahead out of sight', 'OnboardingTabRouter'],
    ['another route than expected', 'TabRouter'],
  ] as const)('shows %s once start-up chooses it', async (_case, expectedRoute) => {
    showStartupState({ kind: 'loading' }, expectedRoute);
    const { rerender } = renderRoot();
    // A route drawn out of sight is in the tree but not in what the renderer shows.
    const shown = () => JSON.stringify(screen.toJSON());
    expect(shown()).toContain('"stack-router-loading"');
    expect(shown()).not.toMatch(/"(onboarding-step-1-container|home-tab)"/);

    showStartupState({ kind: 'ready', initialRoute: 'OnboardingTabRouter' }, expectedRoute);
    // The mocked hook cannot trigger an update itself, so the new state shows only after this
    // rerender.
    rerender(<StackRouter />);
    expect(await screen.findByTestId('onboarding-step-1-container')).toBeOnTheScreen();
    expect(shown()).toContain('"onboarding-step-1-container"');
    expect(screen.queryByTestId('stack-router-loading')).toBeNull();
    // Matters in the second row, where the home tab was drawn ahead and has to be gone, not just
    // hidden.
    expect(screen.queryByTestId('home-tab')).toBeNull();
  });
});
