/*
 * Browser tests of the cart page and of what lies around it: customised lines, the profile, the
 * order history and the coupon field at checkout. The helpers build on each other: one starts a
 * delivery order, the next opens a category, adds dishes and ends on the cart, and the coupon
 * tests go one page further. The sums expected follow from that start, so a change to the suburb's
 * charge, its minimum or a dish price shifts them. No test hands its cart to another, since
 * Playwright gives each one a fresh browser context.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { holdRequests } from './own_time';
import { expectClearOf } from './road';

// The guest's road to the dashboard: delivery to Newtown (charge 5.00, minimum 20.00), now.
async function toDashboard(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'DELIVERY' }).click();
  await page.getByRole('button', { name: 'Delivery Location' }).click();
  await page
    .getByRole('listbox', { name: 'Suburbs' })
    .getByRole('option', { name: 'Newtown' })
    .click();
  // Exact, because a plain name match ignores case and accepts part of a name, so other buttons
  // with "order" in their name would count too.
  await page.getByRole('button', { name: 'ORDER', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
}

/**
 * Works only from a page that shows the footer tabs. The name goes into a regular expression as it
 * is, so it must hold no pattern characters.
 */
async function openCategory(page: Page, name: string) {
  await page
    .getByRole('navigation', { name: 'Main pages' })
    .getByRole('button', { name: 'Menu' })
    .click();
  // A category card is named by its name and how many dishes it holds.
  await page.getByRole('button', { name: new RegExp(`^${name}, `) }).click();
}

// Two plain starters; the demo restaurant's GST is 11 % included in the prices.
async function fillCart(page: Page, dishes: readonly string[] = ['Bruschetta', 'Arancini']) {
  await toDashboard(page);
  await openCategory(page, 'Starters');
  // List a dish only once: after each ADD the loop waits for the label with a count of 1. The wait
  // also makes sure the dish is in the cart before the next press.
  for (const dish of dishes) {
    await page.getByRole('button', { name: `ADD ${dish}`, exact: true }).click();
    await expect(page.getByLabel(`1 ${dish} in the cart`, { exact: true })).toBeVisible();
  }
  await openCart(page);
}

async function openCart(page: Page) {
  await page
    .getByRole('navigation', { name: 'Main pages' })
    .getByRole('button', { name: 'Checkout' })
    .click();
  await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
}

/**
 * Gives a locator, not a found element, so it is looked up anew at each use and stays valid while
 * the totals change. The cart and the checkout both have a region of this name.
 */
const summary = (page: Page) => page.getByRole('region', { name: 'Order summary' });

test.describe('cart page', () => {
  test('shows the lines and the money of the delivery area', async ({ page }) => {
    await fillCart(page);
    const main = page.getByRole('main');
    await expect(main.getByText('BRUSCHETTA', { exact: true })).toBeVisible();
    await expect(main.getByText('ARANCINI', { exact: true })).toBeVisible();
    // The prices 12.00 and 14.00 each belong to one line; their sum, 26.00, is the item total, and
    // the 5.00 charge brings it to 31.00.
    await expect(main.getByText('$12.00', { exact: true })).toBeVisible();
    await expect(main.getByText('$14.00', { exact: true })).toBeVisible();
    const panel = summary(page);
    await expect(panel.getByText('Item Total')).toBeVisible();
    await expect(panel.getByText('$26.00', { exact: true })).toBeVisible();
    await expect(panel.getByText('Delivery Charges')).toBeVisible();
    await expect(panel.getByText('$5.00', { exact: true })).toBeVisible();
    await expect(panel.getByText('GST (11.00% Inc.)')).toBeVisible();
    // 31.00 / 11, the share of tax already in the prices and the charge
    await expect(panel.getByText('$2.82', { exact: true })).toBeVisible();
    await expect(panel.getByText('Total : $31.00', { exact: true })).toBeVisible();
    // The cart has no order button of its own, and no footer or side menu.
    await expect(page.getByRole('button', { name: 'PLACE ORDER' })).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: 'Main pages' })).toHaveCount(0);
    // The name matches in any case, so the footer's Checkout tab would match as well if it were
    // still on the page.
    await expect(page.getByRole('button', { name: 'CHECKOUT' })).toBeVisible();
    await expectAccessible(page, 'the cart page with two lines');
  });

  test('plus and minus change a line and the totals; minus stops at one', async ({ page }) => {
    await fillCart(page);
    const minus = page.getByRole('button', { name: 'Remove one Bruschetta' });
    await expect(minus).toBeDisabled();
    await page.getByRole('button', { name: 'Add one Bruschetta' }).click();
    // Two Bruschetta make 24.00. With 14.00 for the Arancini and the 5.00 charge the total is
    // 43.00. The item total is 38.00, so only the line itself can show 24.00.
    await expect(page.getByText('$24.00', { exact: true })).toBeVisible();
    await expect(summary(page).getByText('Total : $43.00', { exact: true })).toBeVisible();
    await expect(minus).toBeEnabled();
    await minus.click();
    await expect(minus).toBeDisabled();
    await expect(summary(page).getByText('Total : $31.00', { exact: true })).toBeVisible();
  });

  test('removing lines updates the badge and ends in the empty cart', async ({ page }) => {
    await fillCart(page);
    await page.getByRole('button', { name: 'Remove Arancini from the cart' }).click();
    await expect(page.getByText('ARANCINI', { exact: true })).toHaveCount(0);
    // What is left is 12.00 for the Bruschetta and the 5.00 charge.
    await expect(summary(page).getByText('Total : $17.00', { exact: true })).toBeVisible();
    // The cart page has no footer, so the badge can only be read after going back.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('status', { name: 'Cart holds 1 line' })).toBeVisible();
    await openCart(page);
    await page.getByRole('button', { name: 'Remove Bruschetta from the cart' }).click();
    await expect(page.getByText('YOUR CART IS EMPTY')).toBeVisible();
    // With no lines the whole money panel goes, not just its sums, and the way to the checkout
    // goes with it.
    await expect(summary(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'CHECKOUT' })).toHaveCount(0);
    await expectAccessible(page, 'the empty cart');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('status', { name: 'Cart holds 0 lines' })).toBeVisible();
  });
});

