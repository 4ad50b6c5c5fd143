// The date and time tests again under two fixed time zones whose clocks skip an hour:
// Europe/Berlin skips 02:00-03:00 in spring, America/Santiago skips midnight in
// September. TZ must be set before Node starts, so each zone gets its own Jest run.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const ZONES = ['Europe/Berlin', 'America/Santiago'];
// The zone-only tests, and the suites that read or write dates.
const TESTS = [
  '\\.zone\\.test\\.ts$',
  'src/util/dates\\.test',
  'src/util/order_time\\.test',
  'src/models/booking_',
  'src/providers/app_settings_provider\\.test',
  'src/providers/timing_provider\\.test',
];

for (const zone of ZONES) {
  console.log(`Date tests with TZ=${zone}`);
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/jest/bin/jest.js'),
      ...process.argv.slice(2),
      ...TESTS,
      // Last: it takes every argument after it. The zone-only tests are left out of a
      // plain Jest run and brought back here.
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: zone } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
