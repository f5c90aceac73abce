import type { Browser, Page } from 'playwright-core';

import { newWatchedContext } from './browser';

/**
 * A fresh page of a 390-wide phone zoomed to 200 %: half as many CSS pixels across, each drawn
 * twice as large, as the browser's zoom or a doubled text size gives.
 */
export async function newZoomedPhonePage(browser: Browser): Promise<Page> {
  const context = await newWatchedContext(browser, {
    viewport: { width: 195, height: 422 },
    deviceScaleFactor: 2,
  });
  return context.newPage();
}

/**
 * A fresh page of a 1280 × 800 window zoomed to 400 %: 320 × 200 CSS pixels, each drawn four
 * times as large.
 */
export async function newPageAt400Percent(browser: Browser): Promise<Page> {
  const context = await newWatchedContext(browser, {
    viewport: { width: 320, height: 200 },
    deviceScaleFactor: 4,
  });
  return context.newPage();
}

/**
 * What does not fit the screen's width: the page scrolling sideways, a visible element reaching
 * past either edge, or a text cut short on its single line. Lists built to scroll sideways
 * (their own scroller, such as the home tab's rows of tiles) are left out.
 */
export function reflowProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const problems: string[] = [];
    if (document.documentElement.scrollWidth > width) {
      problems.push(`the page is ${document.documentElement.scrollWidth} wide for ${width}`);
    }
    const describe = (element: Element) =>
      element.closest('[data-testid]')?.getAttribute('data-testid') ??
      `${element.tagName.toLowerCase()} "${(element.textContent ?? '').slice(0, 30)}"`;
    const scrollsSideways = (element: Element) => {
      const { overflowX } = getComputedStyle(element);
      return (overflowX === 'auto' || overflowX === 'scroll') && element !== document.body;
    };
    const isInSidewaysList = (element: Element) => {
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        if (scrollsSideways(parent)) return true;
      }
      return false;
    };
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || isInSidewaysList(element)) continue;
      // Drawn above the screen on purpose, as a sliding card before it comes in.
      if (box.bottom < 0) continue;
      if (box.left < -1 || box.right > width + 1) {
        problems.push(
          `${describe(element)} spans ${Math.round(box.left)}…${Math.round(box.right)}`,
        );
        continue;
      }
      const isText = element.getAttribute('dir') === 'auto' && element.children.length === 0;
      if (isText && element.scrollWidth > element.clientWidth + 1) {
        problems.push(`${describe(element)} is cut short: "${element.textContent ?? ''}"`);
      }
    }
    return [...new Set(problems)];
  });
}
