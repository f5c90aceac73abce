import { useEffect, useRef, useState } from 'react';

import { accessibility } from '@/platform/accessibility';

/** Whether the customer asked for less motion: slides and fades then become instant changes. */
export function useIsReducedMotion(): boolean {
  const [isReduced, setIsReduced] = useState(false);
  const latest = useRef(isReduced);
  useEffect(
    () =>
      accessibility.watchReducedMotion((next) => {
        // Most report the default; only a change draws anew.
        if (next === latest.current) return;
        latest.current = next;
        setIsReduced(next);
      }),
    [],
  );
  return isReduced;
}
