// The browser build as an installable app: its manifest, and the service worker that
// opens the app's own splash when the network or the back office is gone, and hands
// over to a new build at the next start. These run against a back office of their own,
// serving a copy of the test build, so that it can be stopped and the copy rebuilt.
import { expect, type Page, test } from '@playwright/test';
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { restaurantNoon } from '../scripts/restaurant_noon.mjs';
import { pressWhileShown } from './own_time';

const mainPort = process.env.E2E_PORT ?? '8090';
const port = String(Number(mainPort) + 7);
const origin = `http://127.0.0.1:${port}`;
const root = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'velmora-shell-'));
const webDir = join(work, 'web');

/** The test build, pointed at this file's own back office. */
function copyBuild(buildId: string): void {
  cpSync(join(root, 'dist-e2e'), webDir, { recursive: true });
  const jsDir = join(webDir, '_expo/static/js/web');
  for (const name of readdirSync(jsDir)) {
    const file = join(jsDir, name);
    const js = readFileSync(file, 'utf8');
    writeFileSync(file, js.split(`http://127.0.0.1:${mainPort}`).join(origin));
  }
  const index = join(webDir, 'index.html');
  const html = readFileSync(index, 'utf8').replace(
    /(<meta name="build-id" content="[^"]*" \/>)?<\/head>/,
    `<meta name="build-id" content="${buildId}" /></head>`,
  );
  writeFileSync(index, html);
  const made = spawnSync(process.execPath, ['scripts/pwa.mjs', webDir], { cwd: root });
  if (made.status !== 0) throw new Error(`pwa.mjs failed: ${String(made.stderr)}`);
}

let server: ChildProcess | undefined;

async function startBackOffice(): Promise<void> {
  server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: port,
      HOST: '127.0.0.1',
      DB_FILE: join(work, 'shell.sqlite'),
      WEB_DIR: webDir,
      SERVER_NOW: restaurantNoon(),
      // The stored hours, so that the tests of the closed states have them.
      OPENING_HOURS: 'real',
    },
  });
  for (let i = 0; i < 200; i += 1) {
    try {
      if ((await fetch(`${origin}/manifest.webmanifest`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the back office of the shell tests did not start');
}

async function stopBackOffice(): Promise<void> {
  const running = server;
  server = undefined;
  if (!running || running.exitCode !== null) return;
  await new Promise<void>((resolve) => {
    running.once('exit', () => resolve());
    running.kill('SIGTERM');
    // A back office still holding the browser's open connections is cut off, as a crash would.
    setTimeout(() => running.kill('SIGKILL'), 2_000).unref();
  });
}

/** Opens the app and waits until its service worker controls the page. */
async function openInstalled(page: Page): Promise<void> {
  await page.goto(origin);
  await expect(page.getByRole('heading', { name: 'Welcome to Velmora' })).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

const buildId = (page: Page) =>
  page.locator('meta[name="build-id"]').getAttribute('content', { timeout: 5_000 });

test.describe('installable web app', () => {
  test.beforeAll(async () => {
    copyBuild('first');
    await startBackOffice();
  });
  test.afterAll(stopBackOffice);

  test('has a manifest with the restaurant name, colour and icons', async ({ request }) => {
    const manifest = (await (await request.get(`${origin}/manifest.webmanifest`)).json()) as {
      name: string;
      theme_color: string;
      icons: { src: string; sizes: string }[];
    };
    expect(manifest.name).toBe('Velmora');
    expect(manifest.theme_color).toMatch(/^#[0-9A-Fa-f]{6}$/);
    expect(manifest.icons.map((i) => i.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    for (const icon of manifest.icons) {
      const picture = await request.get(`${origin}${icon.src}`);
      expect(picture.ok(), icon.src).toBe(true);
      expect(picture.headers()['content-type']).toBe('image/png');
    }
  });

  test('tells search engines and link previews what it is, and a browser without script', async ({
    request,
  }) => {
    const robots = await request.get(`${origin}/robots.txt`);
    expect(robots.ok()).toBe(true);
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);

    const page = await (await request.get(`${origin}/`)).text();
    const meta = (key: string) =>
      new RegExp(`<meta (?:name|property)="${key}" content="([^"]+)"`).exec(page)?.[1];
    expect(meta('description')).toMatch(/^Velmora, /);
    expect(meta('og:title')).toBe('Velmora');
    expect(meta('og:description')).toBe(meta('description'));
    const image = meta('og:image') ?? '';
    expect(image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/icons\/icon-512\.png$/);
    expect((await request.get(`${origin}${new URL(image).pathname}`)).ok()).toBe(true);
    expect(page).toMatch(/<noscript><div id="no-script">Velmora [^<]+<\/div><\/noscript>/);
  });

  test('a reload without network opens the splash and its Retry', async ({ page, context }) => {
    await openInstalled(page);
    await context.setOffline(true);
    await page.reload();
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await context.setOffline(false);
    // With the network back the app may sign in by itself before Retry is pressed.
    const welcome = page.getByRole('heading', { name: 'Welcome to Velmora' });
    await pressWhileShown(retry, () => expect(welcome).toBeVisible({ timeout: 2_000 }));
  });

  test('with the back office down the app still opens, and a new build takes over', async ({
    page,
  }) => {
    await openInstalled(page);
    expect(await buildId(page)).toBe('first');

    await stopBackOffice();
    // Only the page itself is waited for: what it then asks of the stopped back office fails
    // in the app's own time, which is what the notice shows.
    await page.reload({ waitUntil: 'commit' });
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();

    // A new build is published: the next start finds it, the one after shows it.
    copyBuild('second');
    await startBackOffice();
    // The start finds the new build: its worker is installed (the new shell kept) and takes
    // over by itself, the page left open. Its end state is what the test waits for.
    const newWorker = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const old = registration.active;
      await registration.update();
      const found =
        registration.installing ??
        registration.waiting ??
        (registration.active === old ? null : registration.active);
      if (found === null) return 'no new worker';
      if (found.state !== 'activated' && found.state !== 'redundant') {
        await new Promise<void>((resolve) => {
          const settled = () => {
            if (found.state === 'activated' || found.state === 'redundant') resolve();
          };
          found.addEventListener('statechange', settled);
          settled();
        });
      }
      return found.state;
    });
    expect(newWorker).toBe('activated');
    // The next start shows it.
    await page.reload();
    expect(await buildId(page)).toBe('second');
    await expect(page.getByRole('heading', { name: 'Welcome to Velmora' })).toBeVisible();
  });
});
