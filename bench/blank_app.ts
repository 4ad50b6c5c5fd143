// A blank Expo app to hold the app's first visit against: the sources of Expo's blank
// TypeScript template, written into a temporary folder and exported for the browser the way
// the app is (this repository's Expo and bundler settings, the same compressed copies).
import { copyFileSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compress } from '../scripts/pwa.mjs';
import { exportWeb, root } from '../scripts/web_build.mjs';

const APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`;

const INDEX = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

/** The text the blank app draws: its first screen is there when this is. */
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

let built: string | undefined;

/** Exports the blank app once per run; returns the folder of its browser build. */
export function blankBuild(): string {
  if (built !== undefined) return built;
  const dir = mkdtempSync(join(tmpdir(), 'velmora-blank-'));
  writeFileSync(join(dir, 'App.tsx'), APP);
  writeFileSync(join(dir, 'index.ts'), INDEX);
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'tsconfig.json'),
    JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }),
  );
  copyFileSync(join(root, 'metro.config.js'), join(dir, 'metro.config.js'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const out = join(dir, 'dist');
  const result = exportWeb({ cwd: dir, outDir: out, stdio: 'ignore' });
  if (result.status !== 0) throw new Error(`the blank app's export failed (${result.status})`);
  compress(out);
  built = out;
  return out;
}
