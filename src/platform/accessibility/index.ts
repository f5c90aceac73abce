import { FOCUS_RINGS } from '@/ui/theme/focusRings';

import type { AccessibilityService } from './types';

const LIVE_REGION_TEST_ID = 'accessibility-announcement';

// Marks an element the app focused itself while the customer was not using the keyboard.
const QUIET_FOCUS_ATTRIBUTE = 'data-focus-quiet';

// A ring of two pixels in the app's blue, drawn off the control so it never hides its edge.
// Controls that touch the screen's edges (the bottom bars) draw it inside, on a white band, where
// a ring outside would be cut off. On the blue of the order banner the ring is white. A field
// inside a rounded box of its own (the search field) has the ring drawn around the box.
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
[data-focus-ring="around"]:has(:focus-visible:not([${QUIET_FOCUS_ATTRIBUTE}])) {
  outline: 2px solid ${FOCUS_RINGS.onWhite.ring};
  outline-offset: 2px;
}
[data-focus-ring="around"] :focus-visible {
  outline: none !important;
}
[${QUIET_FOCUS_ATTRIBUTE}]:focus-visible {
  outline: none !important;
  box-shadow: none !important;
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

// The browser draws the ring for focus moved by script as it likes (at launch, after a click that
// closed a dialog): the app keeps the ring for customers who use the keyboard.
let isUsingKeyboard = false;

const isShortcutOrModifier = (event: KeyboardEvent) =>
  event.metaKey ||
  event.ctrlKey ||
  event.altKey ||
  ['Shift', 'Control', 'Alt', 'Meta'].includes(event.key);

function onKeyDown(event: KeyboardEvent): void {
  if (isShortcutOrModifier(event)) return;
  isUsingKeyboard = true;
  // A key pressed on a quietly focused control shows where the focus is.
  document.activeElement?.removeAttribute(QUIET_FOCUS_ATTRIBUTE);
}

function onPointerDown(): void {
  isUsingKeyboard = false;
}

/** Focuses an element, drawing its ring only while the customer uses the keyboard. */
function focusElement(target: HTMLElement, options?: FocusOptions): void {
  if (isUsingKeyboard) target.removeAttribute(QUIET_FOCUS_ATTRIBUTE);
  else {
    target.setAttribute(QUIET_FOCUS_ATTRIBUTE, '');
    target.addEventListener('blur', () => target.removeAttribute(QUIET_FOCUS_ATTRIBUTE), {
      once: true,
    });
  }
  target.focus(options);
}

// Whether anything in the page has had the focus since it loaded. Until then the focus rests on
// the page as the browser put it there, which nothing took from a control.
let hasFocusBeenOnAControl = false;

/** Whether the keyboard focus was taken from a control and now sits on nothing shown. */
function isFocusDropped(): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body) return hasFocusBeenOnAControl;
  // A control just hidden or made inert still holds the focus until the browser notices.
  return active.getClientRects().length === 0 || active.closest('[inert]') !== null;
}

function moveFocusTo(target: HTMLElement): void {
  // A title is not a control: reachable by script, never by the Tab key.
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  focusElement(target, { preventScroll: true });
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
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('focusin', () => (hasFocusBeenOnAControl = true), { once: true });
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
    const restore = () => {
      if (!element.isConnected) return false;
      // Scrolled into view: the customer comes back to the place they left, not above it.
      focusElement(element);
      return document.activeElement === element;
    };
    return {
      restore,
      restoreIfDropped() {
        if (isFocusDropped()) restore();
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
