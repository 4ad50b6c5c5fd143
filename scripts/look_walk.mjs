// The guest's screens, walked in a few scenes, each in a fresh browser profile, with
// the pictures taken on the way. Controls are found by role and name, as a guest
// (and a screen reader) finds them, so a restyled screen is walked the same way.
import { expect } from '@playwright/test';

const WELCOME = 'Welcome to Velmora';
const TITLE = 'Velmora, Modern Mediterranean Kitchen';
/**
 * The name reappears in upper case on the Profile screen and the phone is looked up exactly as
 * typed on the checkout, so both must be plain text that the app shows unchanged apart from case.
 */
const GUEST = { name: 'Look Guest', phone: '0412345678', email: 'look.guest@example.com' };

/**
 * Assertions made through this retry until they hold or 20 seconds pass. The scenes use them as
 * their waits: a step starts once the previous one has shown its result.
 */
const still = expect.configure({ timeout: 20_000 });

/**
 * Scoped to the footer because a name given as a string matches any part of a label in any case:
 * 'Checkout' would otherwise match a CHECKOUT button as well.
 */
const footerTab = (page, name) =>
  page.getByRole('navigation', { name: 'Main pages' }).getByRole('button', { name });
/**
 * The coupon field, APPLY, PLACE ORDER and the total are looked up inside this region, which keeps
 * them apart from the same words elsewhere on the page.
 */
const summary = (page) => page.getByRole('region', { name: 'Order summary' });

/**
 * The path is resolved against the context's baseURL. The heading marks the end of sign-in and
 * start-up; the steps after it rely on its buttons being there.
 */
async function openModeScreen(page) {
  await page.goto('/');
  await still(page.getByRole('heading', { name: WELCOME })).toBeVisible();
}

/**
 * Takes the dialog's locator and gets the page from it. The button name is exact and so
 * case-sensitive: some dialogs here say 'Close' and others 'CLOSE'. Returning only when the dialog
 * is gone keeps the next click from landing while it still covers the page.
 */
async function closeWith(dialog, button) {
  const page = dialog.page();
  await calmly(page, () => dialog.getByRole('button', { name: button, exact: true }).click());
  await still(dialog).toHaveCount(0);
}

async function openFromSideMenu(page, entry) {
  await calmly(page, () => page.getByRole('button', { name: 'Open navigation menu' }).click());
  const menu = page.getByRole('dialog', { name: 'Navigation menu' });
  // An entry may be exposed as a button or as a menu item, and either is accepted. The click needs
  // a single match, so an entry that offered both at once would fail here.
  const choice = menu
    .getByRole('button', { name: entry, exact: true })
    .or(menu.getByRole('menuitem', { name: entry, exact: true }));
  await calmly(page, () => choice.click());
}

/**
 * Presses Back once and takes the footer's return as proof of arrival, so it suits screens opened
 * directly from the side menu.
 */
async function backHome(page) {
  await calmly(page, () => page.getByRole('button', { name: 'Back', exact: true }).click());
  await still(footerTab(page, 'Home')).toBeVisible();
}

/**
 * Goes through the order dialog for 'as soon as possible'. `mode` is the exact label of the button
 * on the mode screen; any value other than 'DELIVERY' is taken to open the pickup dialog. Leave
 * `suburb` out for pickup, and the location list is skipped.
 */
