import { expect, type Page, type Route, test } from '@playwright/test';

import { backOfficeRows } from './back_office_db';
import {
  addressOptions,
  addressSearch,
  bookingDayName,
  type Booker,
  chooseAddress,
  chooseSuburb,
  expectBookingKept,
  fillBooking,
  footerTab,
  KING_STREET,
  newDetails,
  openCategories,
  openModeScreen,
  orderDialog,
  reachBooking,
  reachCheckout,
  reachDashboard,
  registerDetails,
  restaurantToday,
  summary,
  typeDetails,
} from './road';

// Every network wait on the road of an order and of a booking, broken three ways at the
// network layer while the real app runs against the real back office: the back office
// fails (500), the connection drops, or no answer comes until the app's own time-out.
// Each time the spinner ends, the guest reads what failed, keeps what they typed, the
// back office holds nothing twice, and the same step works once the fault is gone.

const FAULTS = ['error 500', 'dropped connection', 'no answer'] as const;
/**
 * Because FAULTS is declared as const, this is the union of its three texts, and another entry
 * there adds a run of every wait.
 */
type Fault = (typeof FAULTS)[number];

/** What the back office's own error handler sends for a failure on its side. */
const SERVER_ERROR = 'Something went wrong on our side. Please try again in a moment.';
/**
 * In milliseconds, 30 000 unless the environment sets another value. It has to agree with the
 * time-out the app really runs with: if the app waits longer than this plus the margin below, the
 * assertions give up before the app does.
 */
const REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 30_000);
/** Long enough for the app's time-out and the screen's own pause after it. */
const PAST_TIMEOUT = { timeout: REQUEST_TIMEOUT_MS + 10_000 };

// At the default this gives 30 000 * 2 + 60 000 = 120 000 ms a test. A "no answer" run spends one
// full time-out waiting and still needs time to arrive and to retry.
test.setTimeout(REQUEST_TIMEOUT_MS * 2 + 60_000);

interface Injected {
  /** Settles once the first broken request has come: the wait has really begun. */
  hit: Promise<void>;
  /** Lifts the fault. */
  lift(): Promise<void>;
}

/** Breaks every request to `url` until the fault is lifted. */
async function inject(page: Page, url: RegExp, fault: Fault): Promise<Injected> {
  const held: Route[] = [];
  let reached = () => {};
  const hit = new Promise<void>((resolve) => {
    reached = resolve;
  });
  await page.route(url, async (route) => {
    reached();
    if (fault === 'error 500') {
      await route.fulfill({
        status: 500,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ message: SERVER_ERROR }),
      });
    } else if (fault === 'dropped connection') {
      await route.abort('connectionreset');
    } else {
      // Never answered: only the app's own time-out ends this wait.
      held.push(route);
    }
  });
  return {
    hit,
    async lift() {
      await page.unroute(url);
      // The app gave up on these long ago; the browser may have dropped them already.
      for (const route of held) await route.abort().catch(() => undefined);
    },
  };
}

/**
 * True for the two faults that bring no answer, false for the 500, which is one. Many scenes
 * branch on it because the app tells the guest different things in the two cases.
 */
const transport = (fault: Fault) => fault !== 'error 500';

/** A short notice (toast), read once it has come into view. */
async function expectNotice(page: Page, text: string) {
  // PAST_TIMEOUT is an upper limit and not a pause: after a 500 or a dropped connection the
  // assertion passes as soon as the text is in view.
  await expect(page.getByText(text, { exact: true })).toBeInViewport(PAST_TIMEOUT);
}

const ordersOf = (phone: string) => backOfficeRows('SELECT id FROM orders WHERE phone = ?', phone);
/**
 * Bookings are looked up by name because BOOKER gives each of them the same phone. The names used
 * with it end in Date.now(), which keeps one run's rows apart from another's.
 */
const bookingsOf = (name: string) => backOfficeRows('SELECT id FROM bookings WHERE name = ?', name);

/** One wait, reached and broken, then tried again. */
interface Scene {
  /** Starts the wait. */
  start(): Promise<void>;
  /** What the guest reads and still has once the wait ended in the fault. */
  failed(fault: Fault): Promise<void>;
  /** The fault gone: the guest tries the same step again, and it works. */
  retry(fault: Fault): Promise<void>;
  /** How many records of this step the back office holds. */
  stored?(): number;
}

