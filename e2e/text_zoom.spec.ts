import { expect, type Page, test } from '@playwright/test';

import {
  footerTab,
  newDetails,
  openCategories,
  reachCheckout,
  reachDashboard,
  registerDetails,
  summary,
} from './road';

// Text at 200 % in the browser: the zoom halves the CSS width of the window, so a
// 390-wide phone lays the app out in 195 CSS pixels (and a 320-wide one in 160). Nothing
// the guest presses or pays may be cut there, and the cart's buttons stay on the screen.

const SHOTS = process.env.ZOOM_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Texts of controls and amounts drawn with an ellipsis or clipped by their own box. */
async function cutTexts(page: Page): Promise<string[]> {
  // The font comes with the first page that uses it: measure in the font the guest sees.
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (el.children.length > 0 || (el.textContent ?? '').trim() === '') continue;
      const style = getComputedStyle(el);
      if (el.offsetParent === null || !el.checkVisibility({ visibilityProperty: true })) continue;
      // Controls and amounts only: a long page title may shrink and clip.
      const text = el.textContent ?? '';
      if (!text.includes('$') && el.closest('[role="button"], button, a, [role="link"]') === null)
        continue;
      const clipped = style.overflow === 'hidden' || style.textOverflow === 'ellipsis';
      if (clipped && el.scrollWidth > el.clientWidth + 1) cut.push(el.textContent ?? '');
    }
    return cut;
  });
}

/** Buttons that reach past the window's left or right edge. */
async function offScreenButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(
      document.querySelectorAll<HTMLElement>('[role="button"], button'),
    )) {
      if (el.offsetParent === null || !el.checkVisibility({ visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0) continue;
      // A strip that scrolls sideways holds its far cards off the screen by design.
      let inStrip = false;
      for (let up = el.parentElement; up !== null; up = up.parentElement) {
        const x = getComputedStyle(up).overflowX;
        if (x === 'auto' || x === 'scroll') inStrip = true;
      }
      if (!inStrip && (box.left < -1 || box.right > window.innerWidth + 1))
        out.push(el.getAttribute('aria-label') ?? el.textContent ?? '');
    }
    return out;
  });
}

async function expectFormKeepsHalf(page: Page): Promise<void> {
  // The form keeps at least half of what lies under the app bar.
  const main = await page.getByRole('main').boundingBox();
  const foot = await page.getByTestId('checkout-foot').boundingBox();
  expect(main).not.toBeNull();
  expect(foot).not.toBeNull();
  expect(foot!.height).toBeLessThanOrEqual(main!.height / 2 + 1);
  await expect(summary(page).getByRole('button', { name: 'PLACE ORDER' })).toBeVisible();
}

test.describe('a 390-wide phone at 200 %', () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('the dishes, the cart and the checkout: nothing cut, nothing off the screen', async ({
    page,
  }) => {
    await reachDashboard(page);
    await shot(page, '390-dashboard');
    expect(await cutTexts(page)).toEqual([]);
    expect(await offScreenButtons(page)).toEqual([]);
    await openCategories(page);
    await page.getByRole('button', { name: /^Starters/ }).click();
    await expect(page.getByRole('heading', { name: 'Starters', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'ADD Bruschetta', exact: true }).click();
    await expect(page.getByLabel('1 Bruschetta in the cart', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'ADD Calamari Fritti', exact: true }).click();
    await page.getByRole('radio', { name: 'Main', exact: true }).click();
    await expect(page.getByLabel('1 Calamari Fritti in the cart', { exact: true })).toBeVisible();
    await shot(page, '390-starters');
    expect(await cutTexts(page)).toEqual([]);
    expect(await offScreenButtons(page)).toEqual([]);

    await footerTab(page, 'Checkout').click();
    await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
    await shot(page, '390-cart');
    // Each line's + and delete are on the screen once the list is scrolled to them.
    for (const dish of ['Bruschetta', 'Calamari Fritti']) {
      for (const name of [`Add one ${dish}`, `Remove ${dish} from the cart`]) {
        const button = page.getByRole('button', { name });
        await button.scrollIntoViewIfNeeded();
        await expect(button).toBeInViewport({ ratio: 1 });
      }
    }
    expect(await cutTexts(page)).toEqual([]);
    expect(await offScreenButtons(page)).toEqual([]);

    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await expect(page.getByRole('heading', { name: 'Checkout', exact: true })).toBeVisible();
    await registerDetails(page, newDetails('Zoe Zoom'));
    await shot(page, '390-checkout');
    expect(await cutTexts(page)).toEqual([]);
    expect(await offScreenButtons(page)).toEqual([]);
    await expectFormKeepsHalf(page);
  });
});

test.describe('a 320-wide phone at 200 %', () => {
  test.use({ deviceScaleFactor: 2 });

  test('the checkout panel leaves the form at least half the height', async ({ page }) => {
    // Only the checkout is asked of this size: the guest reaches it on a roomier one.
    await reachCheckout(page);
    await page.setViewportSize({ width: 160, height: 284 });
    await shot(page, '320-checkout');
    await expectFormKeepsHalf(page);
  });
});
