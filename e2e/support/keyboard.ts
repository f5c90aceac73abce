import type { Page } from 'playwright-core';

// More stops than any screen of the app has: a control this far away is not reachable.
const MOST_TAB_STOPS = 80;
// More choices than any group of the app has.
const MOST_GROUP_ITEMS = 40;

const isElementId = (testId: string, wanted: string | RegExp) =>
  typeof wanted === 'string' ? testId === wanted : wanted.test(testId);

type FocusedElement = { testId: string; name: string; tag: string };

/** The element holding the keyboard focus: its element id (its own or its nearest), name, tag. */
export function focusedElement(page: Page): Promise<FocusedElement> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (active === null) return { testId: '', name: '', tag: '' };
    return {
      testId: active.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      name: active.getAttribute('aria-label') ?? active.textContent ?? '',
      tag: active.tagName.toLowerCase(),
    };
  });
}

/** Waits until the keyboard focus sits on the element with the id, as a screen change leaves it. */
export async function waitForFocusOn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === id,
    testId,
  );
}

/** Waits until the keyboard focus sits on a heading reading the text. */
export async function waitForFocusOnHeading(page: Page, text: string): Promise<void> {
  await page.waitForFunction((title) => {
    const active = document.activeElement;
    return active?.getAttribute('role') === 'heading' || /^H[1-6]$/.test(active?.tagName ?? '')
      ? active?.textContent === title
      : false;
  }, text);
}

/**
 * Presses Tab (or Shift+Tab) until the focus reaches the element with the id, as a keyboard user
 * walks a screen, and gives the stops passed on the way; fails when it never gets there.
 * `checkStop`, when given, runs at every stop, the last included.
 */
export async function tabTo(
  page: Page,
  testId: string | RegExp,
  direction: 'forwards' | 'backwards' = 'forwards',
  checkStop?: (page: Page) => Promise<void>,
): Promise<string[]> {
  const key = direction === 'forwards' ? 'Tab' : 'Shift+Tab';
  const passed: string[] = [];
  for (let stop = 0; stop < MOST_TAB_STOPS; stop += 1) {
    await page.keyboard.press(key);
    await checkStop?.(page);
    const focused = await focusedElement(page);
    if (isElementId(focused.testId, testId)) return passed;
    passed.push(focused.testId || `${focused.tag} "${focused.name.slice(0, 30)}"`);
  }
  throw new Error(`"${testId}" is never reached with ${key}; passed ${passed.join(', ')}`);
}

/** Moves to the control with Tab and presses it with the key (Enter by default). */
export async function tabToAndPress(
  page: Page,
  testId: string,
  key: 'Enter' | ' ' = 'Enter',
  direction: 'forwards' | 'backwards' = 'forwards',
): Promise<void> {
  await tabTo(page, testId, direction);
  await page.keyboard.press(key === ' ' ? 'Space' : key);
}

/**
 * Presses an arrow key until the focus reaches the element with the id, as a keyboard user moves
 * within a radio group or a tab bar, and gives the items passed; fails when it never gets there.
 */
export async function arrowTo(
  page: Page,
  testId: string,
  key: 'ArrowDown' | 'ArrowUp' | 'ArrowRight' | 'ArrowLeft' = 'ArrowDown',
): Promise<string[]> {
  const passed: string[] = [];
  for (let item = 0; item < MOST_GROUP_ITEMS; item += 1) {
    const focused = await focusedElement(page);
    if (focused.testId === testId) return passed;
    passed.push(focused.testId);
    await page.keyboard.press(key);
  }
  throw new Error(`"${testId}" is never reached with ${key}; passed ${passed.join(', ')}`);
}

type TabStop = { testId: string; isInsideHiddenContent: boolean };

/**
 * Walks the page with Tab, one round of its Tab order (until the first stop comes round again),
 * and gives each stop's element id and whether it sits inside content that is hidden from the
 * screen reader (`aria-hidden` or `inert`).
 */
export async function tabRound(page: Page): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  for (let stop = 0; stop < MOST_TAB_STOPS; stop += 1) {
    await page.keyboard.press('Tab');
    const current = await page.evaluate(() => {
      const active = document.activeElement;
      return {
        testId: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        isInsideHiddenContent: active?.closest('[aria-hidden="true"], [inert]') != null,
      };
    });
    if (current.testId === stops[0]?.testId) return stops;
    stops.push({ testId: current.testId, isInsideHiddenContent: current.isInsideHiddenContent });
  }
  return stops;
}
