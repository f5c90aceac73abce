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
  saveFocus: () => null,
  focusIfDropped() {},
} satisfies AccessibilityService;
