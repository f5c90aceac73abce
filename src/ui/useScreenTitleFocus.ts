import { NavigationContext } from '@react-navigation/native';
import { type ContextType, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { accessibility } from '@/platform/accessibility';
import type { FocusTarget } from '@/platform/accessibility/types';

import { useScreenFocusMemory } from './screenFocusMemory';

type ScreenNavigation = NonNullable<ContextType<typeof NavigationContext>>;

// The screens whose title has had the focus since they last came to the front. Kept per screen,
// not per title, since a screen may draw its title anew (an emptied cart).
const screensFocusedThisVisit = new WeakSet<ScreenNavigation>();

/**
 * A ref for a screen's title that takes the screen reader's focus when its screen is first shown,
 * also when the title is drawn only after a loading placeholder. When the customer comes back to
 * the screen, the control they left it from takes the focus again, where it is still there, and
 * the title otherwise. Once per visit, so a title drawn anew while the customer works on the
 * screen never pulls the focus away. While `isFocusTakenElsewhere`, the visit's focus belongs to
 * another element of the screen (a placed order's banner) and the title leaves it alone. Outside
 * a navigator it does nothing.
 */
export function useScreenTitleFocus(
  isFocusTakenElsewhere = false,
): (title: FocusTarget | null) => void {
  const navigation = useContext(NavigationContext);
  const focusMemory = useScreenFocusMemory();
  const hasBeenShown = useRef(false);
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
  // Before the frame is drawn, so the focus never rests on the page in between.
  useLayoutEffect(() => {
    if (navigation === undefined || !isScreenInFront || title === null) return;
    if (screensFocusedThisVisit.has(navigation)) return;
    screensFocusedThisVisit.add(navigation);
    const isReturn = hasBeenShown.current;
    hasBeenShown.current = true;
    if (isFocusTakenElsewhere) return;
    if (isReturn && focusMemory?.restore() === true) return;
    accessibility.focus(title);
  }, [navigation, isScreenInFront, title, isFocusTakenElsewhere, focusMemory]);
  return setTitle;
}
