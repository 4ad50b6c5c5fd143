/*
 * Takes three carts from the mode dialog through checkout to a placed order, two for delivery and
 * one for takeaway. The helpers build on each other's end state: the cart is filled, details are
 * registered, placeAndConfirm returns the order's id and stops on the empty cart, and
 * expectInMyOrders starts from there. The total is read before placing, since the checkout is gone
 * afterwards. The id then leads to the database row, whose amounts in cents are compared with the
 * dollars shown. The second test breaks two requests first and stops at the confirmation.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { backOfficeRows } from './back_office_db';
import { chooseSuburb, footerTab, newPhone, orderDialog, summary, takeFirstAddress } from './road';

// The whole road of one order against the development back office: the guest's cart,
// details, address and coupon, PLACE ORDER, the confirmation, the order history, and
// the back office holding the very order the guest saw.

const HINT = 'Enter Delivery Address';

/**
 * Cuts "Total : $42.50" down to "42.50". It stays a text so that the order history can be searched
 * for exactly the same digits; callers convert it where they calculate. The text is read once, so
 * the caller must wait for any change to the total first.
 */
async function totalShown(page: Page): Promise<string> {
  const text = await summary(page)
    .getByText(/^Total : /)
    .textContent();
  return (text ?? '').replace('Total : $', '');
}

/**
 * Leaves one Bruschetta and one Margherita in the cart, in that order, which the check of the
 * stored lines relies on.
 */
