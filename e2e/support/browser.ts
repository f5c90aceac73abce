import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';

import { expectNoAxeViolations } from './accessibility';
import { waitForSettledScreen } from './dialogs';
import { watchFocusDrops } from './focusDrops';
import { REPO_ROOT } from './webBuild';

const ARTIFACTS = path.join(REPO_ROOT, 'e2e/artifacts');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/**
 * A headless Chromium; it hides scroll bars as a phone does, unless `isScrollbarShown` asks for
 * a desktop's, which take their width from the page.
 */
export function launchBrowser({ isScrollbarShown = false } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    ...(isScrollbarShown ? { ignoreDefaultArgs: ['--hide-scrollbars'] } : {}),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh browser context with empty storage, every page of which is watched for the focus
 * falling to the page's body (the flows' set-up fails the test that let it).
 */
export async function newWatchedContext(
  browser: Browser,
  options: BrowserContextOptions,
): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  await watchFocusDrops(context);
  return context;
}

/** A fresh phone-sized page with empty storage, as on a first install. */
export async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await newWatchedContext(browser, {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  return context.newPage();
}

/** A fresh desktop browser window with empty storage. */
export async function newDesktopPage(browser: Browser): Promise<Page> {
  const context = await newWatchedContext(browser, {
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
  });
  return context.newPage();
}

/** Keeps a screenshot of the screen once no dialog is still moving, then scans it with axe. */
async function keepScreenshot(page: Page, file: string, screenLabel: string): Promise<void> {
  await waitForSettledScreen(page);
  await page.screenshot({ path: file, animations: 'disabled' });
  await expectNoAxeViolations(page, screenLabel);
}

/**
 * Keeps a screenshot of the screen a flow is on, numbered in the order they were taken, and scans
 * that screen for serious accessibility violations, once no dialog is still moving.
 */
export function screenshotRecorder(flowName: string) {
  const folder = path.join(ARTIFACTS, flowName.replace(/[^a-z0-9-]+/gi, '-').toLowerCase());
  fs.rmSync(folder, { recursive: true, force: true });
  fs.mkdirSync(folder, { recursive: true });
  let count = 0;
  return async (page: Page, screenName: string) => {
    count += 1;
    const file = path.join(folder, `${String(count).padStart(2, '0')}-${screenName}.png`);
    await keepScreenshot(page, file, `${flowName} / ${screenName}`);
  };
}

/** The folder of the screen gallery: every screen at each window size, to page through. */
export const GALLERY_FOLDER = path.join(ARTIFACTS, 'gallery');

/**
 * Keeps one walk's screens in the gallery, named `<walk><number>-<screen>-<size>.png`, so that
 * the sizes of one screen sit side by side; the walk's earlier screenshots at this size go first.
 */
export function galleryRecorder(walk: string, sizeName: string) {
  fs.mkdirSync(GALLERY_FOLDER, { recursive: true });
  for (const file of fs.readdirSync(GALLERY_FOLDER)) {
    if (file.startsWith(walk) && file.endsWith(`-${sizeName}.png`)) {
      fs.rmSync(path.join(GALLERY_FOLDER, file));
    }
  }
  let count = 0;
  return async (page: Page, screenName: string) => {
    count += 1;
    const name = `${walk}${String(count).padStart(2, '0')}-${screenName}-${sizeName}`;
    await keepScreenshot(page, path.join(GALLERY_FOLDER, `${name}.png`), `gallery / ${name}`);
  };
}
