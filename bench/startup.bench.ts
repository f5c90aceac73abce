/**
 * Start-up time of the web export in headless Chromium, next to Expo's blank app, in one run:
 *   npm run bench:startup        (BENCH_RUNS=<n> for more or fewer runs per case)
 * Its smoke run (`npm run bench:smoke`) takes the first case once, without a warm-up run.
 * Each run takes a fresh browser profile and measures, for this app and then the blank app, the
 * time from navigation to the first route's control being interactive: onboarding on a first
 * start, the home tab on a second. This app's time is set against the blank app's time plus the
 * network critical path of the same run: the three start-up requests (from Resource Timing) and
 * the 250 ms pause after the image preload.
 */
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import type { Browser } from 'playwright-core';

import { DEMO_LOCATION_IDS, DEMO_RESTAURANT_ID } from '../backend/src/seedIds';
import { type BackendHandle, startBackend } from '../backend/src/server';
import { freePort } from '../e2e/support/freePort';
import { serveStatic } from '../e2e/support/staticServer';
import { exportWebBuild } from '../e2e/support/webBuild';
import { PRELOAD_PAUSE_MS } from '../src/store/catalogue/preloadPause';
import { ensureChromium, launchBenchBrowser } from './support/benchBrowser';
import { IS_SMOKE_RUN, runBench } from './support/benchRun';
import { BLANK_APP_CONTROL, writeBlankExpoApp } from './support/blankApp';
import {
  controlReadyAt,
  heapAfterCollection,
  requestTime,
  watchForControl,
} from './support/startupProbe';
import { exportLocalWebBuild, OFFLINE_BUILD } from './support/webExport';

const RUNS = IS_SMOKE_RUN ? 1 : Number(process.env.BENCH_RUNS ?? 5);
/** Runs that warm the servers and the disk cache first, not counted. */
const WARM_UP_RUNS = IS_SMOKE_RUN ? 0 : 1;
const STARTUP_REQUESTS = [
  '/customer_app_config/get_client_config_by_bundle_id',
  '/minimum_app_version/get_minimum_customer_version',
  '/initialize/customer_app',
] as const;
const ONBOARDING_CONTROL = 'onboarding-get-started-button';
const HOME_CONTROL = `select-location-modal-location-${DEMO_LOCATION_IDS.brooklyn}`;

type Case = { label: string; catalogueItems?: number; cpuSlowdown: number };
const ALL_CASES: Case[] = [
  { label: 'seeded', cpuSlowdown: 1 },
  { label: '5,000 items', catalogueItems: 5000, cpuSlowdown: 1 },
  { label: 'seeded, 4x CPU', cpuSlowdown: 4 },
  { label: '5,000 items, 4x CPU', catalogueItems: 5000, cpuSlowdown: 4 },
];
const CASES = IS_SMOKE_RUN ? ALL_CASES.slice(0, 1) : ALL_CASES;

type Start = { ms: number; criticalPathMs: number; heap: number };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

/**
 * The size of the catalogue answer, the least the app must hold of it. Each case starts a new
 * backend on the same port, so the request takes a connection of its own: a kept-alive one
 * would still lead to the previous case's backend, which has closed.
 */
