import type { Page } from 'playwright-core';

/**
 * The control of the screen on top; screens beneath keep theirs in the page, and tabs in the
 * background keep theirs drawn but inert.
 */
export const onTop = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([inert] *) >> visible=true`);

/** Opens an item from the full menu. */
export async function openItem(page: Page, categoryId: string, itemId: string): Promise<void> {
  await page.getByTestId('home-tab-view-full-menu-button').click();
  await page.getByTestId(`categories-category-${categoryId}`).click();
  await page.getByTestId(`category-item-${itemId}`).click();
  await page.getByTestId(`item-${itemId}-container`).waitFor();
}
