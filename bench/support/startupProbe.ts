import type { BrowserContext, Page } from 'playwright-core';

const READY = 'control-ready';

/**
 * Notes, in the page's own clock (milliseconds since navigation), when the first element with
 * the test id is in the document and shown (a screen drawn ahead out of sight does not count),
 * and the main thread has run the next task after it, i.e. when a press on it would be handled. The page says so on its console, so nothing is injected into
 * it while it loads.
 */
export async function watchForControl(context: BrowserContext, testId: string): Promise<void> {
  await context.addInitScript(
    ([id, ready]) => {
      const selector = `[data-testid="${id}"]`;
      const observer = new MutationObserver(() => {
        const control = document.querySelector(selector);
        if (control === null || !control.checkVisibility()) return;
        observer.disconnect();
        setTimeout(() => console.debug(`${ready} ${performance.now()}`), 0);
      });
      // Attributes too: a screen drawn out of sight is shown by a change of its style.
      observer.observe(document, { childList: true, attributes: true, subtree: true });
    },
    [testId, READY] as const,
  );
}

/** Resolves with the time the watched control became interactive, once the page says so. */
export function controlReadyAt(page: Page): Promise<number> {
  return new Promise((resolve) => {
    page.on('console', (message) => {
      const [marker, at] = message.text().split(' ');
      if (marker === READY) resolve(Number(at));
    });
  });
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
