/**
 * Lists on a slow phone: the web export in headless Chromium at 390×844 with 4x CPU slowdown and
 * the 5,000-item catalogue, each figure set against a plain control on the same page in one run:
 *   npm run bench:lists        (BENCH_RUNS=<n> for more or fewer runs)
 * - Scrolling: the biggest category and a search result of a few hundred rows, top to bottom
 *   with the wheel, next to a plain list of the same rows drawn over the same page.
 * - Typing: key to paint of each key of a search, next to the same keys typed into a plain
 *   text field on the same page; and how many rows re-render per key.
 * - The hidden home tab: what re-renders during a minute spent on another tab.
 * The method is described in the README. Its smoke run (`npm run bench:smoke`) takes one run on
 * a smaller catalogue with a search of one key.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { startBackend } from '../backend/src/server';
import { DEMO_RESTAURANT_ID } from '../devServers/demoSeed';
import { freePort } from '../e2e/support/freePort';
import { openHomeAsGuest } from '../e2e/support/homeTab';
import { serveStatic } from '../e2e/support/staticServer';
import { formatDollars } from '../src/money/formatDollars';
import { ensureChromium, launchBenchBrowser } from './support/benchBrowser';
import { IS_SMOKE_RUN, runBench } from './support/benchRun';
import { type FrameLog, type FrameStats, frameStats, median } from './support/frameStats';
import { LIST_PROBES_SCRIPT } from './support/listProbes';
import {
  PLAIN_LIST_SELECTOR,
  type PlainRow,
  removePlainControls,
  showPlainInput,
  showPlainList,
} from './support/plainControls';
import { exportLocalWebBuild } from './support/webExport';

const RUNS = IS_SMOKE_RUN ? 1 : Number(process.env.BENCH_RUNS ?? 3);
const CATALOGUE_ITEMS = IS_SMOKE_RUN ? 1000 : 5000;
const CPU_SLOWDOWN = 4;
const SCROLL_SPEED_PX_PER_S = 3000;
const APP_LIST_SELECTOR = '[data-bench="app-list"]';
const ROW_PREFIX = 'category-item-';
const SEARCH_INPUT = 'category-search-input';
/** A search typed and then taken back key by key. */
const TYPED_KEYS = [...(IS_SMOKE_RUN ? '1' : 'special 1')].map((key) =>
  key === ' ' ? 'Space' : key,
);
const KEYS = [...TYPED_KEYS, ...TYPED_KEYS.map(() => 'Backspace')];

type CatalogueItem = {
  id: string;
  categoryId: string;
  name: string;
  price: number;
  hasImage: boolean;
  isPublished?: boolean;
  isCateringItem?: boolean;
};

/** The biggest category's rows in the app's order (published first), from the backend's answer. */
async function biggestCategory(backendUrl: string) {
  const answer = await fetch(`${backendUrl}/initialize/customer_app`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ restaurantId: DEMO_RESTAURANT_ID }),
  });
  const { items } = (await answer.json()) as { items: CatalogueItem[] };
  const byCategory = new Map<string, CatalogueItem[]>();
  for (const item of items) {
    if (item.isCateringItem === true) continue;
    byCategory.set(item.categoryId, [...(byCategory.get(item.categoryId) ?? []), item]);
  }
  const [categoryId, inCategory] = [...byCategory.entries()].reduce((a, b) =>
    b[1].length > a[1].length ? b : a,
  );
  const ordered = [
    ...inCategory.filter((item) => item.isPublished === true),
    ...inCategory.filter((item) => item.isPublished !== true),
  ];
  const rowOf = (item: CatalogueItem): PlainRow => ({
    title: item.name,
    detail: formatDollars(item.price),
    image: item.hasImage ? `${backendUrl}/images/item-images/${item.id}` : undefined,
  });
  // The digit found in the most names: a search result of a few hundred rows.
  const digits = [...'123456789'].map((digit) => ({
    digit,
    rows: ordered.filter((item) => item.name.toLowerCase().includes(digit)),
  }));
  const search = digits.reduce((a, b) => (b.rows.length > a.rows.length ? b : a));
  return {
    categoryId,
    rows: ordered.map(rowOf),
    searchText: search.digit,
    searchRows: search.rows.map(rowOf),
  };
}

const settle = (page: Page) => page.evaluate(() => window.__listBench.settle());

