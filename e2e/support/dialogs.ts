import type { Page } from 'playwright-core';

// A dialog says it is busy while it fades or slides into place, and again while it leaves.
const SETTLING_DIALOG = '[aria-modal="true"][aria-busy="true"]';

/**
 * Waits until no dialog is still moving in or out, as the dialogs themselves report it, so a
 * screenshot and its accessibility scan see the screen settled rather than half drawn.
 */
export async function waitForSettledScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    (selector) => document.querySelector(selector) === null,
    SETTLING_DIALOG,
  );
}

/** Waits until the named dialog is the active one and has settled in place. */
export async function waitForSettledDialog(page: Page, name: string): Promise<void> {
  await page.getByRole('dialog', { name }).waitFor();
  await waitForSettledScreen(page);
}
