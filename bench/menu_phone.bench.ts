// The category page where guests meet it: opened on a phone network, and scrolled on a
// slow phone, the generated category of 2,000 dishes against the one of 20, each dish
// with a picture of its own. Chromium's DevTools protocol slows the network and the CPU.
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  CDPSession,
  Page,
} from '@playwright/test';

import { benchOrigin, withBackOffice, withBrowser } from './browser';
import { type BenchRow, median } from './harness';

/** 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (bytes per second for the protocol). */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 860 };
/** Counted rounds; one more comes first to warm the back office and is not counted. */
const OPEN_ROUNDS = 5;
const SCROLL_ROUNDS = 5;
/** A brisk scroll of a guest looking for something, for a fixed time. */
const SCROLL_SPEED = 1500;
const SCROLL_MS = 4000;

const PAGES = [
  { name: 'Bench 2000', count: 2000 },
  { name: 'Bench 20', count: 20 },
] as const;

type BenchPage = (typeof PAGES)[number];

// The functions this file runs in the page are compiled with their names kept, through a
// helper that only Node has; the page gets a stand-in that does nothing.
const KEEP_NAMES = 'globalThis.__name = (fn) => fn;';

async function newContext(
  browser: Browser,
  options: BrowserContextOptions,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, ...options });
  await context.addInitScript(KEEP_NAMES);
  return context;
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto(`${benchOrigin}/`);
  await page.getByRole('button', { name: 'TAKEAWAY' }).click();
  await page.getByRole('button', { name: 'Now' }).click();
  await page.getByRole('button', { name: 'ORDER' }).click();
  await page.getByRole('heading', { name: 'Favorites' }).waitFor();
}

const cardOf = (page: Page, { name, count }: BenchPage) =>
  page.getByRole('button', { name: `${name}, ${count} Items` });

interface Opening {
  /** Tap to the frame in which the first tiles are in the page. */
  tiles: number;
  /** Tap to the frame in which every tile in view shows its own picture. */
  pictures: number;
}

/**
 * Starts watching at the next pointer down: from then on, each frame notes when the
 * first tiles of `dish` are there and when every tile in view shows its picture.
 */
async function watchOpening(page: Page, firstDish: string): Promise<void> {
  await page.evaluate((dish) => {
    const w = window as unknown as {
      opening?: { start?: number; tiles?: number; pictures?: number };
    };
    const opening: { start?: number; tiles?: number; pictures?: number } = {};
    w.opening = opening;
    // The generated pictures end in "dish=<category>-<n>"; a tile's picture is there when
    // its download has ended (however the page draws it).
    const loaded = new Set(
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.responseEnd > 0 && /[?&]dish=\d+-\d+$/.test(e.name))
        .map((e) => e.name.slice(e.name.lastIndexOf('-') + 1)),
    );
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceResourceTiming[]) {
        if (/[?&]dish=\d+-\d+$/.test(e.name)) loaded.add(e.name.slice(e.name.lastIndexOf('-') + 1));
      }
    });
    observer.observe({ type: 'resource' });
    const picturesShown = (): boolean => {
      const numbers = [...document.querySelectorAll('[aria-label$=" to favourites"]')]
        .filter((h) => {
          const r = h.getBoundingClientRect();
          return r.top >= 0 && r.top < innerHeight;
        })
        .map((h) => /Dish (\d+) to favourites$/.exec(h.getAttribute('aria-label') ?? '')?.[1]);
      return numbers.length > 0 && numbers.every((n) => n !== undefined && loaded.has(n));
    };
    const frame = () => {
      const now = performance.now();
      if (
        opening.tiles === undefined &&
        document.querySelector(`[aria-label="Add ${dish} to favourites"]`)
      ) {
        opening.tiles = now;
      }
      if (opening.tiles !== undefined && picturesShown()) {
        opening.pictures = now;
        observer.disconnect();
        return;
      }
      requestAnimationFrame(frame);
    };
    document.addEventListener(
      'pointerdown',
      () => {
        opening.start = performance.now();
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  }, firstDish);
}

async function readOpening(page: Page): Promise<Opening> {
  const handle = await page.waitForFunction(
    () => {
      const o = (
        window as unknown as { opening: { start?: number; tiles?: number; pictures?: number } }
      ).opening;
      if (o.start === undefined || o.tiles === undefined || o.pictures === undefined) return false;
      return { tiles: o.tiles - o.start, pictures: o.pictures - o.start };
    },
    undefined,
    { polling: 500, timeout: 120_000 },
  );
  return (await handle.jsonValue()) as Opening;
}

