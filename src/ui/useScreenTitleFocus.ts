import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { accessibility } from '@/platform/accessibility';
import type { FocusTarget } from '@/platform/accessibility/types';

/**
 * A ref for a screen's title that takes the screen reader's focus whenever its screen comes to
 * the front (shown first, returned to, or drawn after its loading placeholder), so the new
 * screen is the first thing heard. Outside a navigator it does nothing.
 */
export function useScreenTitleFocus(): (title: FocusTarget | null) => void {
  const navigation = useContext(NavigationContext);
  const [title, setTitle] = useState<FocusTarget | null>(null);
  const [isScreenInFront, setIsScreenInFront] = useState(() => navigation?.isFocused() === true);
  useEffect(() => {
    if (navigation === undefined) return;
    const unsubscribeFocus = navigation.addListener('focus', () => setIsScreenInFront(true));
    const unsubscribeBlur = navigation.addListener('blur', () => setIsScreenInFront(false));
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation]);
  useEffect(() => {
    if (isScreenInFront && title !== null) accessibility.focus(title);
  }, [isScreenInFront, title]);
  return setTitle;
}
