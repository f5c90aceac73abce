import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { REPO_ROOT } from '../../e2e/support/webBuild';
import { BenchSetupError } from './benchRun';

const firstLine = (text: string) => text.trim().split('\n')[0] ?? '';

/**
 * Finds Debian's Chromium, or installs it, as `npm test` does; a machine where neither works
 * gets the script's one line on what is missing.
 */
export function ensureChromium(): void {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    try {
      fs.accessSync(named, fs.constants.X_OK);
    } catch {
      throw new BenchSetupError(`CHROMIUM_PATH names no program this user can run: ${named}`);
    }
    return;
  }
  const found = spawnSync('bash', [path.join(REPO_ROOT, 'scripts/ensure-chromium.sh')], {
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
  });
  if (found.status !== 0) {
    throw new BenchSetupError(
      firstLine(found.stderr ?? '') || 'Chromium is missing and could not be installed.',
    );
  }
}

/** The benches' headless Chromium; one that does not start is said in one line. */
export async function launchBenchBrowser(): Promise<Browser> {
  ensureChromium();
  try {
    return await launchBrowser();
  } catch (error) {
    const reason = error instanceof Error ? firstLine(error.message) : String(error);
    throw new BenchSetupError(
      `Chromium did not start (${process.env.CHROMIUM_PATH ?? 'chromium'}): ${reason}`,
    );
  }
}
