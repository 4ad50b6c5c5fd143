/*
 * Drives the app in a browser page through accessible roles, labels and visible text, so a
 * reworded label can fail a test just as changed behaviour does. The helpers from ./road bring the
 * page to the dashboard, the checkout or the booking form; the local ones then fill the cart and
 * find notices and the cart badge. What outlives a reload is the localStorage entry 'cart', and
 * several tests poll it before going on, because the app writes and clears it in its own time.
 * Routes set on a page also stay in force across its reloads, so a test can change the menu
 * between two starts.
 */
import { expect, type Page, type Route, test } from '@playwright/test';

import {
  addressOptions,
  addressSearch,
  bookingDayName,
  footerTab,
  newDetails,
  openCategories,
  reachBooking,
  reachCheckout,
  reachDashboard,
  registerDetails,
  restaurantToday,
  restingBox,
  summary,
} from './road';

// What guests of a food app take for granted: a cart that survives a restart, ordering a
// past order again, phone numbers as pasted, and money that never misleads.

const cartBadge = (page: Page, lines: number) =>
  page.getByRole('status', {
    name: `Cart holds ${lines} ${lines === 1 ? 'line' : 'lines'}`,
    exact: true,
  });

/**
 * A string here matches any part of the alert's text, ignoring case, so callers may pass just the
 * beginning of a long message.
 */
const notice = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text });

async function openStarters(page: Page): Promise<void> {
  await openCategories(page);
  // The pattern is tied to the start only, so whatever follows the category in the button's
  // accessible name does not matter.
  await page.getByRole('button', { name: /^Starters/ }).click();
  await expect(page.getByRole('heading', { name: 'Starters', level: 1 })).toBeVisible();
}

/**
 * Needs the Starters list open and the dish not yet in the cart: the count is expected to read 1
 * right after ADD.
 */
async function addStarter(page: Page, dish: string, quantity = 1): Promise<void> {
  await page.getByRole('button', { name: `ADD ${dish}`, exact: true }).click();
  await expect(page.getByLabel(`1 ${dish} in the cart`, { exact: true })).toBeVisible();
  // ADD has already put in the first one, so a quantity of 2 runs this once, with n = 2, and the
  // default of 1 not at all.
  for (let n = 2; n <= quantity; n++) {
    // A tap on the stepper hard on the heels of ADD is the second half of a double tap.
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: `Add one ${dish}`, exact: true }).click();
    // Waiting for each count before the next tap makes a lost tap fail at the very number it
    // missed.
    await expect(page.getByLabel(`${n} ${dish} in the cart`, { exact: true })).toBeVisible();
  }
}

async function openCart(page: Page): Promise<void> {
  await footerTab(page, 'Checkout').click();
  await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
}

/** Today's menu as the back office would send it after the kitchen changed it. */
async function changeTodaysMenu(
  page: Page,
  change: (dishes: { name: string; price: string | null }[]) => unknown[],
): Promise<void> {
  // Must be set before the reload that is to see the change; a menu already loaded is not touched.
  await page.route('**/api/menu/items', async (route: Route) => {
    // The real request still goes out, so everything except the dish list stays as the server sent
    // it.
    const answer = await route.fetch();
    const body = (await answer.json()) as {
      menu_items: { data: { name: string; price: string | null }[] };
    };
    // The callback may return any array, which lets a test spread and alter dishes freely; the
    // cast fits the result back into the body's type.
    body.menu_items.data = change(body.menu_items.data) as typeof body.menu_items.data;
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response: answer, json: body });
  });
}

