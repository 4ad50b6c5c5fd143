// Start-up in a real browser: from opening the page to the mode screen, held against the
// splash's fixed two-second wait plus one sign-in round trip of the same page load, and
// what a guest downloads on the way there.
import { type BenchRow, median } from './harness';
import { benchOrigin, withBackOffice, withBrowser } from './browser';

const SPLASH_WAIT_MS = 2000;
const RUNS = 7;

interface StartSample {
  /** Milliseconds from navigation start until the mode screen's heading is drawn. */
  modeScreen: number;
  /** Milliseconds from navigation start until the splash is drawn (bundle, parse, render). */
  splash: number;
  /** The sign-in request of that start, from its start to the end of its answer. */
  signIn: number;
  /** Bytes over the wire by kind of file. */
  transfer: Record<string, number>;
}

// Stamps the moment the mode screen's heading is drawn: in the page and shown (a screen
// laid out beforehand while hidden counts once it is shown, by a change of style). A
// plain text, since the bench runner's compiler wraps functions in helpers the page does
// not have.
const watchForModeScreen = `
  new MutationObserver((_, observer) => {
    if (window.__splashAt === undefined && document.querySelector('[role="progressbar"]')) {
      window.__splashAt = performance.now();
    }
    const seen = Array.from(document.querySelectorAll('[role="heading"], h1, h2')).some((el) =>
      (el.textContent || '').startsWith('Welcome to') && el.checkVisibility());
    if (window.__modeScreenAt === undefined && seen) {
      window.__modeScreenAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
`;

function kindOf(entry: { name: string; initiatorType: string }): string {
  const path = new URL(entry.name).pathname;
  if (/\.js$/.test(path)) return 'JavaScript';
  if (/\.(ttf|woff2?|otf)$/.test(path)) return 'fonts';
  if (/\.(png|jpe?g|webp|gif|ico)$/.test(path)) return 'pictures';
  if (path.startsWith('/api/')) return 'API';
  return 'other';
}

export async function run(): Promise<BenchRow[]> {
  const samples = await withBackOffice({}, () =>
    withBrowser(async (browser) => {
      const out: StartSample[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        // A first visit: nothing cached, no service worker yet.
        const context = await browser.newContext({ serviceWorkers: 'block' });
        const page = await context.newPage();
        await page.addInitScript(watchForModeScreen);
        await page.goto(benchOrigin);
        await page.waitForFunction('window.__modeScreenAt !== undefined', undefined, {
          timeout: 30_000,
        });
        const measured = await page.evaluate(() => {
          const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
          const login = entries.find((e) => e.name.endsWith('/api/auth/login'));
          return {
            at: (window as unknown as { __modeScreenAt: number }).__modeScreenAt,
            splash: (window as unknown as { __splashAt: number }).__splashAt,
            signIn: login ? login.responseEnd - login.startTime : NaN,
            files: [
              { name: nav.name, initiatorType: 'navigation', size: nav.transferSize },
              ...entries.map((e) => ({
                name: e.name,
                initiatorType: e.initiatorType,
                size: e.transferSize,
              })),
            ],
          };
        });
        const transfer: Record<string, number> = {};
        for (const file of measured.files) {
          const kind = kindOf(file);
          transfer[kind] = (transfer[kind] ?? 0) + file.size;
        }
        out.push({
          modeScreen: measured.at,
          splash: measured.splash,
          signIn: measured.signIn,
          transfer,
        });
        await context.close();
      }
      return out;
    }),
  );

  const start = median(samples.map((s) => s.modeScreen));
  const signIn = median(samples.map((s) => s.signIn));
  const ratio = (start - SPLASH_WAIT_MS) / signIn;
  const kinds = ['JavaScript', 'fonts', 'pictures', 'other'];
  const last = samples[samples.length - 1].transfer;
  const total = kinds.reduce((sum, kind) => sum + (last[kind] ?? 0), 0);
  return [
    { name: 'start-up: page open to mode screen', value: start, unit: 'ms' },
    {
      name: 'start-up: page open to splash (download, parse, first render)',
      value: median(samples.map((s) => s.splash)),
      unit: 'ms',
    },
    { name: 'start-up: one sign-in round trip', value: signIn, unit: 'ms' },
    {
      name: 'start-up beyond the 2 s wait, in sign-in round trips',
      value: ratio,
      unit: 'x',
      goal: '<= 1.2',
    },
    ...kinds.map((kind) => ({
      name: `first load to mode screen: ${kind}`,
      value: (last[kind] ?? 0) / 1024,
      unit: 'KB',
    })),
    { name: 'first load to mode screen: total transfer', value: total / 1024, unit: 'KB' },
  ];
}
