import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';

import { takeFirstStartupRun } from './firstStartupRun';
import { startStartupRun } from './startupRun';
import type { InitialRoute, StartupOutcome } from './startupSequence';

export type StartupState = { kind: 'loading' } | StartupOutcome;

/**
 * Runs the start-up sequence once when first shown (or takes the run begun at registration);
 * `retry` runs it again after a failure. `expectedRoute` is the first route the run will most
 * likely choose, once known.
 */
export function useStartupSequence(): {
  state: StartupState;
  expectedRoute?: InitialRoute;
  retry: () => void;
} {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<StartupState>({ kind: 'loading' });
  const [expectedRoute, setExpectedRoute] = useState<InitialRoute>();
  const [run, setRun] = useState(0);

  useEffect(() => {
    let isCurrent = true;
    const sequence = takeFirstStartupRun() ?? startStartupRun(dispatch);
    void sequence.expectedRoute.then((route) => {
      if (isCurrent) setExpectedRoute(route);
    });
    void sequence.outcome.then((outcome) => {
      if (isCurrent) setState(outcome);
    });
    return () => {
      isCurrent = false;
    };
  }, [dispatch, run]);

  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setExpectedRoute(undefined);
    setRun((count) => count + 1);
  }, []);

  return { state, expectedRoute, retry };
}