test.describe('the cart survives a restart', () => {
  test('comes back after the next order start, checked against today’s menu, with one notice', async ({
    page,
  }) => {
    await reachDashboard(page);
    await openStarters(page);
    await addStarter(page, 'Bruschetta', 2);
    await addStarter(page, 'Arancini');
    // The badge counts lines, not pieces: two Bruschetta and one Arancini are three pieces on 2
    // lines.
    await expect(cartBadge(page, 2)).toBeVisible();

    // Overnight the bruschetta went up and the arancini came off the menu.
    await changeTodaysMenu(page, (dishes) =>
      dishes
        .filter((d) => d.name !== 'Arancini')
        .map((d) => (d.name === 'Bruschetta' ? { ...d, price: '13.00' } : d)),
    );
    await page.reload();
    await reachDashboard(page);
    await expect(
      notice(page, "2 items were updated to today's menu: 1 is no longer on it and was removed"),
    ).toBeVisible();
    await expect(cartBadge(page, 1)).toBeVisible();
    await openCart(page);
    await expect(page.getByText('BRUSCHETTA', { exact: true })).toBeVisible();
    // Two at the new price of 13.00 make 26.00; the earlier 12.00 each would show 24.00.
    await expect(summary(page).getByText('Total : $26.00', { exact: true })).toBeVisible();
    // A count of zero passes at once on a page still loading, so this comes after the remaining
    // line and the total have shown.
    await expect(page.getByText('ARANCINI', { exact: true })).toHaveCount(0);

    // The last line removed: nothing is kept for the next start.
    await page.getByRole('button', { name: 'Remove Bruschetta from the cart' }).click();
    await expect(page.getByText('YOUR CART IS EMPTY')).toBeVisible();
    // The emptied cart is dropped from the device in the holder's own time: reload after it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cart'))).toBeNull();
    await page.reload();
    await reachDashboard(page);
    await expect(cartBadge(page, 0)).toBeVisible();
  });

  test('a cart left more than 12 hours ago does not come back', async ({ page }) => {
    await reachDashboard(page);
    await openStarters(page);
    await addStarter(page, 'Bruschetta');
    // The cart reaches storage some time after the tap. Without this wait the step below could
    // parse the '{}' fallback, which has no savedAt to shift.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cart'))).not.toBeNull();
    await page.evaluate(() => {
      const kept = JSON.parse(localStorage.getItem('cart') ?? '{}') as { savedAt: number };
      // Moves the stamp back by 43,200,000 ms, which is twelve hours, and one minute more, so the
      // cart is just past the limit without any waiting.
      kept.savedAt -= 12 * 60 * 60 * 1000 + 60_000;
      localStorage.setItem('cart', JSON.stringify(kept));
    });
    await page.reload();
    await reachDashboard(page);
    // The start has read the kept cart and dropped it as too old, so the empty badge is final.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cart'))).toBeNull();
    await expect(cartBadge(page, 0)).toBeVisible();
  });
});

test.describe('order again', () => {
  test('a past order opens from My Orders, survives a restart, and goes into the cart again', async ({
    page,
  }) => {
    // The undefined leaves the area argument out, so the dishes can be given as the third.
    await reachCheckout(page, undefined, ['Bruschetta', 'Arancini']);
    await registerDetails(page, newDetails('Nora Again'));
    await summary(page).getByRole('button', { name: 'PLACE ORDER' }).click();
    await expect(page.getByRole('heading', { name: 'Order Confirmation' })).toBeVisible();
    // The ordered cart is dropped from the device in the holder's own time: reload after it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cart'))).toBeNull();

    await page.reload();
    await reachDashboard(page);
    await expect(cartBadge(page, 0)).toBeVisible();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'My Orders', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'My Orders', exact: true })).toBeVisible();
    // The order number is not known beforehand, hence the digits pattern; the optional space
    // accepts the number and Pickup joined or apart.
    await page.getByRole('button', { name: /Order #\d+ ?Pickup/ }).click();
    const dishes = page.getByRole('list', { name: 'Dishes ordered' });
    await expect(dishes.getByRole('listitem', { name: '1 × Bruschetta: $12.00' })).toBeVisible();
    await expect(dishes.getByRole('listitem', { name: '1 × Arancini: $14.00' })).toBeVisible();
    await page.getByRole('button', { name: 'Order again' }).click();
    await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
    // The cart shows dish names in capitals while the order's list keeps the menu's spelling;
    // exact matching is case-sensitive, so the two are written differently.
    await expect(page.getByText('BRUSCHETTA', { exact: true })).toBeVisible();
    await expect(page.getByText('ARANCINI', { exact: true })).toBeVisible();
    await expect(summary(page).getByText('Total : $26.00', { exact: true })).toBeVisible();
  });
});

test.describe('phone numbers as people paste them', () => {
  // The first three only lose spaces, hyphens or brackets. In the last, +61 stands in place of the
  // leading 0, so 412345678 has to gain it back.
  const PASTED = ['0412 345 678', '0412-345-678', '(04) 1234 5678', '+61 412 345 678'];

  test('the checkout details keep each as 0412345678', async ({ page }) => {
    await reachCheckout(page);
    await page.getByRole('button', { name: 'Edit Personal Details' }).click();
    const field = page.getByRole('dialog', { name: 'Personal Details' }).getByLabel('Phone Number');
    for (const pasted of PASTED) {
      // Every form ends in the same value, so without clearing, a paste the field ignored would
      // still pass on the value left by the one before.
      await field.fill('');
      // Sets the whole text in one input event, as a paste does, rather than key by key.
      await field.fill(pasted);
      // The second argument names the pasted form in the failure message, since the loop shares
      // one assertion.
      await expect(field, pasted).toHaveValue('0412345678');
      await expect(page.getByText('Invalid Phone', { exact: true })).toHaveCount(0);
    }
  });

  test('the booking form keeps each as 0412345678', async ({ page }) => {
    // A day ahead, 7:30 PM cannot already have passed, whatever the time of the run.
    const tomorrow = bookingDayName(await restaurantToday(page), 1);
    await reachBooking(page);
    const main = page.getByRole('main');
    await main.getByRole('button', { name: tomorrow }).click();
    await main.getByRole('button', { name: 'Dinner' }).click();
    await main.getByRole('button', { name: '7:30 PM' }).click();
    const field = main.getByRole('textbox', { name: 'Phone' });
    for (const pasted of PASTED) {
      await field.fill('');
      await field.fill(pasted);
      await expect(field, pasted).toHaveValue('0412345678');
    }
  });
});

