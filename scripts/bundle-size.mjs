// Prints the gzip size of the browser bundle a guest downloads (builds it when needed).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, root } from './web_build.mjs';

const BUDGET_KB = 245;

buildWeb();
const dir = join(root, 'dist/_expo/static/js/web');
let raw = 0;
let gzipped = 0;
for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
  const body = readFileSync(join(dir, name));
  raw += body.length;
  gzipped += gzipSync(body, { level: 9 }).length;
}
const kb = (n) => (n / 1024).toFixed(1);
console.log(
  `browser JavaScript: ${kb(raw)} KB minified, ${kb(gzipped)} KB gzipped (budget ${BUDGET_KB} KB)`,
);
