// Prints the gzip size of the browser JavaScript a guest downloads (builds it when
// needed) and fails when it passes the budget: all of it, and apart from that what the page
// loads before the mode screen (the scripts index.html names; the later pages come on demand).
//
//   node scripts/bundle-size.mjs [--dir <build folder>]
//
// The test command measures the browser tests' build (dist-e2e), which differs from the
// main build only in the back-office address it carries.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, root } from './web_build.mjs';

// A blank Expo app's browser JavaScript built the same way is 88.6 KB gzipped (the
// first-visit bench builds one and prints both). What loads before the mode screen is held
// to 1.4 times that, and all of it near where it stands (203 KB, 2.30 times; at most 2.5).
const BUDGET_KB = 206;
const FIRST_SCREEN_BUDGET_KB = 124;

const dirFlag = process.argv.indexOf('--dir');
const outDir = dirFlag >= 0 ? process.argv[dirFlag + 1] : 'dist';
if (dirFlag < 0 || !existsSync(join(root, outDir, 'index.html'))) buildWeb({ outDir });

const dir = join(root, outDir, '_expo/static/js/web');
const html = readFileSync(join(root, outDir, 'index.html'), 'utf8');
const firstNames = new Set(
  [...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]),
);
if (firstNames.size === 0) throw new Error('index.html names no script');

const all = { raw: 0, gzipped: 0 };
const first = { raw: 0, gzipped: 0 };
for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
  const body = readFileSync(join(dir, name));
  const gzipped = gzipSync(body, { level: 9 }).length;
  for (const sum of firstNames.has(name) ? [all, first] : [all]) {
    sum.raw += body.length;
    sum.gzipped += gzipped;
  }
}
const kb = (n) => (n / 1024).toFixed(1);
function report(label, sum, budget) {
  const over = sum.gzipped > budget * 1024;
  console.log(
    `${label}: ${kb(sum.raw)} KB minified, ${kb(sum.gzipped)} KB gzipped (budget ${budget} KB)` +
      (over ? ': OVER BUDGET' : ''),
  );
  if (over) process.exitCode = 1;
}
report('browser JavaScript', all, BUDGET_KB);
report('of it before the mode screen', first, FIRST_SCREEN_BUDGET_KB);
