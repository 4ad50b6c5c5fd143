/*
 * Checks how the app starts in a browser: a first visit, a lost network, a guest whose phone is
 * already stored, and a sign-in that fails and is retried. Each test loads the root page and waits
 * for the welcome heading, which shows that sign-in is over. Playwright gives every test a fresh
 * browser context, so local storage starts empty and whatever a test needs there must be set
 * before the page loads.
 */
import { expect, test } from '@playwright/test';

test.describe('first start', () => {
  test('shows the splash, then the mode screen of the demo restaurant', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Signing in' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome to Velmora' })).toBeVisible();
    for (const name of ['DELIVERY', 'TAKEAWAY', 'BOOK A TABLE']) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }
    // The call button is a real link to the restaurant's phone, without blanks.
    await expect(page.getByRole('link', { name: 'CALL US' })).toHaveAttribute('href', /^tel:\d+$/);
    await expect(page.getByText('Restaurant is closed currently')).toHaveCount(0);
    // A device sign-in stores "0" as the phone, in the store's own time.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('phone'))).toBe('0');
  });
});

test.describe('network banner', () => {
  test('appears when the network goes away and hides when it comes back', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome to Velmora' })).toBeVisible();
    const banner = page.getByText('Internet Disconnected!');
    await expect(banner).toHaveCount(0);
    // Goes offline only after the page has loaded, since the load itself needs the network.
    await context.setOffline(true);
    await expect(banner).toBeVisible();
    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
  });
});

test.describe('returning guest', () => {
  test('a stored 10-digit phone signs in by phone and PIN', async ({ page, request }) => {
    // The last eight digits of the clock in milliseconds follow "04": 1700000123456 gives
    // 0400123456, ten digits.
    const phone = `04${String(Date.now()).slice(-8)}`;
    const registered = await request.post('/api/auth/register', {
      data: { name: 'Ada Guest', email: 'ada@example.com', phone, companyId: 4 },
    });
    expect(registered.status(), await registered.text()).toBe(200);
    // Init scripts run before the page's own, so the phone is stored when the app first looks.
    await page.addInitScript((p) => window.localStorage.setItem('phone', p), phone);

    // Both waits start before the load; begun later, they could miss the sign-in.
    const login = page.waitForRequest((r) => r.url().endsWith('/api/auth/login'));
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
    await page.goto('/');
    const sent = (await login).postDataJSON() as Record<string, unknown>;
    expect(sent).toMatchObject({ phone, mode: 'pin', companyId: 4 });
    expect(typeof sent.pin).toBe('string');
    const reply = await answered;
    expect(reply.status(), await reply.text()).toBe(200);
    await expect(page.getByRole('heading', { name: 'Welcome to Velmora' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('phone'))).toBe(phone);
  });
});

test.describe('no back office', () => {
  test('the splash offers a retry when the sign-in gets no answer', async ({ page }) => {
    await page.route('**/api/auth/login', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    // The block must go before the click, or the retry would be aborted too.
    await page.unroute('**/api/auth/login');
    await retry.click();
    await expect(page.getByRole('heading', { name: 'Welcome to Velmora' })).toBeVisible();
  });
});
