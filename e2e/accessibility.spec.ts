/*
 * Drives the restaurant app in a browser through ordering, checkout, booking and the information
 * pages, first mostly by pointer with an audit at each stop, then by keyboard. Tests reach a start
 * state through toModeScreen or toDashboard, then use auditScreen for a whole page, audit for a
 * state within a page and checkDialog for a dialog from opening to closing. Soft expectations
 * record a finding and let the walk go on; plain ones guard steps that later steps build on. The
 * keyboard tests move with tabTo and arrowTo, which keep the last focused element on the page's
 * window between calls.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { accessibilityFindings } from './a11y';
import { backOfficeRows } from './back_office_db';
import { holdRequests } from './own_time';
import { takeFirstAddress } from './road';

// The accessibility audit of every screen, dialog and page state of the road of an
// order and of a booking: axe-core finds nothing serious, the main screens carry their
// landmarks, and every dialog is modal, holds the focus, closes on Escape and gives the
// focus back. Each state is checked on its own (soft), so one run lists every fault.

// The mode screen's title, and the demo restaurant's heading that titles the dashboard.
const WELCOME = 'Welcome to Velmora';

/**
 * Compares the list with an empty one, so a failure prints the rules and nodes found. The audit
 * looks at the page once and does not retry: the caller must first wait for something that shows
 * the state has been drawn.
 */
async function audit(page: Page, state: string): Promise<void> {
  expect.soft(await accessibilityFindings(page), `accessibility of ${state}`).toEqual([]);
}

/**
 * The navigation scope and the exact name keep the tab 'Checkout' apart from the cart's CHECKOUT
 * button, since a name that is not exact matches without regard to case.
 */
const footerTab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main pages' }).getByRole('button', { name, exact: true });

/** One banner with the page title, one main region and, where the page has it, the footer. */
async function expectLandmarks(page: Page, title: string, footer: boolean): Promise<void> {
  // Kept as a locator and looked up again at each expectation, so it follows the page when one
  // screen replaces another.
  const banner = page.getByRole('banner');
  // The title first: the counts are of the page it titles, not of the one before.
  await expect
    .soft(banner.getByRole('heading', { name: title, exact: true }), `title of ${title}`)
    .toBeVisible();
  // toHaveCount retries, so a second banner that is there only for a moment does not fail the
  // check, while one that stays does.
  await expect.soft(banner, `one banner on ${title}`).toHaveCount(1);
  await expect.soft(page.getByRole('main'), `one main region on ${title}`).toHaveCount(1);
  // Counts navigation landmarks of any name: with the footer there must be exactly one, without it
  // none, so an extra unnamed one is reported as well.
  await expect.soft(page.getByRole('navigation'), `footer on ${title}`).toHaveCount(footer ? 1 : 0);
}

/** Checks a screen: its landmarks, then the audit. */
async function auditScreen(page: Page, title: string, footer: boolean): Promise<void> {
  // The landmarks come first because their wait for the title also holds the audit back until the
  // new page shows. Being soft, they still let the audit run when the title never comes.
  await expectLandmarks(page, title, footer);
  await audit(page, `the ${title} page`);
}

/** Whether the focused element is inside the container. */
function focusedInside(page: Page, container: Locator): Promise<boolean> {
  // An element contains itself, so focus on the dialog's own box counts as inside. When nothing
  // has the focus the active element is the body, which gives false.
  return container.evaluate((el) => el.contains(document.activeElement));
}

/**
 * Opens a dialog from the keyboard and checks it is a modal dialog that keeps the
 * focus inside on Tab and Shift+Tab, closes on Escape and gives the focus back to the
 * control that opened it. Leaves the dialog closed.
 */
async function checkDialog(
  page: Page,
  opener: Locator,
  name: string,
  state: string,
  opened?: (dialog: Locator) => Promise<void>,
): Promise<void> {
  // Focus and Enter rather than a click: the control then surely has the focus when the dialog
  // opens, which is what the last check expects to get back.
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name, exact: true });
  // A plain expectation, because every check below needs the open dialog.
  await expect(dialog, `${state} opens`).toBeVisible();
  await expect.soft(dialog, `${state} is modal`).toHaveAttribute('aria-modal', 'true');
  // Polled, since the focus may arrive a moment after the dialog is visible and a single look
  // could come too early.
  await expect
    .poll(() => focusedInside(page, dialog), { message: `${state} takes the focus` })
    .toBe(true);
  // Twelve presses each way are meant to go past the dialog's edges. With 5 stops and the focus on
  // the first, forward presses wrap at the 5th and the 10th; Shift+Tab then tries the other edge.
  // A dialog with more stops than that would need a higher count to be walked right round.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(key);
      expect
        .soft(await focusedInside(page, dialog), `${state} holds the focus on ${key}`)
        .toBe(true);
    }
  }
  // Runs after the focus checks and before the audit, so the audit sees the state the callback
  // leaves. The callback must leave the dialog open, as Escape comes next.
  if (opened) await opened(dialog);
  await audit(page, state);
  await page.keyboard.press('Escape');
  // Not soft: a dialog left open would stand in the way of the steps the caller takes next.
  await expect(dialog, `Escape closes ${state}`).toHaveCount(0);
  // The opener is looked up afresh here, so its locator must still match once the dialog is
  // closed; a control whose name changes in between would not be found.
  await expect.soft(opener, `focus back after ${state}`).toBeFocused();
}

