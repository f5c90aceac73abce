import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { accessibility } from '@/platform/accessibility';

/**
 * A ref for what stands in for a control while it works or loads (a spinner, a placeholder):
 * when it appears and the focus had been on what it replaced, it takes the focus, so the focus
 * never falls to the page.
 */
export function useTakesDroppedFocus() {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    accessibility.focusIfDropped(ref.current);
  }, []);
  return ref;
}