/** One first opening of a category page on the phone network, in a browser with nothing cached. */
async function openOnPhoneNetwork(browser: Browser, target: BenchPage): Promise<Opening> {
  // Each opening gets an empty cache; the service worker would only answer from one.
  const context = await newContext(browser, { serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await openDashboard(page);
    const card = cardOf(page, target);
    await card.scrollIntoViewIfNeeded();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    await watchOpening(page, `${target.name} Dish 1`);
    await card.click();
    return await readOpening(page);
  } finally {
    await context.close();
  }
}

interface Scrolling {
  frames: number;
  dropped: number;
  longestTask: number;
}

/**
 * Scrolls the open category page at a fixed speed for a fixed time, one step per frame,
 * and counts the frames that came late. A list shorter than the distance is scrolled
 * down and up again, so both pages scroll the whole time.
 */
function scrollPage(page: Page): Promise<Scrolling> {
  return page.evaluate(
    ({ speed, duration }) =>
      new Promise<Scrolling>((resolve) => {
        const heart = document.querySelector('[aria-label$=" to favourites"]');
        let scroller = heart?.parentElement ?? null;
        while (scroller !== null) {
          const { overflowY } = getComputedStyle(scroller);
          if (
            (overflowY === 'auto' || overflowY === 'scroll') &&
            scroller.scrollHeight > scroller.clientHeight
          )
            break;
          scroller = scroller.parentElement;
        }
        if (scroller === null) throw new Error('no scrolling list on the page');
        const list = scroller;
        let longestTask = 0;
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries())
            longestTask = Math.max(longestTask, entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const FRAME = 1000 / 60;
        let frames = 0;
        let dropped = 0;
        let start: number | undefined;
        let last = 0;
        const step = (now: number) => {
          if (start === undefined) {
            start = now;
            last = now;
          } else {
            frames += 1;
            dropped += Math.max(0, Math.round((now - last) / FRAME) - 1);
            last = now;
          }
          const elapsed = now - start;
          const range = list.scrollHeight - list.clientHeight;
          const travelled = (elapsed * speed) / 1000;
          const lap = travelled % (2 * range);
          list.scrollTop = lap <= range ? lap : 2 * range - lap;
          if (elapsed < duration) {
            requestAnimationFrame(step);
            return;
          }
          // Long tasks are reported a little after they end.
          setTimeout(() => {
            observer.disconnect();
            resolve({ frames, dropped, longestTask });
          }, 200);
        };
        requestAnimationFrame(step);
      }),
    { speed: SCROLL_SPEED, duration: SCROLL_MS },
  );
}

async function openCategory(page: Page, target: BenchPage): Promise<void> {
  await watchOpening(page, `${target.name} Dish 1`);
  await cardOf(page, target).click();
  await readOpening(page);
}

async function scrollOnSlowPhone(browser: Browser): Promise<Scrolling[][]> {
  const context = await newContext(browser, {});
  const results: Scrolling[][] = PAGES.map(() => []);
  try {
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await openDashboard(page);
    for (let round = 0; round <= SCROLL_ROUNDS; round++) {
      for (let p = 0; p < PAGES.length; p++) {
        await cardOf(page, PAGES[p]).scrollIntoViewIfNeeded();
        await openCategory(page, PAGES[p]);
        // A phone scrolls by touch: no pointer rests over the tiles to hover them.
        await page.mouse.move(0, 0);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        const scrolled = await scrollPage(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        if (round > 0) results[p].push(scrolled);
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('heading', { name: 'Favorites' }).waitFor();
      }
    }
  } finally {
    await context.close();
  }
  return results;
}

export async function run(): Promise<BenchRow[]> {
  return withBackOffice({ BENCH_MENU: '1' }, () =>
    withBrowser(async (browser) => {
      const openings: Opening[][] = PAGES.map(() => []);
      for (let round = 0; round <= OPEN_ROUNDS; round++) {
        for (let p = 0; p < PAGES.length; p++) {
          const opening = await openOnPhoneNetwork(browser, PAGES[p]);
          if (round > 0) openings[p].push(opening);
        }
      }
      const scrolls = await scrollOnSlowPhone(browser);
      const [tilesBig, tilesSmall] = openings.map((o) => median(o.map((x) => x.tiles)));
      const [picturesBig, picturesSmall] = openings.map((o) => median(o.map((x) => x.pictures)));
      const [droppedBig, droppedSmall] = scrolls.map((s) => median(s.map((x) => x.dropped)));
      const [framesBig, framesSmall] = scrolls.map((s) => median(s.map((x) => x.frames)));
      const [longestBig, longestSmall] = scrolls.map((s) =>
        Math.max(...s.map((x) => x.longestTask)),
      );
      return [
        { name: 'phone network: open 20 dishes, until first tiles', value: tilesSmall, unit: 'ms' },
        {
          name: 'phone network: open 2,000 dishes, until first tiles',
          value: tilesBig,
          unit: 'ms',
        },
        {
          name: 'phone network: open until first tiles, 2,000 / 20',
          value: tilesBig / tilesSmall,
          unit: 'x',
          goal: '<= 1.5',
        },
        {
          name: 'phone network: open 20 dishes, until pictures in view',
          value: picturesSmall,
          unit: 'ms',
        },
        {
          name: 'phone network: open 2,000 dishes, until pictures in view',
          value: picturesBig,
          unit: 'ms',
        },
        {
          name: 'phone network: open until pictures in view, 2,000 / 20',
          value: picturesBig / picturesSmall,
          unit: 'x',
          goal: '<= 1.5',
        },
        {
          name: `4x CPU: scroll 20 dishes ${SCROLL_MS / 1000} s, frames drawn`,
          value: framesSmall,
          unit: 'frames',
        },
        {
          name: `4x CPU: scroll 2,000 dishes ${SCROLL_MS / 1000} s, frames drawn`,
          value: framesBig,
          unit: 'frames',
        },
        { name: '4x CPU: scroll 20 dishes, frames dropped', value: droppedSmall, unit: 'frames' },
        { name: '4x CPU: scroll 2,000 dishes, frames dropped', value: droppedBig, unit: 'frames' },
        {
          name: '4x CPU: frames dropped, 2,000 / 20',
          value: droppedBig / Math.max(droppedSmall, 1),
          unit: 'x',
          goal: '<= 1.5',
        },
        {
          name: '4x CPU: longest task while scrolling 20 dishes',
          value: longestSmall,
          unit: 'ms',
          goal: '<= 100',
        },
        {
          name: '4x CPU: longest task while scrolling 2,000 dishes',
          value: longestBig,
          unit: 'ms',
          goal: '<= 100',
        },
      ];
    }),
  );
}
