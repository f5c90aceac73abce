import type { Page } from 'playwright-core';

/** A row of the plain list: what the app's row shows. */
export type PlainRow = { title: string; detail: string; image?: string };

export const PLAIN_LIST_SELECTOR = '[data-bench="plain-list"]';
export const PLAIN_INPUT_SELECTOR = '[data-bench="plain-input"]';

/**
 * Draws the rows as a plain scrolled list of elements over the given box of the page, styled as
 * the app's rows are (picture, two lines of text, a divider): the least a browser must do to
 * scroll them, on the same page, so both lists share the page's load.
 */
export async function showPlainList(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  rows: readonly PlainRow[],
): Promise<void> {
  await page.evaluate(
    ({ box, rows }) => {
      const list = document.createElement('div');
      list.dataset.bench = 'plain-list';
      Object.assign(list.style, {
        position: 'fixed',
        left: `${box.x}px`,
        top: `${box.y}px`,
        width: `${box.width}px`,
        height: `${box.height}px`,
        overflowY: 'auto',
        background: '#fff',
        zIndex: '100000',
        fontFamily: 'sans-serif',
      });
      for (const row of rows) {
        const line = document.createElement('div');
        Object.assign(line.style, {
          display: 'flex',
          alignItems: 'center',
          width: '90%',
          margin: '0 auto',
          padding: '12px 0',
          borderBottom: '1px solid #ccc',
        });
        if (row.image !== undefined) {
          const picture = document.createElement('img');
          picture.src = row.image;
          picture.alt = '';
          Object.assign(picture.style, { width: '80px', height: '80px', borderRadius: '10px' });
          line.append(picture);
        }
        const texts = document.createElement('div');
        Object.assign(texts.style, { flex: '1', margin: '0 12px' });
        const title = document.createElement('div');
        Object.assign(title.style, { fontWeight: '600', fontSize: '18px' });
        title.textContent = row.title;
        const detail = document.createElement('div');
        Object.assign(detail.style, { marginTop: '4px', fontSize: '16px', color: '#777' });
        detail.textContent = row.detail;
        texts.append(title, detail);
        line.append(texts, document.createTextNode('›'));
        list.append(line);
      }
      document.body.append(list);
    },
    { box, rows: [...rows] },
  );
}

/** A plain text field over the top of the page, focused, to type into beside the app's. */
export async function showPlainInput(page: Page): Promise<void> {
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.dataset.bench = 'plain-input';
    Object.assign(input.style, {
      position: 'fixed',
      left: '20px',
      top: '20px',
      width: '300px',
      fontSize: '18px',
      zIndex: '100000',
    });
    document.body.append(input);
    input.focus();
  });
}

/** Takes the plain list and field off the page. */
export async function removePlainControls(page: Page): Promise<void> {
  await page.evaluate(
    (selectors) => {
      for (const selector of selectors) document.querySelector(selector)?.remove();
    },
    [PLAIN_LIST_SELECTOR, PLAIN_INPUT_SELECTOR],
  );
}
