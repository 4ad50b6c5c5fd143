/*
 * Drives the dialog that a mode button opens, from suburb or date and time through to ORDER.
 * openDialog returns a locator scoped to the dialog, and expectDashboard is the shared proof that
 * ORDER went through. Network trouble is set up with page.route or holdRequests before the step
 * that sends the request, and removed before a retry that must succeed. Loading states are waited
 * for, or held open, before something is found missing, because a count of zero also passes on
 * content that has not been drawn.
 */
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';

import { expectPartAccessible } from './a11y';
import { holdRequests } from './own_time';
import { openModeScreen, orderDialog, WELCOME } from './road';

// The order-mode dialog over the mode screen, against the demo restaurant at its noon:
// open, with order times from 12:30 on today and on the days after.

async function openDialog(page: Page, mode: 'DELIVERY' | 'TAKEAWAY') {
  await openModeScreen(page);
  await page.getByRole('button', { name: mode }).click();
  // A locator is looked up afresh on each use, so callers can keep this one while the dialog
  // redraws its contents.
  const dialog = orderDialog(page, mode);
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Both halves are needed: the heading shows that the dashboard has come, the zero count that no
 * dialog is left over it. Both checks retry, so a dialog still closing is waited out.
 */
async function expectDashboard(page: Page) {
  await expect(page.getByRole('heading', { name: 'Favorites' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Selecting by role alone fits the delivery and the pickup dialog alike, whatever their titles.
 */
const expectDialogAccessible = (page: Page, state: string) =>
  expectPartAccessible(page, '[role="dialog"]', state);

/**
 * The callback runs inside the browser and cannot see variables of the test, so the key travels as
 * an argument. A key that was never set gives null, which differs from a stored empty text.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

test.describe('delivery', () => {
  test('suburb, Now, ORDER: the dashboard replaces the dialog', async ({ page }) => {
    const dialog = await openDialog(page, 'DELIVERY');
    // Nothing has been clicked yet, so this pins Now as the preselected choice.
    await expect(dialog.getByRole('button', { name: 'Now' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(dialog.getByText('Would you like to Order')).toBeVisible();
    await expectDialogAccessible(page, 'the delivery dialog');

    // ORDER without a suburb must keep the dialog open and ask for one. The same message is
    // checked to be gone once Glebe is picked.
    await dialog.getByRole('button', { name: 'ORDER' }).click();
    await expect(dialog.getByText('Please select delivery location')).toBeVisible();

    // The wait starts before the pick and is awaited only later; started after the click, it could
    // miss a request already sent.
    const addressSent = page.waitForRequest((r) =>
      r.url().endsWith('/api/locations/updateDeliveryAddress'),
    );
    await dialog.getByRole('button', { name: 'Delivery Location' }).click();
    const suburbs = dialog.getByRole('listbox', { name: 'Suburbs' });
    await expect(suburbs).toBeVisible();
    await expectDialogAccessible(page, 'the open suburb list');
    await suburbs.getByRole('option', { name: 'Glebe' }).click();
    await expect(dialog.getByRole('listbox')).toHaveCount(0);
    // The button takes its name from the chosen suburb, so "Delivery Location" no longer finds it
    // from here on.
    await expect(dialog.getByRole('button', { name: 'Glebe' })).toBeVisible();
    await expect(dialog.getByText('Min. Order: $30 & Delivery Charges: $7.50')).toBeVisible();
    await expect(dialog.getByText('Please select delivery location')).toHaveCount(0);
    // toMatchObject compares just the listed members; the request may carry others.
    expect((await addressSent).postDataJSON()).toMatchObject({
      address: 'Glebe 2037, Australia',
      postCode: '2037',
    });
    // Stored one after the other, in the app's own time.
    await expect
      .poll(async () => [
        await stored(page, 'deliverySuburb'),
        await stored(page, 'postCode'),
        await stored(page, 'address'),
      ])
      .toEqual(['Glebe', '2037', '']);

    await dialog.getByRole('button', { name: 'Now' }).click();
    // Counting starts here, after the dialog is filled in, so only menu requests from ORDER
    // onwards are collected.
    const menus: Request[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/menu/items')) menus.push(r);
    });
    // Two clicks in quick succession must start one order, not two.
    await dialog.getByRole('button', { name: 'ORDER' }).dblclick();
    await expectDashboard(page);
    // This check does not retry, so it has to come after the dashboard has shown.
    expect(menus).toHaveLength(1);

    // The mode screen stays under the dashboard.
    await page.goBack();
    await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
  });

  test('the suburb list works from the keyboard; Escape closes the list, then the dialog', async ({
    page,
  }) => {
    const dialog = await openDialog(page, 'DELIVERY');
    const suburb = dialog.getByRole('button', { name: 'Delivery Location' });
    // Focus without a click, so that it is Enter that opens the list.
    await suburb.focus();
    await page.keyboard.press('Enter');
    const list = dialog.getByRole('listbox', { name: 'Suburbs' });
    await expect(list).toBeVisible();
    // Opening moves the focus to the first option; the arrow key below then counts from there.
    await expect(list.getByRole('option').first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(list.getByRole('option').nth(1)).toBeFocused();
    // With the list open, Escape must reach the list alone. The focus has to return to the suburb
    // button, because the next ArrowDown is pressed on it.
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await expect(suburb).toBeFocused();

    // Each key once the list has come to the state the one before made.
    await page.keyboard.press('ArrowDown');
    // On the closed button ArrowDown opens the list at its first option, just as Enter did; it
    // takes a second press to reach the next one.
    await expect(list.getByRole('option').first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(list.getByRole('option').nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog.getByRole('button', { name: 'Enmore' })).toBeVisible();
    // Minimum and charges follow the suburb: Enmore shows $20 and $5.00 where Glebe shows $30 and
    // $7.50.
    await expect(dialog.getByText('Min. Order: $20 & Delivery Charges: $5.00')).toBeVisible();

    // A click elsewhere in the dialog closes an open list and keeps the dialog.
    await dialog.getByRole('button', { name: 'Enmore' }).click();
    await expect(list).toBeVisible();
    await dialog.getByRole('heading', { name: 'Delivery Details' }).click();
    await expect(list).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Enmore' })).toBeVisible();

    // The focus goes back to the button first, so this Escape meets a closed list and must close
    // the dialog itself.
    await dialog.getByRole('button', { name: 'Enmore' }).focus();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
  });

  test('a tap outside the dialog closes it', async ({ page }) => {
    await openDialog(page, 'DELIVERY');
    // A raw click at window coordinates hits whatever lies on top there. The point near the corner
    // has to stay outside the dialog for this test to mean anything.
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'DELIVERY' })).toBeVisible();
  });
});

test.describe('takeaway', () => {
  test('Later with a date and a time, ORDER: the dashboard', async ({ page }) => {
    const dialog = await openDialog(page, 'TAKEAWAY');
    // Its content drawn (not still loading) before the suburb is found missing.
    await expect(dialog.getByText('Would you like to Pickup')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Delivery Location' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog.getByRole('button', { name: 'Later' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // The first order date and its first time come preselected.
    const dateButton = dialog.getByRole('button', { name: /^\d{2}-\d{2}-\d{4}$/ });
    await expect(dateButton).toBeVisible();
    // The label is kept to compare with the first entry of the list, which must be the same day.
    const firstDate = (await dateButton.getAttribute('aria-label')) ?? '';
    await expect(dialog.getByRole('button', { name: /^\d{1,2}:\d{2} [AP]M$/ })).toBeVisible();
    await expectDialogAccessible(page, 'the later choice');

    await dateButton.click();
    const dates = dialog.getByRole('listbox', { name: 'Dates' }).getByRole('option');
    await expect(dates.nth(1)).toBeVisible();
    await expect(dates.first()).toHaveAttribute('aria-label', firstDate);
    const secondDate = (await dates.nth(1).getAttribute('aria-label')) ?? '';
    // Registered before the pick, since choosing a day is what asks for its times.
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/settings/opening-times'));
    await dates.nth(1).click();
    // The dialog shows day-month-year and the request carries year-month-day: 05-11-2030 must be
    // sent as 2030-11-05.
    const [d, m, y] = secondDate.split('-');
    expect((await asked).postDataJSON()).toMatchObject({ date: `${y}-${m}-${d}` });
    await expect(dialog.getByRole('button', { name: secondDate })).toBeVisible();

    // Found by its pattern, not by a fixed time, because another day may bring other times. The
    // click below waits until the button is there.
    const timeButton = dialog.getByRole('button', { name: /^\d{1,2}:\d{2} [AP]M$/ });
    await timeButton.click();
    const times = dialog.getByRole('listbox', { name: 'Times' }).getByRole('option');
    // The label is read before the click, as the open list is where it can be found. The third
    // entry is taken so that the pick differs from the first one.
    const chosen = (await times.nth(2).getAttribute('aria-label')) ?? '';
    await times.nth(2).click();
    await expect(dialog.getByRole('button', { name: chosen })).toBeVisible();

    await dialog.getByRole('button', { name: 'ORDER' }).click();
    await expectDashboard(page);
  });

  test('a menu that gets no answer leaves the dialog usable and says so', async ({ page }) => {
    const dialog = await openDialog(page, 'TAKEAWAY');
    // Set once the dialog is open, so it is the request sent by ORDER that fails. The abort is a
    // network failure, not an error status from the server.
    await page.route('**/api/menu/items', (route) => route.abort('connectionrefused'));
    await dialog.getByRole('button', { name: 'ORDER' }).click();
    await expect(dialog.getByText('The menu could not be loaded. Please try again.')).toBeVisible();
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    // Without removing the route the second ORDER would fail the same way; the same dialog must
    // now go through.
    await page.unroute('**/api/menu/items');
    await dialog.getByRole('button', { name: 'ORDER' }).click();
    await expectDashboard(page);
  });

  test('order times that get no answer end the spinner with a Retry', async ({ page }) => {
    // Opened step by step instead of through openDialog, so that the failing route is in place
    // after the mode screen has come and before TAKEAWAY is pressed.
    await page.goto('/');
    await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
    await page.route('**/api/settings/opening-times', (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'TAKEAWAY' }).click();
    const dialog = page.getByRole('dialog', { name: 'Pickup Details' });
    await expect(dialog.getByText('The order times could not be loaded.')).toBeVisible();
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    await page.unroute('**/api/settings/opening-times');
    await dialog.getByRole('button', { name: 'Retry' }).click();
    // No explicit wait is needed after Retry: the click waits for ORDER to appear.
    await dialog.getByRole('button', { name: 'ORDER' }).click();
    await expectDashboard(page);
  });
});

test.describe('later days', () => {
  /** Takeaway for later; gives the dates the dialog offers, the first one shown. */
  async function laterDates(page: Page): Promise<{ dialog: Locator; dates: string[] }> {
    const dialog = await openDialog(page, 'TAKEAWAY');
    await dialog.getByRole('button', { name: 'Later' }).click();
    const dateButton = dialog.getByRole('button', { name: /^\d{2}-\d{2}-\d{4}$/ });
    await dateButton.click();
    const options = dialog.getByRole('listbox', { name: 'Dates' }).getByRole('option');
    // The list is read once it is drawn.
    await expect(options.nth(2)).toBeVisible();
    // evaluateAll does not wait and would give an empty array for an undrawn list. Having seen the
    // third option also guarantees the callers dates[0] to dates[2].
    const dates = await options.evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-label') ?? ''),
    );
    // Escape closes the list without a pick, so the button still shows dates[0], which the first
    // pickDate call relies on.
    await page.keyboard.press('Escape');
    await expect(dialog.getByRole('listbox')).toHaveCount(0);
    return { dialog, dates };
  }

  // `shown` must be the date on the button at that moment, because that is the button's name.
  // After moving to dates[1], the next call passes dates[1] here.
  async function pickDate(dialog: Locator, shown: string, date: string): Promise<void> {
    await dialog.getByRole('button', { name: shown, exact: true }).click();
    await dialog
      .getByRole('listbox', { name: 'Dates' })
      .getByRole('option', { name: date })
      .click();
  }

  const time = (dialog: Locator) => dialog.getByRole('button', { name: /^\d{1,2}:\d{2} [AP]M$/ });

  test("while a new day's times load, the dialog shows that day loading and takes no ORDER", async ({
    page,
  }) => {
    const { dialog, dates } = await laterDates(page);
    // Held only after laterDates, so the first day's times have loaded and the request for the
    // next day is the one that waits.
    const held = await holdRequests(page, '**/api/settings/opening-times');
    await pickDate(dialog, dates[0], dates[1]);
    // From here the answer cannot come until release, so the checks below look at a loading state
    // that stays.
    await held.arrived;
    await expect(dialog.getByRole('button', { name: dates[1], exact: true })).toBeVisible();
    await expect(
      dialog.getByRole('progressbar', { name: 'Loading the times of that day' }),
    ).toBeVisible();
    await expect(time(dialog)).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'ORDER' })).toHaveCount(0);
    held.release();
    await expect(time(dialog)).toBeVisible();
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'ORDER' })).toBeVisible();
  });

  test('a later day without times keeps the date drop-down, so another day can be picked', async ({
    page,
  }) => {
    const { dialog, dates } = await laterDates(page);
    // Answers in the server's place with the date that was asked for and no times at all.
    const empty = await holdRequests(page, '**/api/settings/opening-times', (route) =>
      route.fulfill({ json: { date: route.request().postDataJSON().date, open_timings: [] } }),
    );
    await pickDate(dialog, dates[0], dates[1]);
    await empty.arrived;
    // While the day loads it has no time and no ORDER either: its empty answer must have
    // been read before their absence says anything.
    const loading = dialog.getByRole('progressbar', { name: 'Loading the times of that day' });
    await expect(loading).toBeVisible();
    empty.release();
    await expect(loading).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: dates[1], exact: true })).toBeVisible();
    await expect(time(dialog)).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'ORDER' })).toHaveCount(0);
    await expectDialogAccessible(page, 'a later day without times');
    // The third day needs real times again, so the made-up empty answer has to go before it is
    // picked.
    await page.unroute('**/api/settings/opening-times');
    await pickDate(dialog, dates[1], dates[2]);
    await expect(time(dialog)).toBeVisible();
    await dialog.getByRole('button', { name: 'ORDER' }).click();
    await expectDashboard(page);
  });
});

test.describe('the ✕ in the corner', () => {
  test('closes the order dialog, and the dialog that takes no order', async ({ page }) => {
    const dialog = await openDialog(page, 'DELIVERY');
    const close = dialog.getByRole('button', { name: 'Close', exact: true });
    // Stricter than visible: the button must lie within the window, without scrolling.
    await expect(close).toBeInViewport();
    await close.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();

    // A restaurant closed now and with no day to order for.
    await page.route('**/api/settings/app', async (route) => {
      // The real settings are fetched and just two members changed, so the rest stays as the
      // server sent it.
      const answer = await route.fetch();
      const body = (await answer.json()) as { settings: Record<string, unknown> };
      body.settings.is_open_now = false;
      body.settings.allowed_order_dates = [];
      await route.fulfill({ response: answer, json: body });
    });
    // Opened anew so that the changed settings take effect; those of the first dialog were loaded
    // before the route existed.
    const closed = await openDialog(page, 'TAKEAWAY');
    await expect(closed.getByText('We are not accepting any order')).toBeVisible();
    await closed.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'TAKEAWAY' })).toBeVisible();
  });
});