test.describe('a customised line', () => {
  test('shows its option and extra, and the gear reopens it as chosen', async ({ page }) => {
    await toDashboard(page);
    await openCategory(page, 'Pizza');
    await page.getByRole('button', { name: 'ADD Margherita', exact: true }).click();
    await page.getByRole('radio', { name: 'Medium' }).click();
    await page.getByRole('checkbox', { name: 'Mushrooms' }).click();
    // No button confirms the choice: leaving the options with Back is enough for the line to be in
    // the cart as chosen.
    await page.getByRole('button', { name: 'Back' }).click();
    await openCart(page);
    const main = page.getByRole('main');
    await expect(main.getByText('MARGHERITA', { exact: true })).toBeVisible();
    await expect(main.getByText('(Option : Medium)', { exact: true })).toBeVisible();
    await expect(main.getByText('(Choice : Mushrooms)', { exact: true })).toBeVisible();
    // 19.00 and 1.50 for the mushrooms: the line total, and the item total of the one line
    await expect(main.getByText('$20.50', { exact: true })).toHaveCount(2);
    await page.getByRole('button', { name: 'Change the options of Margherita' }).click();
    await expect(page.getByRole('radio', { name: 'Medium' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByRole('checkbox', { name: 'Mushrooms' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByRole('radio', { name: 'Large' }).click();
    // Opened from the cart, the options lead back to the cart and not to the category.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
    await expect(main.getByText('(Option : Large)', { exact: true })).toBeVisible();
    // The mushrooms stay on the line: 24.50 is 1.50 for them and 23.00 for the large pizza. It
    // shows twice, as line total and as item total.
    await expect(main.getByText('$24.50', { exact: true })).toHaveCount(2);
  });
});

test.describe('profile and order history', () => {
  test('the profile shows the restaurant of the customer record', async ({ page }) => {
    await toDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'RESTAURANT INFORMATION' })).toBeVisible();
    for (const title of [
      'Restaurant Name',
      'Restaurant Contact Name',
      'Restaurant Email',
      'Restaurant Phone',
      'Restaurant Address',
    ]) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    // The titles alone would also pass with an empty record; these two values show that it was
    // really loaded.
    await expect(page.getByText('Velmora', { exact: true })).toBeVisible();
    await expect(page.getByText('Sofia Marchetti', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the profile');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  });

  // The test neither places nor clears orders, so it relies on its guest having none yet.
  test('my orders is empty before the first order of the run', async ({ page }) => {
    await toDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'My Orders', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'My Orders', exact: true })).toBeVisible();
    await expect(page.getByText('NO PENDING ORDERS')).toBeVisible();
    await expectAccessible(page, 'my orders without orders');
  });
});

test.describe('coupon on the checkout panel', () => {
  async function toCheckout(page: Page, dishes?: readonly string[]) {
    // Without a list, undefined is passed on and the two default starters apply, for a total of
    // 31.00.
    await fillCart(page, dishes);
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    // The cart has a summary region too, so the region alone would not prove that the checkout is
    // open.
    await expect(summary(page).getByRole('textbox', { name: 'Coupon Code' })).toBeVisible();
  }

  test('a valid code lowers the total', async ({ page }) => {
    await toCheckout(page);
    const panel = summary(page);
    await expect(panel.getByText('Total : $31.00', { exact: true })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'PLACE ORDER' })).toBeVisible();
    await panel.getByRole('textbox', { name: 'Coupon Code' }).fill('WELCOME10');
    // The hold must be set before APPLY is pressed. It keeps the answer back until the release, so
    // the progress bar is sure to be seen; a quick answer could remove it before the check.
    const check = await holdRequests(page, '**/api/coupon/**');
    await panel.getByRole('button', { name: 'APPLY' }).click();
    await check.arrived;
    await expect(panel.getByRole('progressbar', { name: 'Checking the coupon' })).toBeVisible();
    check.release();
    // 10 % of 31.00
    await expect(panel.getByText('Coupon Discount')).toBeVisible();
    // The sign is the typographic minus, U+2212; a plain hyphen would not match. The discount is
    // taken from the total with the delivery charge: 31.00 less 3.10 is 27.90.
    await expect(panel.getByText('\u2212$3.10', { exact: true })).toBeVisible();
    await expect(panel.getByText('Total : $27.90', { exact: true })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'APPLY' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the notice of a coupon check that got no answer leaves the field and the buttons in sight', async ({
    page,
  }) => {
    await toCheckout(page);
    const panel = summary(page);
    // The request fails as a refused connection, so there is no answer at all. That must give a
    // notice, not the invalid-coupon dialog, and the notice may not cover what the guest needs to
    // try again or order.
    await page.route('**/api/coupon/**', (route) => route.abort('connectionrefused'));
    const field = panel.getByRole('textbox', { name: 'Coupon Code' });
    await field.fill('WELCOME10');
    await panel.getByRole('button', { name: 'APPLY' }).click();
    const notice = page.getByRole('alert').filter({ hasText: 'The coupon could not be checked.' });
    await expectClearOf(notice, [
      field,
      panel.getByRole('button', { name: 'APPLY' }),
      panel.getByRole('button', { name: 'PLACE ORDER' }),
    ]);
  });

  test('an unknown or empty code opens the invalid-coupon dialog', async ({ page }) => {
    await toCheckout(page);
    const panel = summary(page);
    // The order matters: the refused code stays in the field, so the second round has to clear it
    // and really sends in an empty one.
    for (const code of ['NOT-A-CODE', '']) {
      await panel.getByRole('textbox', { name: 'Coupon Code' }).fill(code);
      await panel.getByRole('button', { name: 'APPLY' }).click();
      const dialog = page.getByRole('dialog', { name: 'Invalid Coupon Code' });
      await expect(dialog.getByText('Invalid Coupon Code')).toBeVisible();
      if (code === '') await expectAccessible(page, 'the invalid-coupon dialog');
      // Its CLOSE, or the ✕ in its corner.
      const close = code === '' ? 'Close' : 'CLOSE';
      // Only the case tells the two buttons apart, so the match must be exact.
      await dialog.getByRole('button', { name: close, exact: true }).click();
      await expect(dialog).toHaveCount(0);
      await expect(panel.getByText('Total : $31.00', { exact: true })).toBeVisible();
      await expect(panel.getByRole('textbox', { name: 'Coupon Code' })).toHaveValue(code);
    }
  });

  test('below the area minimum the order button gives way to the notice', async ({ page }) => {
    // One Bruschetta is 12.00, or 17.00 with the charge. Both are under the minimum of 20.00, so
    // the test does not tell which of the two is compared.
    await toCheckout(page, ['Bruschetta']);
    const panel = summary(page);
    await expect(panel.getByText('Total : $17.00', { exact: true })).toBeVisible();
    await expect(panel.getByText('Minimum order of $20.00 required')).toBeVisible();
    await expect(panel.getByRole('button', { name: 'PLACE ORDER' })).toHaveCount(0);
  });

  test('the field takes no more than the 64 characters the back office keeps', async ({ page }) => {
    await toCheckout(page);
    const field = summary(page).getByRole('textbox', { name: 'Coupon Code' });
    // Typed key by key, as a guest would: the last 6 of the 70 characters must leave the value as
    // it is.
    await field.pressSequentially('A'.repeat(70));
    await expect(field).toHaveValue('A'.repeat(64));
  });
});
