import { NavigationContext } from '@react-navigation/native';
import { type ContextType, useContext, useEffect, useState } from 'react';

import { accessibility } from '@/platform/accessibility';
import type { FocusTarget } from '@/platform/accessibility/types';

type ScreenNavigation = NonNullable<ContextType<typeof NavigationContext>>;

// The screens whose title has had the focus since they last came to the front. Kept per screen,
// not per title, since a screen may draw its title anew (an emptied cart).
const screensFocusedThisVisit = new WeakSet<ScreenNavigation>();

/**
 * A ref for a screen's title that takes the screen reader's focus whenever its screen comes to
 * the front (shown first, or returned to), also when the title is drawn only after a loading
 * placeholder; once per visit, so a title drawn anew while the customer works on the screen
 * never pulls the focus away. Outside a navigator it does nothing.
 */
export function useScreenTitleFocus(): (title: FocusTarget | null) => void {
  const navigation = useContext(NavigationContext);
  const [title, setTitle] = useState<FocusTarget | null>(null);
  const [isScreenInFront, setIsScreenInFront] = useState(() => navigation?.isFocused() === true);
  useEffect(() => {
    if (navigation === undefined) return;
    const unsubscribeFocus = navigation.addListener('focus', () => setIsScreenInFront(true));
    const unsubscribeBlur = navigation.addListener('blur', () => {
      screensFocusedThisVisit.delete(navigation);
      setIsScreenInFront(false);
    });
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation]);
  useEffect(() => {
    if (navigation === undefined || !isScreenInFront || title === null) return;
    if (screensFocusedThisVisit.has(navigation)) return;
    screensFocusedThisVisit.add(navigation);
    accessibility.focus(title);
  }, [navigation, isScreenInFront, title]);
  return setTitle;
}
