import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native/pure';

import { hideIgnoredConsoleMessages } from '@/app/ignoredConsoleMessages';
import { animationsEnded, trackAnimationFrames } from '@/testing/animationFrames';
import { resetTestDeployment } from '@/testing/testDeployment';

// findBy… and waitFor give up only after this long. A busy machine can take seconds to draw a
// screen that is instant on an idle one; a passing wait returns as soon as its effect shows.
configure({ asyncUtilTimeout: 20000 });

// A test ends on a settled screen: animations still running (the tab bar's entrance, a modal
// sliding in) finish before the screen is unmounted, so none of their frames lands after the
// test, outside act(). This hook is declared before the test file imports the testing library,
// whose own hook, which unmounts the screen, therefore runs after it.
trackAnimationFrames();
afterEach(animationsEnded);
// The icon font is in before any test draws, so an icon draws whole at once rather than
// redrawing itself when its font arrives, perhaps after the test.
beforeAll(() => MaterialIcons.loadFont());

// The warnings the app hides are hidden here too (see ignoredConsoleMessages).
hideIgnoredConsoleMessages();

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The keyboard library's own stand-in: plain views, no native keyboard module.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// Real HTTP for tests that talk to the local servers (see jest/nodeEnvironment.js).
declare const __nodeNetworking: Pick<
  typeof globalThis,
  'fetch' | 'Request' | 'Response' | 'Headers'
>;
Object.assign(globalThis, {
  fetch: __nodeNetworking.fetch,
  Request: __nodeNetworking.Request,
  Response: __nodeNetworking.Response,
  Headers: __nodeNetworking.Headers,
});

// Deployment settings come from the test, not from the build.
jest.mock('@/config/deploymentSettings', () => ({
  readDeploymentSettings: () => jest.requireActual('@/testing/testDeployment').readTestDeployment(),
}));

// Device services are swapped for their browser versions or for recorders.
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo/index.ts'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.ts'));
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual('@/platform/secureStorage/index.ts'),
);
jest.mock('@/platform/notificationSettings', () => ({
  notificationSettings: { open: jest.fn() },
}));
jest.mock('@/platform/paymentSheet', () => jest.requireActual('@/platform/paymentSheet/index.tsx'));
// Telemetry is replaced here once, for every suite. Error reports go through the app's one
// funnel, which records each report for the test to read and passes it on, in "prod" only as in
// the app, to a stand-in of the service that sends nothing.
jest.mock('@/platform/errorReporting', () => ({
  errorReporting: {
    init: jest.fn(),
    registerNavigationContainer: jest.fn(),
    wrap: jest.fn((Root: unknown) => Root),
    captureException: jest.fn(),
  },
}));
jest.mock('@/telemetry/captureManualSentryException', () => {
  const actual: typeof import('@/telemetry/captureManualSentryException') = jest.requireActual(
    '@/telemetry/captureManualSentryException',
  );
  return { captureManualSentryException: jest.fn(actual.captureManualSentryException) };
});
// Analytics events are never sent: each function that logs one is a recorder, and a test asserts
// on the function itself. A suite that checks the events the backend receives puts the real
// functions back with `jest.unmock`.
jest.mock('@/telemetry/accountAnalytics');
jest.mock('@/telemetry/cartAnalytics');
jest.mock('@/telemetry/checkoutAnalytics');
jest.mock('@/telemetry/logAppOpenedEventInBigQuery');
jest.mock('@/telemetry/menuAnalytics');
jest.mock('@/telemetry/signInAnalytics');
jest.mock('@/platform/imageCache', () => ({
  imageCache: { prefetch: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/platform/launchScreen', () => ({
  launchScreen: { keepVisible: jest.fn(), hideWithFade: jest.fn() },
}));
// A fault injected at the local backend costs the backend client its pauses between attempts;
// tests let the attempts follow each other at once. The pause itself is tested with the client.
jest.mock('@/api/attemptPause', () => ({ pauseBeforeNextAttempt: () => Promise.resolve() }));

beforeEach(async () => {
  resetTestDeployment();
  await mockAsyncStorage.clear();
});
