/*
 * Checks that the run begun at registration is the very one the root hook shows. The sequence is a
 * mock that fails first and succeeds second, so the shown state tells which run it came from and
 * the call count tells whether a new one started.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '@/store/store';

import { beginStartupSequence } from './firstStartupRun';
import { runStartupSequence, type StartupOutcome } from './startupSequence';
import { useStartupSequence } from './useStartupSequence';

jest.mock('./startupSequence', () => ({ runStartupSequence: jest.fn() }));
// An empty object is enough, since the mocked sequence uses no services.
jest.mock('./startupServices', () => ({ startupServices: {} }));

const failed: StartupOutcome = { kind: 'failed', error: new Error('offline'), canRetry: true };
const ready: StartupOutcome = { kind: 'ready', initialRoute: 'TabRouter' };

describe('the start-up run begun at registration', () => {
  it('is the one the root shows, run once; a retry runs the sequence anew', async () => {
    jest.mocked(runStartupSequence).mockResolvedValueOnce(failed).mockResolvedValueOnce(ready);
    beginStartupSequence(store.dispatch);
    // A second begin joins the run already under way, so the count stays at 1.
    beginStartupSequence(store.dispatch);
    expect(runStartupSequence).toHaveBeenCalledTimes(1);

    const { result } = renderHook(() => useStartupSequence(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    // An empty async act lets the settled promise and the state update it causes go through before
    // the state is read.
    await act(async () => {});
    expect(result.current.state).toEqual(failed);
    expect(runStartupSequence).toHaveBeenCalledTimes(1);

    act(() => result.current.retry());
    await act(async () => {});
    expect(result.current.state).toEqual(ready);
    expect(runStartupSequence).toHaveBeenCalledTimes(2);
  });
});
