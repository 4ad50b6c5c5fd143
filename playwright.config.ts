import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';
import { restaurantNoon } from './scripts/restaurant_noon.mjs';

const port = process.env.E2E_PORT ?? '8090';
// Workers load this file again: the data folder is made once and handed down, so the
// tests can read the back office's database (e2e/back_office_db.ts).
process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
const dataDir = process.env.E2E_DATA_DIR;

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
      args: CHROMIUM_ARGS,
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
      // The stored hours, so that the tests of the closed states have them.
      OPENING_HOURS: 'real',
      // Every test signs in from 127.0.0.1; the limits guard against scripts, not tests.
      RATE_LIMIT_LOGIN: '100000',
      RATE_LIMIT_REGISTER: '100000',
      RATE_LIMIT_COUPON: '100000',
      GUEST_ORDERS_PER_HOUR: '100000',
      GUEST_BOOKINGS_PER_DAY: '100000',
      // Every run books the same few tables, over and over.
      BOOKING_GUESTS_PER_SLOT: '100000',
    },
  },
});
