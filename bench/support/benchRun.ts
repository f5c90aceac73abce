/**
 * Set by `npm run bench:smoke` (inside `npm test`): each bench runs one short case and prints
 * its figures, to show that it still runs; no figure is held against a target.
 */
export const IS_SMOKE_RUN = process.env.BENCH_SMOKE === '1';

/** A machine that cannot run a bench: said in one line, without a stack trace. */
export class BenchSetupError extends Error {}

/** Runs a bench's main step; a failure ends the process with a non-zero code. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof BenchSetupError ? error.message : error);
    process.exit(1);
  });
}
