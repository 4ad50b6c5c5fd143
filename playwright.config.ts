import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './scripts/chromium.mjs';

const port = process.env.E2E_PORT ?? '8090';
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));

/** Noon today in the restaurant's time zone, so the demo restaurant is open in every run. */
function restaurantNoon(): string {
  const zone = 'Australia/Sydney';
  const now = new Date();
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(now);
  const offset = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(now)
    .find((p) => p.type === 'timeZoneName')
    ?.value.replace('GMT', '');
  return `${day}T12:00:00${offset || '+10:00'}`;
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    },
  },
  webServer: {
    command: 'node --import tsx server/src/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: port,
      HOST: '127.0.0.1',
      DB_FILE: join(dataDir, 'e2e.sqlite'),
      WEB_DIR: 'dist-e2e',
      SERVER_NOW: restaurantNoon(),
    },
  },
});
