import { expect, type Page, test } from '@playwright/test';

import { backOfficeRows } from './back_office_db';
import {
  addressOptions,
  addressSearch,
  chooseAddress,
  chooseSuburb,
  type Details,
  footerTab,
  KING_STREET,
  newDetails,
  orderDialog,
  reachCheckout,
  registerDetails,
  summary,
} from './road';

// The edges of the checkout, each against the real back office: what the guest is
// shown (money, coupon, address, answer) is what the back office stores, once.

const ORDERS = /\/api\/orders\/store$/;

/** An order as the back office keeps it, its money in cents. */
interface StoredOrder {
  id: number;
  address: string;
  coupon_code: string;
  discount_cents: number;
  total_cents: number;
}

/**
 * Rows come oldest first, so a test can compare the whole list with the order in which it placed
 * them. The phone is the sole filter: counts hold as long as no other order uses the same number.
 * The cast is unchecked, so the column list and StoredOrder have to change together.
 */
const ordersOf = (phone: string) =>
  backOfficeRows(
    'SELECT id, address, coupon_code, discount_cents, total_cents FROM orders WHERE phone = ? ORDER BY id',
    phone,
  ) as unknown as StoredOrder[];

/**
 * Rounding is needed because a decimal amount times 100 can miss the whole number: 19.99 * 100
 * gives 1998.9999999999998, which becomes 1999.
 */
const cents = (amount: number): number => Math.round(amount * 100);

/** The total the summary panel shows, as a number. */
async function totalShown(page: Page): Promise<number> {
  const text = await summary(page)
    .getByText(/^Total : /)
    .textContent();
  // Cuts the exact prefix, so "Total : $25.50" gives 25.5. Another prefix or a thousands separator
  // gives NaN, which then fails against the stored cents.
  return Number((text ?? '').replace('Total : $', ''));
}

/**
 * Returns once the click is done, without waiting for the coupon's answer. The caller has to
 * assert the outcome, which may be a discount or a notice.
 */
async function applyCoupon(page: Page, code: string): Promise<void> {
  await summary(page).getByLabel('Coupon Code').fill(code);
  await summary(page).getByRole('button', { name: 'APPLY' }).click();
}

/**
 * A locator is looked up anew at each assertion, so this serves both for a discount that is shown
 * and for one that has to be gone.
 */
const discountLine = (page: Page) => summary(page).getByText('Coupon Discount');

/** A takeaway of two starters at the checkout, the guest registered, the coupon granted. */
async function takeawayWithCoupon(page: Page, guest: string, code: string): Promise<Details> {
  await reachCheckout(page, undefined, ['Bruschetta', 'Arancini']);
  const details = newDetails(guest);
  await registerDetails(page, details);
  await applyCoupon(page, code);
  // Waits until the coupon's answer has arrived. A total read before this line could still be the
  // one without the discount.
  await expect(discountLine(page)).toBeVisible();
  return details;
}

/** Presses PLACE ORDER and waits for the confirmation; the back office's answer status. */
async function placeOrder(page: Page): Promise<number> {
  // The listener is set up before the click, because an answer that came first would be missed. It
  // is not awaited yet, or the click would not be reached.
  const answer = page.waitForResponse((r) => ORDERS.test(r.url()));
  await summary(page).getByRole('button', { name: 'PLACE ORDER' }).click();
  const status = (await answer).status();
  await expect(page.getByRole('heading', { name: 'Order Confirmation' })).toBeVisible();
  return status;
}

/** The confirmation's lines, "label: value" each. */
async function confirmationLines(page: Page): Promise<string[]> {
  const rows = page.getByRole('list', { name: 'Your order' }).getByRole('listitem');
  // evaluateAll does not wait and gives an empty list when nothing matches, so the first row is
  // awaited beforehand.
  await expect(rows.first()).toBeVisible();
  return rows.evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
}