/** Marks the scrolled element around the app's rows so the page probes can find it. */
async function markAppList(page: Page): Promise<void> {
  await page.evaluate((prefix) => {
    document.querySelector('[data-bench="app-list"]')?.removeAttribute('data-bench');
    const rows = Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`));
    const row = rows.find((element) => element.getBoundingClientRect().width > 0);
    for (let node = row?.parentElement; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
        node.setAttribute('data-bench', 'app-list');
        return;
      }
    }
    throw new Error('no scrolled list around the rows');
  }, ROW_PREFIX);
}

async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} is not on the page`);
  return box;
}

/** Scrolls the list from its top to its end with the wheel, answering what the page logged. */
async function scrollThrough(
  page: Page,
  session: CDPSession,
  selector: string,
  sampleBlank = false,
): Promise<FrameLog> {
  await page.evaluate((list) => {
    const element = document.querySelector(list);
    if (element !== null) element.scrollTop = 0;
  }, selector);
  await settle(page);
  const box = await boxOf(page, selector);
  await page.evaluate(
    (options) => window.__listBench.startFrames(options),
    sampleBlank ? { sampleBlank: selector } : {},
  );
  for (let gesture = 0; gesture < 30; gesture++) {
    const left = await page.evaluate((list) => {
      const element = document.querySelector(list);
      return element === null ? 0 : element.scrollHeight - element.clientHeight - element.scrollTop;
    }, selector);
    if (left < 2) break;
    await session.send('Input.synthesizeScrollGesture', {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      yDistance: -left,
      speed: SCROLL_SPEED_PX_PER_S,
      gestureSourceType: 'mouse',
    });
  }
  return page.evaluate(() => window.__listBench.stopFrames());
}

type ScrollFigures = { app: FrameStats; plain: FrameStats; blankFrames: number };

/** The app's list and a plain list of the same rows, scrolled in turn. */
async function scrollCase(
  page: Page,
  session: CDPSession,
  rows: readonly PlainRow[],
): Promise<ScrollFigures> {
  await markAppList(page);
  const app = frameStats(await scrollThrough(page, session, APP_LIST_SELECTOR));
  const blank = await scrollThrough(page, session, APP_LIST_SELECTOR, true);
  await showPlainList(page, await boxOf(page, APP_LIST_SELECTOR), rows);
  const plain = frameStats(await scrollThrough(page, session, PLAIN_LIST_SELECTOR));
  await removePlainControls(page);
  return { app, plain, blankFrames: blank.blankFrames };
}

/** Presses the keys one at a time, each after the page has gone idle. */
async function typeKeys(page: Page): Promise<void> {
  for (const key of KEYS) {
    await page.keyboard.press(key);
    await settle(page);
  }
}

async function keystrokeCase(page: Page) {
  const search = page.getByTestId(SEARCH_INPUT);
  await search.click();
  await settle(page);
  await page.evaluate(() => window.__listBench.takeKeystrokes());
  await typeKeys(page);
  const app = await page.evaluate(() => window.__listBench.takeKeystrokes());
  await showPlainInput(page);
  await settle(page);
  await typeKeys(page);
  const plain = await page.evaluate(() => window.__listBench.takeKeystrokes());
  await removePlainControls(page);
  // Row renders are counted apart, as walking the commits costs time of its own.
  await search.click();
  await settle(page);
  const rowRenders: number[] = [];
  const rowMounts: number[] = [];
  const allRenders: number[] = [];
  await page.evaluate(
    (prefix) => window.__listBench.countRenders({ rowPrefix: prefix }),
    ROW_PREFIX,
  );
  for (const key of KEYS) {
    await page.keyboard.press(key);
    await settle(page);
    const renders = await page.evaluate(() => window.__listBench.takeRenders());
    rowRenders.push(renders.rows);
    rowMounts.push(renders.rowMounts);
    allRenders.push(renders.all);
  }
  await page.evaluate(() => window.__listBench.stopCounting());
  return { app, plain, rowRenders, rowMounts, allRenders };
}

/** A fresh phone-sized profile whose pages carry the probes. */
async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  await context.addInitScript({ content: LIST_PROBES_SCRIPT });
  return context;
}

async function openCategory(context: BrowserContext, appUrl: string, categoryId: string) {
  const page = await context.newPage();
  await openHomeAsGuest(page, appUrl);
  await page.getByTestId('home-tab-view-full-menu-button').click();
  await page.getByTestId(`categories-category-${categoryId}`).click();
  await page.locator('[data-testid="category-container"] >> visible=true').waitFor();
  await settle(page);
  return page;
}

/** Renders during a minute on the account tab, with the page's clock moved on a minute. */
async function hiddenHomeTabRenders(context: BrowserContext, appUrl: string) {
  const page = await context.newPage();
  await page.clock.install();
  await openHomeAsGuest(page, appUrl);
  await page.getByTestId('account-tab').click();
  await settle(page);
  await page.evaluate(() =>
    window.__listBench.countRenders({
      rowPrefix: 'home-tab-',
      insideTestId: 'home-tab-guest-container',
    }),
  );
  await page.clock.fastForward('01:01');
  await settle(page);
  const renders = await page.evaluate(() => window.__listBench.takeRenders());
  await page.close();
  return renders;
}

