import type { BrowserContext, Page } from 'playwright-core';

declare global {
  interface Window {
    __controlReadyAt?: number;
  }
}

/**
 * Notes, in the page's own clock (milliseconds since navigation), when the first element with
 * the test id is in the document and the main thread has run the next task after it, i.e. when
 * a press on it would be handled.
 */
export async function watchForControl(context: BrowserContext, testId: string): Promise<void> {
  await context.addInitScript((id: string) => {
    const selector = `[data-testid="${id}"]`;
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) === null) return;
      observer.disconnect();
      setTimeout(() => (window.__controlReadyAt = performance.now()), 0);
    });
    observer.observe(document, { childList: true, subtree: true });
  }, testId);
}

/** Waits until the watched control is interactive and answers when it became so. */
export async function controlReadyAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.__controlReadyAt, undefined, {
    timeout: 120000,
    polling: 50,
  });
  return Number(await handle.jsonValue());
}

/** Summed duration of the page's requests whose address contains one of the given paths. */
export async function requestTime(page: Page, paths: readonly string[]): Promise<number> {
  return page.evaluate(
    (wanted) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => wanted.some((path) => entry.name.includes(path)))
        .reduce((total, entry) => total + entry.duration, 0),
    [...paths],
  );
}

/** The JS heap in use after a full garbage collection. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}