interface Wait {
  name: string;
  /**
   * Tested against the full address of a request. Requests that do not match still go through
   * while the fault is on, so a scene can use the rest of the app.
   */
  url: RegExp;
  /** The spinner's name, where the wait shows one. */
  spinner?: string;
  /**
   * Runs while the network is whole and must stop short of the request under test. One sent here
   * would escape the fault.
   */
  arrive(page: Page): Promise<Scene>;
}

/**
 * Gives back the assertion's promise, so a caller that does not await it checks nothing.
 */
const DASHBOARD_SHOWN = async (page: Page) =>
  expect(footerTab(page, 'Home')).toHaveAttribute('aria-current', 'page');

const BOOKER = (name: string): Booker => ({
  name,
  phone: '0400111222',
  email: 'table.guest@example.com',
  guests: '4',
});

const WAITS: Wait[] = [
  {
    name: 'the order dialog opening on its first day',
    url: /\/api\/settings\/opening-times$/,
    spinner: 'Loading the order times',
    // Stops at the mode screen, because pressing TAKEAWAY is what asks for the times. The dialog's
    // locator can be made now and finds its element later.
    async arrive(page) {
      await openModeScreen(page);
      const dialog = orderDialog(page, 'TAKEAWAY');
      // Shows that the times really arrived: Later brings up a date, and ORDER leads on to the
      // dashboard.
      const laterWorks = async () => {
        await dialog.getByRole('button', { name: 'Later' }).click();
        await expect(dialog.getByRole('button', { name: /^\d{2}-\d{2}-\d{4}$/ })).toBeVisible();
        await dialog.getByRole('button', { name: 'ORDER', exact: true }).click();
        await DASHBOARD_SHOWN(page);
      };
      return {
        start: () => page.getByRole('button', { name: 'TAKEAWAY' }).click(),
        async failed(fault) {
          if (transport(fault)) {
            await expect(dialog.getByText('The order times could not be loaded.')).toBeVisible(
              PAST_TIMEOUT,
            );
            await expect(dialog.getByRole('button', { name: 'Retry' })).toBeVisible();
          } else {
            // A refusal is a day without times: later is not possible, now still is.
            await dialog.getByRole('button', { name: 'Later' }).click();
            await expect(dialog.getByText('Not Available')).toBeVisible();
            await expect(dialog.getByRole('button', { name: 'ORDER', exact: true })).toHaveCount(0);
          }
        },
        async retry(fault) {
          // After a lost connection the dialog repeats the request through its own button. After a
          // 500 it shows a day without times, so it is closed and opened again to ask afresh.
          if (transport(fault)) {
            await dialog.getByRole('button', { name: 'Retry' }).click();
          } else {
            await page.keyboard.press('Escape');
            // Waits until the dialog has gone, so that the next click reaches the mode screen
            // beneath it.
            await expect(dialog).toHaveCount(0);
            await page.getByRole('button', { name: 'TAKEAWAY' }).click();
          }
          await laterWorks();
        },
      };
    },
  },
  {
    name: 'the order dialog asking for another day',
    url: /\/api\/settings\/opening-times$/,
    async arrive(page) {
      await openModeScreen(page);
      await page.getByRole('button', { name: 'TAKEAWAY' }).click();
      const dialog = orderDialog(page, 'TAKEAWAY');
      await dialog.getByRole('button', { name: 'Later' }).click();
      const dateButton = dialog.getByRole('button', { name: /^\d{2}-\d{2}-\d{4}$/ });
      const timeButton = dialog.getByRole('button', { name: /^\d{1,2}:\d{2} [AP]M$/ });
      const firstDate = (await dateButton.getAttribute('aria-label')) ?? '';
      const firstTime = (await timeButton.getAttribute('aria-label')) ?? '';
      let secondDate = '';
      const pickSecondDay = async () => {
        await dialog.getByRole('button', { name: /^\d{2}-\d{2}-\d{4}$/ }).click();
        const dates = dialog.getByRole('listbox', { name: 'Dates' }).getByRole('option');
        secondDate = (await dates.nth(1).getAttribute('aria-label')) ?? '';
        await dates.nth(1).click();
      };
      return {
        start: pickSecondDay,
        async failed(fault) {
          if (transport(fault)) {
            await expect(
              dialog.getByText('The times of that day could not be loaded. Please try again.'),
            ).toBeVisible(PAST_TIMEOUT);
            // The day and time shown before still stand, and still order.
            await expect(dialog.getByRole('button', { name: firstDate })).toBeVisible();
            await expect(dialog.getByRole('button', { name: firstTime })).toBeVisible();
            await expect(dialog.getByRole('button', { name: 'ORDER', exact: true })).toBeVisible();
          } else {
            // A refusal is a day without times: nothing to order for it. While the day
            // loads there is no ORDER either, so the answer is waited for first.
            await expect(
              dialog.getByRole('progressbar', { name: 'Loading the times of that day' }),
            ).toHaveCount(0);
            await expect(dialog.getByRole('button', { name: 'ORDER', exact: true })).toHaveCount(0);
            await expect(dialog.getByRole('button', { name: 'Later' })).toBeVisible();
          }
        },
        async retry(fault) {
          if (!transport(fault)) {
            await page.keyboard.press('Escape');
            await page.getByRole('button', { name: 'TAKEAWAY' }).click();
            await dialog.getByRole('button', { name: 'Later' }).click();
          }
          await pickSecondDay();
          await expect(dialog.getByRole('button', { name: secondDate })).toBeVisible();
          await dialog.getByRole('button', { name: 'ORDER', exact: true }).click();
          await DASHBOARD_SHOWN(page);
        },
      };
    },
  },
  {
    name: 'the menu load after ORDER',
    url: /\/api\/menu\/items$/,
    spinner: 'Loading the menu',
    async arrive(page) {
      await openModeScreen(page);
      await page.getByRole('button', { name: 'DELIVERY' }).click();
      const dialog = orderDialog(page, 'DELIVERY');
      await chooseSuburb(dialog, 'Newtown');
      const order = dialog.getByRole('button', { name: 'ORDER', exact: true });
      return {
        start: () => order.click(),
        // Takes no fault, because the same message is expected for all three.
        async failed() {
          await expect(
            dialog.getByText('The menu could not be loaded. Please try again.'),
          ).toBeVisible(PAST_TIMEOUT);
          // The suburb is still chosen, so the guest can press ORDER again without filling in
          // anything.
          await expect(dialog.getByRole('button', { name: 'Newtown' })).toBeVisible();
          await expect(order).toBeVisible();
        },
        async retry() {
          await order.click();
          await DASHBOARD_SHOWN(page);
          // Going on to a dish shows that the menu's content has arrived and not merely that the
          // page has changed.
          await openCategories(page);
          await page.getByRole('button', { name: /^Starters/ }).click();
          await expect(
            page.getByRole('button', { name: 'ADD Bruschetta', exact: true }),
          ).toBeVisible();
        },
      };
    },
  },
  {
    name: 'a category page',
    url: /\/api\/menu\/items\/category$/,
    spinner: 'Loading the dishes',
    async arrive(page) {
      await reachDashboard(page);
      await openCategories(page);
      const starters = page.getByRole('button', { name: /^Starters/ });
      const tile = page.getByRole('button', { name: 'ADD Bruschetta', exact: true });
      return {
        start: () => starters.click(),
        async failed(fault) {
          // The page opens before its dishes are known, so its heading is expected whatever the
          // fault.
          await expect(page.getByRole('heading', { name: 'Starters', level: 1 })).toBeVisible();
          if (transport(fault)) {
            await expectNotice(page, 'The dishes could not be loaded. Please try again.');
            await expect(page.getByRole('main').getByText('Error', { exact: true })).toBeVisible();
          } else {
            // A refusal is a category without dishes: an empty page, once the spinner
            // the page opened with has gone with the answer.
            await expect(page.getByRole('progressbar', { name: 'Loading the dishes' })).toHaveCount(
              0,
            );
          }
          // Both branches above have waited for the load to end, so this is not just a look taken
          // too early.
          await expect(tile).toHaveCount(0);
        },
        async retry() {
          // The category page is left and entered again, which sends the request a second time.
          await page.getByRole('button', { name: 'Back' }).click();
          await starters.click();
          await expect(tile).toBeVisible();
        },
      };
    },
  },
  {
    name: 'the coupon check',
    url: /\/api\/coupon\//,
    spinner: 'Checking the coupon',
    async arrive(page) {
      await reachCheckout(page);
      const coupon = summary(page).getByLabel('Coupon Code');
      // The code is typed before the fault goes in, and the failure check then expects to find it
      // still in the field.
      await coupon.fill('WELCOME10');
      const apply = summary(page).getByRole('button', { name: 'APPLY' });
      return {
        start: () => apply.click(),
        async failed() {
          await expectNotice(page, 'The coupon could not be checked. Please try again.');
          await expect(coupon).toHaveValue('WELCOME10');
          await expect(apply).toBeVisible();
          await expect(summary(page).getByText('Coupon Discount')).toHaveCount(0);
          // A check that failed says nothing about the code, so the guest must not be told that it
          // is invalid.
          await expect(page.getByRole('dialog', { name: 'Invalid Coupon Code' })).toHaveCount(0);
        },
        async retry() {
          await apply.click();
          await expect(summary(page).getByText('Coupon Discount')).toBeVisible();
        },
      };
    },
  },
  {
    name: 'the registration',
    url: /\/api\/auth\/register$/,
    spinner: 'Saving your details',
    async arrive(page) {
      await reachCheckout(page);
      const details = newDetails('Fault Finder');
      const dialog = await typeDetails(page, details);
      // A function and not a value, so that each call queries the table again. The poll in retry
      // depends on that.
      const registered = () =>
        backOfficeRows('SELECT phone FROM phone_registrations WHERE phone = ?', details.phone)
          .length;
      return {
        start: () => dialog.getByRole('button', { name: 'Done' }).click(),
        async failed(fault) {
          if (transport(fault)) {
            await expect(
              dialog.getByText(
                'Your details could not be sent. Please check your connection and try again.',
              ),
            ).toBeVisible(PAST_TIMEOUT);
            await expect(dialog.getByLabel('Full Name')).toHaveValue(details.name);
            await expect(dialog.getByLabel('Phone Number')).toHaveValue(details.phone);
            await expect(dialog.getByLabel('Email Id')).toHaveValue(details.email);
            await expect(dialog.getByRole('button', { name: 'Done' })).toBeVisible();
          } else {
            // A refusal closes the dialog and says why; the checkout shows what was typed.
            await expectNotice(page, `Registration was refused. ${SERVER_ERROR}`);
            await expect(dialog).toHaveCount(0);
            await expect(
              page.getByRole('main').getByText(details.phone, { exact: true }),
            ).toBeVisible();
          }
          // inject answers, aborts or holds the request without passing it on, so no row can exist
          // for this phone yet, whichever fault was chosen.
          expect(registered()).toBe(0);
        },
        async retry(fault) {
          if (transport(fault)) {
            await dialog.getByRole('button', { name: 'Done' }).click();
            await expect(dialog).toHaveCount(0);
          } else {
            // The refusal closed the dialog, so the form is gone through again from the start.
            await registerDetails(page, details);
          }
          await expect(
            page.getByRole('main').getByText(details.name, { exact: true }),
          ).toBeVisible();
          // Polled because the page and the table need not change at the same moment. The value 1
          // also rules out a second row from the retry.
          await expect.poll(registered).toBe(1);
        },
      };
    },
  },
  {
    name: 'the address search as the guest types',
    url: /\/maps\/api\/place\/autocomplete\/json/,
    spinner: 'Searching addresses',
    async arrive(page) {
      await reachCheckout(page, 'Newtown');
      await page.getByRole('button', { name: 'Edit Delivery Address' }).click();
      const search = addressSearch(page);
      await expect(search).toBeFocused();
      return {
        // Sends the text key by key, so more than one search may go out. The fault matches by
        // address and breaks them all alike.
        start: () => search.pressSequentially('King Street'),
        async failed(fault) {
          await expect(
            page.getByText(
              transport(fault)
                ? 'No connection. Please check your network and try again.'
                : 'The address search is not available right now.',
            ),
          ).toBeVisible(PAST_TIMEOUT);
          await expect(search).toHaveValue('King Street');
          await expect(addressOptions(page)).toHaveCount(0);
        },
        async retry() {
          // Typing on asks again.
          await search.press('End');
          // "King Street " is a changed input to the field but still the same street, so the
          // answer can be compared with the expected address.
          await search.pressSequentially(' ');
          await expect(addressOptions(page).first()).toHaveAccessibleName(/^12 King St, Newtown/);
        },
      };
    },
  },
  {
    name: 'the details of the chosen address',
    url: /\/maps\/api\/place\/details\/json/,
    spinner: 'Looking up the address',
    async arrive(page) {
      await reachCheckout(page, 'Newtown');
      const address = KING_STREET;
      // Goes through the whole choice of an address. Its search still works, because the fault
      // matches the details request and not the autocomplete one.
      const choose = () => chooseAddress(page);
      return {
        start: choose,
        async failed() {
          await expectNotice(
            page,
            'The address could not be looked up. Please check your connection and try again.',
          );
          await expect(page.getByRole('heading', { name: 'Checkout', exact: true })).toBeVisible();
          // The street must not appear when its lookup failed, while the suburb chosen at the
          // start stays.
          await expect(page.getByRole('main').getByText(address)).toHaveCount(0);
          await expect(page.getByRole('main').getByText('Newtown', { exact: true })).toBeVisible();
        },
        async retry() {
          await choose();
          await expect(page.getByRole('main').getByText(address)).toBeVisible();
        },
      };
    },
  },
  {
    name: 'the order placement',
    url: /\/api\/orders\/store$/,
    spinner: 'Placing the order',
    async arrive(page) {
      await reachCheckout(page);
      const details = newDetails('Order Fault');
      await registerDetails(page, details);
      const note = 'Ring twice, please';
      await page.getByRole('button', { name: 'Edit Special Instruction' }).click();
      const noteDialog = page.getByRole('dialog', { name: 'Special Instruction' });
      await noteDialog.getByLabel('Enter Instruction').fill(note);
      await noteDialog.getByRole('button', { name: 'Done' }).click();
      await expect(page.getByRole('main').getByText(note, { exact: true })).toBeVisible();
      const place = summary(page).getByRole('button', { name: 'PLACE ORDER' });
      return {
        start: () => place.click(),
        async failed(fault) {
          if (transport(fault)) {
            await expectNotice(
              page,
              'The order could not be sent. Please check your connection and try again.',
            );
          } else {
            const refusal = page.getByRole('dialog', { name: 'Order Not Placed' });
            await expect(refusal.getByText(/Error Code : 500/)).toBeVisible();
            // The back office's reason, under the status.
            await expect(refusal.getByText(SERVER_ERROR)).toBeVisible();
            await refusal.getByRole('button', { name: 'CLOSE', exact: true }).click();
            await expect(refusal).toHaveCount(0);
          }
          // The checkout is as it was: the cart, the details, the note, the button.
          await expect(place).toBeVisible();
          await expect(page.getByRole('main').getByText(note, { exact: true })).toBeVisible();
          await expect(summary(page).getByText('$12.00', { exact: true })).toBeVisible();
          await expect(
            page.getByRole('main').getByText(details.phone, { exact: true }),
          ).toBeVisible();
        },
        async retry() {
          await place.click();
          await expect(page.getByRole('heading', { name: 'Order Confirmation' })).toBeVisible();
          expect(
            backOfficeRows('SELECT special_instruction FROM orders WHERE phone = ?', details.phone),
          ).toEqual([{ special_instruction: note }]);
        },
        stored: () => ordersOf(details.phone).length,
      };
    },
  },
  {
    name: 'the windows of a booking day',
    url: /\/api\/settings\/opening-times$/,
    spinner: 'Loading the times',
    async arrive(page) {
      // Booking days are counted from the restaurant's date, so the names of the day buttons do
      // not hang on the clock of the machine running the test.
      const today = await restaurantToday(page);
      await reachBooking(page);
      const who = BOOKER(`Window Guest ${Date.now()}`);
      // Day 1 is filled in before the fault and day 2 is the one that fails, so there is an
      // earlier choice to go back to.
      await fillBooking(page, bookingDayName(today, 1), who);
      const main = page.getByRole('main');
      const firstDay = main.getByRole('button', { name: bookingDayName(today, 1) });
      const secondDay = main.getByRole('button', { name: bookingDayName(today, 2) });
      return {
        start: () => secondDay.click(),
        async failed(fault) {
          if (transport(fault)) {
            await expectNotice(
              page,
              'The times for that day could not be loaded. Please try again.',
            );
            // Back to the day, meal and time picked before, the form as filled.
            await expect(firstDay).toHaveAttribute('aria-pressed', 'true');
            await expectBookingKept(page, who);
          } else {
            // A refusal is a day without windows.
            await main.getByRole('button', { name: 'Dinner' }).click();
            await expect(main.getByText('No Booking Available For Selected Option')).toBeVisible();
          }
        },
        async retry() {
          await secondDay.click();
          await expect(secondDay).toHaveAttribute('aria-pressed', 'true');
          // The meal and the time are picked again for the new day before the form is compared.
          await main.getByRole('button', { name: 'Dinner' }).click();
          await main.getByRole('button', { name: '7:30 PM' }).click();
          await expectBookingKept(page, who);
        },
      };
    },
  },
  {
    name: 'the booking request',
    url: /\/api\/bookings\/store-booking$/,
    spinner: 'Sending the booking',
    async arrive(page) {
      const today = await restaurantToday(page);
      await reachBooking(page);
      const who = BOOKER(`Booking Fault ${Date.now()}`);
      await fillBooking(page, bookingDayName(today, 1), who);
      const create = page.getByRole('main').getByRole('button', { name: 'Create Booking' });
      return {
        start: () => create.click(),
        async failed(fault) {
          // After a 500 the back office's reason follows the app's own sentence in the same
          // notice. expectNotice matches exactly, so both parts have to be there.
          await expectNotice(
            page,
            transport(fault)
              ? 'The booking could not be sent. Please check your connection and try again.'
              : `Please check all fields and try again ${SERVER_ERROR}`,
          );
          // Checked after each fault: the guest can press Create Booking again without typing
          // anything.
          await expectBookingKept(page, who);
        },
        async retry() {
          await create.click();
          await expect(page.getByRole('heading', { name: 'Booking Created' })).toBeVisible();
        },
        stored: () => bookingsOf(who.name).length,
      };
    },
  },
];

