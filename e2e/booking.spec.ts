/*
 * Drives the guest pages in a browser and compares them with what the server sends and stores.
 * Most tests first ask the settings endpoint for the restaurant's own clock, because day cells are
 * named by its date and not by that of the machine running the tests. The booking group walks day,
 * meal, time and form; its success case ends in a database row, while the failure cases count,
 * answer or abort the requests in the browser. The information group holds each page against the
 * text from the same settings answer.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { backOfficeRows } from './back_office_db';
import {
  bookingDayName,
  expectBookingKept,
  expectClearOf,
  fillBooking,
  reachBooking,
  restaurantToday,
} from './road';

// Booking a table against the real back office, and the restaurant's three texts.

interface DemoSettings {
  /**
   * Only the first ten characters are read, and they must be "yyyy-MM-dd".
   */
  current_restaurant_time: string;
  /**
   * The text of the About Us page.
   */
  primary_text: string;
  terms_and_conditions: string;
  privacy_policy: string;
}

/**
 * Goes through the request fixture, so it needs no open page and can run before the first goto.
 * The status is checked before the body is read, so a refused call fails on its status and not
 * later on a missing field.
 */
async function demoSettings(request: APIRequestContext): Promise<DemoSettings> {
  const answer = await request.post('/api/settings/app', { data: { company_id: 4 } });
  expect(answer.status()).toBe(200);
  // The cast checks nothing at run time; a renamed field would surface as undefined in the tests.
  return ((await answer.json()) as { settings: DemoSettings }).settings;
}

/** The restaurant's day `ahead` days after its today, as "yyyy-MM-dd" and as a day cell names it. */
function restaurantDay(settings: DemoSettings, ahead: number): { ymd: string; name: string } {
  // Takes the date as written, without parsing the time, so no time zone conversion can move it to
  // a neighbouring day.
  const [y, m, d] = settings.current_restaurant_time.slice(0, 10).split('-').map(Number);
  // Date.UTC counts months from zero and carries surplus days over: "2026-01-31" with ahead 1 asks
  // for 32 January and gives 2026-02-01, named "Sunday 1 February".
  const day = new Date(Date.UTC(y, m - 1, d + ahead));
  // The zone has to match the Date.UTC above, or a machine west of Greenwich would name the day
  // before. The parts are formatted one by one because en-US would otherwise put the month before
  // the day.
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', ...options }).format(day);
  return {
    ymd: day.toISOString().slice(0, 10),
    name: `${part({ weekday: 'long' })} ${part({ day: 'numeric' })} ${part({ month: 'long' })}`,
  };
}

/**
 * Enters as a takeaway guest ordering for now. It returns once the Home tab is current, so callers
 * can use the footer and the side menu at once.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Velmora' })).toBeVisible();
  await page.getByRole('button', { name: 'TAKEAWAY' }).click();
  await page.getByRole('button', { name: 'Now' }).click();
  // Names match as case-insensitive substrings by default; exact keeps this to the button called
  // just ORDER.
  await page.getByRole('button', { name: 'ORDER', exact: true }).click();
  await expect(footerTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
}

const footerTab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main pages' }).getByRole('button', { name });

/**
 * Needs a page that has the menu button, such as the dashboard.
 */
async function openFromSideMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Navigation menu' });
  // An entry may carry either role, so both are accepted; exactly one element has to match, or the
  // click fails.
  await menu
    .getByRole('button', { name: entry, exact: true })
    .or(menu.getByRole('menuitem', { name: entry, exact: true }))
    .click();
}

/**
 * Tied to the level 1 heading in the banner, since the side menu has an entry with the same words.
 */
const bookingTitle = (page: Page) =>
  page.getByRole('banner').getByRole('heading', { name: 'Book A Table', level: 1 });

