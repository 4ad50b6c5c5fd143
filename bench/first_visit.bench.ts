// A guest's first visit where guests are: a slow phone network (150 ms round trips,
// 1.6 Mbit/s down, 750 kbit/s up) and a phone four times slower than this machine. The app
// is held against a blank Expo app built the same way, in turns within one run; what the
// back office sends on one first visit is counted as it leaves, service worker included.
import { createServer, request as forward, type Server } from 'node:http';

import { type Browser, type CDPSession, type Page } from '@playwright/test';

import { BLANK_TEXT, blankBuild } from './blank_app';
import { BENCH_PORT, benchOrigin, withBackOffice, withBrowser } from './browser';
import { type BenchRow, median } from './harness';

const RUNS = 5;
const SPLASH_WAIT_MS = 2000;
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const SLOW_PHONE_CPU = 4;
// The back office listens here; the bench's counter stands in front of it on BENCH_PORT.
const OFFICE_PORT = String(Number(BENCH_PORT) + 5);

const KINDS = ['JavaScript', 'JavaScript on demand', 'pictures', 'fonts', 'API', 'page'] as const;
type Kind = (typeof KINDS)[number];

function kindOf(url: string): Kind {
  const path = new URL(url).pathname;
  if (/\/later_pages-[0-9a-f]+\.js$/.test(path)) return 'JavaScript on demand';
  if (/\.js$/.test(path)) return 'JavaScript';
  if (/\.(ttf|woff2?|otf)$/.test(path)) return 'fonts';
  if (/\.(png|jpe?g|webp|gif|ico|svg)$/.test(path)) return 'pictures';
  if (path.startsWith('/api/')) return 'API';
  return 'page';
}

interface Visit {
  firstPaint: number;
  firstContentfulPaint: number;
  /** Page open until the first screen is drawn: the mode screen, or the blank app's text. */
  firstScreen: number;
  signIn: number;
  /** When the sign-in request left, and when its answer had arrived. */
  signInStart: number;
  signInEnd: number;
  bytes: Record<Kind, number>;
}

// Stamps the moment the first screen is drawn: its text in the page and shown, so a
// screen laid out beforehand while hidden counts from the moment it is shown (a change of
// style, hence the attributes watched). Plain text: the bench's compiler wraps functions
// in helpers the page does not have.
const watchFor = (text: string) => `
  new MutationObserver((_, observer) => {
    const candidates = document.querySelectorAll('[role="heading"], h1, h2, div:not(:has(*))');
    const seen = Array.from(candidates).some((el) =>
      (el.textContent || '').startsWith(${JSON.stringify(text)}) && el.checkVisibility());
    if (window.__firstScreenAt === undefined && seen) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
`;

/** What the page itself reports: a visit's times, with its files not yet sorted by kind. */
type Measured = Omit<Visit, 'bytes'> & { files: { name: string; size: number }[] };

// True once no file has arrived for a second.
const QUIET = `(() => {
  const count = performance.getEntriesByType('resource').length;
  const now = performance.now();
  if (window.__files !== count) { window.__files = count; window.__since = now; }
  return now - window.__since > 1000;
})()`;

const MEASURE = `(() => {
  const paints = performance.getEntriesByType('paint');
  const paint = (name) => { const p = paints.find((e) => e.name === name); return p ? p.startTime : NaN; };
  const nav = performance.getEntriesByType('navigation')[0];
  const entries = performance.getEntriesByType('resource');
  const login = entries.find((e) => e.name.endsWith('/api/auth/login'));
  return {
    firstPaint: paint('first-paint'),
    firstContentfulPaint: paint('first-contentful-paint'),
    firstScreen: window.__firstScreenAt,
    signIn: login ? login.responseEnd - login.startTime : NaN,
    signInStart: login ? login.startTime : NaN,
    signInEnd: login ? login.responseEnd : NaN,
    files: [nav, ...entries].map((e) => ({ name: e.name, size: e.transferSize })),
  };
})()`;