function catalogueAnswerBytes(backendUrl: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${backendUrl}/initialize/customer_app`,
      { method: 'POST', agent: false, headers: { 'Content-Type': 'application/json' } },
      (answer) => {
        let bytes = 0;
        answer.on('data', (chunk: Buffer) => (bytes += chunk.length));
        answer.on('end', () => resolve(bytes));
        answer.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify({ restaurantId: DEMO_RESTAURANT_ID }));
  });
}

/** A first start and a second start of one app in a fresh profile. */
async function twoStarts(
  browser: Browser,
  url: string,
  controls: { first: string; second: string },
  cpuSlowdown: number,
): Promise<[Start, Start]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const start = async (control: string): Promise<Start> => {
      const page = await context.newPage();
      await watchForControl(context, control);
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const ready = controlReadyAt(page);
      await page.goto(url);
      const ms = await ready;
      const criticalPathMs = (await requestTime(page, STARTUP_REQUESTS)) + PRELOAD_PAUSE_MS;
      await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const heap = await heapAfterCollection(page);
      if (control === ONBOARDING_CONTROL) {
        // Completing onboarding makes the next start a second start.
        await page.getByTestId(ONBOARDING_CONTROL).first().click();
        await page.waitForFunction(() => localStorage.getItem('COMPLETED_ONBOARDING') !== null);
      }
      await page.close();
      return { ms, criticalPathMs, heap };
    };
    const first = await start(controls.first);
    const second = await start(controls.second);
    return [first, second];
  } finally {
    await context.close();
  }
}

async function main() {
  ensureChromium();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-bench-'));
  const blank = writeBlankExpoApp();
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const closers: (() => Promise<void>)[] = [];
  try {
    const appExport = exportLocalWebBuild(backendPort);
    closers.push(async () => appExport.remove());
    exportWebBuild(path.join(work, 'blank'), OFFLINE_BUILD, { projectDir: blank.dir });
    const appSite = await serveStatic(appExport.dir, await freePort());
    const blankSite = await serveStatic(path.join(work, 'blank'), await freePort());
    closers.push(appSite.close, blankSite.close);
    const browser = await launchBenchBrowser();
    closers.push(() => browser.close());

    const ratios: string[] = [];
    for (const testCase of CASES) {
      const backend: BackendHandle = await startBackend({
        port: backendPort,
        orderStatusIntervalMs: 0,
        settings: { openAllDay: true },
        catalogueItems: testCase.catalogueItems,
      });
      const catalogueBytes = await catalogueAnswerBytes(backendUrl);
      const rows: { app: [Start, Start]; blank: [Start, Start] }[] = [];
      try {
        for (let run = 0; run < WARM_UP_RUNS + RUNS; run++) {
          const app = await twoStarts(
            browser,
            appSite.url,
            { first: ONBOARDING_CONTROL, second: HOME_CONTROL },
            testCase.cpuSlowdown,
          );
          const blankStarts = await twoStarts(
            browser,
            blankSite.url,
            { first: BLANK_APP_CONTROL, second: BLANK_APP_CONTROL },
            testCase.cpuSlowdown,
          );
          if (run >= WARM_UP_RUNS) rows.push({ app, blank: blankStarts });
        }
      } finally {
        await backend.close();
      }
      const ratioOf = (which: 0 | 1) =>
        median(
          rows.map(
            ({ app, blank }) => app[which].ms / (blank[which].ms + app[which].criticalPathMs),
          ),
        );
      const at = (which: 0 | 1, pick: (row: (typeof rows)[number]) => number) =>
        median(rows.map(pick)).toFixed(0);
      for (const [which, name] of [
        [0, 'first start (onboarding)'],
        [1, 'second start (home tab)'],
      ] as const) {
        console.log(
          `${testCase.label}, ${name}: app ${at(which, (r) => r.app[which].ms)} ms, blank ${at(which, (r) => r.blank[which].ms)} ms, critical path ${at(which, (r) => r.app[which].criticalPathMs)} ms -> ${ratioOf(which).toFixed(2)}x`,
        );
      }
      const heapRatio = median(
        rows.map(({ app, blank }) => app[1].heap / (2 * blank[1].heap + catalogueBytes)),
      );
      console.log(
        `${testCase.label}, heap on the home tab: app ${(median(rows.map((r) => r.app[1].heap)) / 2 ** 20).toFixed(1)} MiB, blank ${(median(rows.map((r) => r.blank[1].heap)) / 2 ** 20).toFixed(1)} MiB, catalogue ${(catalogueBytes / 1024).toFixed(0)} KiB -> ${heapRatio.toFixed(2)}x of (2x blank + catalogue)`,
      );
      // The worse of the two starts stands for the case.
      ratios.push(`${Math.max(ratioOf(0), ratioOf(1)).toFixed(2)}x (${testCase.label})`);
    }
    console.log(`startup: ${ratios.join(', ')} of blank + critical path`);
  } finally {
    for (const close of closers.reverse()) await close();
    blank.remove();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

runBench(main);
