import { palette } from '@/ui/theme/palette';

/**
 * The widest the app is drawn in a browser: a large phone or a small tablet. Wider windows (a
 * desktop) get the app in a centred column of this width, phones and tablets are unchanged.
 */
export const DESKTOP_COLUMN_WIDTH_PX = 600;

const STYLE_ELEMENT_ID = 'desktop-column';

// Modals are drawn in their own elements at the end of the page; each is made the frame of its
// fixed overlay (the transform does that), so overlays and cards stay in the column too.
// A desktop's scroll bar would take its width from the column's right side on the screens that
// scroll, moving their right edge and cutting the order banner short; the column scrolls without
// one, as a phone does (wheel, touchpad and keys still scroll it).
const desktopColumnCss = `
@media (min-width: ${DESKTOP_COLUMN_WIDTH_PX + 1}px) {
  html, body { background-color: ${palette.veryLightGray}; }
  #root { max-width: ${DESKTOP_COLUMN_WIDTH_PX}px; margin: 0 auto; }
  #root *, body > div:not(#root) * { scrollbar-width: none; }
  body > div:not(#root) {
    position: fixed;
    top: 0;
    bottom: 0;
    left: 0;
    right: 0;
    max-width: ${DESKTOP_COLUMN_WIDTH_PX}px;
    margin: 0 auto;
    transform: translateZ(0);
    pointer-events: none;
  }
  body > div:not(#root) > * { pointer-events: auto; }
}
`;

/** Puts the web app in a centred column on wide windows; once per page. */
export function installDesktopColumn(document: Document): void {
  if (document.getElementById(STYLE_ELEMENT_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = desktopColumnCss;
  document.head.appendChild(style);
}
