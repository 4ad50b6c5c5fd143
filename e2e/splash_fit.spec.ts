/*
 * Measures in pixels that the start-up splash fits its window and that a toast covers neither
 * banner nor logo. The splash tests hold or refuse the sign-in before opening the page: an
 * unanswered request keeps the splash up, a refused one brings the notice with Retry. boxOf reads
 * a box once, so a test first waits for the thing to show. expectTitleInside hands back the
 * title's box, against which the spinner or notice is then placed.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The order matters: a later suite takes its phone window as WINDOWS[1], 360x740.
 */
const WINDOWS = [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
  { width: 430, height: 932 },
  { width: 800, height: 400 },
];
const TITLE = 'Velmora, Modern Mediterranean Kitchen';
// The title picture has room of its own beside the lettering; the box keeps this much more.
const MARGIN = 16;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

/**
 * Strict comparisons, so boxes that only touch do not overlap: one ending at y 40 and one starting
 * at y 40 give 40 < 40, false.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Needs the sign-in held or refused, or the splash may go while it is measured. The page's copy
 * carries a picture of the same name, so until that copy is gone first() could pick the wrong one.
 */
async function expectTitleInside(page: Page, width: number, height: number): Promise<Box> {
  // The app's own splash, once the page's copy of it has given way.
  await expect(page.locator('#page-splash')).toHaveCount(0);
  // The browser build draws a picture as a labelled box holding an <img> of the same name.
  const title = page.getByRole('img', { name: TITLE }).first();
  await expect(title).toBeVisible();
  const box = await boxOf(title);
  // At 320 wide the title must lie between x 16 and x 304; top and bottom may touch the window's
  // edges.
  expect(box.x).toBeGreaterThanOrEqual(MARGIN);
  expect(box.x + box.width).toBeLessThanOrEqual(width - MARGIN);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
  return box;
}

test.describe('the splash on every window', () => {
  for (const { width, height } of WINDOWS) {
    test(`${width}x${height}: the whole title and the spinner below it`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      // No answer to the sign-in: the splash stays while it is measured.
      await page.route('**/api/auth/login', () => undefined);
      await page.goto('/');
      const title = await expectTitleInside(page, width, height);
      const spinner = await boxOf(page.getByRole('progressbar', { name: 'Signing in' }));
      expect(spinner.y).toBeGreaterThanOrEqual(title.y + title.height);
      expect(spinner.y + spinner.height).toBeLessThanOrEqual(height);
      await page.screenshot({ path: test.info().outputPath(`splash-${width}x${height}.png`) });
    });
  }

  test('800x400: the notice and its Retry fit below the title', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 400 });
    await page.route('**/api/auth/login', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    // Measured after Retry shows, so that title and notice belong to the same layout.
    const title = await expectTitleInside(page, 800, 400);
    const notice = await boxOf(page.getByRole('alert').filter({ has: retry }));
    expect(notice.y).toBeGreaterThanOrEqual(title.y + title.height);
    expect(notice.y + notice.height).toBeLessThanOrEqual(400);
    await page.screenshot({ path: test.info().outputPath('splash-notice-800x400.png') });
  });
});

test.describe('toasts', () => {
  test('a toast on the mode screen hides neither the network banner nor the logo', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome to Velmora' })).toBeVisible();
    await context.setOffline(true);
    const banner = page.getByText('Internet Disconnected!');
    await expect(banner).toBeVisible();
    await page.getByRole('button', { name: 'BOOK A TABLE' }).click();
    const toast = page.getByText('The menu could not be loaded. Please try again.');
    await expect(toast).toBeVisible();
    // The toast slides in: measure it where it comes to rest.
    let last = '';
    await expect
      .poll(async () => {
        const now = JSON.stringify(await boxOf(toast));
        // The first reading meets the empty string and so cannot count as still; y 380, 350, 350
        // ends the poll at the third.
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    const rest = await boxOf(toast);
    expect(overlaps(rest, await boxOf(banner))).toBe(false);
    // Without exact, the name would also match the splash title, which starts with Velmora too.
    expect(
      overlaps(rest, await boxOf(page.getByRole('img', { name: 'Velmora', exact: true }).first())),
    ).toBe(false);
    await page.screenshot({ path: test.info().outputPath('mode-toast.png') });
    await context.setOffline(false);
  });
});

test('the splash spinner moves: each bar runs its own animation', async ({ page }) => {
  await page.route('**/api/auth/login', () => undefined);
  await page.goto('/');
  const bars = page.getByRole('progressbar', { name: 'Signing in' }).locator('> div');
  await expect(bars).toHaveCount(5);
  // evaluateAll does not wait for elements, hence the count first. Names are compared, so five
  // bars sharing one keyframe name with different delays would give a set of 1 and fail.
  const animations = await bars.evaluateAll((elements) =>
    elements.map((el) => getComputedStyle(el).animationName),
  );
  expect(animations.every((name) => name !== 'none')).toBe(true);
  // A wave: every bar peaks at its own moment.
  expect(new Set(animations).size).toBe(5);
});

test.describe('the page before its script', () => {
  for (const { width, height } of [WINDOWS[1], { width: 1280, height: 800 }]) {
    test(`${width}x${height}: draws the brand where the app splash draws it, and the app splash takes over`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      // No answer to the sign-in: the app splash stays once it is there.
      await page.route('**/api/auth/login', () => undefined);
      // goto normally waits for the load event, which a held script delays; as release comes
      // later, that wait would not end.
      await page.goto('/', { waitUntil: 'commit' });

      const pageTitle = page.locator('#page-splash img');
      await expect(pageTitle).toBeVisible();
      // A visible img may have no pixels yet, and complete is also true after a failed load; a
      // natural width above 0 shows the picture arrived.
      await expect
        .poll(() => pageTitle.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      // One picture and no spinner show that the app has not drawn its splash yet, so the box read
      // next is the page's own.
      await expect(page.getByRole('img', { name: TITLE })).toHaveCount(1);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      const before = await boxOf(pageTitle);

      release();
      await expect(page.getByRole('progressbar', { name: 'Signing in' })).toBeVisible();
      await expect(page.locator('#page-splash')).toHaveCount(0);
      const after = await boxOf(page.getByRole('img', { name: TITLE }).first());
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        // Up to 2 pixels of shift pass: x 36 to 37.5 is fine, 36 to 39 fails, and the message
        // names the side.
        expect(Math.abs(after[side] - before[side]), side).toBeLessThanOrEqual(2);
      }
    });
  }
});