async function emulatePhone(page: Page, cpu: boolean): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE_CPU });
  return cdp;
}

async function visit(browser: Browser, origin: string, text: string, cpu: boolean) {
  // A first visit: nothing cached, and no service worker to fill a cache beside the page.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await emulatePhone(page, cpu);
    await page.addInitScript(watchFor(text));
    await page.goto(origin);
    await page.waitForFunction('window.__firstScreenAt !== undefined', undefined, {
      timeout: 60_000,
    });
    // Everything the first screen asked for, its pictures included, has arrived (and the
    // pages it loads on demand while it shows, counted apart).
    await page.waitForFunction(QUIET, undefined, { timeout: 60_000, polling: 100 });
    return (await page.evaluate(MEASURE)) as Measured;
  } finally {
    await context.close();
  }
}

function tally(files: { name: string; size: number }[]): Record<Kind, number> {
  const bytes = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
  for (const file of files) bytes[kindOf(file.name)] += file.size;
  return bytes;
}

async function visits(origin: string, text: string, cpu: boolean): Promise<Visit[]> {
  return withBrowser(async (browser) => {
    const out: Visit[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const v = await visit(browser, origin, text, cpu);
      out.push({ ...v, bytes: tally(v.files) });
    }
    return out;
  });
}

interface Sent {
  path: string;
  status: number;
  bytes: number;
}

/** Passes every request on to the back office and notes what each answer carried. */
function counter(log: Sent[]): Promise<Server> {
  const server = createServer((req, res) => {
    const upstream = forward(
      {
        host: '127.0.0.1',
        port: OFFICE_PORT,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        let bytes = 0;
        answer.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        answer.on('end', () => {
          log.push({ path: (req.url ?? '').split('?')[0], status: answer.statusCode ?? 0, bytes });
        });
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      res.writeHead(502).end();
    });
    req.pipe(upstream);
  });
  return new Promise((resolve) =>
    server.listen(Number(BENCH_PORT), '127.0.0.1', () => resolve(server)),
  );
}

/** One first visit with the service worker at work: what each file cost the back office. */
async function sentOnFirstVisit(browser: Browser, log: Sent[]): Promise<Sent[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    log.length = 0;
    await page.addInitScript(watchFor('Welcome to'));
    await page.goto(benchOrigin);
    await page.waitForFunction('window.__firstScreenAt !== undefined', undefined, {
      timeout: 60_000,
    });
    // The worker has filled its cache once it is active and controls the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
    });
    await page.waitForLoadState('networkidle');
    return [...log];
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchRow[]> {
  const blankDir = blankBuild();
  const log: Sent[] = [];
  const proxy = await counter(log);
  try {
    const office = { PORT: OFFICE_PORT };
    const app = await withBackOffice(office, () => visits(benchOrigin, 'Welcome to', true));
    const startUp = await withBackOffice(office, () => visits(benchOrigin, 'Welcome to', false));
    const sent = await withBackOffice(office, () =>
      withBrowser((browser) => sentOnFirstVisit(browser, log)),
    );
    const blank = await withBackOffice({ ...office, WEB_DIR: blankDir }, () =>
      visits(benchOrigin, BLANK_TEXT, true),
    );
    return rows(app, blank, startUp, sent);
  } finally {
    await new Promise((resolve) => proxy.close(resolve));
  }
}

