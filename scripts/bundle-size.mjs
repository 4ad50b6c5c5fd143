// Prints the gzip size of the browser JavaScript a guest downloads (builds it when
// needed) and fails when it passes the budget.
//
//   node scripts/bundle-size.mjs [--dir <build folder>]
//
// The test command measures the browser tests' build (dist-e2e), which differs from the
// main build only in the back-office address it carries.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, root } from './web_build.mjs';

const BUDGET_KB = 245;

const dirFlag = process.argv.indexOf('--dir');
const outDir = dirFlag >= 0 ? process.argv[dirFlag + 1] : 'dist';
if (dirFlag < 0 || !existsSync(join(root, outDir, 'index.html'))) buildWeb({ outDir });

const dir = join(root, outDir, '_expo/static/js/web');
let raw = 0;
let gzipped = 0;
for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
  const body = readFileSync(join(dir, name));
  raw += body.length;
  gzipped += gzipSync(body, { level: 9 }).length;
}
const kb = (n) => (n / 1024).toFixed(1);
const over = gzipped > BUDGET_KB * 1024;
console.log(
  `browser JavaScript: ${kb(raw)} KB minified, ${kb(gzipped)} KB gzipped (budget ${BUDGET_KB} KB)` +
    (over ? ': OVER BUDGET' : ''),
);
if (over) process.exitCode = 1;