async function orderNow(page, mode, suburb) {
  await calmly(page, () => page.getByRole('button', { name: mode, exact: true }).click());
  const dialog = page.getByRole('dialog', {
    name: mode === 'DELIVERY' ? 'Delivery Details' : 'Pickup Details',
  });
  if (suburb !== undefined) {
    await calmly(page, () => dialog.getByRole('button', { name: 'Delivery Location' }).click());
    await calmly(page, () =>
      dialog
        .getByRole('listbox', { name: 'Suburbs' })
        .getByRole('option', { name: suburb })
        .click(),
    );
  }
  await calmly(page, () => dialog.getByRole('button', { name: 'Now' }).click());
  await calmly(page, () => dialog.getByRole('button', { name: 'ORDER', exact: true }).click());
  // The Home tab being marked as current shows that the dialog was accepted and the dashboard is
  // up, which callers need before they use the footer.
  await still(footerTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
}

/**
 * `card` is the card's whole accessible name with its dish count, as in 'Starters, 5 Items', so
 * adding or removing a dish in the menu data means changing the callers. `title` is the heading of
 * the page it opens.
 */
async function openCategory(page, card, title) {
  await calmly(page, () => page.getByRole('button', { name: card, exact: true }).click());
  await still(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/**
 * The footer tab is named Checkout but leads to the cart; the checkout itself is one more button
 * further on. The exact heading name tells the two screens apart.
 */
async function openCart(page) {
  await calmly(page, () => footerTab(page, 'Checkout').click());
  await still(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
}

/**
 * Does `act` with the page's clock stopped, waits for `arrived` (an answer from the back
 * office, say), then runs the clock on in one go, so that whatever slides or fades in
 * is drawn once, at rest. Drawn frame by frame in real time, a sliding notice, a floating
 * label or a tapped heart now and then ends a pixel off at its edges. With `hold` the clock
 * stays stopped until the next picture, so a notice that hides itself is still there.
 */
async function calmly(page, act, { arrived, hold = false } = {}) {
  // This is the page's own time, which runs from the installed clock and not from the machine's.
  const at = await page.evaluate(() => Date.now());
  // The clock can only be moved forward, and it keeps running between the read and this call, so
  // the target lies 20 ms ahead. Read at 10,000, it stops at 10,020, and after the run below it
  // stands at 11,520.
  await page.clock.pauseAt(at + 20);
  // Listening before the act, so that a quick answer is not missed.
  const came = arrived?.();
  await act();
  // The page's timers are frozen here, so `arrived` must wait for something that needs none of
  // them, such as a response or a node being attached. Without `arrived` this passes at once.
  await came;
  // Run after the answer is in, so that the movement the answer sets off falls within these
  // milliseconds too.
  await page.clock.runFor(CALM_MS);
  // A held clock is set going again by the end of the next `shot`, or by the next call of this
  // function without `hold`.
  if (!hold) await page.clock.resume();
}

// Long enough for a slide or a spring to end, short of a notice hiding itself (2.5 s).
const CALM_MS = 1500;

/** The restaurant's day `ahead` days after the fixed instant, as a day cell names it. */
function dayName(nowIso, ahead) {
  // The first ten characters are taken as the restaurant's date with no zone conversion, so the
  // string has to begin with the local year, month and day.
  const [y, m, d] = nowIso.slice(0, 10).split('-').map(Number);
  // Months count from zero, hence m - 1. A day past the month's end rolls over: '2024-05-31' with
  // `ahead` 1 asks for 32 May and gives 1 June.
  const day = new Date(Date.UTC(y, m - 1, d + ahead));
  // Formatted piece by piece because en-US puts the month before the day when asked for the whole
  // date. UTC here matches the UTC date built above, so the day cannot shift.
  const part = (options) =>
    new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', ...options }).format(day);
  // For 1 June 2024 this gives 'Saturday 1 June', the order of words in which the booking screen's
  // day buttons are looked up.
  return `${part({ weekday: 'long' })} ${part({ day: 'numeric' })} ${part({ month: 'long' })}`;
}

/**
 * Scenes run in this order and share no browser state. The name given to `shot` is what `only`
 * filters by and what `save` receives, so it must be unique across all the scenes.
 */
const SCENES = [
  {
    name: 'splash',
    async run({ page, shot }) {
      // No answer to the sign-in: the splash stays while it is taken.
      await page.route('**/api/auth/login', () => undefined);
      await page.goto('/');
      // The element with this id has to leave the page before the title picture and the sign-in
      // spinner are looked for.
      await still(page.locator('#page-splash')).toHaveCount(0);
      await still(page.getByRole('img', { name: TITLE }).first()).toBeVisible();
      await still(page.getByRole('progressbar', { name: 'Signing in' })).toBeVisible();
      // Both options are needed because the sign-in is left hanging: `quietFor` keeps its request
      // from counting as unfinished traffic, and `spinner` skips the wait for progress bars to
      // vanish, which would time out here.
      await shot('splash', { quietFor: /\/api\/auth\/login/, spinner: true });
    },
  },
  {
    name: 'order road',
    // One long visit in which later steps live on earlier ones: the favourite, the two dishes in
    // the cart and the contact details all feed the checkout, the order list and the profile.
    // Moving or dropping a step can break pictures far below it.
    async run({ page, shot }) {
      await openModeScreen(page);
      await shot('mode');

      await calmly(page, () => page.getByRole('button', { name: 'DELIVERY', exact: true }).click());
      const delivery = page.getByRole('dialog', { name: 'Delivery Details' });
      await still(delivery.getByRole('button', { name: 'Delivery Location' })).toBeVisible();
      await shot('order-delivery');
      await calmly(page, () => delivery.getByRole('button', { name: 'Delivery Location' }).click());
      const suburbs = delivery.getByRole('listbox', { name: 'Suburbs' });
      await still(suburbs.getByRole('option', { name: 'Newtown' })).toBeVisible();
      await shot('order-delivery-suburbs');
      await calmly(page, () => suburbs.getByRole('option', { name: 'Newtown' }).click());
      // The button that was called Delivery Location now carries the chosen suburb's name, which
      // is the sign that the choice was taken.
      await still(delivery.getByRole('button', { name: 'Newtown' })).toBeVisible();
      await shot('order-delivery-suburb');
      // Closed without ordering, so that the same visit can go on with takeaway.
      await closeWith(delivery, 'Close');

      await calmly(page, () => page.getByRole('button', { name: 'TAKEAWAY', exact: true }).click());
      const pickup = page.getByRole('dialog', { name: 'Pickup Details' });
      await still(pickup.getByRole('button', { name: 'Now' })).toBeVisible();
      await shot('order-takeaway');
      await calmly(page, () => pickup.getByRole('button', { name: 'Later' }).click());
      // These two buttons are named by their current value, which depends on the clock, so they
      // are found by shape: '05-06-2024' for a date, '7:30 PM' for a time. The locators are looked
      // up anew at each use and still match after another value is chosen.
      const dateButton = pickup.getByRole('button', { name: /^\d{2}-\d{2}-\d{4}$/ });
      const timeButton = pickup.getByRole('button', { name: /^\d{1,2}:\d{2} [AP]M$/ });
      await still(timeButton).toBeVisible();
      await shot('order-later');
      await calmly(page, () => dateButton.click());
      // Options count from zero, so nth(1) is the second one.
      const dates = pickup.getByRole('listbox', { name: 'Dates' }).getByRole('option');
      await still(dates.nth(1)).toBeVisible();
      await shot('order-later-dates');
      // Read before the click, while the option is still there to be read. The label is then
      // expected, letter for letter, as the date button's new name; the time below works the same
      // way.
      const date = (await dates.nth(1).getAttribute('aria-label')) ?? '';
      await calmly(page, () => dates.nth(1).click());
      await still(pickup.getByRole('button', { name: date, exact: true })).toBeVisible();
      await still(timeButton).toBeVisible();
      await calmly(page, () => timeButton.click());
      const times = pickup.getByRole('listbox', { name: 'Times' }).getByRole('option');
      await still(times.nth(1)).toBeVisible();
      await shot('order-later-times');
      const time = (await times.nth(1).getAttribute('aria-label')) ?? '';
      await calmly(page, () => times.nth(1).click());
      await still(pickup.getByRole('button', { name: time, exact: true })).toBeVisible();
      await shot('order-later-chosen');
      await calmly(page, () => pickup.getByRole('button', { name: 'ORDER', exact: true }).click());
      await still(footerTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
      await still(page.getByText('No Menu Items Found')).toBeVisible();
      await shot('dashboard');

      await calmly(page, () => page.getByRole('button', { name: 'Open navigation menu' }).click());
      await still(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
      await shot('side-menu');
      // Pressed with the clock running, so the menu closes in real time and the next line waits
      // until it has gone.
      await page.keyboard.press('Escape');
      await still(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
      // Each entry's text is both the label in the menu and the page's main heading; the second
      // value names the picture. Going back home each time leaves the menu button in reach for the
      // next round.
      for (const [entry, name] of [
        ['About Us', 'about-us'],
        ['Terms and Conditions', 'terms'],
        ['Privacy Policy', 'privacy'],
      ]) {
        await openFromSideMenu(page, entry);
        await still(page.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
        await shot(name);
        await backHome(page);
      }

      await calmly(page, () =>
        page.getByRole('banner').getByRole('button', { name: 'Order', exact: true }).click(),
      );
      const restart = page.getByRole('dialog', { name: 'Are you sure you want to restart order?' });
      await still(restart).toBeVisible();
      await shot('restart');
      // Cancel keeps the order that the rest of the scene builds on.
      await closeWith(restart, 'Cancel');

      // Has to come before Arancini is marked below, since the empty list can be seen only until
      // then.
      await calmly(page, () => footerTab(page, 'Favourite').click());
      await still(page.getByText("You haven't favorited any items.")).toBeVisible();
      await shot('favourites-empty');
      await calmly(page, () => footerTab(page, 'Home').click());
      await still(footerTab(page, 'Home')).toHaveAttribute('aria-current', 'page');

      await calmly(page, () => footerTab(page, 'Menu').click());
      await still(page.getByRole('heading', { name: 'Category', level: 1 })).toBeVisible();
      await still(page.getByRole('button', { name: 'Pizza, 6 Items', exact: true })).toBeVisible();
      await shot('categories');
      await openCategory(page, 'Starters, 5 Items', 'Starters');
      await still(page.getByRole('button', { name: 'ADD Bruschetta', exact: true })).toBeVisible();
      await shot('category-dishes');
      // Bruschetta goes straight into the cart, while ADD on Margherita below opens the option
      // selector first.
      await calmly(page, () =>
        page.getByRole('button', { name: 'ADD Bruschetta', exact: true }).click(),
      );
      await still(page.getByLabel('1 Bruschetta in the cart', { exact: true })).toBeVisible();
      await shot('category-dishes-in-cart');
      // Marked after the picture: a tapped heart now and then leaves the corner of the dish's
      // picture beside it a pixel off.
      await calmly(page, () =>
        page.getByRole('button', { name: 'Add Arancini to favourites', exact: true }).click(),
      );
      // The heart's label turns from Add to Remove once the dish is marked, and the favourites
      // picture further down needs that mark.
      await still(
        page.getByRole('button', { name: 'Remove Arancini from favourites', exact: true }),
      ).toBeVisible();
      await calmly(page, () => page.getByRole('button', { name: 'Back', exact: true }).click());
      await openCategory(page, 'Pizza, 6 Items', 'Pizza');
      await calmly(page, () =>
        page.getByRole('button', { name: 'ADD Margherita', exact: true }).click(),
      );
      await still(page.getByRole('heading', { name: 'Customize Margherita' })).toBeVisible();
      await still(page.getByText('Choose Price Option')).toBeVisible();
      await shot('option-selector');
      await calmly(page, () => page.getByRole('radio', { name: 'Medium', exact: true }).click());
      await calmly(page, () =>
        page.getByRole('checkbox', { name: 'Extra Mozzarella', exact: true }).click(),
      );
      await still(
        page.getByRole('checkbox', { name: 'Extra Mozzarella', exact: true }),
      ).toBeChecked();
      await shot('option-selector-chosen');
      // Leaving the option selector with Back keeps the dish: the next line expects one Margherita
      // in the cart without any confirming press.
      await calmly(page, () => page.getByRole('button', { name: 'Back', exact: true }).click());
      await still(page.getByLabel('1 Margherita in the cart', { exact: true })).toBeVisible();

      await calmly(page, () => footerTab(page, 'Favourite').click());
      await still(page.getByRole('heading', { name: 'My Favorites', level: 1 })).toBeVisible();
      await still(
        page.getByRole('main').getByRole('button', { name: 'ADD Arancini' }),
      ).toBeVisible();
      await shot('favourites');

      await openCart(page);
      // Anchored at the start, so that a line with other words before 'Total' does not match.
      await still(summary(page).getByText(/^Total : /)).toBeVisible();
      await shot('cart');
      await calmly(page, () => page.getByRole('button', { name: 'CHECKOUT' }).click());
      await still(page.getByRole('heading', { name: 'Checkout', exact: true })).toBeVisible();
      await still(summary(page).getByText(/^Total : /)).toBeVisible();
      await shot('checkout');

      // The refused code is tried before the good one, so this picture shows a total without a
      // discount. Filling the field later replaces this text.
      await calmly(page, () => summary(page).getByLabel('Coupon Code').fill('NOT-A-CODE'));
      await calmly(page, () => summary(page).getByRole('button', { name: 'APPLY' }).click());
      const invalid = page.getByRole('dialog', { name: 'Invalid Coupon Code' });
      await still(invalid).toBeVisible();
      await shot('coupon-invalid');
      await closeWith(invalid, 'CLOSE');

      await calmly(page, () => page.getByRole('button', { name: 'Edit Personal Details' }).click());
      const details = page.getByRole('dialog', { name: 'Personal Details' });
      await still(details).toBeVisible();
      await shot('personal-details-empty');
      await calmly(page, () => details.getByLabel('Full Name').fill(GUEST.name));
      await calmly(page, () => details.getByLabel('Phone Number').fill(GUEST.phone));
      await calmly(page, () => details.getByLabel('Email Id').fill(GUEST.email));
      await shot('personal-details');
      await closeWith(details, 'Done');
      // The number showing on the page itself, outside the closed dialog, proves that the details
      // were kept. PLACE ORDER needs them: the delivery scene shows the dialog that appears when
      // they are missing.
      await still(page.getByRole('main').getByText(GUEST.phone, { exact: true })).toBeVisible();

      await calmly(page, () =>
        page.getByRole('button', { name: 'Edit Special Instruction' }).click(),
      );
      const note = page.getByRole('dialog', { name: 'Special Instruction' });
      await calmly(page, () => note.getByLabel('Enter Instruction').fill('No onions, please'));
      await shot('special-instruction');
      await closeWith(note, 'Done');
      await still(page.getByRole('main').getByText('No onions, please')).toBeVisible();

      await calmly(page, () => summary(page).getByLabel('Coupon Code').fill('WELCOME10'));
      // The new total shows a second after the answer, the spinner meanwhile.
      await calmly(page, () => summary(page).getByRole('button', { name: 'APPLY' }).click(), {
        // The 1.5 seconds must be run after the answer to cover the one-second delay that follows
        // it. Run too early, they would be spent before that delay had begun.
        arrived: () => page.waitForResponse((r) => r.url().includes('/coupon/')),
      });
      await still(summary(page).getByText('Coupon Discount')).toBeVisible();
      // The check's spinner gives way to APPLY once the answer is drawn.
      await still(
        summary(page).getByRole('progressbar', { name: 'Checking the coupon' }),
      ).toHaveCount(0);
      await still(summary(page).getByRole('button', { name: 'APPLY' })).toBeVisible();
      await shot('checkout-coupon');

      await calmly(page, () => summary(page).getByRole('button', { name: 'PLACE ORDER' }).click());
      await still(page.getByRole('heading', { name: 'Order Confirmation' })).toBeVisible();
      await still(page.getByText('Your order has been placed successfully!')).toBeVisible();
      await shot('order-confirmation');
      // Back from the confirmation leads to the cart, now emptied by the order.
      await calmly(page, () => page.getByRole('button', { name: 'Back', exact: true }).click());
      await still(page.getByText('YOUR CART IS EMPTY')).toBeVisible();
      await shot('cart-empty');
      await calmly(page, () => page.getByRole('button', { name: 'Back', exact: true }).click());
      await calmly(page, () => footerTab(page, 'Home').click());
      await still(footerTab(page, 'Home')).toHaveAttribute('aria-current', 'page');

      await openFromSideMenu(page, 'My Orders');
      await still(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
      await still(page.getByText('Order #1', { exact: true })).toBeVisible();
      await shot('my-orders');
      // The word boundary keeps 'Order #1' from matching 'Order #10' or 'Order #12'. The walk
      // counts on its own order being listed with number 1.
      await calmly(page, () => page.getByRole('button', { name: /Order #1\b/ }).click());
      await still(page.getByRole('list', { name: 'Dishes ordered' })).toBeVisible();
      await still(page.getByRole('button', { name: 'Order again' })).toBeVisible();
      await shot('order-details');
      // Two steps back: from the order's details to the list, then from the list to the dashboard.
      await calmly(page, () => page.getByRole('button', { name: 'Back', exact: true }).click());
      await calmly(page, () => page.getByRole('button', { name: 'Back', exact: true }).click());
      await still(footerTab(page, 'Home')).toBeVisible();

      await openFromSideMenu(page, 'Profile');
      // The upper case is in the text itself, and the exact match depends on it. The name is the
      // one typed into the checkout's personal details.
      await still(page.getByText(GUEST.name.toUpperCase(), { exact: true })).toBeVisible();
      await shot('profile');
      await calmly(page, () => page.getByRole('button', { name: 'Delete account' }).click());
      const deletion = page.getByRole('dialog', { name: 'Delete your account?' });
      await still(deletion).toBeVisible();
      await shot('delete-account');
      // The deletion is shown but not carried out.
      await closeWith(deletion, 'Cancel');
    },
  },
  {
    name: 'delivery address',
    // Takes the same road by delivery, for what pickup does not show: the minimum order, the
    // refusal when details are missing and the address search. No contact details are entered, so
    // PLACE ORDER ends in the refusal.
    async run({ page, shot }) {
      await openModeScreen(page);
      await orderNow(page, 'DELIVERY', 'Newtown');
      await calmly(page, () => footerTab(page, 'Menu').click());
      await openCategory(page, 'Starters, 5 Items', 'Starters');
      await calmly(page, () =>
        page.getByRole('button', { name: 'ADD Bruschetta', exact: true }).click(),
      );
      await still(page.getByLabel('1 Bruschetta in the cart', { exact: true })).toBeVisible();
      await openCart(page);
      await still(summary(page).getByText(/^Total : /)).toBeVisible();
      await shot('cart-delivery');
      await calmly(page, () => page.getByRole('button', { name: 'CHECKOUT' }).click());
      await still(page.getByRole('heading', { name: 'Checkout', exact: true })).toBeVisible();
      await still(summary(page).getByText(/^Total : /)).toBeVisible();
      // Below the suburb's minimum order: the summary shows its notice.
      await shot('checkout-delivery');
      await calmly(page, () => page.getByRole('button', { name: 'Back', exact: true }).click());
      // A second Bruschetta lifts the order over the suburb's minimum, so that PLACE ORDER can be
      // pressed. The quantity is awaited before moving on to the checkout.
      await calmly(page, () =>
        page.getByRole('button', { name: 'Add one Bruschetta', exact: true }).click(),
      );
      await still(page.getByLabel('Quantity of Bruschetta')).toHaveText('2');
      await calmly(page, () => page.getByRole('button', { name: 'CHECKOUT' }).click());
      await still(page.getByRole('heading', { name: 'Checkout', exact: true })).toBeVisible();
      await calmly(page, () => summary(page).getByRole('button', { name: 'PLACE ORDER' }).click());
      const checks = page.getByRole('dialog', {
        name: 'Please update your contact details and delivery address',
      });
      await still(checks).toBeVisible();
      await shot('checkout-incomplete');
      await closeWith(checks, 'CLOSE');

      await calmly(page, () => page.getByRole('button', { name: 'Edit Delivery Address' }).click());
      const search = page.getByRole('combobox', { name: 'Enter Delivery Address' });
      await still(search).toBeFocused();
      await shot('places');
      // Typed key by key with the page's clock running, as a guest would, so that the search
      // reacts to each key and timers set by the typing can fire.
      await search.pressSequentially('King Street');
      const options = page.getByRole('listbox', { name: 'Addresses' }).getByRole('option');
      // The first suggestion must be this address, because the arrow key and Enter below take
      // whatever stands first.
      await still(options.first()).toHaveAccessibleName(/^12 King St, Newtown/);
      await shot('places-search');
      await search.press('ArrowDown');
      // Enter picks the highlighted option, so the highlight has to be in place before it is
      // pressed.
      await still(options.first()).toHaveAttribute('aria-selected', 'true');
      await search.press('Enter');
      await still(
        page.getByRole('main').getByText('12 King St, Newtown NSW 2042, Australia'),
      ).toBeVisible();
      await shot('checkout-address');
    },
  },
  {
    name: 'booking',
    async run({ page, shot, now }) {
      await openModeScreen(page);
      await calmly(page, () => page.getByRole('button', { name: 'BOOK A TABLE' }).click());
      await still(
        page.getByRole('banner').getByRole('heading', { name: 'Book A Table', level: 1 }),
      ).toBeVisible();
      await still(page.getByText('Select A Date')).toBeVisible();
      await shot('booking');
      const main = page.getByRole('main');
      // The day after the fixed instant, which keeps the choice independent of the real date.
      await calmly(page, () => main.getByRole('button', { name: dayName(now, 1) }).click());
      await calmly(page, () => main.getByRole('button', { name: 'Dinner' }).click());
      await still(main.getByRole('button', { name: '7:30 PM' })).toBeVisible();
      await shot('booking-times');
      await calmly(page, () => main.getByRole('button', { name: '7:30 PM' }).click());
      await still(page.getByText('Fill Personal Info')).toBeVisible();
      await calmly(page, () => main.getByRole('textbox', { name: 'Name' }).fill(GUEST.name));
      await calmly(page, () => main.getByRole('textbox', { name: 'Phone' }).fill(GUEST.phone));
      await calmly(page, () => main.getByRole('textbox', { name: 'Email' }).fill(GUEST.email));
      // One more than the limit of 8, to bring up the notice; the 4 entered later lets the same
      // form go through.
      await calmly(page, () => main.getByRole('textbox', { name: 'Guest Count' }).fill('9'));
      const tooMany = page.getByRole('alert').filter({ hasText: 'Max 8 Guests Allowed' });
      await calmly(page, () => main.getByRole('button', { name: 'Create Booking' }).click(), {
        // Waits for the notice to be attached, not to be in view: with the clock stopped it may
        // not have slid in yet. The 1.5 seconds run afterwards bring it to rest, and `hold` stops
        // it from hiding before the picture.
        arrived: () => tooMany.waitFor({ state: 'attached' }),
        hold: true,
      });
      await still(tooMany).toBeInViewport();
      await shot('booking-notice');
      await calmly(page, () => main.getByRole('textbox', { name: 'Guest Count' }).fill('4'));
      await calmly(page, () => main.getByRole('button', { name: 'Create Booking' }).click());
      await still(page.getByRole('heading', { name: 'Booking Created' })).toBeVisible();
      await still(page.getByText('Booking created successfully!')).toBeVisible();
      await shot('booking-created');
    },
  },
  {
    name: 'offline',
    async run({ page, context, shot }) {
      // The page must be loaded before the connection is cut, since it could not be fetched
      // afterwards.
      await openModeScreen(page);
      await context.setOffline(true);
      await still(page.getByText('Internet Disconnected!')).toBeVisible();
      await shot('offline');
      const failed = page.getByText('The menu could not be loaded. Please try again.');
      // Opening the booking needs the menu from the network, so the tap fails and raises the
      // notice, which is caught like the one in the booking scene.
      await calmly(page, () => page.getByRole('button', { name: 'BOOK A TABLE' }).click(), {
        arrived: () => failed.waitFor({ state: 'attached' }),
        hold: true,
      });
      await still(failed).toBeInViewport();
      await shot('toast');
      await context.setOffline(false);
    },
  },
];

// Focus rings and the text caret come and go with timing; neither is the look of a screen.
const STEADY_CSS =
  '*, *::before, *::after { outline: none !important; caret-color: transparent !important; }';

/**
 * Walks the scenes one after another at one window size. `now` is an ISO string, used both for the
 * clock and for naming days. A scene that breaks does not reject the promise: it is added to
 * `failures` and the next scene still runs, so the caller has to look at that list.
 */
export async function walkShots({ browser, baseURL, window, now, only, save }) {
  // Filters pictures, not steps: with `only` given, the scenes are still walked from start to end.
  const wanted = (name) => only === undefined || only.includes(name);
  const failures = [];
  for (const scene of SCENES) {
    // Size, scale, language, time zone and colours are fixed here, so the pictures do not take
    // them from the machine. The labels the scenes look for, such as '7:30 PM', fit this language.
    const context = await browser.newContext({
      baseURL,
      viewport: window,
      deviceScaleFactor: 1,
      locale: 'en-US',
      timezoneId: 'Australia/Sydney',
      colorScheme: 'light',
    });
    // Installed before the page is opened, so that the app's first reading of the time is already
    // the fixed one. From there the clock ticks on until it is paused; Date.now in this script
    // stays real.
    await context.clock.install({ time: new Date(now) });
    await context.addInitScript(() => {
      // A seeded Math.random: the same "random" numbers in every run.
      let seed = 0x2545f491;
      Math.random = () => {
        // The state must not be zero, as shifts and exclusive-ors would keep it there for good.
        // From any other start it never reaches zero, so only the seed has to be minded.
        seed ^= seed << 13;
        seed ^= seed >>> 17;
        seed ^= seed << 5;
        // The bit operations leave a signed number. `>>> 0` makes it unsigned, and dividing by 2
        // to the power 32 gives a value from 0 up to, but not including, 1: a state of -1 becomes
        // 4294967295 / 4294967296.
        return (seed >>> 0) / 4294967296;
      };
    });
    const page = await context.newPage();
    // Attached before the scene loads anything, so that the first requests are counted as well.
    const inFlight = trackRequests(page);
    let last = 'its start';
    const shot = async (name, options = {}) => {
      // Set before the picture is attempted, so a failure while taking it is also reported as
      // 'after' that picture.
      last = name;
      // A spinner stands still in a picture: wait for what it waits for, unless it is the point.
      if (!options.spinner) await still(page.getByRole('progressbar')).toHaveCount(0);
      if (wanted(name)) {
        save(name, await steadyPicture(page, inFlight, options));
        console.log(`  ${name}-${window.width}`);
      }
      // Done for skipped pictures too; otherwise a clock stopped with `hold` would stay stopped
      // when `only` leaves the picture out.
      await page.clock.resume();
    };
    try {
      await scene.run({ page, context, shot, now });
    } catch (error) {
      failures.push(`the ${scene.name} scene after ${last}`);
      console.error(`look: the ${scene.name} scene at ${window.width} stopped after ${last}:`);
      console.error(error instanceof Error ? error.message : error);
    } finally {
      // Runs after a failure as well, and ends whatever the scene left open, such as the
      // unanswered sign-in.
      await context.close();
    }
  }
  return { failures };
}

/**
 * Keeps the set of unfinished requests and the real time at which it last changed; `steadyPicture`
 * reads both to tell when the page has gone quiet.
 */
function trackRequests(page) {
  // Keyed by the request object and not by its address, so two requests to the same address count
  // as two.
  const open = new Map();
  let lastChange = Date.now();
  const settle = (request) => {
    open.delete(request);
    lastChange = Date.now();
  };
  page.on('request', (request) => {
    open.set(request, request.url());
    lastChange = Date.now();
  });
  // A request ends in one of these two events. An answer with an error status still counts as
  // finished; failed means that no full answer came, as when offline.
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    /** Requests still out, but for those a scene holds on purpose. */
    busy: (except) => [...open.values()].filter((url) => !(except && except.test(url))).length,
    quietSince: () => lastChange,
  };
}

/**
 * A picture of the page once it has come to rest: fonts loaded, no request out for a
 * while, every picture decoded, and two frames in a row alike.
 */
async function steadyPicture(page, inFlight, { quietFor } = {}) {
  await page.evaluate((css) => {
    // The style goes in once per loaded document. A fresh load drops it, and the next picture puts
    // it back.
    if (document.getElementById('look-steady')) return;
    const style = document.createElement('style');
    style.id = 'look-steady';
    style.textContent = css;
    document.head.appendChild(style);
  }, STEADY_CSS);
  // Mapped to undefined because the promise yields the font set itself, which is of no use outside
  // the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Running past this limit is not an error: the picture is tried anyway, and the comparison of
  // frames below decides.
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    // The 300 ms bridge the gap between one request ending and the next one it leads to. If the
    // last change was at 1,000, the loop ends after 1,300 at the earliest.
    if (inFlight.busy(quietFor) === 0 && Date.now() - inFlight.quietSince() > 300) break;
    await page.waitForTimeout(50);
  }
  // Checked every 100 ms; after 15 seconds it throws, which ends the scene. A picture that failed
  // to load counts as complete, so it does not hold up the wait.
  await page.waitForFunction(
    () =>
      [...document.images].every((img) => img.complete) &&
      [...document.querySelectorAll('*')].every((el) => {
        // Pictures drawn as a box's background: wait until the browser has them.
        const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1];
        // Boxes with no background, or with just a gradient, have no address to wait for. Where
        // several pictures are layered, the first one is checked.
        if (url === undefined) return true;
        const img = new Image();
        img.src = url;
        // Read straight after setting the address: it is true at once when the browser already
        // holds the picture. If not, this attempt starts the load and a later poll finds it.
        return img.complete;
      }),
    undefined,
    { timeout: 15_000, polling: 100 },
  );
  // What was drawn bit by bit as the page changed can differ from run to run by a pixel
  // at a rounded corner or a shadow: a passing zoom has the whole page drawn afresh.
  const cdp = await page.context().newCDPSession(page);
  // The last factor must be 1, since the screenshots follow at that scale. The pause after each
  // change gives the page time to be drawn. The session used here exists in Chromium-based
  // browsers only.
  for (const pageScaleFactor of [1.5, 1]) {
    await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor });
    await page.waitForTimeout(150);
  }
  await cdp.detach();
  // The same options serve all the screenshots below, as these are compared byte by byte.
  const options = { animations: 'disabled', caret: 'hide', scale: 'css' };
  let last = await page.screenshot(options);
  for (let i = 0; i < 60; i += 1) {
    await page.waitForTimeout(120);
    const next = await page.screenshot(options);
    // Each frame is compared with the one just before it, so frames A, B, B give B on the second
    // round. After 60 rounds, with at least 7.2 seconds of pauses, it gives up.
    if (next.equals(last)) return next;
    last = next;
  }
  // Caught in `walkShots`, where it ends the scene, so the pictures that would have followed in
  // that scene are not taken.
  throw new Error('the page never came to rest');
}
