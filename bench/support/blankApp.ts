import fs from 'fs';
import os from 'os';
import path from 'path';

import { REPO_ROOT } from '../../e2e/support/webBuild';

/** The control the blank app draws, which the start-up benchmark waits for. */
export const BLANK_APP_CONTROL = 'blank-app-button';

const APP_SOURCE = `import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <Pressable testID="${BLANK_APP_CONTROL}" accessibilityRole="button" onPress={() => undefined}>
        <Text>Get Started</Text>
      </Pressable>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

const ENTRY_SOURCE = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

const SHARED_PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

function installedVersion(name: string): string {
  const manifest = path.join(REPO_ROOT, 'node_modules', name, 'package.json');
  return (JSON.parse(fs.readFileSync(manifest, 'utf8')) as { version: string }).version;
}

/**
 * Writes Expo's blank app into a temporary folder, running on this repository's installed
 * packages (its node_modules is a link to ours), so both exports use the same Expo, React
 * Native and React versions and nothing is fetched. Answers the folder; `remove` deletes it.
 */
export function writeBlankExpoApp(): { dir: string; remove(): void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'blank-expo-app-'));
  const nodeModules = path.join(REPO_ROOT, 'node_modules');
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      {
        name: 'blank-expo-app',
        version: '1.0.0',
        private: true,
        main: 'index.ts',
        dependencies: Object.fromEntries(
          SHARED_PACKAGES.map((name) => [name, installedVersion(name)]),
        ),
      },
      null,
      2,
    ),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: {} }),
    // The packages live outside the project folder, behind the link; Metro must watch them.
    'metro.config.js': `const { getDefaultConfig } = require(${JSON.stringify(
      path.join(nodeModules, 'expo/metro-config'),
    )});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(nodeModules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(nodeModules)}];
module.exports = config;
`,
    'index.ts': ENTRY_SOURCE,
    'App.tsx': APP_SOURCE,
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(nodeModules, path.join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}
