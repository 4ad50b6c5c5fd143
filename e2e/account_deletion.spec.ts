/*
 * Browser tests that delete a guest's account from the profile and compare three records of it:
 * the page, the back office database and the browser's localStorage. Both tests register a fresh
 * guest first and keep the phone number, which is the key for the later database reads. One lets
 * the deletion through and expects every trace gone; the other has the deletion request answered
 * with 404 and expects the account untouched.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectPartAccessible } from './a11y';
import { backOfficeRows } from './back_office_db';
import { footerTab, newDetails, reachCheckout, registerDetails, WELCOME } from './road';

// A guest who registered at checkout deletes the account from the profile.

/** Registers a new guest at checkout, then opens the profile from the side menu. */
async function registeredProfile(page: Page, name: string): Promise<string> {
  const details = newDetails(name);
  await reachCheckout(page);
  await registerDetails(page, details);
  // Checkout, cart, the category's page: back to a page with the tabs, then home.
  await page.getByRole('button', { name: 'Back' }).click();
  // Both pages have a button named Back. Without this wait the second click could hit the
  // checkout's button again before the cart is drawn.
  await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await footerTab(page, 'Home').click();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Profile' }).click();
  // The exact match is case-sensitive and the profile shows capitals: "Dana Guest" is looked for
  // as "DANA GUEST".
  await expect(page.getByText(name.toUpperCase(), { exact: true })).toBeVisible();
  return details.phone;
}

const confirmation = (page: Page) => page.getByRole('dialog', { name: 'Delete your account?' });

test.describe('account deletion', () => {
  test('deletes the account on the back office and starts again as a new guest', async ({
    page,
  }) => {
    const phone = await registeredProfile(page, 'Dana Guest');
    await page.getByRole('button', { name: 'Delete account' }).click();
    await expect(confirmation(page)).toBeVisible();
    await expectPartAccessible(page, '[role="dialog"]', 'the deletion question');
    await confirmation(page).getByRole('button', { name: 'Delete my account' }).click();

    await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
    await expect(page.getByText('Your account has been deleted.')).toBeInViewport();
    // These database reads run once and are not retried, so they must come after the welcome page,
    // which shows that the deletion has been answered.
    expect(backOfficeRows('SELECT id FROM customers WHERE phone = ?', phone)).toEqual([]);
    expect(backOfficeRows('SELECT phone FROM phone_registrations WHERE phone = ?', phone)).toEqual(
      [],
    );
    // The browser keeps no number of the guest; the device signed in again by itself.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('phone'))).toBe('0');

    // The cart the guest had is gone too: from the device first, so no later start brings it back.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cart'))).toBeNull();
    // Takeaway asks for no suburb, so this is a short way back to a page with the cart badge.
    await page.getByRole('button', { name: 'TAKEAWAY' }).click();
    await page.getByRole('button', { name: 'Now' }).click();
    await page.getByRole('button', { name: 'ORDER', exact: true }).click();
    await expect(footerTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('status', { name: 'Cart holds 0 lines' })).toHaveText('0');
  });

  test('a back office without the deletion asks the guest to call, and keeps the account', async ({
    page,
  }) => {
    // The 404 is given inside the browser and the request never reaches the back office. The route
    // must be in place before the deletion is confirmed.
    await page.route('**/api/auth/delete-account', (route) =>
      route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: '{"message":"Not Found"}',
      }),
    );
    const phone = await registeredProfile(page, 'Eli Guest');
    await page.getByRole('button', { name: 'Delete account' }).click();
    await confirmation(page).getByRole('button', { name: 'Delete my account' }).click();
    const dialog = page.getByRole('dialog', { name: 'Account deletion' });
    await expect(
      dialog.getByText(/^To delete your account, please call us on .+\.$/),
    ).toBeVisible();
    await expect(dialog.getByRole('link', { name: /^Call / })).toHaveAttribute('href', /^tel:\S+$/);
    await dialog.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('ELI GUEST', { exact: true })).toBeVisible();
    expect(backOfficeRows('SELECT id FROM customers WHERE phone = ?', phone)).toHaveLength(1);
    // The number is still the registered one, not the "0" a deleted guest is left with.
    expect(await page.evaluate(() => localStorage.getItem('phone'))).toBe(phone);
  });
});
