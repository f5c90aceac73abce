/*
 * Composes and renders the root component under three deployments and checks which wrappers and
 * reporting hooks are active. Startup is mocked as already finished, so the rendered app goes
 * straight to its tabs. The exact call counts hold only if the mocks start each case with no
 * recorded calls.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { LogBox } from 'react-native';

import { localDeployment } from '@/config/deployments/local';
import { errorReporting } from '@/platform/errorReporting';
import { withOverTheAirUpdates } from '@/platform/updates';
import { setTestDeployment } from '@/testing/testDeployment';

import { composeApp } from './App';
import { IGNORED_CONSOLE_MESSAGES } from './ignoredConsoleMessages';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./startup/useStartupSequence', () => ({
  useStartupSequence: () => ({
    state: { kind: 'ready', initialRoute: 'TabRouter' },
    retry: jest.fn(),
  }),
}));
// Returns the component it is given, so the wrapper can be counted while the real tree still
// renders.
jest.mock('@/platform/updates', () => ({
  withOverTheAirUpdates: jest.fn((Root: unknown) => Root),
}));

describe('composeApp', () => {
  it.each([
    ['prod', true],
    ['staging', false],
    ['local', false],
  ])(
    'in %s, error reporting with navigation tracing and its root wrapper are on: %p',
    async (environment, isOn) => {
      // Has to come before composeApp, which reads the environment while it runs and not at
      // render.
      setTestDeployment({
        ...localDeployment,
        CURRENT_ENVIRONMENT: environment,
        SENTRY_DSN: 'dsn-1',
      });
      const ignoreLogs = jest.spyOn(LogBox, 'ignoreLogs');

      const App = composeApp();

      // Comparing the whole call list checks both the count and the argument: one call with the
      // DSN in prod, an empty list elsewhere.
      expect(jest.mocked(errorReporting.init).mock.calls).toEqual(isOn ? [[{ dsn: 'dsn-1' }]] : []);
      expect(errorReporting.wrap).toHaveBeenCalledTimes(isOn ? 1 : 0);
      expect(withOverTheAirUpdates).toHaveBeenCalledTimes(1);
      expect(ignoreLogs).toHaveBeenCalledWith(IGNORED_CONSOLE_MESSAGES);

      render(<App />);
      expect(await screen.findByTestId('home-tab')).toBeOnTheScreen();
      // The registration comes from the navigation container's ready callback, so prod may have to
      // wait for it.
      await waitFor(() =>
        expect(errorReporting.registerNavigationContainer).toHaveBeenCalledTimes(isOn ? 1 : 0),
      );
    },
  );
});