/**
 * Waits for the heading so that a caller's first press or Tab meets the drawn screen.
 */
async function toModeScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
}

/**
 * Reaches the dashboard through the order dialog. With 'Newtown' it presses DELIVERY and picks
 * that suburb from the list; with no suburb it presses TAKEAWAY and orders at once.
 */
async function toDashboard(page: Page, suburb?: string): Promise<void> {
  await toModeScreen(page);
  await page.getByRole('button', { name: suburb ? 'DELIVERY' : 'TAKEAWAY', exact: true }).click();
  // Found by role alone, so the same locator serves the pickup and the delivery dialog. It relies
  // on one dialog being open at a time.
  const dialog = page.getByRole('dialog');
  if (suburb) {
    await dialog.getByRole('button', { name: 'Delivery Location' }).click();
    await dialog.getByRole('option', { name: suburb, exact: true }).click();
  }
  await dialog.getByRole('button', { name: 'ORDER', exact: true }).click();
  // The marked Home tab is the sign that the dashboard has arrived; callers go on to use the
  // footer straight away.
  await expect(footerTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
}

test.describe('accessibility audit', () => {
  test('the mode screen and the order dialog in each state', async ({ page }) => {
    await toModeScreen(page);
    await auditScreen(page, WELCOME, false);

    // While the order times load, and when they could not be loaded.
    const times = '**/api/settings/opening-times';
    // Set before the dialog is opened, so that its request for the times is caught. The progress
    // bar then stays up for the audit until release() lets the request go on to its abort, which
    // brings the error text.
    const held = await holdRequests(page, times, (route) => route.abort('connectionreset'));
    await page.getByRole('button', { name: 'TAKEAWAY', exact: true }).click();
    const loading = page.getByRole('dialog', { name: 'Pickup Details' });
    await expect(
      loading.getByRole('progressbar', { name: 'Loading the order times' }),
    ).toBeVisible();
    await audit(page, 'the order dialog while its times load');
    held.release();
    await expect(loading.getByText('The order times could not be loaded.')).toBeVisible();
    await audit(page, 'the order dialog whose times could not be loaded');
    // Takes the route off before Retry, so the new request gets a real answer and ORDER can
    // appear. A route still aborting would bring the error text back.
    await page.unroute(times);
    await loading.getByRole('button', { name: 'Retry' }).click();
    await expect(loading.getByRole('button', { name: 'ORDER', exact: true })).toBeVisible();
    // The dialog has to be gone before the loop below, which opens the same one again from its
    // button.
    await page.keyboard.press('Escape');
    await expect(loading).toHaveCount(0);

    // The two modes differ only in the button and in the dialog's name, so both go through the
    // same checks.
    for (const [mode, name] of [
      ['TAKEAWAY', 'Pickup Details'],
      ['DELIVERY', 'Delivery Details'],
    ] as const) {
      await checkDialog(
        page,
        page.getByRole('button', { name: mode, exact: true }),
        name,
        `the ${mode} dialog`,
      );
    }

    await page.getByRole('button', { name: 'DELIVERY', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Delivery Details' });
    // No suburb has been chosen yet, so ORDER keeps the dialog open and asks for one. This state
    // can only be reached before the choice made below.
    await dialog.getByRole('button', { name: 'ORDER', exact: true }).click();
    await expect(dialog.getByText('Please select delivery location')).toBeVisible();
    await audit(page, 'the delivery dialog asking for a suburb');
    await dialog.getByRole('button', { name: 'Delivery Location' }).click();
    await expect(dialog.getByRole('listbox', { name: 'Suburbs' })).toBeVisible();
    await audit(page, 'the delivery dialog with its suburb list');
    await dialog.getByRole('option', { name: 'Newtown', exact: true }).click();
    // The minimum order line appears once the suburb has been taken, so the audit does not run on
    // a dialog still changing.
    await expect(dialog.getByText(/^Min\. Order: /)).toBeVisible();
    await audit(page, 'the delivery dialog with a suburb');
    await dialog.getByRole('button', { name: 'Later', exact: true }).click();
    // The button is named by the date it holds. The pattern of two, two and four digits finds it
    // on whatever day the test runs.
    const date = dialog.getByRole('button', { name: /^\d{2}-\d{2}-\d{4}$/ });
    await expect(date).toBeVisible();
    await audit(page, 'the delivery dialog for later');
    await date.click();
    await expect(dialog.getByRole('listbox', { name: 'Dates' })).toBeVisible();
    await audit(page, 'the delivery dialog with its date list');
    // Closes the date list without a choice and waits for it to go before the time button is
    // pressed.
    await page.keyboard.press('Escape');
    await expect(dialog.getByRole('listbox', { name: 'Dates' })).toHaveCount(0);
    // Matches a time as the button's whole name, such as 7:30 PM, with one or two digits for the
    // hour; the entries are not tied to a fixed time.
    await dialog.getByRole('button', { name: /^\d{1,2}:\d{2} [AP]M$/ }).click();
    const timeList = dialog.getByRole('listbox', { name: 'Times' });
    await expect(timeList).toBeVisible();
    await audit(page, 'the delivery dialog with its time list');
    // The first Escape closes the list only; the second, once it is closed, the dialog.
    await page.keyboard.press('Escape');
    await expect(timeList).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    // The pickup dialog offers Later without a suburb, so its date button can be awaited at once.
    await page.getByRole('button', { name: 'TAKEAWAY', exact: true }).click();
    const pickup = page.getByRole('dialog', { name: 'Pickup Details' });
    await pickup.getByRole('button', { name: 'Later', exact: true }).click();
    await expect(pickup.getByRole('button', { name: /^\d{2}-\d{2}-\d{4}$/ })).toBeVisible();
    await audit(page, 'the takeaway dialog for later');
  });

  // Goes by takeaway, so no suburb or area minimum comes into it. The steps build on each other:
  // the favourite and the dish added on the category page are what the later audits show.
  test('dashboard, side menu, restart dialog, categories, a category page, the option page, favourites', async ({
    page,
  }) => {
    await toDashboard(page);
    // The title is the same as on the mode screen; the footer, expected here and absent there,
    // tells the two apart.
    await auditScreen(page, WELCOME, true);

    await checkDialog(
      page,
      page.getByRole('button', { name: 'Open navigation menu' }),
      'Navigation menu',
      'the side menu',
    );
    // Escape leaves this dialog without confirming, and the walk goes on with the same order.
    await checkDialog(
      page,
      page.getByRole('banner').getByRole('button', { name: 'Order', exact: true }),
      'Are you sure you want to restart order?',
      'the restart dialog',
    );

    await footerTab(page, 'Menu').click();
    await auditScreen(page, 'Category', true);
    await page.getByRole('button', { name: 'Pizza, 6 Items', exact: true }).click();
    // Waits for a dish, not just the title, so the audit covers the page with its list drawn.
    await expect(page.getByRole('button', { name: 'ADD Margherita', exact: true })).toBeVisible();
    await auditScreen(page, 'Pizza', true);

    await page.getByRole('button', { name: 'Add Margherita to favourites' }).click();
    // For this dish ADD opens the option page instead of turning into the stepper, as it does for
    // Arancini and Bruschetta in the keyboard test.
    await page.getByRole('button', { name: 'ADD Margherita', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Customize Margherita' })).toBeVisible();
    await auditScreen(page, 'Customize Margherita', false);
    await page.getByRole('radio', { name: 'Medium', exact: true }).click();
    await expect(page.getByRole('radio', { name: 'Medium', exact: true })).toBeChecked();
    await audit(page, 'the option page with an option chosen');
    // Leaving the option page by Back keeps the dish: the category page then shows one Margherita
    // in the cart.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(
      page.getByRole('main').getByLabel('1 Margherita in the cart', { exact: true }),
    ).toBeVisible();
    await audit(page, 'a category page with a dish in the cart');

    await footerTab(page, 'Favourite').click();
    await expect(
      page.getByRole('button', { name: 'Remove Margherita from favourites' }),
    ).toBeVisible();
    await auditScreen(page, 'My Favorites', true);
  });

  // Playwright gives each test its own browser context, so the favourite and the cart of the test
  // before are not carried over and both pages start empty.
  test('favourites and the cart, empty', async ({ page }) => {
    await toDashboard(page);
    await footerTab(page, 'Favourite').click();
    await auditScreen(page, 'My Favorites', true);
    await footerTab(page, 'Checkout').click();
    await expect(page.getByText('YOUR CART IS EMPTY')).toBeVisible();
    await auditScreen(page, 'Cart', false);
  });
});

/**
 * Narrows a lookup to the order summary region, where the tests press PLACE ORDER and APPLY.
 */
const summary = (page: Page) => page.getByRole('region', { name: 'Order summary' });

test.describe('accessibility audit of the checkout', () => {
  // One long walk whose order matters: the check below the minimum needs a small cart, the contact
  // details notice needs the details still empty, and the confirmation needs both put right.
  test('cart, checkout with each dialog, the Places page, the confirmation, my orders, profile', async ({
    page,
  }) => {
    await toDashboard(page, 'Newtown');
    await footerTab(page, 'Menu').click();
    await page.getByRole('button', { name: /^Starters, / }).click();
    // Bruschetta alone stays below Newtown's $20.00 minimum, which brings the message awaited
    // below. Arancini, added later, lifts the cart over it so that PLACE ORDER shows.
    await page.getByRole('button', { name: 'ADD Bruschetta', exact: true }).click();
    await footerTab(page, 'Checkout').click();
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await expect(page.getByText(/^Minimum order of \$20\.00 required/)).toBeVisible();
    await audit(page, 'the checkout below the area minimum');
    // One page at a time: a second press on the checkout's arrow before the cart shows
    // would be a press on a page already leaving.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('banner').getByRole('heading', { name: 'Cart' })).toBeVisible();
    // From the cart, Back returns to the Starters page, where the second dish can be added.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'ADD Arancini', exact: true }).click();
    await footerTab(page, 'Checkout').click();
    await expect(page.getByRole('button', { name: 'CHECKOUT' })).toBeVisible();
    await auditScreen(page, 'Cart', false);
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await expect(summary(page).getByRole('button', { name: 'PLACE ORDER' })).toBeVisible();
    await auditScreen(page, 'Checkout', false);

    // Must come before the details are filled in: with them missing, PLACE ORDER opens this
    // notice; once they are there, the same button places the order.
    await checkDialog(
      page,
      summary(page).getByRole('button', { name: 'PLACE ORDER' }),
      'Please update your contact details and delivery address',
      'the contact details check',
    );
    await checkDialog(
      page,
      page.getByRole('button', { name: 'Edit Personal Details' }),
      'Personal Details',
      'the personal details dialog with its problem line',
      async (dialog) => {
        // A phone number of four digits makes Done refuse and show the problem line. The dialog
        // stays open, which the audit and the Escape after this callback need.
        await dialog.getByLabel('Phone Number').fill('0412');
        await dialog.getByRole('button', { name: 'Done' }).click();
        await expect(dialog.getByText('Please check all the fields')).toBeVisible();
      },
    );
    await checkDialog(
      page,
      page.getByRole('button', { name: 'Edit Special Instruction' }),
      'Special Instruction',
      'the special instruction dialog',
    );
    // The opener is a radio button, so Enter on it has to bring the notice and closing the notice
    // has to give the focus back to it.
    await checkDialog(
      page,
      page.getByRole('radio', { name: 'Credit Card' }),
      'Sorry, We are not accepting credit card currently',
      'the credit card notice',
    );
    // No coupon code is typed beforehand, and APPLY answers with the notice.
    await checkDialog(
      page,
      summary(page).getByRole('button', { name: 'APPLY' }),
      'Invalid Coupon Code',
      'the invalid coupon notice',
    );

    await page.getByRole('button', { name: 'Edit Personal Details' }).click();
    const details = page.getByRole('dialog', { name: 'Personal Details' });
    await details.getByLabel('Full Name').fill('Audit Guest');
    // Makes a ten-digit number from 04 and the last eight digits of the clock in milliseconds: a
    // clock ending in 00012345 gives 0400012345. Slicing the text keeps leading zeros. The digits
    // come round again after 100,000,000 ms, about 28 hours.
    await details.getByLabel('Phone Number').fill(`04${String(Date.now()).slice(-8)}`);
    await details.getByLabel('Email Id').fill('audit@example.com');
    await details.getByRole('button', { name: 'Done' }).click();
    await expect(details).toHaveCount(0);
    await expect(page.getByRole('main').getByText('Audit Guest', { exact: true })).toBeVisible();

    // The address is entered on a page of its own, not in a dialog, so it gets the landmark checks
    // of auditScreen.
    await page.getByRole('button', { name: 'Edit Delivery Address' }).click();
    const search = page.getByRole('combobox', { name: 'Enter Delivery Address' });
    await expect(search).toBeFocused();
    await auditScreen(page, 'Enter Delivery Address', false);
    // Sends a key press for each character, as a guest typing would, so the search reacts as it
    // does in use; fill would set the whole text in one go.
    await search.pressSequentially('King Street');
    await expect(
      page.getByRole('listbox', { name: 'Addresses' }).getByRole('option').first(),
    ).toBeVisible();
    await audit(page, 'the Places page with its list');
    await takeFirstAddress(page);
    await expect(page.getByRole('main').getByText(/^12 King St, Newtown/)).toBeVisible();
    await audit(page, 'the checkout, filled in');

    await summary(page).getByRole('button', { name: 'PLACE ORDER' }).click();
    await expect(page.getByText('Your order has been placed successfully!')).toBeVisible();
    await auditScreen(page, 'Order Confirmation', false);

    // Back from the confirmation leads to the cart, whose empty text shows that placing the order
    // cleared it.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('YOUR CART IS EMPTY')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await footerTab(page, 'Home').click();
    for (const [entry, title] of [
      ['My Orders', 'My Orders'],
      ['Profile', 'Profile'],
    ] as const) {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(page.getByRole('banner').getByRole('heading', { name: title })).toBeVisible();
      // Only this page has a row to wait for. The number is left open because the database gives
      // it; the locator must match a single element, so the guest is expected to have just the one
      // order.
      if (entry === 'My Orders') await expect(page.getByText(/^Order #\d+$/)).toBeVisible();
      await auditScreen(page, title, false);
      // Returns to a page with the menu button, which the next turn of the loop starts from.
      await page.getByRole('button', { name: 'Back' }).click();
    }
  });
});

test.describe('accessibility audit of booking and the information pages', () => {
  // Starts from the mode screen without any order. Each step of the booking reveals the next, so
  // every press waits for what the one before has brought.
  test('booking in each step, to its confirmation', async ({ page }) => {
    await toModeScreen(page);
    await page.getByRole('button', { name: 'BOOK A TABLE' }).click();
    await expect(page.getByText('Select A Date')).toBeVisible();
    await auditScreen(page, 'Book A Table', true);
    // Keeps the lookups below inside the main region, away from the banner and the footer.
    const main = page.getByRole('main');
    // The second day cell of the strip: tomorrow, open for dinner in the demo restaurant.
    const days = main.getByRole('button', { name: /^\w+day \d+ \w+$/ });
    await days.nth(1).click();
    await expect(main.getByRole('button', { name: 'Dinner' })).toBeVisible();
    await audit(page, 'booking with a day chosen');
    await main.getByRole('button', { name: 'Dinner' }).click();
    await expect(main.getByRole('button', { name: '7:30 PM' })).toBeVisible();
    await audit(page, 'booking with the dinner times');
    await main.getByRole('button', { name: '7:30 PM' }).click();
    await expect(page.getByText('Fill Personal Info')).toBeVisible();
    await audit(page, 'the booking form');
    await main.getByRole('textbox', { name: 'Name' }).fill('Audit Table');
    await main.getByRole('textbox', { name: 'Phone' }).fill('0400111222');
    await main.getByRole('textbox', { name: 'Email' }).fill('audit.table@example.com');
    // One more than the 8 guests allowed, with the other fields filled, so the count is what
    // brings the notice. The second try replaces the count alone and goes through with 2.
    await main.getByRole('textbox', { name: 'Guest Count' }).fill('9');
    await main.getByRole('button', { name: 'Create Booking' }).click();
    // Being visible would be true of a notice scrolled out of sight as well; this also asks that
    // part of it lies within the viewport.
    await expect(page.getByText('Max 8 Guests Allowed')).toBeInViewport();
    await audit(page, 'the booking form with its notice');
    await main.getByRole('textbox', { name: 'Guest Count' }).fill('2');
    await main.getByRole('button', { name: 'Create Booking' }).click();
    await expect(page.getByRole('heading', { name: 'Booking Created' })).toBeVisible();
    await auditScreen(page, 'Booking Created', false);
  });

  test('the three information pages', async ({ page }) => {
    await toDashboard(page);
    // The menu entry and the page heading share the same text, so one list serves for both. Back
    // at the end of each turn leads to the menu button again.
    for (const title of ['About Us', 'Terms and Conditions', 'Privacy Policy']) {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: title, exact: true }).click();
      await expect(page.getByRole('banner').getByRole('heading', { name: title })).toBeVisible();
      await auditScreen(page, title, false);
      await page.getByRole('button', { name: 'Back' }).click();
    }
  });
});

/**
 * Presses Tab (or Shift+Tab, backwards) until the control has the focus. On the way the
 * focus only moves one way through the page, in document order, which is the order the
 * page is drawn in: a jump the other way, or off the page, means the tab order does not
 * follow the page or the control is not where the guest sees it.
 */
async function tabTo(page: Page, target: Locator, what: string, key = 'Tab'): Promise<void> {
  const backwards = key === 'Shift+Tab';
  // An element cannot be handed back from the page to the test, so the last focus is kept on
  // window. It starts as the element focused now, which gives the first press something to be
  // compared with.
  await page.evaluate(() => {
    (window as { lastFocus?: Element | null }).lastFocus = document.activeElement;
  });
  const path: string[] = [];
  // Presses before it looks, so a target that already has the focus is left behind and not
  // accepted. Callers therefore start from another control; 40 presses is the limit.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(key);
    // Compares the new focus with the one before. Landing on the body fails; if the one before is
    // missing, gone from the page or the body, there is no position to compare and the step
    // passes. Otherwise the FOLLOWING bit, worth 4, decides: moving to a later button gives 4,
    // right for Tab and wrong for Shift+Tab.
    const step = await page.evaluate((back) => {
      const w = window as { lastFocus?: Element | null };
      const before = w.lastFocus;
      const now = document.activeElement;
      w.lastFocus = now;
      const name = now?.getAttribute('aria-label') ?? now?.textContent?.slice(0, 30) ?? '?';
      if (!now || now === document.body) return { name: 'the page itself', ok: false };
      if (!before || !before.isConnected || before === document.body) return { name, ok: true };
      const after = before.compareDocumentPosition(now) & Node.DOCUMENT_POSITION_FOLLOWING;
      return { name, ok: back ? !after : after !== 0 };
    }, backwards);
    path.push(step.name);
    // Soft, so a jump is noted and the walk goes on; the message lists the names passed so far,
    // joined by ' > '.
    expect.soft(step.ok, `${key} towards ${what} follows the page: ${path.join(' > ')}`).toBe(true);
    // A target that cannot be found, or is replaced during the look, counts as not reached yet,
    // and the next press follows.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`${key} never reached ${what}: ${path.join(' > ')}`);
}

// Space held as long as a person holds it (Space presses when let go): a press on the
// stepper right on top of ADD is the same press twice and is ignored.
const HUMAN_PRESS = { delay: 400 };

/**
 * Presses a key until the focus is on the control (arrows in a list). The list moves the
 * focus once it has drawn the entry the key marked: each press waits for the focus to
 * leave the entry it was on, so that no press is made on a list still catching up.
 */
async function arrowTo(page: Page, key: string, target: Locator, what: string): Promise<void> {
  // Tells whether the focus has left the element noted before the press. It compares the elements
  // themselves, not their names.
  const moved = () =>
    page.evaluate(() => {
      const w = window as { arrowedFrom?: Element | null };
      return document.activeElement !== w.arrowedFrom;
    });
  // Looks before it presses, unlike tabTo, so a list that opens with the focus on the wanted entry
  // needs no arrow at all.
  for (let i = 0; i < 30; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    // Noted afresh before each press; with an older entry still noted, the wait below would be
    // over before the list had moved.
    await page.evaluate(() => {
      (window as { arrowedFrom?: Element | null }).arrowedFrom = document.activeElement;
    });
    await page.keyboard.press(key);
    // At the end of a list that does not wrap, the focus stays where it is and the test stops
    // here, without using up the remaining turns.
    await expect.poll(moved, { message: `${key} moves the focus towards ${what}` }).toBe(true);
  }
  throw new Error(`${key} never reached ${what}`);
}

test.describe('keyboard only', () => {
  test('a delivery order from the mode screen to the confirmation without a mouse', async ({
    page,
  }) => {
    // Ten digits taken from the clock, kept in a constant because the same number is typed into
    // the form and later compared with the stored order.
    const phone = `04${String(Date.now()).slice(-8)}`;
    await toModeScreen(page);

    const delivery = page.getByRole('button', { name: 'DELIVERY', exact: true });
    await tabTo(page, delivery, 'DELIVERY');
    await expect(delivery).toBeFocused();
    await page.keyboard.press('Enter');
    const modeDialog = page.getByRole('dialog', { name: 'Delivery Details' });
    await expect(modeDialog).toBeVisible();
    const suburb = modeDialog.getByRole('button', { name: 'Delivery Location' });
    await tabTo(page, suburb, 'the suburb drop-down');
    await page.keyboard.press('Space');
    const suburbs = modeDialog.getByRole('listbox', { name: 'Suburbs' });
    await expect(suburbs).toBeVisible();
    await arrowTo(page, 'ArrowDown', suburbs.getByRole('option', { name: 'Newtown' }), 'Newtown');
    await page.keyboard.press('Enter');
    await expect(suburbs).toHaveCount(0);
    // Once chosen, the suburb becomes the drop-down's name, so the earlier locator for 'Delivery
    // Location' is no use here. The focus must be back on that button for the Tab walk to ORDER to
    // go on from it.
    await expect(modeDialog.getByRole('button', { name: 'Newtown' })).toBeFocused();
    await expect(modeDialog.getByText('Min. Order: $20 & Delivery Charges: $5.00')).toBeVisible();
    const order = modeDialog.getByRole('button', { name: 'ORDER', exact: true });
    await tabTo(page, order, 'ORDER');
    await page.keyboard.press('Enter');
    await expect(footerTab(page, 'Home')).toHaveAttribute('aria-current', 'page');

    // The side menu opens from the keyboard and Escape closes it.
    const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
    await tabTo(page, menuButton, 'the menu button');
    await page.keyboard.press('Enter');
    const sideMenu = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(sideMenu).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sideMenu).toHaveCount(0);
    await expect(menuButton).toBeFocused();

    const starters = page.getByRole('button', { name: 'Starters, 5 Items' });
    await tabTo(page, starters, 'the Starters card');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('banner').getByRole('heading', { name: 'Starters' })).toBeVisible();
    // ADD gives way to the stepper and the stepper to ADD: the focus stays on the dish.
    const addArancini = page.getByRole('button', { name: 'ADD Arancini', exact: true });
    await tabTo(page, addArancini, 'ADD Arancini');
    await page.keyboard.press('Space');
    await expect(page.getByRole('button', { name: 'Add one Arancini' })).toBeFocused();
    // A single press instead of tabTo, because the point is that Remove one comes directly before
    // Add one.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Remove one Arancini' })).toBeFocused();
    // Takes the count from 1 to 0, which brings ADD back in the stepper's place, and the focus has
    // to land on it.
    await page.keyboard.press('Space', HUMAN_PRESS);
    await expect(addArancini).toBeFocused();

    const add = page.getByRole('button', { name: 'ADD Bruschetta', exact: true });
    // Bruschetta stands before Arancini on the page, so the way there is backwards; with Tab,
    // tabTo would move away from it.
    await tabTo(page, add, 'ADD Bruschetta', 'Shift+Tab');
    await page.keyboard.press('Space');
    await expect(page.getByLabel('1 Bruschetta in the cart', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add one Bruschetta' })).toBeFocused();
    // The second Bruschetta is needed for more than the stepper: one alone is below Newtown's $20
    // minimum, and this order has to go through.
    await page.keyboard.press('Space', HUMAN_PRESS);
    await expect(page.getByLabel('2 Bruschetta in the cart', { exact: true })).toBeVisible();

    const cartTab = footerTab(page, 'Checkout');
    await tabTo(page, cartTab, 'the cart tab');
    await page.keyboard.press('Enter');
    const checkout = page.getByRole('button', { name: 'CHECKOUT' });
    await expect(checkout).toBeVisible();
    await tabTo(page, checkout, 'CHECKOUT');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('banner').getByRole('heading', { name: 'Checkout' })).toBeVisible();

    const editDetails = page.getByRole('button', { name: 'Edit Personal Details' });
    await tabTo(page, editDetails, 'Edit Personal Details');
    await page.keyboard.press('Enter');
    const details = page.getByRole('dialog', { name: 'Personal Details' });
    await expect(details).toBeVisible();
    // Listed in the order the fields are drawn, since tabTo goes forward from one to the next and
    // reports a step back.
    for (const [label, text] of [
      ['Full Name', 'Keyboard Guest'],
      ['Phone Number', phone],
      ['Email Id', 'keys@example.com'],
    ] as const) {
      const field = details.getByRole('textbox', { name: label });
      await tabTo(page, field, label);
      // Selects what the field holds, so the typed text replaces it and is not added to it.
      // ControlOrMeta is Meta on macOS and Control elsewhere.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(text);
      await expect(field).toHaveValue(text);
    }
    await tabTo(page, details.getByRole('button', { name: 'Done' }), 'Done');
    await page.keyboard.press('Enter');
    await expect(details).toHaveCount(0);
    await expect(page.getByRole('main').getByText('Keyboard Guest', { exact: true })).toBeVisible();
    // The focus returns to the edit button, and the walk to the address button starts there.
    await expect(editDetails).toBeFocused();

    const editAddress = page.getByRole('button', { name: 'Edit Delivery Address' });
    await tabTo(page, editAddress, 'Edit Delivery Address');
    await page.keyboard.press('Enter');
    const search = page.getByRole('combobox', { name: 'Enter Delivery Address' });
    // The typing below goes to whatever has the focus, so the field must have it first.
    await expect(search).toBeFocused();
    await page.keyboard.type('King Street');
    const first = page.getByRole('listbox', { name: 'Addresses' }).getByRole('option').first();
    // Waits until the first entry is the expected address; before that, taking the first one could
    // pick an entry from a list still filling.
    await expect(first).toHaveAccessibleName(/^12 King St, Newtown/);
    await takeFirstAddress(page);
    const address = '12 King St, Newtown NSW 2042, Australia';
    await expect(page.getByRole('main').getByText(address)).toBeVisible();
    // The address page gives the focus back to the control that opened it.
    await expect(editAddress).toBeFocused();

    const place = summary(page).getByRole('button', { name: 'PLACE ORDER' });
    await tabTo(page, place, 'PLACE ORDER');
    // The wait is set up before Enter so that a quick answer is not missed. It is awaited only
    // after the press, because nothing would send the request otherwise.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/orders/store'));
    await page.keyboard.press('Enter');
    // The id from the answer picks out this very order in the database, whatever other orders are
    // there.
    const { order_id: id } = (await (await answer).json()) as { order_id: number };
    await expect(page.getByText('Your order has been placed successfully!')).toBeVisible();
    await expect(
      page.getByRole('banner').getByRole('heading', { name: 'Order Confirmation' }),
    ).toBeVisible();

    // Compares the stored row with what was typed and chosen. Exactly one row with these four
    // values must come back, so an order that was confirmed on screen but stored differently
    // fails.
    expect(
      backOfficeRows('SELECT name, phone, address, type FROM orders WHERE id = ?', id),
    ).toEqual([{ name: 'Keyboard Guest', phone, address, type: 'Delivery' }]);
  });
  test('a button reached by the keyboard wears the focus ring; one pressed by the pointer does not', async ({
    page,
  }) => {
    await toDashboard(page, 'Newtown');
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    // Reads the style anew at each call, so the same function serves for a single look and for
    // polling.
    const ring = () => menu.evaluate((el) => getComputedStyle(el).outlineStyle);
    // Held down and let go elsewhere: the pointer focuses it without pressing it.
    const box = await menu.boundingBox();
    // boundingBox gives null for an element that is not visible; without a box there is no point
    // to aim the mouse at.
    if (box === null) throw new Error('the menu button is not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(menu).toBeFocused();
    // Moves to 200 pixels below the button's lower edge: a button at y 10 with height 40 is let go
    // at y 250. With the release outside it, no click happens and the side menu stays closed.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
    await page.mouse.up();
    expect(await ring()).toBe('none');

    // Goes on to the footer and comes back, so that the focus on the menu button is now given by a
    // key. tabTo could not be called for the button directly, as it still has the focus from the
    // pointer.
    await tabTo(page, footerTab(page, 'Home'), 'the Home tab');
    await tabTo(page, menu, 'the menu button', 'Shift+Tab');
    // Polled so that a ring drawn a moment after the focus still counts; the colour is read only
    // once the ring is there.
    await expect.poll(ring).toBe('solid');
    expect(await menu.evaluate((el) => getComputedStyle(el).outlineColor)).toBe('rgb(48, 79, 254)');
  });

  test('check boxes and radio buttons answer Space and Enter', async ({ page }) => {
    await toDashboard(page, 'Newtown');
    const pizza = page.getByRole('button', { name: 'Pizza, 6 Items' });
    await tabTo(page, pizza, 'the Pizza card');
    await page.keyboard.press('Enter');
    const add = page.getByRole('button', { name: 'ADD Margherita', exact: true });
    // Tab walks the page that is shown: the category page with its dishes, first.
    await expect(add).toBeVisible();
    await tabTo(page, add, 'ADD Margherita');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Customize Margherita' })).toBeVisible();

    const medium = page.getByRole('radio', { name: 'Medium', exact: true });
    await tabTo(page, medium, 'the Medium radio button');
    // Choosing with Space must leave the focus on the radio button, because the walk to the check
    // box goes on from it.
    await page.keyboard.press('Space');
    await expect(medium).toBeChecked();
    await expect(medium).toBeFocused();
    const cheese = page.getByRole('checkbox', { name: 'Extra Mozzarella', exact: true });
    await tabTo(page, cheese, 'the Extra Mozzarella check box');
    await page.keyboard.press('Space');
    await expect(cheese).toBeChecked();
    // Space, Enter and Space again take the box through on, off and on, which shows that both keys
    // toggle it. Browsers do not toggle a native check box on Enter by themselves, so the page has
    // to answer that key.
    await page.keyboard.press('Enter');
    await expect(cheese).not.toBeChecked();
    await page.keyboard.press('Space');
    await expect(cheese).toBeChecked();

    const back = page.getByRole('button', { name: 'Back', exact: true });
    // Back comes before the options in the page, so it is reached with Shift+Tab.
    await tabTo(page, back, 'Back', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('1 Margherita in the cart', { exact: true })).toBeVisible();
    await tabTo(page, footerTab(page, 'Checkout'), 'the cart tab');
    await page.keyboard.press('Enter');
    const checkout = page.getByRole('button', { name: 'CHECKOUT' });
    await expect(checkout).toBeVisible();
    await tabTo(page, checkout, 'CHECKOUT');
    await page.keyboard.press('Enter');
    const card = page.getByRole('radio', { name: 'Credit Card' });
    await expect(card).toBeVisible();
    // Here Space opens the notice, while the checkout audit opens it with Enter; after Escape the
    // focus must be on the radio button again.
    await tabTo(page, card, 'the Credit Card radio button');
    await page.keyboard.press('Space');
    const notice = page.getByRole('dialog', {
      name: 'Sorry, We are not accepting credit card currently',
    });
    await expect(notice).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(notice).toHaveCount(0);
    await expect(card).toBeFocused();
  });
});