test.describe('the checkout at its edges', () => {
  test('an accepted order whose answer cannot be read is placed once, with its coupon', async ({
    page,
  }) => {
    const details = await takeawayWithCoupon(page, 'Unread Answer', 'TAKE5');
    const total = await totalShown(page);

    // The back office stores the order; its answer reaches the app unreadable.
    await page.route(ORDERS, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: '<html>gateway</html>', contentType: 'text/html' });
    });
    expect(await placeOrder(page)).toBe(201);
    expect(await confirmationLines(page)).toEqual([
      'Order number: Not received',
      expect.stringMatching(/^Pickup: Now \(\d{1,2}:\d{2} [AP]M\)$/),
      'Dishes: 2',
      `Total: $${total.toFixed(2)}`,
    ]);
    const stored = ordersOf(details.phone);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      coupon_code: 'TAKE5',
      discount_cents: 500,
      total_cents: cents(total),
    });

    // The cart is empty: the same order cannot be sent a second time.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('YOUR CART IS EMPTY')).toBeVisible();
  });

  test('a coupon that cannot be checked leaves the code whose discount is shown', async ({
    page,
  }) => {
    const details = await takeawayWithCoupon(page, 'Unchecked Coupon', 'TAKE5');
    await expect(summary(page).getByText('$5.00')).toBeVisible();
    const total = await totalShown(page);

    await page.route('**/api/coupon/WELCOME10', (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"busy"}' }),
    );
    await applyCoupon(page, 'WELCOME10');
    await expect(
      page.getByText('The coupon could not be checked. Please try again.'),
    ).toBeInViewport();
    await expect(summary(page).getByText('$5.00')).toBeVisible();
    expect(await totalShown(page)).toBe(total);

    expect(await placeOrder(page)).toBe(201);
    expect(ordersOf(details.phone)).toEqual([
      expect.objectContaining({
        coupon_code: 'TAKE5',
        discount_cents: 500,
        total_cents: cents(total),
      }),
    ]);
  });

  test('leaving the checkout by the browser back drops the discount, as its cross does', async ({
    page,
  }) => {
    const details = await takeawayWithCoupon(page, 'Back Again', 'WELCOME10');

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Add one Bruschetta' }).click();
    await expect(page.getByLabel('Quantity of Bruschetta')).toHaveText('2');
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await expect(page.getByRole('heading', { name: 'Checkout', exact: true })).toBeVisible();
    // Two Bruschetta and one Arancini in full: the panel shows the new cart, undiscounted.
    await expect(summary(page).getByText('Total : $38.00', { exact: true })).toBeVisible();
    await expect(discountLine(page)).toHaveCount(0);
    const total = await totalShown(page);

    expect(await placeOrder(page)).toBe(201);
    const [stored] = ordersOf(details.phone);
    expect(stored).toMatchObject({ discount_cents: 0, total_cents: cents(total) });
  });

  test('the delivery address shown is the one sent, and a new suburb asks for its street', async ({
    page,
  }) => {
    await reachCheckout(page, 'Newtown', ['Bruschetta', 'Arancini']);
    const details = newDetails('Two Doors');
    await registerDetails(page, details);
    await chooseAddress(page);
    const main = page.getByRole('main');
    await expect(main.getByText(KING_STREET)).toBeVisible();
    await placeOrder(page);
    expect(await confirmationLines(page)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Delivery: Now \(/),
        `Address: ${KING_STREET}`,
      ]),
    );

    // A second order of the run, to the same suburb: the street chosen is shown and sent.
    await page.getByRole('button', { name: 'Back to menu' }).click();
    await expect(footerTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    // Never the same body twice: the back office takes the same order sent again for one.
    const checkoutAgain = async (dishes: readonly string[]) => {
      await footerTab(page, 'Menu').click();
      await page.getByRole('button', { name: /^Starters/ }).click();
      for (const dish of dishes) {
        await page.getByRole('button', { name: `ADD ${dish}`, exact: true }).click();
        // The page shown: the category pages of the orders before stay under it.
        await expect(
          page.getByRole('main').getByLabel(`1 ${dish} in the cart`, { exact: true }),
        ).toBeVisible();
      }
      await footerTab(page, 'Checkout').click();
      await page.getByRole('button', { name: 'CHECKOUT' }).click();
      await expect(page.getByRole('heading', { name: 'Checkout', exact: true })).toBeVisible();
    };
    await checkoutAgain(['Arancini', 'Bruschetta']);
    await expect(main.getByText(KING_STREET)).toBeVisible();
    await placeOrder(page);

    // A new suburb from the order dialog: no street of it is known yet.
    await page.getByRole('button', { name: 'Back to menu' }).click();
    await page.getByRole('banner').getByRole('button', { name: 'Order', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'DELIVERY' }).click();
    const dialog = orderDialog(page, 'DELIVERY');
    await chooseSuburb(dialog, 'Erskineville');
    await dialog.getByRole('button', { name: 'ORDER', exact: true }).click();
    await checkoutAgain(['Bruschetta', 'Arancini']);
    await expect(main.getByText('Erskineville', { exact: true })).toBeVisible();
    await summary(page).getByRole('button', { name: 'PLACE ORDER' }).click();
    const ask = page.getByRole('dialog', { name: 'Please choose your street address' });
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: 'CLOSE', exact: true }).click();
    // The street is read from the store after the page is drawn: it is looked for only
    // once the checkout has asked for one.
    await expect(ask).toHaveCount(0);
    await expect(main.getByText(KING_STREET)).toHaveCount(0);

    await page.getByRole('button', { name: 'Edit Delivery Address' }).click();
    await addressSearch(page).pressSequentially('Swanson');
    await expect(addressOptions(page).first()).toHaveAccessibleName(/^7 Swanson St/);
    await addressOptions(page).first().click();
    const swanson = '7 Swanson St, Erskineville NSW 2043, Australia';
    await expect(main.getByText(swanson)).toBeVisible();
    await placeOrder(page);

    expect(ordersOf(details.phone).map((o) => o.address)).toEqual([
      KING_STREET,
      KING_STREET,
      swanson,
    ]);
  });
});
