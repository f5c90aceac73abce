import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { accessibility } from '@/platform/accessibility';
import type { FocusTarget } from '@/platform/accessibility/types';

/**
 * A ref for a screen's title that takes the screen reader's focus whenever its screen comes to
 * the front (shown first, returned to, or drawn after its loading placeholder), so the new
 * screen is the first thing heard. Outside a navigator it does nothing.
 */
export function useScreenTitleFocus(): (title: FocusTarget | null) => void {
  const navigation = useContext(NavigationContext);
  const shownTitle = useRef<FocusTarget | null>(null);
  useEffect(() => {
    if (navigation === undefined) return;
    return navigation.addListener('focus', () => accessibility.focus(shownTitle.current));
  }, [navigation]);
  return useCallback(
    (title: FocusTarget | null) => {
      shownTitle.current = title;
      if (title !== null && navigation?.isFocused() === true) accessibility.focus(title);
    },
    [navigation],
  );
}
