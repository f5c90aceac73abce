import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { parseEnv, promisify } from 'util';

const run = promisify(execFile);

export const projectRoot = path.resolve(__dirname, '../..');
const expoCli = require.resolve('expo/bin/cli', { paths: [projectRoot] });

// What the app config reads; the prebuild copies only these next to the installed packages.
const CONFIG_FILES = ['package.json', 'app.config.ts', 'appConfig', 'deployments', 'src/config'];

type BuildEnvironment = Record<string, string | undefined>;

/** The committed example settings of a non-local deployment, as a build would receive them. */
export const exampleDeploymentSettings = (): BuildEnvironment =>
  parseEnv(fs.readFileSync(path.join(projectRoot, 'deployments/example/prod.env'), 'utf8'));

const expo = (args: string[], cwd: string, settings: BuildEnvironment) =>
  run(process.execPath, [expoCli, ...args], {
    cwd,
    env: { ...process.env, CI: '1', ...settings },
    maxBuffer: 64 * 1024 * 1024,
  });

/** Reads the app config as every build does first. */
export const expoConfig = (settings: BuildEnvironment) =>
  expo(['config', '--json'], projectRoot, settings);

/** Makes the native projects of a build with these settings in a new temporary folder. */
export async function prebuildInTemporaryFolder(settings: BuildEnvironment): Promise<string> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  for (const entry of CONFIG_FILES) {
    fs.cpSync(path.join(projectRoot, entry), path.join(folder, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(folder, 'node_modules'));
  await expo(['prebuild', '--no-install'], folder, settings);
  return folder;
}

/** Exports the iOS and Android bundles of a build with these settings; answers the output folder. */
export async function exportPhoneBundles(settings: BuildEnvironment): Promise<string> {
  const output = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-export-'));
  await expo(
    ['export', '--platform', 'ios', '--platform', 'android', '--output-dir', output],
    projectRoot,
    settings,
  );
  return output;
}

/** The one folder of the iOS project that holds the app's Info.plist. */
export function iosAppFolder(project: string): string {
  const ios = path.join(project, 'ios');
  const folder = fs
    .readdirSync(ios)
    .find((entry) => fs.existsSync(path.join(ios, entry, 'Info.plist')));
  if (folder === undefined) throw new Error(`No app folder in ${ios}`);
  return path.join(ios, folder);
}

export const read = (...parts: string[]) => fs.readFileSync(path.join(...parts), 'utf8');
