import { expect, type Page, test } from '@playwright/test';

import { expectPartAccessible } from './a11y';
import { openModeScreen, WELCOME } from './road';

// The shared chrome on the dashboard: app bar, tabs, side menu, restart dialog, and
// the browser's history following the page stack.

const historyLength = (page: Page): Promise<number> => page.evaluate(() => window.history.length);

/** The id the navigation keeps in the browser's current history entry. */
const historyEntry = (page: Page): Promise<unknown> =>
  page.evaluate(() => (window.history.state as { id?: unknown } | null)?.id);

async function openDashboard(page: Page): Promise<void> {
  await openModeScreen(page);
  await page.getByRole('button', { name: 'TAKEAWAY' }).click();
  await page.getByRole('button', { name: 'Now' }).click();
  await page.getByRole('button', { name: 'ORDER' }).click();
  // ORDER starts a load before the page changes. Waiting here lets callers use the dashboard at
  // once.
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
}

test.describe('app bar and tabs', () => {
  test('show the page title, the actions and the empty cart badge', async ({ page }) => {
    await openDashboard(page);
    const banner = page.getByRole('banner');
    // The restaurant's heading, once its settings have come ("Loading..." until then).
    await expect(banner.getByRole('heading', { level: 1 })).toHaveText(WELCOME);
    await expect(banner.getByRole('button', { name: 'Order' })).toBeVisible();
    // A real link to the restaurant's phone, without blanks.
    await expect(banner.getByRole('link', { name: 'Phone' })).toHaveAttribute('href', /^tel:\S+$/);
    const tabs = page.getByRole('navigation', { name: 'Main pages' });
    for (const name of ['Home', 'Favourite', 'Menu', 'Booking', 'Checkout']) {
      await expect(tabs.getByRole('button', { name })).toBeVisible();
    }
    await expect(tabs.getByRole('button', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page.getByRole('status', { name: 'Cart holds 0 lines' })).toHaveText('0');
    // The title's font file is served and loads.
    const faces = await page.evaluate(async () =>
      (await document.fonts.load('600 18px Poppins')).map((f) => f.status),
    );
    expect(faces).toEqual(['loaded']);
    await expectPartAccessible(page, 'header', 'the app bar');
    await expectPartAccessible(page, 'nav', 'the tabs');
  });

  test('a tab pushes its page and the browser back button returns one page', async ({ page }) => {
    await openDashboard(page);
    const before = await historyLength(page);
    await page.getByRole('button', { name: 'Checkout' }).click();
    await expect(page.getByRole('heading', { name: 'Cart', level: 1 })).toBeVisible();
    // The history follows the stack in the app's own time, after the page is drawn.
    await expect.poll(() => historyLength(page)).toBe(before + 1);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Cart', level: 1 })).toHaveCount(0);
    // And forward again.
    await page.goForward();
    await expect(page.getByRole('heading', { name: 'Cart', level: 1 })).toBeVisible();
  });

  test('the back arrow and the browser back button leave a page alike', async ({ page }) => {
    await openDashboard(page);
    const dashboard = await historyEntry(page);
    expect(dashboard).toBeTruthy();
    const cart = page.getByRole('heading', { name: 'Cart', level: 1 });
    await page.getByRole('button', { name: 'Checkout' }).click();
    await expect(cart).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    // The arrow took the history entry with it: one more back leaves the dashboard.
    await expect.poll(() => historyEntry(page)).toBe(dashboard);
    await page.getByRole('button', { name: 'Checkout' }).click();
    await expect(cart).toBeVisible();
    // The browser's back must find the cart's own entry, pushed once the cart is drawn.
    await expect.poll(() => historyEntry(page)).not.toBe(dashboard);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(cart).toHaveCount(0);
  });

  test('a reload starts again at the splash', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Checkout' }).click();
    await expect(page.getByRole('heading', { name: 'Cart', level: 1 })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Cart', level: 1 })).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });
});

test.describe('side menu', () => {
  test('opens with the focus inside; Escape closes it and gives the focus back', async ({
    page,
  }) => {
    await openDashboard(page);
    const opener = page.getByRole('button', { name: 'Open navigation menu' });
    await opener.click();
    const menu = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Logout' })).toBeVisible();
    // 80 % of the width, from the start edge.
    await expect.poll(async () => (await menu.getByTestId('side-menu').boundingBox())?.x).toBe(0);
    // Measured after the poll has seen the left edge at 0, because the panel can still be moving
    // when the dialog already counts as visible.
    const box = await menu.getByTestId('side-menu').boundingBox();
    // 412 * 0.8 is 329.6, and a precision of 0 accepts a difference below 0.5: a width of 330
    // passes, 329 does not.
    expect(box?.width).toBeCloseTo(412 * 0.8, 0);
    // Focus may move a moment after the dialog appears, hence the poll. closest climbs from the
    // focused element, so focus on any control inside the dialog counts.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
      .toBe(true);
    await expectPartAccessible(page, '[role="dialog"]', 'the side menu');
    // The key goes to whatever holds the focus, which the poll above has shown to be inside the
    // dialog.
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('a click outside closes it; an entry pushes its page', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(menu).toBeVisible();
    // The panel ends near x 330, so x 400 falls on the strip beside it that is still within a
    // width of 412.
    await page.mouse.click(400, 430);
    await expect(menu).toHaveCount(0);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // The menu locator from before is used again: it finds the newly opened dialog, not the closed
    // one.
    await menu.getByRole('button', { name: 'About Us' }).click();
    await expect(menu).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  });
});

test.describe('restart dialog', () => {
  test('Cancel keeps the page; OK puts the mode screen where the dialog was', async ({ page }) => {
    await openDashboard(page);
    const order = page.getByRole('button', { name: 'Order' });
    await order.click();
    const dialog = page.getByRole('dialog', { name: 'Are you sure you want to restart order?' });
    await expect(dialog).toBeVisible();
    await expectPartAccessible(page, '[role="dialog"]', 'the restart dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(order).toBeFocused();

    // Escape is pressed on the open dialog, not on the page before it opens.
    await order.click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(order).toBeFocused();

    await order.click();
    await expect(dialog).toBeVisible();
    // Two activations of OK before the page changes: one mode screen only.
    await dialog.getByRole('button', { name: 'OK' }).evaluate((ok: HTMLElement) => {
      ok.click();
      ok.click();
    });
    await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // One mode screen, and no question left under it: one step back is the dashboard.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });
});
