// Screenshots of the guest's screens, to show that a change of code left the look alone.
//
//   node scripts/look.mjs --out <dir> [--port 8140] [--only name,name]
//       builds (or reuses) the browser app, starts the development back office with a
//       fresh database and a stopped clock, walks the guest's screens at 390x844 and
//       1280x800 and saves <name>-<width>.png into <dir> (with --only, the named ones;
//       the walk is the same).
//   node scripts/look.mjs --compare <dirA> <dirB> [--diff <dir>]
//       compares the pictures pixel by pixel, prints each one that differs with the
//       count of differing pixels, writes a diff picture for it (default <dirB>-diff)
//       and exits 1 on any difference or a picture found on one side only.
//
// Two runs of the same code must give the same pixels: the back office's clock stands
// still and the browser's starts at the same instant, Math.random is seeded, every walk
// starts from a fresh database and a fresh browser profile, what slides in is drawn at
// rest only (look_walk.mjs), and a picture is taken once fonts, pictures and requests
// are done, no spinner is left and two frames in a row are alike.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import pngjs from 'pngjs';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { walkShots } from './look_walk.mjs';
import { buildWeb, root } from './web_build.mjs';

const { PNG } = pngjs;

// A Wednesday noon in the restaurant's zone: open, with later days and times to offer.
// Five minutes past the hour, so a walk of a few minutes crosses no quarter-hour.
const LOOK_NOW = '2025-03-05T12:05:00+11:00';
const WINDOWS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

const { values, positionals } = parseArgs({
  options: {
    out: { type: 'string' },
    port: { type: 'string', default: process.env.LOOK_PORT ?? '8140' },
    only: { type: 'string' },
    compare: { type: 'string', multiple: true },
    diff: { type: 'string' },
  },
  allowPositionals: true,
  strict: false,
});

if (values.compare !== undefined) {
  const [a, b] = [...values.compare, ...positionals];
  if (a === undefined || b === undefined) usage('--compare needs two folders');
  process.exit(compareDirs(resolve(a), resolve(b), resolve(values.diff ?? `${b}-diff`)));
}
if (typeof values.out !== 'string') usage('--out <dir> or --compare <dirA> <dirB>');
await takeShots(resolve(values.out), values.port, values.only?.split(',').filter(Boolean));

function usage(why) {
  console.error(`look: ${why}\n  node scripts/look.mjs --out <dir> [--port 8140] [--only a,b]`);
  console.error('  node scripts/look.mjs --compare <dirA> <dirB> [--diff <dir>]');
  process.exit(2);
}

// --- taking the pictures ---------------------------------------------------------

async function takeShots(out, port, only) {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  const started = Date.now();
  buildWeb({
    outDir: 'dist-look',
    env: {
      ...process.env,
      EXPO_PUBLIC_APP_BASE_URL: `http://127.0.0.1:${port}`,
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '6000',
    },
  });
  mkdirSync(out, { recursive: true });
  const { chromium: playwright } = await import('@playwright/test');
  const browser = await playwright.launch({ executablePath: chromium, args: CHROMIUM_ARGS });
  const failures = [];
  let count = 0;
  try {
    for (const window of WINDOWS) {
      // A fresh back office per window: the same order numbers, guests and bookings.
      const server = await startBackOffice(port);
      try {
        const result = await walkShots({
          browser,
          baseURL: `http://127.0.0.1:${port}`,
          window,
          now: LOOK_NOW,
          only,
          save: (name, png) => {
            writeFileSync(join(out, `${name}-${window.width}.png`), png);
            count += 1;
          },
        });
        failures.push(...result.failures.map((f) => `${f} at ${window.width}`));
      } finally {
        await server.stop();
      }
    }
  } finally {
    await browser.close();
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`look: ${count} pictures in ${out} (${seconds} s)`);
  if (failures.length > 0) {
    console.error(`look: stopped: ${failures.join('; ')}`);
    process.exit(1);
  }
}

