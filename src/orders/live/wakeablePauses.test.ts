/*
 * Checks on a faked clock the two ways a set of pauses is ended early: waking completes them,
 * clearing abandons them.
 */
import { wakeablePauses } from './wakeablePauses';

describe('wakeablePauses', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends a pause after its time, or every pause at once when woken', async () => {
    const pauses = wakeablePauses();
    const ended: string[] = [];
    void pauses.pause(1000).then(() => ended.push('short'));
    void pauses.pause(30000).then(() => ended.push('long'));

    await jest.advanceTimersByTimeAsync(1000);
    expect(ended).toEqual(['short']);
    pauses.wakeAll();
    // The `then` callbacks run as microtasks, so one turn must pass before `ended` is read.
    await Promise.resolve();
    expect(ended).toEqual(['short', 'long']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops its pauses without ending them when cleared', async () => {
    const pauses = wakeablePauses();
    const ended = jest.fn();
    void pauses.pause(1000).then(ended);

    pauses.clear();
    await jest.advanceTimersByTimeAsync(5000);
    // Waking after the clear shows that the pauses were forgotten, not merely left without their
    // timers.
    pauses.wakeAll();
    await Promise.resolve();
    expect(ended).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
