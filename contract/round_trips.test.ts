/*
 * Drives the app's own providers against a real back office in this process and checks both what
 * the providers report and what the back office stored. One office and one menu, set up once,
 * serve all the tests, so orders and registrations pile up from test to test. An order test signs
 * in, fills a cart, works out its tax and total, places it and looks the order up in the store by
 * its id. The installed platform is shared by all the providers, so a test that switches phones
 * puts the first one back in a finally block.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { restaurantNoon } from '../scripts/restaurant_noon.mjs';

import { Booking } from '../src/models/booking';
import { CartItem } from '../src/models/cart_item';
import type { MenuItem } from '../src/models/menu_item';
import { DateCls } from '../src/models/timing';
import { installPlatform } from '../src/platform';
import { AppSettingsProvider } from '../src/providers/app_settings_provider';
import { AuthProvider } from '../src/providers/auth_provider';
import { BookingsProvider } from '../src/providers/bookings_provider';
import { CartItemsProvider } from '../src/providers/cart_items_provider';
import { CategoriesProvider } from '../src/providers/categories_provider';
import { MenuItemsProvider } from '../src/providers/menu_items_provider';
import { TimingProvider } from '../src/providers/timing_provider';
import { Constants } from '../src/util/const';
import { dmyToYmd } from '../src/util/dates';
import { startBackOffice, type RunningBackOffice } from './back_office';

let office: RunningBackOffice;
/**
 * Filled once before the tests run; linesFor picks its dishes from it, so it can't be called while
 * the tests are still being declared.
 */
let menu: readonly MenuItem[];
/**
 * A new provider each time, so no user held in an earlier provider's memory can make a sign-in
 * look successful.
 */
const auth = () => new AuthProvider();

before(async () => {
  // Comes first because it installs the platform through which the menu provider reaches the
  // server.
  office = await startBackOffice();
  const items = new MenuItemsProvider();
  await items.fetchMenuItems();
  menu = items.menuItems;
});
after(() => office.close());

/** An amount as the guest sees it, in cents. */
const toCents = (amount: number): number => Math.round(Number(amount.toFixed(2)) * 100);

/**
 * Signs in with neither phone number nor PIN, so the device alone identifies the guest. The
 * assertion stops a test here rather than at an order that has no user.
 */
async function signedIn(): Promise<AuthProvider> {
  const a = auth();
  assert.equal(await a.authenticateWithPin('', ''), true);
  return a;
}

describe('settings and timings', () => {
  it('loads the demo restaurant and offers order times on its first order date', async () => {
    const settings = new AppSettingsProvider();
    assert.equal(await settings.getSettings(), true);
    assert.equal(settings.branding?.company.id, Constants.companyId);
    assert.ok(settings.deliveryAreas2.length >= 6);
    assert.ok(settings.liveRTime() instanceof Date);
    const first = dmyToYmd(settings.firstOrderDate);
    // Besides failing early with the raw date, this narrows the type to a string for the calls
    // below.
    assert.ok(first, `first order date ${settings.firstOrderDate}`);
    const times = await new TimingProvider().getOrderTimings(new DateCls(first));
    assert.ok(times.length > 0);
    assert.match(times[0].time, /^\d{1,2}:\d{2} [AP]M$/);
    const windows = await new TimingProvider().getTimeSettingsTesting(
      new DateCls(`${first} 00:00:00.000`),
    );
    // A window without a type becomes an empty string, which is not in the list, so it fails the
    // check.
    assert.ok(windows.every((w) => ['breakfast', 'lunch', 'dinner'].includes(w.type ?? '')));
  });
});