// The real back office on a fresh database, its clock stopped at LOOK_NOW so that every
// time it hands out or stamps is the same from run to run.
async function startBackOffice(port) {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-look-'));
  const start = [
    "const server = await import('./server/src/app.ts');",
    'const { buildApp } = server.buildApp ? server : server.default;',
    'const at = Date.parse(process.env.LOOK_NOW);',
    'const app = await buildApp({ now: () => new Date(at) });',
    "await app.listen({ host: '127.0.0.1', port: Number(process.env.PORT) });",
    "process.on('SIGTERM', () => app.close().then(() => process.exit(0)));",
  ].join('\n');
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', start], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: port,
      LOOK_NOW,
      DB_FILE: join(dataDir, 'look.sqlite'),
      WEB_DIR: 'dist-look',
      OPENING_HOURS: 'real',
      RATE_LIMIT_LOGIN: '100000',
      RATE_LIMIT_REGISTER: '100000',
      RATE_LIMIT_COUPON: '100000',
      GUEST_ORDERS_PER_HOUR: '100000',
      GUEST_BOOKINGS_PER_DAY: '100000',
    },
  });
  let exited = false;
  const ended = new Promise((done) =>
    child.on('exit', () => {
      exited = true;
      done();
    }),
  );
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (exited) throw new Error('the back office stopped while starting');
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/`);
      if (answer.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGTERM');
      throw new Error(`the back office did not answer on port ${port} within 60 s`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    async stop() {
      if (!exited) child.kill('SIGTERM');
      await ended;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// --- comparing ---------------------------------------------------------------------

function compareDirs(a, b, diffDir) {
  const pictures = (dir) => {
    if (!existsSync(dir)) usage(`no folder ${dir}`);
    return new Set(readdirSync(dir).filter((n) => n.endsWith('.png')));
  };
  const left = pictures(a);
  const right = pictures(b);
  const names = [...new Set([...left, ...right])].sort();
  let differing = 0;
  rmSync(diffDir, { recursive: true, force: true });
  for (const name of names) {
    if (!left.has(name) || !right.has(name)) {
      console.log(`${name}: only in ${left.has(name) ? a : b}`);
      differing += 1;
      continue;
    }
    const one = PNG.sync.read(readFileSync(join(a, name)));
    const two = PNG.sync.read(readFileSync(join(b, name)));
    const { count, picture } = diffPictures(one, two);
    if (count === 0) continue;
    differing += 1;
    mkdirSync(diffDir, { recursive: true });
    writeFileSync(join(diffDir, name), PNG.sync.write(picture));
    const size =
      one.width === two.width && one.height === two.height
        ? ''
        : ` (sizes ${one.width}x${one.height} and ${two.width}x${two.height})`;
    console.log(`${name}: ${count} pixels differ${size}`);
  }
  if (differing === 0) {
    console.log(`look: all ${names.length} pictures are alike`);
    return 0;
  }
  console.log(`look: ${differing} of ${names.length} pictures differ; diff pictures in ${diffDir}`);
  return 1;
}

/**
 * Counts the pixels that differ and draws them red over a faded copy of the first
 * picture; outside the overlap of two sizes every pixel counts as differing.
 */
function diffPictures(one, two) {
  const width = Math.max(one.width, two.width);
  const height = Math.max(one.height, two.height);
  const picture = new PNG({ width, height });
  let count = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const o = (y * width + x) * 4;
      const inOne = x < one.width && y < one.height;
      const inTwo = x < two.width && y < two.height;
      const i = (y * one.width + x) * 4;
      const j = (y * two.width + x) * 4;
      let same = inOne && inTwo;
      for (let c = 0; same && c < 4; c += 1) same = one.data[i + c] === two.data[j + c];
      if (same) {
        const grey = (one.data[i] + one.data[i + 1] + one.data[i + 2]) / 3;
        const faded = 255 - (255 - grey) * 0.25;
        picture.data[o] = picture.data[o + 1] = picture.data[o + 2] = faded;
      } else {
        count += 1;
        picture.data[o] = 255;
        picture.data[o + 1] = 0;
        picture.data[o + 2] = 0;
      }
      picture.data[o + 3] = 255;
    }
  }
  return { count, picture };
}
