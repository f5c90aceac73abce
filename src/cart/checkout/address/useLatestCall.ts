import { useEffect, useMemo, useRef } from 'react';

export type LatestCall = {
  /** Starts a call; the function it returns says whether that call is still the latest. */
  start: () => () => boolean;
  /** Makes every call started so far stale. */
  giveUp: () => void;
};

/**
 * Numbers a screen's calls so that only the latest one's answer is used: starting a call, giving
 * up, or leaving the screen makes every earlier call stale.
 */
export function useLatestCall(): LatestCall {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return useMemo(
    () => ({
      start: () => {
        latest.current += 1;
        const call = latest.current;
        return () => call === latest.current;
      },
      giveUp: () => {
        latest.current += 1;
      },
    }),
    [],
  );
}