test.describe('a fault at every wait', () => {
  for (const wait of WAITS) {
    for (const fault of FAULTS) {
      test(`${wait.name}: ${fault}`, async ({ page }) => {
        const scene = await wait.arrive(page);
        const broken = await inject(page, wait.url, fault);
        await scene.start();
        // What the guest is shown next is read only once the broken request has gone out.
        await broken.hit;
        if (fault === 'no answer' && wait.spinner !== undefined) {
          // The wait is really running before the time-out ends it.
          await expect(page.getByRole('progressbar', { name: wait.spinner })).toBeVisible();
        }
        await scene.failed(fault);
        if (wait.spinner !== undefined) {
          await expect(page.getByRole('progressbar', { name: wait.spinner })).toHaveCount(0);
        }
        expect(scene.stored?.() ?? 0).toBe(0);
        await broken.lift();
        await scene.retry(fault);
        if (scene.stored !== undefined) expect(scene.stored()).toBe(1);
      });
    }
  }
});

/** Counts the requests to `url` the page sends from now on. */
function countRequests(page: Page, url: RegExp): () => number {
  // Lives on in the returned function: the listener raises it and the caller reads it when needed.
  // Requests sent before the call are not counted, ones that fail later are.
  let sent = 0;
  page.on('request', (r) => {
    // The patterns passed in carry no g flag. With one, test would remember its position between
    // calls and could skip a match.
    if (url.test(r.url())) sent += 1;
  });
  return () => sent;
}

