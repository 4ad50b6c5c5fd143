// What the browser benchmarks share: a browser build pointed at a back office of their
// own, that back office (with settings of the bench's choosing) and headless Chromium.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { restaurantNoon } from '../scripts/restaurant_noon.mjs';
import { buildWeb, root } from '../scripts/web_build.mjs';

export const BENCH_PORT = process.env.BENCH_PORT ?? '8093';
export const benchOrigin = `http://127.0.0.1:${BENCH_PORT}`;
const BUILD_DIR = 'dist-bench';

let built = false;

/** The production browser build the benchmarks open (made once per run). */
export function benchBuild(): void {
  if (built) return;
  buildWeb({
    outDir: BUILD_DIR,
    env: { ...process.env, EXPO_PUBLIC_APP_BASE_URL: benchOrigin },
  });
  built = true;
}

async function waitUntilServing(server: ChildProcess): Promise<void> {
  for (let i = 0; i < 300; i += 1) {
    if (server.exitCode !== null) throw new Error('the bench back office stopped at start');
    try {
      if ((await fetch(`${benchOrigin}/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the bench back office did not start');
}

/** Runs `fn` with a fresh back office serving the bench build, extra settings in `env`. */
export async function withBackOffice<T>(
  env: Record<string, string>,
  fn: () => Promise<T>,
): Promise<T> {
  benchBuild();
  const data = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: BENCH_PORT,
      HOST: '127.0.0.1',
      DB_FILE: join(data, 'bench.sqlite'),
      WEB_DIR: BUILD_DIR,
      SERVER_NOW: restaurantNoon(),
      ...env,
    },
  });
  try {
    await waitUntilServing(server);
    return await fn();
  } finally {
    await new Promise<void>((resolve) => {
      if (server.exitCode !== null) return resolve();
      server.once('exit', () => resolve());
      server.kill('SIGTERM');
    });
  }
}

/** Runs `fn` with headless Chromium kept on loopback. */
export async function withBrowser<T>(fn: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    return await fn(browser);
  } finally {
    await browser.close();
  }
}
