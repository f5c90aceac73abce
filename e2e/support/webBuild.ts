import { execFileSync } from 'child_process';
import path from 'path';

export const REPO_ROOT = path.resolve(__dirname, '../..');

/** Exports the web build of a deployment into a folder, with the given build settings. */
export function exportWebBuild(outputDir: string, buildEnv: Record<string, string>): void {
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [REPO_ROOT] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--clear',
    ],
    {
      cwd: REPO_ROOT,
      env: { ...process.env, ...buildEnv, CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}