function rows(app: Visit[], blank: Visit[], startUp: Visit[], sent: Sent[]): BenchRow[] {
  const blankTotal = median(blank.map((v) => KINDS.reduce((sum, k) => sum + v.bytes[k], 0)));
  const m = (vs: Visit[], pick: (v: Visit) => number) => median(vs.map(pick));
  const kb = (vs: Visit[], kind: Kind) => m(vs, (v) => v.bytes[kind]) / 1024;
  const phone = 'phone network, 4x CPU';
  const out: BenchRow[] = [];
  for (const [name, pick] of [
    ['first paint', (v: Visit) => v.firstPaint],
    ['first contentful paint', (v: Visit) => v.firstContentfulPaint],
  ] as const) {
    const a = m(app, pick);
    const b = m(blank, pick);
    out.push(
      { name: `first visit (${phone}): ${name}, app`, value: a, unit: 'ms' },
      { name: `first visit (${phone}): ${name}, blank Expo app`, value: b, unit: 'ms' },
      {
        name: `first visit (${phone}): ${name}, app / blank`,
        value: a / b,
        unit: 'x',
        goal: name === 'first paint' ? '<= 1.2' : undefined,
      },
    );
  }
  out.push(
    {
      name: `first visit (${phone}): page open to mode screen`,
      value: m(app, (v) => v.firstScreen),
      unit: 'ms',
    },
    {
      name: `first visit (${phone}): page open to the blank app's text`,
      value: m(blank, (v) => v.firstScreen),
      unit: 'ms',
    },
  );
  for (const kind of KINDS) {
    out.push({ name: `first visit: ${kind}, app`, value: kb(app, kind), unit: 'KB' });
  }
  const modeScreen = m(app, (v) =>
    KINDS.filter((k) => k !== 'JavaScript on demand').reduce((sum, k) => sum + v.bytes[k], 0),
  );
  out.push(
    {
      name: 'first visit: everything the mode screen loaded (all but the on-demand pages)',
      value: modeScreen / 1024,
      unit: 'KB',
      goal: '<= 300',
    },
    { name: 'first visit: JavaScript, blank Expo app', value: kb(blank, 'JavaScript'), unit: 'KB' },
    {
      name: 'first visit: JavaScript before the mode screen, app / blank',
      value: kb(app, 'JavaScript') / kb(blank, 'JavaScript'),
      unit: 'x',
      goal: '<= 1.4',
    },
    {
      name: 'first visit: everything transferred, blank Expo app',
      value: blankTotal / 1024,
      unit: 'KB',
    },
  );

  const start = m(startUp, (v) => v.firstScreen);
  const signIn = m(startUp, (v) => v.signIn);
  out.push(
    { name: 'start-up (phone network): page open to mode screen', value: start, unit: 'ms' },
    { name: 'start-up (phone network): one sign-in round trip', value: signIn, unit: 'ms' },
    {
      name: 'start-up (phone network): from the 2 s wait to the sign-in request',
      value: m(startUp, (v) => v.signInStart) - SPLASH_WAIT_MS,
      unit: 'ms',
    },
    {
      name: 'start-up (phone network): from the sign-in answer to the mode screen',
      value: m(startUp, (v) => v.firstScreen - v.signInEnd),
      unit: 'ms',
    },
    {
      name: 'start-up (phone network) beyond the 2 s wait, in sign-in round trips',
      value: (start - SPLASH_WAIT_MS) / signIn,
      unit: 'x',
      goal: '<= 1.2',
    },
  );

  // The page is opened as "/" and is the same file as "/index.html".
  const files = new Map<string, number>();
  let total = 0;
  for (const s of sent) {
    total += s.bytes;
    if (s.status !== 200 || s.path.startsWith('/api/')) continue;
    const file = s.path === '/' ? '/index.html' : s.path;
    files.set(file, (files.get(file) ?? 0) + 1);
  }
  const twice = [...files].filter(([, n]) => n > 1);
  if (twice.length > 0)
    console.log(`sent more than once: ${twice.map(([f, n]) => `${f} x${n}`).join(', ')}`);
  out.push(
    {
      name: 'first visit with the service worker: bytes the back office sent',
      value: total / 1024,
      unit: 'KB',
    },
    {
      name: 'first visit with the service worker: bytes sent, app / blank (all it moved)',
      value: total / blankTotal,
      unit: 'x',
      goal: '<= 3.5',
    },
    {
      name: 'first visit with the service worker: files sent more than once',
      value: twice.length,
      unit: 'files',
      goal: '0',
    },
  );
  return out;
}
