import { AccessibilityInfo } from 'react-native';

import type { AccessibilityService } from './types';

/** The phones' screen readers: their own focus ring and announcements. */
export const accessibility = {
  prepare() {},
  announce(message) {
    AccessibilityInfo.announceForAccessibility(message);
  },
  focus(target) {
    if (target !== null) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  },
  // Phones' modals are their own windows, announced by the system.
  markAsDialog() {},
  watchReducedMotion(onChange) {
    let isSubscribed = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((isReduced) => {
      if (isSubscribed) onChange(isReduced);
    });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', onChange);
    return () => {
      isSubscribed = false;
      subscription.remove();
    };
  },
  saveFocus: () => null,
  focusIfDropped() {},
} satisfies AccessibilityService;