/** Two taps of a finger on the middle of the control, as fast as the screen takes them. */
async function doubleTap(page: Page, name: string) {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here names the button in
  // the failure.
  if (box === null) throw new Error(`${name} is not on the screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Taps by coordinates and not through the locator, which would wait for the button to be ready
  // before the second tap and so slow it down.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

const ORDERS = /\/api\/orders\/store$/;
const BOOKINGS = /\/api\/bookings\/store-booking$/;
const PRESSES = [
  [
    'a double click',
    (page: Page, name: string) => page.getByRole('button', { name, exact: true }).dblclick(),
  ],
  ['a double tap', doubleTap],
  // Both in one task, before the screen can redraw: only the screen's own guard stops the second.
  [
    'two clicks in one go',
    (page: Page, name: string) =>
      page.getByRole('button', { name, exact: true }).evaluate((button: HTMLElement) => {
        // click() runs the handlers before it returns, so the second call follows in the same
        // task.
        button.click();
        button.click();
      }),
  ],
] as const;

test.describe('no double order', () => {
  test.use({ hasTouch: true });

  for (const [press, twice] of PRESSES) {
    test(`${press} on PLACE ORDER sends one order`, async ({ page }) => {
      // Delivery, above Newtown's minimum: the checkout reads the stored address before
      // it shows its spinner, so the second press still finds the button.
      await reachCheckout(page, 'Newtown', ['Bruschetta', 'Arancini']);
      const details = newDetails('Double Press');
      await registerDetails(page, details);
      await chooseAddress(page);
      await expect(page.getByRole('main').getByText(KING_STREET)).toBeVisible();
      const sent = countRequests(page, ORDERS);
      await twice(page, 'PLACE ORDER');
      await expect(page.getByRole('heading', { name: 'Order Confirmation' })).toBeVisible();
      expect(sent()).toBe(1);
      expect(ordersOf(details.phone)).toHaveLength(1);
    });

    test(`${press} on Create Booking sends one booking`, async ({ page }) => {
      const today = await restaurantToday(page);
      await reachBooking(page);
      const who = BOOKER(`Double Booker ${Date.now()}`);
      await fillBooking(page, bookingDayName(today, 1), who);
      const sent = countRequests(page, BOOKINGS);
      await twice(page, 'Create Booking');
      await expect(page.getByRole('heading', { name: 'Booking Created' })).toBeVisible();
      expect(sent()).toBe(1);
      expect(bookingsOf(who.name)).toHaveLength(1);
    });
  }

  // The request reaches the back office, which stores it; its answer comes too late.
  const LATE_ANSWERS = [
    {
      what: 'order',
      url: ORDERS,
      idKey: 'order_id',
      async arrive(page: Page) {
        await reachCheckout(page);
        const details = newDetails('Late Answer');
        await registerDetails(page, details);
        return {
          press: () => summary(page).getByRole('button', { name: 'PLACE ORDER' }).click(),
          notice: 'The order could not be sent. Please check your connection and try again.',
          done: page.getByRole('heading', { name: 'Order Confirmation' }),
          stored: () => ordersOf(details.phone),
        };
      },
    },
    {
      what: 'booking',
      url: BOOKINGS,
      idKey: 'booking_id',
      async arrive(page: Page) {
        const today = await restaurantToday(page);
        await reachBooking(page);
        const who = BOOKER(`Late Booker ${Date.now()}`);
        await fillBooking(page, bookingDayName(today, 1), who);
        return {
          press: () =>
            page.getByRole('main').getByRole('button', { name: 'Create Booking' }).click(),
          notice: 'The booking could not be sent. Please check your connection and try again.',
          done: page.getByRole('heading', { name: 'Booking Created' }),
          stored: () => bookingsOf(who.name),
        };
      },
    },
  ];

  // Two ways to lose the answer of a request the back office did store.
  const LOSSES = [
    ['a time-out', 'no answer'],
    ['a dropped answer', 'dropped connection'],
  ] as const;

  for (const late of LATE_ANSWERS) {
    for (const [loss, fault] of LOSSES) {
      test(`a second press after ${loss}, the first ${late.what} stored after all, leaves one ${late.what}`, async ({
        page,
      }) => {
        const scene = await late.arrive(page);
        let release = () => {};
        const released = new Promise<void>((resolve) => {
          release = resolve;
        });
        await page.route(late.url, async (route) => {
          const response = await route.fetch();
          if (fault === 'dropped connection') {
            await route.abort('connectionreset');
            return;
          }
          // Held until the app has given up on it.
          await released;
          await route.fulfill({ response }).catch(() => undefined);
        });
        await scene.press();
        await expectNotice(page, scene.notice);
        // The app's time-out may end its wait before the back office has stored the request.
        await expect.poll(() => scene.stored().length).toBe(1);
        const [first] = scene.stored();
        release();
        await page.unroute(late.url);

        const answer = page.waitForResponse((r) => late.url.test(r.url()));
        await scene.press();
        const response = await answer;
        expect(response.status()).toBe(201);
        // The back office answers with the one it stored first.
        expect(((await response.json()) as Record<string, unknown>)[late.idKey]).toBe(first?.id);
        await expect(scene.done).toBeVisible();
        expect(scene.stored()).toEqual([first]);
      });
    }
  }
});