describe('menu', () => {
  it('reads the categories, with pictures the back office serves', async () => {
    const categories = new CategoriesProvider();
    // Nothing here asks for a load: the promise resolves at the provider's first notification, and
    // the list is read only after that.
    await new Promise<void>((resolve) => categories.subscribe(resolve));
    const list = categories.categories;
    assert.ok(list.length >= 6);
    assert.ok(
      list.some((c) => c.menuItemsCount === 0),
      'a category without dishes',
    );
    // If no category has a picture, the empty string fails the prefix check below instead of
    // throwing on undefined.
    const image = list.find((c) => c.image !== undefined)?.image ?? '';
    assert.ok(image.startsWith(`${Constants.appBaseURL}/storage/images/categories/`), image);
    // This is the global fetch, not the platform's, so the app's base address has to be swapped
    // for the local server's by hand: what follows the prefix, "/storage/images/categories/...",
    // is appended to office.base.
    const picture = await fetch(office.base + image.slice(Constants.appBaseURL.length));
    assert.equal(picture.status, 200);
    assert.match(picture.headers.get('content-type') ?? '', /^image\//);
  });

  it('reads every dish, and a category page holds that category only', async () => {
    assert.ok(menu.length >= 30);
    assert.ok(
      menu.some((d) => d.price.startsWith('$') && d.options.length > 1),
      'a multi-priced dish',
    );
    assert.ok(menu.some((d) => d.globals.some((g) => g.selection.type === 'Single')));
    assert.ok(menu.some((d) => d.globals.some((g) => g.selection.type !== 'Single')));
    const categories = new CategoriesProvider();
    await new Promise<void>((resolve) => categories.subscribe(resolve));
    // The menu also has a category without dishes, where comparing 0 with 0 would prove nothing.
    const withDishes = categories.categories.find((c) => c.menuItemsCount > 0);
    assert.ok(withDishes);
    const page = await new MenuItemsProvider().getCategoryMenuItems(withDishes.id);
    // Compares two separate answers, the count in the category list and the length of the page;
    // dishes of other categories would make the page longer.
    assert.equal(page.length, withDishes.menuItemsCount);
  });
});

describe('coupons', () => {
  it('grants the demo coupons and nothing for an unknown code', async () => {
    const cart = new CartItemsProvider();
    assert.equal(await cart.couponCodeAmt({ couponCode: 'WELCOME10', totalAmt: 50 }), 5);
    assert.equal(await cart.couponCodeAmt({ couponCode: 'TAKE5', totalAmt: 50 }), 5);
    // The same code that took 5 off a total of 50 grants nothing on a total of 5.
    assert.equal(await cart.couponCodeAmt({ couponCode: 'TAKE5', totalAmt: 5 }), 0);
    // The slash, question mark and percent sign all have a meaning in a URL, so the code must
    // survive the trip as plain text and come back as a refusal worth 0, not as an error.
    assert.equal(await cart.couponCodeAmt({ couponCode: 'NO/SUCH?CODE%', totalAmt: 50 }), 0);
    // The cart keeps the last code tried even though it granted nothing.
    assert.equal(cart.couponCode, 'NO/SUCH?CODE%');
  });
});

/**
 * Finds the dishes by their shape, not by name, so the demo menu may change as long as one of each
 * kind remains. The totals are not worked out here: call priced afterwards, before placing the
 * order.
 */
function linesFor(cart: CartItemsProvider): void {
  const plain = menu.find((d) => d.options.length === 0 && d.globals.length === 0);
  const priced = menu.find((d) => d.options.length > 1);
  const extras = menu.find((d) => d.options.length === 0 && d.globals.length > 0);
  assert.ok(
    plain && priced && extras,
    'the demo menu has plain, multi-priced and customisable dishes',
  );
  // Two separate items of the same dish, so that the cart also meets a duplicate.
  cart.addToCart(CartItem.fromMenuItem(plain));
  cart.addToCart(CartItem.fromMenuItem(plain));
  const pricedLine = CartItem.fromMenuItem(priced);
  cart.addToCart(pricedLine);
  // The second option exists because the dish was chosen for having more than one. Its price and
  // name must be set from the same option, since the back office refuses a unit price that is not
  // its own.
  const option = priced.options[1];
  cart.setItemPrice(pricedLine, String(option.price));
  cart.setItemSelectedOptionName(pricedLine, String(option.name));
  const extrasLine = CartItem.fromMenuItem(extras);
  cart.addToCart(extrasLine);
  // Every group gets its first choice: a Single group takes it by uid, the others by position and
  // an on/off flag.
  extrasLine.globals.forEach((group, g) => {
    if (group.selection.type === 'Single') {
      cart.toggleGlobalChoiceSingleSelectionItem(extrasLine, g, group.choiceItems[0].uid);
    } else {
      cart.toggleGlobalChoiceMultiSelectionItem(extrasLine, g, 0, true);
    }
  });
}

/** The cart's tax and total as the checkout works them out from the restaurant's settings. */
async function priced(cart: CartItemsProvider, deliveryCharge: number): Promise<void> {
  // The results stay in the cart, where totalAmount is read later. Call this again after any
  // change to lines, quantities or coupon, or the order goes out with an old total.
  const settings = new AppSettingsProvider();
  assert.equal(await settings.getSettings(), true);
  const tax = cart.getTaxAmountFn(
    settings.getTax() === true,
    settings.getTaxIncluded() === true,
    settings.getTaxValue(),
    settings.getTaxValueType() ?? '',
    deliveryCharge,
  );
  // Needs the tax from the step above, and takes whatever discount the cart holds at this moment.
  cart.getCartTotal(
    deliveryCharge,
    tax,
    settings.getTax() === true,
    settings.getTaxIncluded() === true,
    cart.couponDiscount,
  );
}

/**
 * Carries no delivery charge, so the cart must have been priced with a charge of 0 as well.
 */
const takeaway = (user: AuthProvider['user']) => ({
  datetime: '',
  deliveryCharge: 0,
  paymentMethod: 'CASH',
  type: 'Takeaway',
  user,
});

function placed(response: { statusCode: number; body: string }): number {
  // The body is passed as the message, so a refused order shows the back office's reason in the
  // test output.
  assert.equal(response.statusCode, 201, response.body);
  const body = JSON.parse(response.body) as { order_id: unknown; active: unknown };
  assert.equal(typeof body.order_id, 'number');
  assert.equal(body.active, true);
  return Number(body.order_id);
}

describe('orders', () => {
  it('stores a delivery order of plain, multi-priced and customised lines', async () => {
    const a = await signedIn();
    // The suburb the guest picked, as the order dialog records it.
    await a.updateDeliveryAddress('12 King St, Newtown', '2042');
    const area = new AppSettingsProvider();
    await area.getSettings();
    const newtown = area.deliveryAreas2.find((d) => d.postcode === '2042');
    assert.ok(newtown);
    // The same charge goes into the cart's total and into the order; two different values would
    // make the totals disagree.
    const charge = Number(newtown.deliveryCharge);
    const cart = new CartItemsProvider();
    linesFor(cart);
    await priced(cart, charge);
    const id = placed(
      await cart.placeOrder({
        // Later today: the back office's clock starts at the restaurant's noon.
        datetime: `${restaurantNoon().slice(0, 10)} 18:30:00.000`,
        deliveryCharge: charge,
        paymentMethod: 'CASH',
        type: 'Delivery',
        user: a.user,
      }),
    );
    // The back office keeps its own money in cents: the same as the cart's, to the cent.
    const stored = office.app.store.orders.find(id);
    // A missing order gives undefined here and fails. As an example of the conversion, 12.5
    // becomes "12.50" and then 1250 cents.
    assert.equal(stored?.deliveryChargeCents, toCents(charge));
    assert.equal(stored?.totalCents, toCents(cart.totalAmount));
  });

  it('takes a line the guest took down to 0 as a line without money', async () => {
    const a = await signedIn();
    const cart = new CartItemsProvider();
    linesFor(cart);
    const last = cart.items[cart.items.length - 1];
    cart.decrementItemQuantity(last);
    // The line stays in the cart at 0 instead of being removed, which is the case this test needs.
    assert.equal(last.quantity, 0);
    await priced(cart, 0);
    const id = placed(await cart.placeOrder(takeaway(a.user)));
    const lines = office.app.store.orders.find(id)?.lines as { quantity: number }[];
    // Compares the quantities in order, so a dropped line, a moved line or a 0 turned into 1 would
    // all fail.
    assert.deepEqual(
      lines.map((l) => l.quantity),
      cart.items.map((l) => l.quantity),
    );
  });

  it('stores an order with the discount its coupon granted, and one under a code too long to be one', async () => {
    // WELCOME10 is for a first order: a phone that has not ordered yet.
    installPlatform(office.otherPhone('contract-phone-coupons'));
    try {
      await couponOrders();
    } finally {
      installPlatform(office.phone);
    }
  });

  async function couponOrders(): Promise<void> {
    const a = await signedIn();
    // The order of the codes matters: WELCOME10 has to come before TAKE5 has placed an order from
    // this phone.
    for (const code of ['WELCOME10', 'TAKE5', 'W'.repeat(150)]) {
      const cart = new CartItemsProvider();
      linesFor(cart);
      await priced(cart, 0);
      const granted = await cart.couponCodeAmt({ couponCode: code, totalAmt: cart.totalAmount });
      // The first two codes have 9 and 5 characters and must grant something; the third has 150,
      // over the limit of 64, and must grant nothing.
      assert.equal(granted > 0, code.length <= 64, code);
      // Priced a second time because the coupon needed the total before the discount, while the
      // order needs the total after it.
      await priced(cart, 0);
      const id = placed(await cart.placeOrder(takeaway(a.user)));
      assert.equal(office.app.store.orders.find(id)?.discountCents, toCents(granted));
    }
  }

  it('answers the same order sent twice with the first order, and stores a changed one', async () => {
    const a = await signedIn();
    const cart = new CartItemsProvider();
    linesFor(cart);
    await priced(cart, 0);
    const first = placed(await cart.placeOrder(takeaway(a.user)));
    // The repeat is answered with 201 too, as placed demands, but carries the first order's id.
    assert.equal(placed(await cart.placeOrder(takeaway(a.user))), first);
    cart.incrementItemQuantity(cart.items[0]);
    // Without this the larger quantity would go out under the old total.
    await priced(cart, 0);
    const second = placed(await cart.placeOrder(takeaway(a.user)));
    assert.notEqual(second, first);
    assert.ok(office.app.store.orders.find(second));
  });

  it('refuses a line whose unit price was changed on the phone', async () => {
    const a = await signedIn();
    const cart = new CartItemsProvider();
    linesFor(cart);
    cart.setItemPrice(cart.items[0], '0.01');
    // The total is worked out from the changed price, so it agrees with the cart's own lines and
    // the unit price is what gets refused.
    await priced(cart, 0);
    const response = await cart.placeOrder(takeaway(a.user));
    assert.equal(response.statusCode, 422);
    assert.equal(typeof (JSON.parse(response.body) as { message: unknown }).message, 'string');
  });

  it('refuses a total the phone got wrong', async () => {
    const a = await signedIn();
    const cart = new CartItemsProvider();
    linesFor(cart);
    await priced(cart, 0);
    // Leaves the lines as they are and redoes the total with a discount of 1000 that no coupon
    // granted. The message is matched below to show that the total was the reason.
    cart.getCartTotal(0, cart.gstAmount, true, true, 1000);
    const response = await cart.placeOrder(takeaway(a.user));
    assert.equal(response.statusCode, 422, response.body);
    assert.match((JSON.parse(response.body) as { message: string }).message, /total/);
  });
});

describe('bookings', () => {
  it('stores a booking of the signed-in customer at a time the restaurant offers', async () => {
    const a = await signedIn();
    const settings = new AppSettingsProvider();
    await settings.getSettings();
    const day = dmyToYmd(settings.firstOrderDate) ?? '';
    const windows = await new TimingProvider().getTimeSettingsTesting(
      new DateCls(`${day} 00:00:00.000`),
    );
    // Undefined when the day has no windows; the assertion below then names the day.
    const last = windows[windows.length - 1];
    assert.ok(last?.end, `a bookable window on ${day}`);
    const bookings = new BookingsProvider();
    const booking = new Booking({
      name: 'Ada Guest',
      phone: '0412345678',
      email: 'ada@example.com',
      guests: '4',
      date: day,
      time: last.end,
    });
    assert.equal(await bookings.createBooking(booking, a.user), true);
    assert.equal(bookings.bookings.length, 1);
  });
});

describe('phone sign-in', () => {
  it('ties a registered phone to the first device that signs in with it', async () => {
    const a = await signedIn();
    const phone = '0400111222';
    assert.equal(await a.register('Ada Guest', 'ada@example.com', phone), true);
    // Must come before the second phone's try, since the number goes to the first device that
    // signs in with it.
    assert.equal(await auth().authenticateWithPin(phone, Constants.loginPin), true);

    installPlatform(office.otherPhone('contract-phone-b'));
    try {
      const stranger = auth();
      // The number and PIN are the ones that just worked; only the device id differs.
      assert.equal(await stranger.authenticateWithPin(phone, Constants.loginPin), false);
      assert.equal(stranger.user, undefined);
    } finally {
      installPlatform(office.phone);
    }
    // The refused try must not have moved the number away from the first device.
    assert.equal(await auth().authenticateWithPin(phone, Constants.loginPin), true);
  });
});
