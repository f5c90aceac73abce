import { execFileSync } from 'child_process';
import path from 'path';

export const REPO_ROOT = path.resolve(__dirname, '../..');

export type WebExportOptions = {
  /** The Expo project to export; this app by default. */
  projectDir?: string;
  /** Writes a source map next to every bundle. */
  sourceMaps?: boolean;
  /** Starts from an empty Metro cache (the default), as a release build should. */
  clearCache?: boolean;
};

/** Exports the web build of a deployment into a folder, with the given build settings. */
export function exportWebBuild(
  outputDir: string,
  buildEnv: Record<string, string>,
  { projectDir = REPO_ROOT, sourceMaps = false, clearCache = true }: WebExportOptions = {},
): void {
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [REPO_ROOT] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      ...(clearCache ? ['--clear'] : []),
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: projectDir,
      env: { ...process.env, ...buildEnv, CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}
