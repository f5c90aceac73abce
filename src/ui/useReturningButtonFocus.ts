import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { accessibility } from '@/platform/accessibility';

/**
 * A ref for a button that a spinner stands in for while its work runs: back in its place, it
 * takes the focus the spinner had, so the focus never falls to the page (a dialog that opens with
 * the work's answer then takes it from there).
 */
export function useReturningButtonFocus(isWaiting: boolean) {
  const ref = useRef<View>(null);
  const wasWaiting = useRef(isWaiting);
  useLayoutEffect(() => {
    if (wasWaiting.current && !isWaiting) accessibility.focusIfDropped(ref.current);
    wasWaiting.current = isWaiting;
  }, [isWaiting]);
  return ref;
}
