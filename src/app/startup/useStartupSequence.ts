import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';

import { runStartupSequence, type StartupOutcome } from './startupSequence';
import { startupServices } from './startupServices';

export type StartupState = { kind: 'loading' } | StartupOutcome;

/** Runs the start-up sequence once when first shown; `retry` runs it again after a failure. */
export function useStartupSequence(): { state: StartupState; retry: () => void } {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<StartupState>({ kind: 'loading' });
  const [run, setRun] = useState(0);

  useEffect(() => {
    let isCurrent = true;
    void runStartupSequence(startupServices, dispatch).then((outcome) => {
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
