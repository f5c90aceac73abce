import type { Page } from 'playwright-core';

/**
 * Waits until the named dialog is the active one and its fade-in has ended, so a screenshot and
 * its accessibility scan see it settled rather than half-transparent.
 */
export async function waitForSettledDialog(page: Page, name: string): Promise<void> {
  await page.getByRole('dialog', { name }).waitFor();
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}
