import type { Locator } from 'playwright-core';

/** Waits until the element's left edge sits inside the phone's screen, as a swiped-in page does. */
export async function waitUntilOnScreen(
  locator: Locator,
  screenWidth = 390,
  timeoutMs = 10000,
): Promise<void> {
  let left = Number.NaN;
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const box = await locator.boundingBox();
    left = box?.x ?? Number.NaN;
    if (left > -2 && left < screenWidth / 2) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Element never came on screen; its left edge is at ${left}.`);
}
