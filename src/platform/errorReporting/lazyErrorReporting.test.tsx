/*
 * Checks the lazy adapter through its three courses: started and loaded, never started, and
 * started with a load that fails. Each test builds its own adapter, while the recording mocks are
 * shared, so the "not called" checks need the mocks' calls cleared between tests.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { lazyErrorReporting } from './lazyErrorReporting';
import type { ErrorReportingService } from './types';

/**
 * Puts a marked view around the root, so a test can tell the wrapped app from the app drawn alone.
 */
function wrap<Props extends Record<string, unknown>>(Root: ComponentType<Props>) {
  return function Wrapped(props: Props) {
    return (
      <View testID="service-wrapper">
        <Root {...props} />
      </View>
    );
  };
}

const started = {
  registerNavigationContainer: jest.fn(),
  captureException: jest.fn(),
  wrap,
};
const startService = jest.fn((): ErrorReportingService => started);

function App() {
  return <Text testID="app-root">app</Text>;
}

/** A fresh adapter, as at a launch, whose service code arrives a moment after it is asked for. */
const freshAdapter = () => lazyErrorReporting(async () => startService);

describe('error reporting, loaded on demand', () => {
  it('keeps reports and the navigation container handed over before it is up, then passes them on', async () => {
    const errorReporting = freshAdapter();
    const early = new Error('before the service was up');
    errorReporting.init({ dsn: 'dsn-1' });
    errorReporting.captureException(early);
    errorReporting.registerNavigationContainer('container');
    // The load settles in a later microtask even though the loader has its answer ready, so up to
    // here both calls are only queued.
    expect(started.captureException).not.toHaveBeenCalled();

    const Root = errorReporting.wrap(App);
    render(<Root />);
    expect(await screen.findByTestId('service-wrapper')).toBeOnTheScreen();
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    // The queue is emptied before the load's promise resolves, and the wrapper is drawn only after
    // that, so finding the wrapper proves the early calls were passed on.
    expect(started.captureException).toHaveBeenCalledWith(early);
    expect(started.registerNavigationContainer).toHaveBeenCalledWith('container');

    const late = new Error('after');
    errorReporting.captureException(late);
    expect(started.captureException).toHaveBeenLastCalledWith(late);
    expect(startService).toHaveBeenCalledTimes(1);
  });

  it('never loads the service when it is not started, and drops reports', async () => {
    const errorReporting = freshAdapter();
    errorReporting.captureException(new Error('outside prod'));
    // One microtask turn is enough for a load begun by the report to have reached startService.
    await Promise.resolve();
    expect(startService).not.toHaveBeenCalled();
    expect(started.captureException).not.toHaveBeenCalled();
  });

  it('draws the app alone when the service cannot be loaded', async () => {
    const errorReporting = lazyErrorReporting(() => Promise.reject(new Error('chunk failed')));
    errorReporting.init({ dsn: 'dsn-1' });
    errorReporting.captureException(new Error('kept, then dropped'));
    const Root = errorReporting.wrap(App);
    render(<Root />);
    expect(await screen.findByTestId('app-root')).toBeOnTheScreen();
    // A failed load resolves to undefined, which makes the wrapped root fall back to the bare app.
    expect(screen.queryByTestId('service-wrapper')).toBeNull();
    expect(started.captureException).not.toHaveBeenCalled();
  });
});
