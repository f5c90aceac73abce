/**
 * Every bench in its smoke run, one after the other: one short case each, figures printed, no
 * figure held against a target. A bench that breaks ends this run with a non-zero code.
 *   npm run bench:smoke
 */
import { spawnSync } from 'child_process';
import path from 'path';

const BENCHES = [
  'visibility.bench.ts',
  'bundle.bench.ts',
  'startup.bench.ts',
  'lists.bench.ts',
] as const;

const tsx = require.resolve('tsx/cli');
for (const bench of BENCHES) {
  const run = spawnSync(process.execPath, [tsx, path.join(__dirname, bench)], {
    env: { ...process.env, BENCH_SMOKE: '1' },
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    console.error(`bench/${bench} failed in its smoke run (exit ${run.status ?? run.signal}).`);
    process.exit(1);
  }
}