const pct = (value: number) => `${value.toFixed(1)}%`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const describe = (stats: FrameStats) =>
  `${pct(stats.droppedPercent)} dropped, ${stats.framesOver50Ms} frames over 50 ms, longest ${ms(stats.longestFrameMs)} (long animation frame ${ms(stats.longestAnimationFrameMs)})`;

async function main() {
  ensureChromium();
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const closers: (() => Promise<void>)[] = [];
  try {
    const exported = exportLocalWebBuild(backendPort);
    closers.push(async () => exported.remove());
    const site = await serveStatic(exported.dir, await freePort());
    closers.push(site.close);
    const backend = await startBackend({
      port: backendPort,
      orderStatusIntervalMs: 0,
      settings: { openAllDay: true },
      catalogueItems: CATALOGUE_ITEMS,
    });
    closers.push(() => backend.close());
    const category = await biggestCategory(backendUrl);
    const browser = await launchBenchBrowser();
    closers.push(() => browser.close());

    const scrolls: { whole: ScrollFigures; search: ScrollFigures }[] = [];
    const keys: Awaited<ReturnType<typeof keystrokeCase>>[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await phoneContext(browser);
      const page = await openCategory(context, site.url, category.categoryId);
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const whole = await scrollCase(page, session, category.rows);
      await page.getByTestId(SEARCH_INPUT).fill(category.searchText);
      await settle(page);
      const search = await scrollCase(page, session, category.searchRows);
      await page.getByTestId(SEARCH_INPUT).fill('');
      await settle(page);
      keys.push(await keystrokeCase(page));
      scrolls.push({ whole, search });
      await session.detach();
      await context.close();
    }
    const home = await hiddenHomeTabRenders(await phoneContext(browser), site.url);

    const mid = (pick: (figures: ScrollFigures) => number, which: 'whole' | 'search') =>
      median(scrolls.map((run) => pick(run[which])));
    const cases = [
      ['whole', `the biggest category (${category.rows.length} rows)`],
      ['search', `search "${category.searchText}" (${category.searchRows.length} rows)`],
    ] as const;
    for (const [which, label] of cases) {
      for (const run of scrolls) {
        console.log(`scroll ${label}: app ${describe(run[which].app)}`);
        console.log(`scroll ${label}: plain ${describe(run[which].plain)}`);
        console.log(`scroll ${label}: ${run[which].blankFrames} frames with blank room`);
      }
    }
    const keyApp = median(keys.flatMap((run) => run.app));
    const keyPlain = median(keys.flatMap((run) => run.plain));
    const perKey = (pick: (run: (typeof keys)[number]) => number[]) =>
      keys.flatMap(pick).reduce((sum, value) => sum + value, 0) / (KEYS.length * keys.length);
    const rowRenders = perKey((run) => run.rowRenders);
    console.log(
      `keystroke to paint: app median ${ms(keyApp)} (longest ${ms(Math.max(...keys.flatMap((run) => run.app)))}), plain input median ${ms(keyPlain)}`,
    );
    console.log(
      `renders per keystroke: ${rowRenders.toFixed(1)} rows kept on screen re-rendered, ${perKey((run) => run.rowMounts).toFixed(1)} rows mounted, ${perKey((run) => run.allRenders).toFixed(0)} components in all; by key: ${keys[0]?.rowRenders.join(' ')}`,
    );
    console.log(
      `hidden home tab, a minute on the account tab: ${home.inside} renders inside it, ${home.all} in the whole app`,
    );
    // The worse of the two scrolled lists, the one that dropped more frames, stands for both.
    const [worse] = cases
      .map(([which, label]) => ({
        label,
        app: mid((figures) => figures.app.droppedPercent, which),
        plain: mid((figures) => figures.plain.droppedPercent, which),
      }))
      .sort((a, b) => b.app - a.app);
    const longest = Math.max(
      ...cases.map(([which]) => mid((figures) => figures.app.longestFrameMs, which)),
    );
    console.log(
      `lists: scroll ${worse?.app.toFixed(1)}% dropped (plain ${worse?.plain.toFixed(1)}%, ${worse?.label}), longest frame ${longest.toFixed(0)} ms, keystroke ${(keyApp / keyPlain).toFixed(2)}x a plain input, ${rowRenders.toFixed(1)} row renders per keystroke`,
    );
  } finally {
    for (const close of closers.reverse()) await close();
  }
}

declare global {
  interface Window {
    __listBench: {
      startFrames(options: { sampleBlank?: string }): void;
      stopFrames(): FrameLog;
      takeKeystrokes(): number[];
      countRenders(options: { rowPrefix: string; insideTestId?: string }): void;
      takeRenders(): { rows: number; rowMounts: number; all: number; inside: number };
      stopCounting(): void;
      settle(): Promise<void>;
    };
  }
}

runBench(main);
