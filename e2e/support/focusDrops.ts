import type { BrowserContext, Page } from 'playwright-core';

// A press of the mouse or a finger may rightly leave the focus on the page's body.
const POINTER_GRACE_MS = 1000;

const dropsByContext = new Map<BrowserContext, string[]>();

/**
 * Watches every page of the browser context, from its next load on, for the keyboard focus
 * falling to the page's body when the element holding it disappears, naming what held it. A
 * page loaded anew starts with the focus on its body, and Tab past its last control leaves it
 * for the browser's own controls: that is the browser's own doing, not a drop.
 */
export async function watchFocusDrops(context: BrowserContext): Promise<void> {
  const drops: string[] = [];
  dropsByContext.set(context, drops);
  await context.exposeBinding('reportFocusDrop', (_source, what: string) => drops.push(what));
  await context.addInitScript((pointerGraceMs) => {
    const report = (what: string) => {
      const binding: unknown = Reflect.get(window, 'reportFocusDrop');
      if (typeof binding === 'function') binding(what);
    };
    let lastFocused: Element | null = null;
    let lastPointerAt = -Infinity;
    document.addEventListener('pointerdown', () => (lastPointerAt = performance.now()), true);
    document.addEventListener('focusin', (event) => {
      if (event.target instanceof Element) lastFocused = event.target;
    });
    const check = () => {
      const active = document.activeElement;
      const isOnBody = active === null || active === document.body;
      // Tab past the page's last control hands the focus to the browser's own controls: the page
      // no longer has it, and nothing fell.
      const hasLeftPage = !document.hasFocus();
      if (
        isOnBody &&
        !hasLeftPage &&
        lastFocused !== null &&
        performance.now() - lastPointerAt > pointerGraceMs
      ) {
        const testId = lastFocused.closest('[data-testid]')?.getAttribute('data-testid');
        report(testId ?? `${lastFocused.tagName} "${lastFocused.textContent?.slice(0, 30)}"`);
      }
      if (isOnBody) lastFocused = null;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, POINTER_GRACE_MS);
}

/** Fails when the focus fell to the body of the page (or of another page of its context) so far. */
export async function expectFocusNeverDropped(page: Page): Promise<void> {
  // One more frame watched, and every report on its way in before this answer.
  await page.evaluate(() => new Promise((settle) => requestAnimationFrame(settle)));
  expect(dropsByContext.get(page.context()) ?? []).toEqual([]);
}

/** The drops seen in every watched context since the last call, and forgets them. */
export function takeFocusDrops(): string[] {
  const drops = [...dropsByContext.values()].flat();
  dropsByContext.clear();
  return drops;
}