test.describe('booking a table', () => {
  test('from the mode screen to the confirmation; the back office holds what was chosen', async ({
    page,
    request,
  }) => {
    const settings = await demoSettings(request);
    const tomorrow = restaurantDay(settings, 1);
    // The timestamp makes the name unique, so the query below finds this run's booking alone even
    // when the database holds earlier ones.
    const guest = `Table Guest ${Date.now()}`;

    await page.goto('/');
    await page.getByRole('button', { name: 'BOOK A TABLE' }).click();
    await expect(bookingTitle(page)).toBeVisible();
    await expect(footerTab(page, 'Booking')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByText('Select A Date')).toBeVisible();
    const main = page.getByRole('main');
    // The strip starts at the restaurant's today, nothing highlighted yet.
    await expect(
      main.getByRole('button', { name: restaurantDay(settings, 0).name }),
    ).toHaveAttribute('aria-pressed', 'false');
    // Covers the whole main area, not just the day cells.
    await expect(main.locator('[aria-pressed="true"]')).toHaveCount(0);

    const day = main.getByRole('button', { name: tomorrow.name });
    await day.click();
    await expect(day).toHaveAttribute('aria-pressed', 'true');
    await main.getByRole('button', { name: 'Dinner' }).click();
    // The demo dinner runs 17:30 to 22:00.
    await expect(main.getByRole('button', { name: '5:30 PM' })).toBeVisible();
    // The closing time itself can still be booked.
    await expect(main.getByRole('button', { name: '10:00 PM' })).toBeVisible();
    await main.getByRole('button', { name: '7:30 PM' }).click();

    await expect(page.getByText('Fill Personal Info')).toBeVisible();
    await main.getByRole('textbox', { name: 'Name' }).fill(guest);
    await main.getByRole('textbox', { name: 'Phone' }).fill('0400 111 222');
    await main.getByRole('textbox', { name: 'Email' }).fill('table.guest@example.com');
    await main.getByRole('textbox', { name: 'Guest Count' }).fill('4');
    // The phone field keeps the digits only.
    await expect(main.getByRole('textbox', { name: 'Phone' })).toHaveValue('0400111222');
    await expectAccessible(page, 'the booking form');

    // A double press sends one booking.
    await main.getByRole('button', { name: 'Create Booking' }).dblclick();
    await expect(page.getByText('Booking created successfully!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Booking Created' })).toBeVisible();
    await expectAccessible(page, 'the booking confirmation');

    // The rows are read once, without retrying, so this has to follow the confirmation. Comparing
    // the whole list also proves the double press stored a single row. The guest count typed as
    // text comes back as the number 4, and 7:30 PM as 19:30:00.
    expect(
      backOfficeRows(
        'SELECT name, phone, email, guests, booking_date, booking_time FROM bookings WHERE name = ?',
        guest,
      ),
    ).toEqual([
      {
        name: guest,
        phone: '0400111222',
        email: 'table.guest@example.com',
        guests: 4,
        booking_date: tomorrow.ymd,
        booking_time: '19:30:00',
      },
    ]);

    // Back from the confirmation leads to the dashboard, not to the filled form.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(footerTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByText('Booking created successfully!')).toHaveCount(0);
  });

  test('refuses a party over the limit with a notice and sends nothing', async ({
    page,
    request,
  }) => {
    // A phone's window: the form reaches the footer.
    await page.setViewportSize({ width: 360, height: 640 });
    const settings = await demoSettings(request);
    let sent = 0;
    // Listens from before the first page load and counts requests as they leave, whatever their
    // answer.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/bookings/store-booking')) sent++;
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'BOOK A TABLE' }).click();
    const main = page.getByRole('main');
    await main.getByRole('button', { name: restaurantDay(settings, 2).name }).click();
    await main.getByRole('button', { name: 'Lunch' }).click();
    await main.getByRole('button', { name: '12:00 PM' }).click();
    await main.getByRole('textbox', { name: 'Name' }).fill('Big Party');
    await main.getByRole('textbox', { name: 'Phone' }).fill('0400111222');
    await main.getByRole('textbox', { name: 'Email' }).fill('party@example.com');
    // One more than the limit of 8, the smallest party that is refused.
    await main.getByRole('textbox', { name: 'Guest Count' }).fill('9');
    await main.getByRole('button', { name: 'Create Booking' }).click();
    await expectClearOf(page.getByRole('alert').filter({ hasText: 'Max 8 Guests Allowed' }), [
      main.getByRole('textbox', { name: 'Guest Count' }),
      main.getByRole('button', { name: 'Create Booking' }),
    ]);
    expect(sent).toBe(0);
    await expect(main.getByRole('textbox', { name: 'Guest Count' })).toHaveValue('9');
  });

  // The first case gets a 422 answer, the second no answer at all; each has its own notice.
  for (const [what, answer, notice] of [
    ['refused', 'refuse', 'Please check all fields and try again'],
    ['unanswered', 'drop', 'The booking could not be sent.'],
  ] as const) {
    test(`a booking ${what} keeps the chosen time in view`, async ({ page }) => {
      const today = await restaurantToday(page);
      await reachBooking(page);
      const who = {
        name: 'Kept Time',
        phone: '0400111333',
        email: 'kept@example.com',
        guests: '2',
      };
      await fillBooking(page, bookingDayName(today, 1), who);
      const time = page.getByRole('main').getByRole('button', { name: '7:30 PM' });
      await expect(time).toBeInViewport({ ratio: 1 });
      // Set before the button is pressed. Neither branch passes the request on, so these tests
      // store no booking.
      await page.route('**/api/bookings/store-booking', (route) =>
        answer === 'drop'
          ? route.abort('connectionrefused')
          : route.fulfill({ status: 422, json: { message: 'The given data was invalid.' } }),
      );
      await page.getByRole('main').getByRole('button', { name: 'Create Booking' }).click();
      await expect(page.getByRole('alert').filter({ hasText: notice })).toBeInViewport();
      // Checked again with the notice up: ratio 1 asks for the whole button inside the window, not
      // just an edge of it.
      await expect(time).toBeInViewport({ ratio: 1 });
      await expect(time).toHaveAttribute('aria-pressed', 'true');
      await expectBookingKept(page, who);
    });
  }

  test('a day whose times cannot be fetched ends its spinner with a notice', async ({
    page,
    request,
  }) => {
    const settings = await demoSettings(request);
    await page.goto('/');
    await page.getByRole('button', { name: 'BOOK A TABLE' }).click();
    await expect(bookingTitle(page)).toBeVisible();
    // Must be in place before the day is pressed, as that press is what asks for the times.
    await page.route('**/api/settings/opening-times', (route) => route.abort('connectionrefused'));
    await page
      .getByRole('main')
      .getByRole('button', { name: restaurantDay(settings, 1).name })
      .click();
    await expect(
      page.getByText('The times for that day could not be loaded. Please try again.'),
    ).toBeInViewport();
    // Checked after the notice; earlier, a count of zero could pass simply because the spinner had
    // not appeared yet.
    await expect(page.getByRole('progressbar', { name: 'Loading the times' })).toHaveCount(0);
  });

  test('the footer tab and the side menu entry open the same page', async ({ page }) => {
    await openDashboard(page);
    await footerTab(page, 'Booking').click();
    await expect(bookingTitle(page)).toBeVisible();
    await expect(page.getByText('Select A Date')).toBeVisible();
    // Uses the browser's history, so opening the page from the footer has to leave an entry to
    // return to.
    await page.goBack();
    await expect(footerTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await openFromSideMenu(page, 'Book A Table');
    await expect(bookingTitle(page)).toBeVisible();
    await expect(footerTab(page, 'Booking')).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('information pages', () => {
  test('show the demo restaurant texts as sent, paragraphs kept', async ({ page, request }) => {
    const settings = await demoSettings(request);
    await openDashboard(page);
    // Each title serves both as the side menu entry and as the page's heading.
    const pages = [
      ['About Us', settings.primary_text],
      ['Terms and Conditions', settings.terms_and_conditions],
      ['Privacy Policy', settings.privacy_policy],
    ] as const;
    for (const [title, text] of pages) {
      await openFromSideMenu(page, title);
      await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      // The opening 40 characters are enough to find the element; the full text is compared below.
      const shown = page.getByRole('main').getByText(text.slice(0, 40));
      await expect(shown).toBeVisible();
      // innerText gives line breaks as rendered, so paragraphs run together by the styling would
      // fail here.
      expect(await shown.innerText()).toBe(text);
      await expectAccessible(page, `the ${title} page`);
      // The next round opens the side menu again, which needs the dashboard.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(footerTab(page, 'Home')).toBeVisible();
    }
  });

  test('a long text scrolls to its end', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 480 });
    await openDashboard(page);
    await openFromSideMenu(page, 'Terms and Conditions');
    const text = page.getByRole('main').getByText(/^Orders\. When you place an order/);
    await expect(text).toBeVisible();
    // The nearest scrolling box around the text, moved to its end.
    const scrolledBy = await text.evaluate((el) => {
      let box = el.parentElement;
      // Both conditions matter: a box can overflow without being scrollable, or be scrollable with
      // nothing to scroll.
      while (
        box &&
        !(
          box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY)
        )
      ) {
        box = box.parentElement;
      }
      // No scrolling box was found; -1 fails the check for more than zero below.
      if (!box) return -1;
      // The browser limits this to the furthest possible position: 1200 pixels of content in a 400
      // pixel box end at 800, and that is the value returned.
      box.scrollTop = box.scrollHeight;
      return box.scrollTop;
    });
    expect(scrolledBy).toBeGreaterThan(0);
    const end = await text.boundingBox();
    // The box is measured from the top of the window, so its lower edge must lie within the 480
    // pixels set above. A text without a box gives null, which fails too.
    expect(end && end.y + end.height).toBeLessThanOrEqual(480);
  });
});