test.describe('no misleading money', () => {
  test('an address outside every area shows the area text in the cart, not a $0.00 charge', async ({
    page,
  }) => {
    await reachCheckout(page, 'Newtown');
    await page.getByRole('button', { name: 'Edit Delivery Address' }).click();
    // Types key by key, so the search sees the text grow as it would under a guest's fingers.
    await addressSearch(page).pressSequentially('Campbell Parade');
    // The list may still change while the text is being searched, so the first option is clicked
    // only once it is the expected one.
    await expect(addressOptions(page).first()).toHaveAccessibleName(
      /^18 Campbell Pde, Bondi Beach/,
    );
    await addressOptions(page).first().click();
    // A locator is looked up afresh at each use, so this one serves on the checkout and again in
    // the cart.
    const areaText = page
      .getByRole('main')
      .getByText(/^Sorry, but we do not deliver to the selected area/);
    await expect(areaText).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
    await expect(areaText).toBeVisible();
    // The dishes alone make up the total; no delivery amount is added for an address without an
    // area.
    await expect(summary(page).getByText('Total : $12.00', { exact: true })).toBeVisible();
    await expect(summary(page).getByText(/^Delivery Charges/)).toHaveCount(0);
  });

  test('below the minimum the cart gives a hint and still leads to the checkout', async ({
    page,
  }) => {
    await reachDashboard(page, 'Glebe');
    await openStarters(page);
    // One dish keeps the order short even with delivery counted: 12.00 + 7.50 = 19.50, which
    // leaves 10.50 to reach 30.00.
    await addStarter(page, 'Bruschetta');
    await openCart(page);
    // $12.00 and $7.50 delivery against Glebe's $30.00.
    await expect(
      page
        .getByRole('status')
        .filter({ hasText: 'Add $10.50 to reach the $30.00 minimum for Glebe' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await expect(page.getByRole('heading', { name: 'Checkout', exact: true })).toBeVisible();
    await expect(summary(page).getByText('Minimum order of $30.00 required')).toBeVisible();
  });

  test('a granted coupon reads as a deduction and can be removed', async ({ page }) => {
    await reachCheckout(page, undefined, ['Bruschetta', 'Arancini']);
    const panel = summary(page);
    await panel.getByRole('textbox', { name: 'Coupon Code' }).fill('WELCOME10');
    await panel.getByRole('button', { name: 'APPLY' }).click();
    // A tenth of 26.00 is 2.60. The sign is the true minus U+2212, so an ordinary hyphen in the
    // panel would not match.
    await expect(panel.getByText('\u2212$2.60', { exact: true })).toBeVisible();
    await panel.getByRole('button', { name: 'Remove coupon' }).click();
    await expect(panel.getByText('Total : $26.00', { exact: true })).toBeVisible();
    await expect(panel.getByText('Coupon Discount', { exact: false })).toHaveCount(0);
    await expect(panel.getByRole('textbox', { name: 'Coupon Code' })).toHaveValue('');
  });

  test('after a failed check the field shows the code whose discount is shown', async ({
    page,
  }) => {
    await reachCheckout(page, undefined, ['Bruschetta', 'Arancini']);
    const panel = summary(page);
    const code = panel.getByRole('textbox', { name: 'Coupon Code' });
    await code.fill('WELCOME10');
    await panel.getByRole('button', { name: 'APPLY' }).click();
    await expect(panel.getByText('\u2212$2.60', { exact: true })).toBeVisible();
    // Aborting gives the app no answer at all, which differs from a server refusing the code. Only
    // TAKE5 is cut off, after WELCOME10 has been granted.
    await page.route('**/api/coupon/TAKE5', (route) => route.abort());
    await code.fill('TAKE5');
    await panel.getByRole('button', { name: 'APPLY' }).click();
    // The notice marks the end of the check; until then the field may still hold the code just
    // typed.
    await expect(notice(page, 'The coupon could not be checked. Please try again.')).toBeVisible();
    await expect(code).toHaveValue('WELCOME10');
    await expect(panel.getByText('\u2212$2.60', { exact: true })).toBeVisible();
  });

  test('a coupon check still running when the order goes lays no notice over Back to menu', async ({
    page,
  }) => {
    // A small screen leaves a notice little room beside the button, so an overlap would show here
    // first.
    await page.setViewportSize({ width: 360, height: 560 });
    await reachCheckout(page);
    await registerDetails(page, newDetails('Nora Notice'));
    // The empty function only satisfies the type checker: a promise runs its executor at once, so
    // failCheck is the real resolve before anything calls it.
    let failCheck: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      failCheck = resolve;
    });
    await page.route('**/api/coupon/WELCOME10', async (route) => {
      // Keeps the coupon request open until failCheck is called, so the test decides when it
      // fails.
      await held;
      await route.abort();
    });
    const panel = summary(page);
    await panel.getByRole('textbox', { name: 'Coupon Code' }).fill('WELCOME10');
    await panel.getByRole('button', { name: 'APPLY' }).click();
    // Shows that the check is under way before the order goes; otherwise the order might be placed
    // with nothing pending.
    await expect(panel.getByRole('progressbar', { name: 'Checking the coupon' })).toBeVisible();
    await panel.getByRole('button', { name: 'PLACE ORDER' }).click();
    const backToMenu = page.getByRole('button', { name: 'Back to menu' });
    await expect(backToMenu).toBeVisible();
    // Listening starts before the request is released, or the failure could happen unheard and the
    // wait below would time out.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/api/coupon/'));
    failCheck();
    await failed;
    // Any notice that shows now must lie clear of the button; the coupon's own is gone with its page.
    await page.waitForTimeout(1500);
    const alerts = page.getByRole('alert');
    // The count is read again on each pass, as notices may leave while the loop runs.
    for (let i = 0; i < (await alerts.count()); i++) {
      const n = await restingBox(alerts.nth(i));
      const b = await backToMenu.boundingBox();
      expect(b).not.toBeNull();
      // The expectation above has already failed the test on null; this line only narrows the type
      // for the sums below.
      if (b === null) continue;
      // One box must end at or before the other begins. A notice from 20 to 70 clears a button
      // from 400 to 440; one from 390 to 430 fails both halves.
      expect(n.y + n.height <= b.y || b.y + b.height <= n.y).toBe(true);
    }
    await expect(notice(page, 'The coupon could not be checked')).toHaveCount(0);
  });
});

test.describe('no dead end', () => {
  test('a category without dishes says "No Menu Items Found"', async ({ page }) => {
    await reachDashboard(page);
    await openCategories(page);
    await page.getByRole('button', { name: /^Specials/ }).click();
    await expect(page.getByRole('heading', { name: 'Specials', level: 1 })).toBeVisible();
    await expect(page.getByRole('main').getByText('No Menu Items Found')).toBeVisible();
  });

  test('browser forward onto the option page of a withdrawn line returns to the category', async ({
    page,
  }) => {
    await reachDashboard(page);
    await openCategories(page);
    await page.getByRole('button', { name: /^Pizza/ }).click();
    // This dish has options, so ADD leads to a page of its own instead of a count in the list.
    await page.getByRole('button', { name: 'ADD Margherita', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Customize Margherita' })).toBeVisible();
    await page.goBack();
    // ADD showing again, not a stepper, tells that going back withdrew the line.
    await expect(page.getByRole('button', { name: 'ADD Margherita', exact: true })).toBeVisible();
    // The history still holds the option page of that line, which now has nothing to show.
    await page.goForward();
    await expect(page.getByRole('heading', { name: 'Pizza', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ADD Margherita', exact: true })).toBeVisible();
    // Checked last, once the category has settled, because an absent text passes immediately.
    await expect(page.getByText('This dish is no longer in the cart.')).toHaveCount(0);
  });

  test('a + tapped a moment after ADD adds one', async ({ page }) => {
    await reachDashboard(page);
    await openStarters(page);
    await page.getByRole('button', { name: 'ADD Bruschetta', exact: true }).click();
    await expect(page.getByLabel('1 Bruschetta in the cart', { exact: true })).toBeVisible();
    // After this pause the tap must count as a wish of its own; if the app ignored taps for
    // longer, the count would stay at 1 and the last step would fail.
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Add one Bruschetta', exact: true }).click();
    await expect(page.getByLabel('2 Bruschetta in the cart', { exact: true })).toBeVisible();
  });
});
