/**
 * Start-up JavaScript of the web export, next to Expo's blank app exported in the same run:
 *   npm run bench:bundle
 * Start-up JS is every script the page names (chunks loaded later, on demand, are not counted).
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { exportWebBuild } from '../e2e/support/webBuild';
import { writeBlankExpoApp } from './support/blankApp';
import { gzipBytesByPackage } from './support/sourceMapPackages';
import { startupGzipBytes, startupScriptFiles } from './support/startupScripts';

const KIB = 1024;
const kib = (bytes: number) => (bytes / KIB).toFixed(1);

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-bench-'));
const blank = writeBlankExpoApp();
try {
  const appExport = path.join(out, 'app');
  const blankExport = path.join(out, 'blank');
  // Neither export may reach the network; the app is the "local" deployment of a fresh clone.
  const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  exportWebBuild(appExport, { ...offline, APP_ENV: 'local' }, { sourceMaps: true });
  exportWebBuild(blankExport, offline, { projectDir: blank.dir, sourceMaps: true });

  const appBytes = startupGzipBytes(appExport);
  const blankBytes = startupGzipBytes(blankExport);
  const lazyFiles = fs
    .readdirSync(path.join(appExport, '_expo/static/js/web'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(appExport, '_expo/static/js/web', name))
    .filter((file) => !startupScriptFiles(appExport).includes(file));

  console.log('Ten largest packages of the start-up JS, each gzipped on its own:');
  // A package split over several start-up scripts is counted once, with all its parts.
  const bytesByPackage = new Map<string, number>();
  for (const { name, bytes } of startupScriptFiles(appExport).flatMap(gzipBytesByPackage)) {
    bytesByPackage.set(name, (bytesByPackage.get(name) ?? 0) + bytes);
  }
  const packages = [...bytesByPackage].sort(([, a], [, b]) => b - a);
  for (const [name, bytes] of packages.slice(0, 10)) {
    console.log(`  ${kib(bytes).padStart(7)} KiB  ${name}`);
  }
  console.log(`Chunks loaded on demand: ${lazyFiles.length}`);
  console.log(`Blank Expo app: ${kib(blankBytes)} KiB gzip`);
  console.log(
    `bundle: start-up JS ${kib(appBytes)} KiB gzip, ${(appBytes / blankBytes).toFixed(2)}x the blank app`,
  );
} finally {
  blank.remove();
  fs.rmSync(out, { recursive: true, force: true });
}
