import { FOCUS_RINGS } from '@/ui/theme/focusRings';

import type { AccessibilityService } from './types';

const LIVE_REGION_TEST_ID = 'accessibility-announcement';

// A ring of two pixels in the app's blue, drawn off the control so it never hides its edge.
// Controls that touch the screen's edges (the bottom bars) draw it inside, on a white band, where
// a ring outside would be cut off. On the blue of the order banner the ring is white.
const FOCUS_RING_STYLE = `
:focus-visible {
  outline: 2px solid ${FOCUS_RINGS.onWhite.ring} !important;
  outline-offset: 2px !important;
}
[data-focus-ring="inset"]:focus-visible {
  outline-offset: -6px !important;
  box-shadow: inset 0 0 0 4px ${FOCUS_RINGS.onWhite.background};
}
[data-focus-ring="on-blue"]:focus-visible {
  outline-color: ${FOCUS_RINGS.onBlue.ring} !important;
}
`;

// Hidden from sight, not from screen readers.
const VISUALLY_HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: '0',
};

const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

let liveRegion: HTMLElement | undefined;

/** Whether the keyboard focus sits on nothing the customer can see or reach. */
function isFocusDropped(): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body) return true;
  // A control just hidden or made inert still holds the focus until the browser notices.
  return active.getClientRects().length === 0 || active.closest('[inert]') !== null;
}

function moveFocusTo(target: HTMLElement): void {
  // A title is not a control: reachable by script, never by the Tab key.
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  // Scrolled only as far as needed to show it whole: a title already in view stays put, one
  // scrolled away (half under the banner, or above the list) comes back into view.
  target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/**
 * Shows the whole of a control the focus moved to: the browser only scrolls one that is out of
 * sight, leaving one half under a scroller's edge (as at a large zoom) cut off.
 */
function revealFocused(event: FocusEvent): void {
  if (event.target instanceof HTMLElement) {
    event.target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }
}

function ensureLiveRegion(): HTMLElement {
  if (liveRegion?.isConnected) return liveRegion;
  const region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', LIVE_REGION_TEST_ID);
  Object.assign(region.style, VISUALLY_HIDDEN);
  document.body.appendChild(region);
  liveRegion = region;
  return region;
}

/** The browser's screen readers, reached through the page: a live region and the DOM's focus. */
export const accessibility = {
  prepare() {
    const style = document.createElement('style');
    style.textContent = FOCUS_RING_STYLE;
    document.head.appendChild(style);
    document.addEventListener('focusin', revealFocused);
    ensureLiveRegion();
  },
  announce(message) {
    const region = ensureLiveRegion();
    // Emptied first, so the same message twice in a row is still read twice.
    region.textContent = '';
    setTimeout(() => {
      region.textContent = message;
    }, 100);
  },
  focus(target) {
    if (target instanceof HTMLElement) moveFocusTo(target);
  },
  focusIfDropped(target) {
    if (target instanceof HTMLElement && isFocusDropped()) moveFocusTo(target);
  },
  saveFocus() {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    return {
      restore() {
        if (!element.isConnected) return false;
        // Scrolled into view: the customer comes back to the place they left, not above it.
        element.focus();
        return document.activeElement === element;
      },
    };
  },
  markAsDialog(target) {
    if (target instanceof HTMLElement && !target.hasAttribute('role')) {
      target.setAttribute('role', 'dialog');
    }
  },
  watchReducedMotion(onChange) {
    const query = window.matchMedia(REDUCED_MOTION_QUERY);
    const onQueryChange = () => onChange(query.matches);
    onQueryChange();
    query.addEventListener('change', onQueryChange);
    return () => query.removeEventListener('change', onQueryChange);
  },
} satisfies AccessibilityService;
