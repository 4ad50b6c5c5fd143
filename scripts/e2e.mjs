// End-to-end tests: a browser build pointed at a back office on its own port, with a
// fresh database, then Playwright in headless Chromium.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';
import { buildWeb, root } from './web_build.mjs';

export const E2E_PORT = process.env.E2E_PORT ?? '8090';
// A short request time-out, so that the tests of a back office that never answers wait
// seconds, not the half minute a guest's phone waits.
export const E2E_REQUEST_TIMEOUT_MS = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '6000';

if (!findChromium()) {
  console.error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
buildWeb({
  outDir: 'dist-e2e',
  env: {
    ...process.env,
    EXPO_PUBLIC_APP_BASE_URL: `http://127.0.0.1:${E2E_PORT}`,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: E2E_REQUEST_TIMEOUT_MS,
  },
});
const result = spawnSync(
  process.execPath,
  [join(root, 'node_modules/@playwright/test/cli.js'), 'test', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_PORT, E2E_REQUEST_TIMEOUT_MS } },
);
process.exit(result.status ?? 1);
