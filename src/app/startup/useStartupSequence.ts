import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';

import { takeFirstStartupRun } from './firstStartupRun';
import { runStartupSequence, type StartupOutcome } from './startupSequence';
import { startupServices } from './startupServices';

export type StartupState = { kind: 'loading' } | StartupOutcome;

/**
 * Runs the start-up sequence once when first shown (or takes the run begun at registration);
 * `retry` runs it again after a failure.
 */
export function useStartupSequence(): { state: StartupState; retry: () => void } {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<StartupState>({ kind: 'loading' });
  const [run, setRun] = useState(0);

  useEffect(() => {
    let isCurrent = true;
    const sequence = takeFirstStartupRun() ?? runStartupSequence(startupServices, dispatch);
    void sequence.then((outcome) => {
      if (isCurrent) setState(outcome);
    });
    return () => {
      isCurrent = false;
    };
  }, [dispatch, run]);

  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setRun((count) => count + 1);
  }, []);

  return { state, retry };
}