async function addStarterAndPizza(page: Page) {
  await footerTab(page, 'Menu').click();
  await page.getByRole('button', { name: 'Starters' }).click();
  await page.getByRole('button', { name: 'ADD Bruschetta', exact: true }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Pizza' }).click();
  // Unlike the starter, the pizza opens a page of choices. Leaving it with Back must keep the
  // choices and the pizza, which the cart label below confirms.
  await page.getByRole('button', { name: 'ADD Margherita', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Customize Margherita' })).toBeVisible();
  await page.getByRole('radio', { name: 'Medium' }).click();
  await page.getByRole('checkbox', { name: 'Extra Mozzarella' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('1 Margherita in the cart')).toBeVisible();
}

/**
 * Two stops: the footer tab leads to the cart, and the cart's own button to the checkout. Waiting
 * for the Cart heading keeps the second press from coming too early.
 */
async function openCheckout(page: Page) {
  await footerTab(page, 'Checkout').click();
  await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout', exact: true })).toBeVisible();
}

/** Delivery now to the suburb, a starter and a customised pizza in the cart, then the checkout. */
async function checkoutDelivering(page: Page, suburb: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'DELIVERY' }).click();
  const dialog = orderDialog(page, 'DELIVERY');
  // The suburb comes first, because ORDER is refused for a delivery without one.
  await chooseSuburb(dialog, suburb);
  await dialog.getByRole('button', { name: 'ORDER', exact: true }).click();
  await addStarterAndPizza(page);
  await openCheckout(page);
}

/**
 * `phone` must be ten digits, or the value check below cannot hold. Ends on the checkout with the
 * dialog closed.
 */
async function registerDetails(page: Page, name: string, phone: string) {
  await page.getByRole('button', { name: 'Edit Personal Details' }).click();
  const dialog = page.getByRole('dialog', { name: 'Personal Details' });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Full Name').fill(name);
  // Digits only, ten at most: the blanks and the eleventh digit never reach the field.
  await dialog
    .getByLabel('Phone Number')
    .pressSequentially(`${phone.slice(0, 4)} ${phone.slice(4)}9`);
  // For 0123456789 the keys typed are "0123 4567899": the blank and the last 9 must be dropped,
  // leaving the ten digits. Typing key by key puts each character through the field's own filter.
  await expect(dialog.getByLabel('Phone Number')).toHaveValue(phone);
  await dialog.getByLabel('Email Id').fill('guest@example.com');
  await expectAccessible(page, 'the personal details dialog');
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toHaveCount(0);
  // Looked for in the page's main part after the dialog has gone, so the match is the checkout's
  // own text and not the form's.
  await expect(page.getByRole('main').getByText(name, { exact: true })).toBeVisible();
  await expect(page.getByRole('main').getByText(phone, { exact: true })).toBeVisible();
}

/**
 * An exact name is also case-sensitive, so a button named "Close" would not match here.
 */
async function closeDialog(dialog: Locator) {
  await dialog.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

async function placeAndConfirm(page: Page): Promise<number> {
  // The wait is set up before the press, so a quick answer cannot slip past it.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/orders/store'));
  await summary(page).getByRole('button', { name: 'PLACE ORDER' }).click();
  const response = await answer;
  // Checked before the confirmation page, so a refused order fails here with its status.
  expect(response.status()).toBe(201);
  const { order_id: id } = (await response.json()) as { order_id: number };
  await expect(page.getByRole('heading', { name: 'Order Confirmation' })).toBeVisible();
  await expect(page.getByText('Your order has been placed successfully!')).toBeVisible();
  await expectAccessible(page, 'the order confirmation');
  // The confirmation took the checkout's place: back leads to the now empty cart.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
  await expect(page.getByText('YOUR CART IS EMPTY')).toBeVisible();
  return id;
}

/**
 * Must start on the cart page, where placeAndConfirm ends. `total` comes without the dollar sign.
 */
async function expectInMyOrders(page: Page, id: number, total: string) {
  // From the cart back to the dish page, home, and the side menu's order history.
  await page.getByRole('button', { name: 'Back' }).click();
  await footerTab(page, 'Home').click();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'My Orders' }).click();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  // Without the exact match "Order #1" would also be found in "Order #12".
  await expect(page.getByText(`Order #${id}`, { exact: true })).toBeVisible();
  await expect(page.getByText(`$${total}`, { exact: true })).toBeVisible();
}

/**
 * Reads the row by the id the app was given. No row leaves `row` undefined, and the check stops
 * the test there, which is what makes the cast below hold.
 */
function storedOrder(id: number) {
  const [row] = backOfficeRows('SELECT * FROM orders WHERE id = ?', id);
  expect(row).toBeDefined();
  return row as Record<string, unknown>;
}

/** A line as the back office keeps it: the menu's names and prices, in cents. */
interface StoredLine {
  name: string;
  quantity: number;
  unitPriceCents: number;
  selectedOption: string | null;
}

/** A shown amount ("12.50") in cents. */
const cents = (shown: string): number => Math.round(Number(shown) * 100);

test.describe('the road of one order', () => {
  test('delivery now: details, an address through Places, a coupon, PLACE ORDER', async ({
    page,
  }) => {
    await checkoutDelivering(page, 'Newtown');

    // A device guest has no phone and has picked no street yet.
    await summary(page).getByRole('button', { name: 'PLACE ORDER' }).click();
    // One dialog names both gaps, the missing contact details and the missing address.
    const checks = page.getByRole('dialog', {
      name: 'Please update your contact details and delivery address',
    });
    await expect(checks).toBeVisible();
    await closeDialog(checks);

    await expectAccessible(page, 'the checkout');
    // Kept in a variable because the stored order must carry the same number.
    const phone = newPhone();
    await registerDetails(page, 'Road Runner', phone);

    await page.getByRole('button', { name: 'Edit Delivery Address' }).click();
    const search = page.getByRole('combobox', { name: HINT });
    await expect(search).toBeFocused();
    await search.pressSequentially('King Street');
    const options = page.getByRole('listbox', { name: 'Addresses' }).getByRole('option');
    // Waits until the expected street heads the list, since the next helper takes whatever is
    // first.
    await expect(options.first()).toHaveAccessibleName(/^12 King St, Newtown/);
    await expectAccessible(page, 'the address page with its list');
    await takeFirstAddress(page);
    const address = '12 King St, Newtown NSW 2042, Australia';
    await expect(page.getByRole('main').getByText(address)).toBeVisible();

    const coupon = summary(page).getByLabel('Coupon Code');
    await coupon.fill('NOT-A-CODE');
    await summary(page).getByRole('button', { name: 'APPLY' }).click();
    await closeDialog(page.getByRole('dialog', { name: 'Invalid Coupon Code' }));
    // Read after the refused code, so this is the full price the discount is measured against.
    const before = Number(await totalShown(page));
    await coupon.fill('WELCOME10');
    await summary(page).getByRole('button', { name: 'APPLY' }).click();
    // The discount line has to be there before the total is read again; otherwise the old total
    // could still be showing.
    await expect(summary(page).getByText('Coupon Discount')).toBeVisible();
    const total = await totalShown(page);
    expect(Number(total)).toBeLessThan(before);

    const id = await placeAndConfirm(page);
    await expectInMyOrders(page, id, total);

    const row = storedOrder(id);
    expect(row).toMatchObject({
      type: 'Delivery',
      payment_method: 'CASH',
      name: 'Road Runner',
      phone,
      address,
      coupon_code: 'WELCOME10',
      delivery_charge_cents: 500,
    });
    // The shown amount is rounded after multiplying, because 19.99 * 100 gives slightly less than
    // 1999 in floating point.
    expect(row.total_cents).toBe(cents(total));
    // Ten percent of a dollar amount, in cents, is the amount times ten: $42.55 gives 425.5. One
    // cent of leeway accepts rounding to 425 as well as to 426.
    expect(Math.abs((row.discount_cents as number) - before * 10)).toBeLessThanOrEqual(1);
    // The column holds the lines as JSON text. They are compared in the order in which the dishes
    // were added.
    const lines = JSON.parse(String(row.lines_json)) as StoredLine[];
    expect(lines.map((l) => [l.name, l.quantity])).toEqual([
      ['Bruschetta', 1],
      ['Margherita', 1],
    ]);
    // The unit price is in cents, so this is $12.00.
    expect(lines[0]?.unitPriceCents).toBe(1200);
    expect(lines[1]?.selectedOption).toBe('Medium');
  });

  test('a failed address search and a refused order keep what the guest entered', async ({
    page,
  }) => {
    await checkoutDelivering(page, 'Glebe');
    await registerDetails(page, 'Try Again', newPhone());

    // The search fails as a lost connection, before any server answers.
    await page.route('**/maps/api/place/autocomplete/json**', (route) =>
      route.abort('connectionrefused'),
    );
    await page.getByRole('button', { name: 'Edit Delivery Address' }).click();
    const search = page.getByRole('combobox', { name: HINT });
    await search.pressSequentially('Glebe Point');
    await expect(page.getByRole('alert')).toHaveText(
      'No connection. Please check your network and try again.',
    );
    await page.unroute('**/maps/api/place/autocomplete/json**');
    // Escape leaves the address page without a pick. The checkout must then still show the suburb
    // alone, as before the search.
    await search.press('Escape');
    await expect(page.getByRole('heading', { name: 'Checkout', exact: true })).toBeVisible();
    await expect(page.getByRole('main').getByText('Glebe', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Edit Delivery Address' }).click();
    await page.getByRole('combobox', { name: HINT }).pressSequentially('glebe point road');
    // Picked by its name, so its place in the list does not matter. The lower-case search must
    // find it too.
    await page
      .getByRole('listbox', { name: 'Addresses' })
      .getByRole('option', { name: /^59 Glebe Point Rd/ })
      .click();
    await expect(
      page.getByRole('main').getByText('59 Glebe Point Rd, Glebe NSW 2037, Australia'),
    ).toBeVisible();

    // Filled in but not applied: the text must still be in the field after the refusal.
    await summary(page).getByLabel('Coupon Code').fill('TAKE5');
    // The route answers by itself, so this attempt does not reach the back office.
    await page.route('**/api/orders/store', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
    );
    await summary(page).getByRole('button', { name: 'PLACE ORDER' }).click();
    const refusal = page.getByRole('dialog', { name: 'Order Not Placed' });
    await expect(refusal.getByText('Error Code : 500')).toBeVisible();
    await closeDialog(refusal);
    await expect(summary(page).getByLabel('Coupon Code')).toHaveValue('TAKE5');
    await expect(page.getByRole('main').getByText('Try Again', { exact: true })).toBeVisible();
    // Has to go before the next attempt, which expects a 201 from the real server.
    await page.unroute('**/api/orders/store');
    // Nothing was recorded: the guest can place the same cart again.
    await placeAndConfirm(page);
  });

  test('takeaway later: no address asked, the chosen time reaches the back office', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'TAKEAWAY' }).click();
    const modeDialog = page.getByRole('dialog', { name: 'Pickup Details' });
    await modeDialog.getByRole('button', { name: 'Later' }).click();
    const dateButton = modeDialog.getByRole('button', { name: /^\d{2}-\d{2}-\d{4}$/ });
    await dateButton.click();
    const dates = modeDialog.getByRole('listbox', { name: 'Dates' }).getByRole('option');
    // Date and time are read from their options before each click and kept, to be compared with
    // the stored order at the end.
    const date = (await dates.nth(1).getAttribute('aria-label')) ?? '';
    await dates.nth(1).click();
    const timeButton = modeDialog.getByRole('button', { name: /^\d{1,2}:\d{2} [AP]M$/ });
    await timeButton.click();
    const times = modeDialog.getByRole('listbox', { name: 'Times' }).getByRole('option');
    const time = (await times.nth(1).getAttribute('aria-label')) ?? '';
    await times.nth(1).click();
    await modeDialog.getByRole('button', { name: 'ORDER', exact: true }).click();
    await addStarterAndPizza(page);
    await openCheckout(page);

    // The details and the money drawn, before what a takeaway lacks is looked for.
    await expect(page.getByRole('heading', { name: 'Personal Details' })).toBeVisible();
    await expect(summary(page).getByText(/^Total : /)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Delivery Address' })).toHaveCount(0);
    await expect(summary(page).getByText('Delivery Charges')).toHaveCount(0);
    await page.getByRole('radio', { name: 'Credit Card' }).click();
    await closeDialog(
      page.getByRole('dialog', { name: 'Sorry, We are not accepting credit card currently' }),
    );
    // The refused card must not stay selected; payment falls to cash, which the stored row
    // confirms.
    await expect(page.getByRole('radio', { name: 'Cash' })).toBeChecked();

    const phone = newPhone();
    await registerDetails(page, 'Pick Up', phone);
    await page.getByRole('button', { name: 'Edit Special Instruction' }).click();
    const note = page.getByRole('dialog', { name: 'Special Instruction' });
    await note.getByLabel('Enter Instruction').fill('No onions, please');
    await note.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('main').getByText('No onions, please')).toBeVisible();

    const total = await totalShown(page);
    const id = await placeAndConfirm(page);
    await expectInMyOrders(page, id, total);

    const row = storedOrder(id);
    // The labels are taken apart to rebuild the stored form, for example "05-11-2030" and "1:30
    // PM".
    const [d, m, y] = date.split('-');
    const [clock, half] = time.split(' ');
    const [h, min] = (clock ?? '').split(':').map(Number);
    // The remainder turns 12 into 0 before the afternoon's 12 hours are added: 12:30 PM gives 12,
    // 12:30 AM gives 0 and 7:30 PM gives 19.
    const hour = ((h ?? 0) % 12) + (half === 'PM' ? 12 : 0);
    expect(row).toMatchObject({
      type: 'Takeaway',
      payment_method: 'CASH',
      phone,
      delivery_charge_cents: 0,
      special_instruction: 'No onions, please',
    });
    // The order carries its one date-time text in both members.
    const hhmm = `${String(hour).padStart(2, '0')}:${String(min).padStart(2, '0')}`;
    // With the example above the text is "2030-11-05 13:30:00.000". Hour and minute are padded to
    // two digits, as the comparison is by exact text.
    expect(String(row.order_date)).toBe(`${y}-${m}-${d} ${hhmm}:00.000`);
    expect(row.order_time).toBe(row.order_date);
    expect(row.total_cents).toBe(cents(total));
  });
});
