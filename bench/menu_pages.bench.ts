// The category page in the browser build, in Chromium against the development back
// office seeded with a generated category of 2,000 dishes and one of 20: how much
// longer the big page takes to show its first tiles, and to answer one ADD tap.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { type BenchRow, median } from './harness';

const PORT = process.env.BENCH_PORT ?? '8092';
const BASE = `http://127.0.0.1:${PORT}`;
const ROUNDS = 9;
const BIG = 'Bench 2000';
const SMALL = 'Bench 20';

/**
 * Written by hand to describe the parts of the `.mjs` helpers used here. `loadScripts` casts to
 * it, so the compiler does not notice when a helper changes its signature.
 */
interface Scripts {
  buildWeb(options: { outDir: string; env: NodeJS.ProcessEnv }): void;
  root: string;
  findChromium(): string | undefined;
  restaurantNoon(): string;
}

/**
 * The `as string` on each path keeps TypeScript from resolving the module and asking for its
 * types. The import then yields `any`, which the cast narrows.
 */
async function loadScripts(): Promise<Scripts> {
  // Plain JavaScript build helpers shared with the browser tests.
  const build = (await import('../scripts/web_build.mjs' as string)) as Pick<
    Scripts,
    'buildWeb' | 'root'
  >;
  const browser = (await import('../scripts/chromium.mjs' as string)) as Pick<
    Scripts,
    'findChromium'
  >;
  const clock = (await import('../scripts/restaurant_noon.mjs' as string)) as Pick<
    Scripts,
    'restaurantNoon'
  >;
  return { ...build, ...browser, ...clock };
}

/**
 * Checking `exitCode` on each pass ends the wait as soon as the process dies, instead of after 600
 * tries 100 ms apart.
 */
async function waitForServer(server: ChildProcess): Promise<void> {
  for (let i = 0; i < 600; i++) {
    if (server.exitCode !== null) throw new Error('the back office stopped while starting');
    try {
      const answer = await fetch(`${BASE}/`);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the back office did not start');
}

/** Milliseconds from the tap (pointer down) until `selector` is in the page. */
async function timeTap(page: Page, tap: () => Promise<void>, selector: string): Promise<number> {
  // Armed before the tap, with the previous start cleared so that an old time cannot be used.
  // Capturing on the document stamps the time ahead of handlers further down the tree, and `once`
  // keeps later taps from moving it.
  await page.evaluate(() => {
    const w = window as unknown as { benchStart?: number };
    w.benchStart = undefined;
    document.addEventListener(
      'pointerdown',
      () => {
        w.benchStart = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await tap();
  // Both times come from the page's own clock, so Playwright's work before the pointer goes down
  // is not counted. The check runs once per animation frame: a tap at 1000 whose element is found
  // at 1120 gives 120. The selector must not match before the tap, or the result would be close to
  // zero.
  const handle = await page.waitForFunction(
    (css) => {
      const w = window as unknown as { benchStart?: number };
      if (w.benchStart === undefined || document.querySelector(css) === null) return false;
      return performance.now() - w.benchStart;
    },
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto(`${BASE}/`);
  await page.getByRole('button', { name: 'TAKEAWAY' }).click();
  await page.getByRole('button', { name: 'Now' }).click();
  await page.getByRole('button', { name: 'ORDER' }).click();
  await page.getByRole('heading', { name: 'Favorites' }).waitFor();
}

/**
 * Names match as substrings here, and the comma after the name keeps the two cards apart: "Bench
 * 20, 20 Items" does not occur in "Bench 2000, 2000 Items".
 */
const cardOf = (page: Page, name: string, count: number) =>
  page.getByRole('button', { name: `${name}, ${count} Items` });

async function measure(browser: Browser): Promise<{ open: number[][]; add: number[][] }> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await openDashboard(page);
  // Index 0 holds the big page and index 1 the small one, following `sizes`. `run` unpacks the
  // medians in that same order.
  const open: number[][] = [[], []];
  const add: number[][] = [[], []];
  const sizes: [string, number][] = [
    [BIG, 2000],
    [SMALL, 20],
  ];
  // Rounds alternate the two pages, so a slow spell of the machine weighs on both alike.
  for (let round = 0; round <= ROUNDS; round++) {
    for (let s = 0; s < sizes.length; s++) {
      const [name, count] = sizes[s];
      const card = cardOf(page, name, count);
      await card.scrollIntoViewIfNeeded();
      // The first tile's heart: its cart control changes once dish 1 is in the cart.
      const opened = await timeTap(
        page,
        () => card.click(),
        `[aria-label="Add ${name} Dish 1 to favourites"]`,
      );
      // A new dish each round, because one already in the cart no longer offers ADD. Rounds 0 to 9
      // use dishes 1 to 10, which the page of 20 can supply.
      const dish = `${name} Dish ${round + 1}`;
      // `exact` is needed since "ADD Bench 20 Dish 1" is also the beginning of "ADD Bench 20 Dish
      // 10".
      const button = page.getByRole('button', { name: `ADD ${dish}`, exact: true });
      // Waiting here keeps the time the button takes to appear out of the ADD figure.
      await button.waitFor();
      const added = await timeTap(page, () => button.click(), `[aria-label="Add one ${dish}"]`);
      // The first round warms the caches and the code paths; it is not counted.
      if (round > 0) {
        open[s].push(opened);
        add[s].push(added);
      }
      // The next card is on the dashboard, so the page must be back there first. The cart is kept,
      // growing by one dish per page visited.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: 'Favorites' }).waitFor();
    }
  }
  await page.close();
  return { open, add };
}

export async function run(): Promise<BenchRow[]> {
  const scripts = await loadScripts();
  const executablePath = scripts.findChromium();
  if (executablePath === undefined) {
    console.log('menu_pages: no Chromium found, skipped');
    return [];
  }
  // The address is fixed into the build, so it has to be the one the server below listens on.
  // `WEB_DIR` likewise repeats this `outDir`.
  scripts.buildWeb({
    outDir: 'dist-bench',
    env: { ...process.env, EXPO_PUBLIC_APP_BASE_URL: BASE },
  });
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: scripts.root,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT,
      HOST: '127.0.0.1',
      DB_FILE: join(dataDir, 'bench.sqlite'),
      WEB_DIR: 'dist-bench',
      SERVER_NOW: scripts.restaurantNoon(),
      BENCH_MENU: '1',
    },
  });
  // Declared outside the `try` so that `finally` can close it. It is still undefined there if the
  // server did not start or the launch failed.
  let browser: Browser | undefined;
  try {
    await waitForServer(server);
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
    });
    const { open, add } = await measure(browser);
    // The median of nine counted rounds is the fifth when sorted, so a few slow rounds do not
    // shift it much. With 100 ms for the small page, the goal allows the big one 130 ms.
    const [openBig, openSmall] = open.map(median);
    const [addBig, addSmall] = add.map(median);
    return [
      { name: 'open category page, 20 dishes, until first tiles', value: openSmall, unit: 'ms' },
      { name: 'open category page, 2,000 dishes, until first tiles', value: openBig, unit: 'ms' },
      {
        name: 'open category page: 2,000 / 20',
        value: openBig / openSmall,
        unit: 'x',
        goal: '<= 1.3',
      },
      { name: 'ADD tap until stepper, 20 dishes', value: addSmall, unit: 'ms' },
      { name: 'ADD tap until stepper, 2,000 dishes', value: addBig, unit: 'ms' },
      { name: 'ADD tap: 2,000 / 20', value: addBig / addSmall, unit: 'x', goal: '<= 1.3' },
    ];
  } finally {
    await browser?.close();
    server.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
