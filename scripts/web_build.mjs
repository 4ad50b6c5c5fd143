// Builds the browser app into a folder unless a build of the same sources and
// settings is already there.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/web_build.mjs',
  'scripts/pwa.mjs',
  'scripts/page_splash.mjs',
  'scripts/page_meta.mjs',
  'public',
];

export const expoEnv = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
};

// The browser build drops unused exports (react-native-web, navigation) this way.
const treeShaking = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

function* files(path) {
  if (!existsSync(path)) return;
  const stat = statSync(path);
  if (stat.isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (name.endsWith('.test.ts') || name.endsWith('.test.tsx') || name === 'test_support')
        continue;
      yield* files(join(path, name));
    }
  } else yield [path, stat];
}

/** A fingerprint of everything that goes into the bundle, settings included. */
function fingerprint(env) {
  const hash = createHash('sha256');
  for (const input of INPUTS) {
    for (const [path, stat] of files(join(root, input))) {
      hash.update(`${relative(root, path)}:${stat.size}:${stat.mtimeMs}\n`);
    }
  }
  const settings = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`);
  hash.update(settings.join('\n'));
  return hash.digest('hex');
}

/** Runs Expo's browser export of the project in `cwd` with this repository's settings. */
export function exportWeb({ cwd, outDir, env = process.env, stdio = 'inherit' }) {
  return spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
    ],
    { cwd, stdio, env: { ...env, ...expoEnv, ...treeShaking, NODE_ENV: 'production' } },
  );
}

export function buildWeb({ outDir = 'dist', env = process.env, force = false } = {}) {
  const out = join(root, outDir);
  const stampFile = join(out, '.build-stamp');
  const stamp = fingerprint(env);
  if (!force && existsSync(join(out, 'index.html')) && existsSync(stampFile)) {
    if (readFileSync(stampFile, 'utf8') === stamp) {
      console.log(`web app in ${outDir}/ is up to date`);
      return;
    }
  }
  // --clear: the bundler caches transformed files without the settings inlined into them.
  console.log(`building the web app into ${outDir}/ ...`);
  const result = exportWeb({ cwd: root, outDir, env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
  const installable = spawnSync(process.execPath, [join(root, 'scripts/pwa.mjs'), out], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (installable.status !== 0) throw new Error('making the web build installable failed');
  writeFileSync(stampFile, stamp);
}
