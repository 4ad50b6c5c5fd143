/*
 * Checks that the server works out an order's money itself and stores its own cents, refusing a
 * total, tax or delivery charge that disagrees with its own and a discount above what the coupon
 * grants. The `before` hook starts one app, signs in one guest, records a delivery postcode and
 * adds coupons; bodies can be built only after it, because the helpers read that shared state. Two
 * tables of cases then go through the same endpoint, one expecting 422 and an unchanged order
 * count, the other 201 and exact cents. A second app with other prices checks that stored amounts
 * add up, and the last group calls the tax and coupon functions directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { Company } from '../src/repositories/company_repository';
import { couponGrant, taxAmount } from '../src/services/order_money';
import {
  COMPANY_ID,
  demoMoney,
  dishNamed,
  type Json,
  json,
  lineFor,
  linesTotal,
  menu,
  orderBody,
  post,
  signInDevice,
  type SignedIn,
  testApp,
} from './helpers';

/**
 * Assigned in the `before` hook and undefined until it has run, so they may be read only inside a
 * test or a function that a test calls.
 */
let app: FastifyInstance;
let guest: SignedIn;
let bread: Json;
let drink: Json;

const storeOrder = (body: Json) => post(app, '/api/orders/store', body, guest.token);
/**
 * Counts the orders of every guest, so a refused order stored under another user would show as
 * well.
 */
const rows = () => (app.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;

before(async () => {
  // One guest places every order here.
  app = await testApp({ guestLimits: { ordersPerHour: 1000 } });
  // The sign-in must come first: the address update below needs its token, and the delivery cases
  // rely on the postcode recorded there.
  guest = await signInDevice(app, 'device-money');
  // Newtown 2042: delivery charge 5.00, minimum order 20.00.
  await post(
    app,
    '/api/locations/updateDeliveryAddress',
    { address: '12 King St, Newtown', postCode: '2042', company_id: COMPANY_ID },
    guest.token,
  );
  // WELCOME10 is for a first order only; this guest orders many times.
  app.store.coupons.add(COMPANY_ID, {
    code: 'SAVE10',
    discountType: 'percentage',
    discountValue: 10,
    active: true,
  });
  // Differs from SAVE10 in being inactive, which is what the cases below call expired.
  app.store.coupons.add(COMPANY_ID, {
    code: 'OLD20',
    discountType: 'percentage',
    discountValue: 20,
    active: false,
  });
  // Lines are built from the served menu, so they carry the dishes as the app would have received
  // them. The amounts expected below depend on these two prices.
  const dishes = await menu(app);
  bread = lineFor(dishNamed(dishes, 'Bruschetta')); // 12.00
  drink = lineFor(dishNamed(dishes, 'Soft Drink')); // 4.50
});
after(() => app.close());

/** Two Bruschetta: 24.00 with the demo's included GST of one eleventh. */
const twoBread = () => [{ ...bread, quantity: 2 }];
/**
 * Fills in the money for a 5.00 delivery charge, then spreads `extra` last so that a case can
 * replace any of it. Two Bruschetta come to 24.00 + 5.00 = 29.00.
 */
const delivery = (items: unknown[], extra: Json = {}) =>
  orderBody(guest.userId, items, {
    type: 'Delivery',
    address: '12 King St, Newtown',
    ...demoMoney(items, 5),
    ...extra,
  });

describe('the money of an order', () => {
  // Each case holds a function, not a finished body, because this table is built while tests are
  // being registered, before the hook has set `guest` and `bread`. The minimum order is compared
  // with the total after charge and discount: one Bruschetta gives 12.00 + 5.00 = 17.00, and with
  // a drink and a 1.51 discount it is 12.00 + 4.50 + 5.00 − 1.51 = 19.99. TAKE5 grants nothing on
  // a 4.50 drink, since a fixed coupon has to be worth less than the total.
  const refusals: [string, () => Json, RegExp][] = [
    [
      'a negative total',
      () => orderBody(guest.userId, twoBread(), { total_amount: -24 }),
      /total -24 does not match ours, 24.00/,
    ],
    [
      'a tax that is not the restaurant’s',
      () => orderBody(guest.userId, twoBread(), { gst_amount: 0 }),
      /tax 0 does not match ours, 2.18/,
    ],
    [
      'a discount under a code that does not exist',
      () =>
        orderBody(guest.userId, twoBread(), {
          coupon_code: 'FREEFOOD',
          ...demoMoney(twoBread(), 0, 1000),
        }),
      /discount 1000 has no valid coupon/,
    ],
    [
      'a discount under an expired coupon',
      () =>
        orderBody(guest.userId, twoBread(), {
          coupon_code: 'OLD20',
          ...demoMoney(twoBread(), 0, 4.8),
        }),
      /discount 4.8 has no valid coupon/,
    ],
    [
      'more than a percentage coupon grants',
      () =>
        orderBody(guest.userId, twoBread(), {
          coupon_code: 'SAVE10',
          ...demoMoney(twoBread(), 0, 5),
        }),
      /more than the coupon grants, 2.40/,
    ],
    // Rounding is allowed a cent; a cent beyond it is an over-grant.
    [
      'a discount two cents over what the coupon grants',
      () =>
        orderBody(guest.userId, twoBread(), {
          coupon_code: 'SAVE10',
          ...demoMoney(twoBread(), 0, 2.42),
        }),
      /discount 2.42 is more than the coupon grants, 2.40/,
    ],
    [
      'a fixed coupon worth the whole total',
      () => orderBody(guest.userId, [drink], { coupon_code: 'TAKE5', ...demoMoney([drink], 0, 5) }),
      /more than the coupon grants, 0.00/,
    ],
    [
      'a negative delivery charge',
      () => delivery(twoBread(), demoMoney(twoBread(), -50)),
      /delivery charge -50 is not the charge of your delivery area \(5.00\)/,
    ],
    [
      'a delivery charge on a takeaway order',
      () => orderBody(guest.userId, twoBread(), demoMoney(twoBread(), 5)),
      /takeaway order has no delivery charge/,
    ],
    ['a delivery without an address', () => delivery(twoBread(), { address: ' ' }), /address/],
    [
      'a delivery below its area’s minimum order',
      () => delivery([bread]),
      /minimum order for delivery to your area is 20.00; this order comes to 17.00/,
    ],
    [
      'a delivery a cent below its area’s minimum order',
      () =>
        delivery([bread, drink], {
          coupon_code: 'SAVE10',
          ...demoMoney([bread, drink], 5, 1.51),
        }),
      /minimum order for delivery to your area is 20.00; this order comes to 19.99/,
    ],
  ];

  for (const [name, body, message] of refusals) {
    it(`refuses ${name} with 422 and stores nothing`, async () => {
      // Inside this test the name hides the imported `before` hook. Comparing counts works only
      // while no other order is stored between the two readings, so these tests must not run
      // concurrently.
      const before = rows();
      const response = await storeOrder(body());
      assert.equal(response.statusCode, 422, response.body);
      assert.match(String(json(response).message), message);
      assert.equal(rows(), before);
    });
  }

  it('refuses a delivery to a customer whose recorded postcode has no delivery area', async () => {
    // A second guest is used so that the postcode recorded for the shared one stays 2042 for the
    // other delivery cases.
    const stranger = await signInDevice(app, 'device-far-away');
    await post(
      app,
      '/api/locations/updateDeliveryAddress',
      { address: '1 Main Rd, Perth', postCode: '6000', company_id: COMPANY_ID },
      stranger.token,
    );
    const items = twoBread();
    const body = orderBody(stranger.userId, items, {
      type: 'Delivery',
      address: '1 Main Rd, Perth',
      ...demoMoney(items, 5),
    });
    // Posts directly because `storeOrder` always sends the shared guest's token, which would not
    // belong to the user in this body.
    const response = await post(app, '/api/orders/store', body, stranger.token);
    assert.equal(response.statusCode, 422);
    assert.match(String(json(response).message), /do not deliver to your delivery postcode/);
  });

  // What is kept is our own money in cents: total, discount, tax and delivery charge.
  const accepted: [string, () => Json, [number, number, number, number]][] = [
    [
      'a delivery at its area’s charge, at the minimum order',
      () => delivery([bread, drink]),
      [2150, 0, 195, 500],
    ],
    [
      'a delivery brought to exactly its area’s minimum order by a coupon',
      () =>
        delivery([bread, drink], {
          coupon_code: 'SAVE10',
          ...demoMoney([bread, drink], 5, 1.5),
        }),
      [2000, 150, 195, 500],
    ],
    [
      'a percentage coupon on the total',
      () =>
        orderBody(guest.userId, twoBread(), {
          coupon_code: 'save10',
          ...demoMoney(twoBread(), 0, 2.4),
        }),
      [2160, 240, 218, 0],
    ],
    [
      // The app takes a second percentage of the already discounted total.
      'a percentage coupon applied twice',
      () =>
        orderBody(guest.userId, twoBread(), {
          coupon_code: 'SAVE10',
          ...demoMoney(twoBread(), 0, 2.16),
        }),
      [2184, 216, 218, 0],
    ],
    [
      'a fixed coupon on a delivery, whose charge counts towards the total',
      () => delivery(twoBread(), { coupon_code: 'TAKE5', ...demoMoney(twoBread(), 5, 5) }),
      [2400, 500, 264, 500],
    ],
    [
      'a code that names no coupon, with no discount',
      () => orderBody(guest.userId, twoBread(), { coupon_code: 'NOSUCHCODE' }),
      [2400, 0, 218, 0],
    ],
    [
      'a code longer than any coupon, with no discount',
      () => orderBody(guest.userId, twoBread(), { coupon_code: 'X'.repeat(5000) }),
      [2400, 0, 218, 0],
    ],
    [
      'amounts a rounding away from ours',
      () =>
        orderBody(guest.userId, twoBread(), { total_amount: 24.004, gst_amount: 24 / 11 + 0.01 }),
      [2400, 0, 218, 0],
    ],
    [
      'a total a cent below ours, and a discount with a binary tail',
      () =>
        orderBody(guest.userId, twoBread(), {
          coupon_code: 'SAVE10',
          ...demoMoney(twoBread(), 0, 2.4000000000000004),
          total_amount: 21.59,
        }),
      [2160, 240, 218, 0],
    ],
    [
      // 2.41 sent for a grant of 2.40: the coupon's own grant is kept, and our total with it.
      'a discount a cent above the grant, as the grant',
      () =>
        orderBody(guest.userId, twoBread(), {
          coupon_code: 'SAVE10',
          ...demoMoney(twoBread(), 0, 2.41),
        }),
      [2160, 240, 218, 0],
    ],
  ];

  // Tax is worked out before the discount: 16.50 + 5.00 = 21.50 gives 21.50 / 11 = 1.95, and it
  // stays 195 when a coupon takes off 1.50. A discount below the grant is kept as sent: 10% of the
  // already reduced 21.60 is 2.16, so 24.00 − 2.16 = 21.84 is stored. With TAKE5 on a delivery,
  // 24.00 + 5.00 − 5.00 = 24.00, and the tax is 29.00 / 11 = 2.64.
  for (const [name, body, [total, discount, tax, charge]] of accepted) {
    it(`stores ${name}, in our own cents`, async () => {
      const response = await storeOrder(body());
      assert.equal(response.statusCode, 201, response.body);
      const stored = app.store.orders.find(Number(json(response).order_id));
      // If no order is found, the optional chaining yields four undefined values, and the
      // comparison fails showing them beside the expected cents.
      assert.deepEqual(
        [stored?.totalCents, stored?.discountCents, stored?.taxCents, stored?.deliveryChargeCents],
        [total, discount, tax, charge],
      );
    });
  }

  it('takes lines at quantity 0 as lines without money', async () => {
    // The price is a range, which is no single amount. At quantity 0 the line must pass without
    // one being settled.
    const pizza = lineFor(dishNamed(await menu(app), 'Margherita'), {
      price: '$15.00 - $23.00',
      quantity: 0,
    });
    const items = [...twoBread(), { ...drink, quantity: 0 }, pizza];
    // The money is computed from the two Bruschetta alone, because the zero lines must add nothing
    // to the total or the tax.
    const response = await storeOrder(orderBody(guest.userId, items, demoMoney(twoBread())));
    assert.equal(response.statusCode, 201, response.body);
    const stored = app.store.orders.find(Number(json(response).order_id));
    // Lines at quantity 0 are stored too, in the order sent, and not dropped.
    assert.deepEqual(
      stored?.lines.map((l) => l.quantity),
      [2, 0, 0],
    );
    assert.equal(stored?.itemsTotalCents, 2400);
  });

  it('still checks what a line at quantity 0 names', async () => {
    // The unknown uid is spread after the drink's own, so it replaces it. Quantity 0 frees a line
    // from money, not from naming a real dish.
    const items = [...twoBread(), { ...drink, quantity: 0, uid: 'itm_nothing' }];
    const response = await storeOrder(orderBody(guest.userId, items));
    assert.equal(response.statusCode, 422);
    assert.match(String(json(response).message), /no dish with uid "itm_nothing"/);
  });
});

describe('the cents an order keeps', () => {
  /** The app's own money for these lines, tax added on top or included. */
  function appMoney(items: unknown[], taxAdded: boolean, discountShare: number): Json {
    // The tax starts from the sum rounded to cents, while the total starts from the unrounded sum,
    // and neither tax nor discount is rounded. With tax added, one loaf at 12.05 gives a tax of
    // 1.205, a discount of 1.3255 and a total of 11.9295, so the server has to settle the
    // fractions of a cent.
    const sum = linesTotal(items);
    const itemTotal = Number(sum.toFixed(2));
    // These rates have to agree with the `tax_amount` written in the test below: 10 as a
    // percentage on top, 11 as the divisor when tax is included.
    const tax = taxAdded ? itemTotal * (10 / 100) : itemTotal / 11;
    const before = sum + (taxAdded ? tax : 0);
    const discount = (before * discountShare) / 100;
    return {
      gst_amount: tax,
      coupon_discount: discount,
      total_amount: before - discount,
      coupon_code: discountShare > 0 ? 'SAVE10' : 'NA',
    };
  }

  it('add up exactly, items + delivery + added tax − discount = total, on prices ending in 5 cents', async () => {
    // Uses its own app because it changes prices and tax rules, which would upset the amounts
    // other tests expect from the shared one. The limit leaves room for 2 × 12 × 3 = 72 orders by
    // one guest.
    const own = await testApp({ guestLimits: { ordersPerHour: 10_000 } });
    try {
      const who = await signInDevice(own, 'device-cents');
      own.store.coupons.add(COMPANY_ID, {
        code: 'SAVE10',
        discountType: 'percentage',
        discountValue: 10,
        active: true,
      });
      // Prices ending in 5 cents: a tenth of them falls on half a cent.
      own.db.prepare("UPDATE dishes SET price_cents = 1205 WHERE name = 'Bruschetta'").run();
      own.db.prepare("UPDATE dishes SET price_cents = 455 WHERE name = 'Soft Drink'").run();
      // The menu is read after the price updates, so the lines carry 12.05 and 4.55. Read earlier,
      // they would hold the old prices.
      const dishes = await menu(own);
      const loaf = lineFor(dishNamed(dishes, 'Bruschetta'));
      const can = lineFor(dishNamed(dishes, 'Soft Drink'));
      // Faults are collected and compared once at the end, so one run lists each failing
      // combination instead of stopping at the first.
      const faults: string[] = [];
      for (const taxAdded of [false, true]) {
        own.db
          .prepare('UPDATE companies SET tax_included = ?, tax_amount = ?')
          .run(taxAdded ? 0 : 1, taxAdded ? '10' : '11');
        for (let a = 1; a <= 12; a++) {
          for (const b of [0, 1, 3]) {
            // With `b` at 0 the drink line is left out altogether, so this also covers orders of a
            // single line.
            const items = [{ ...loaf, quantity: a }, ...(b > 0 ? [{ ...can, quantity: b }] : [])];
            const body = orderBody(who.userId, items, {
              special_instruction: `${taxAdded} ${a} ${b}`,
              ...appMoney(items, taxAdded, 10),
            });
            const response = await post(own, '/api/orders/store', body, who.token);
            // A refused order has nothing stored to examine, so its reply is noted and the loop
            // moves on.
            if (response.statusCode !== 201) {
              faults.push(`${a}/${b}: ${response.body}`);
              continue;
            }
            const o = own.store.orders.find(Number(json(response).order_id));
            assert.ok(o);
            // Included tax is already part of the items total; adding it again would count it
            // twice.
            const added = taxAdded ? o.taxCents : 0;
            const sum = o.itemsTotalCents + o.deliveryChargeCents + added - o.discountCents;
            if (sum !== o.totalCents)
              faults.push(`${taxAdded} ${a}/${b}: ${sum} ≠ ${o.totalCents}`);
            // The expected grant is 10% of items plus added tax, in whole cents. Two loaves with
            // tax added: 2410 + 241 = 2651, a tenth is 265.1, so 265. One cent of difference is
            // allowed, since the app's unrounded discount can fall on the other side of a half
            // cent.
            const grant = Math.round(((((o.itemsTotalCents + added) / 100) * 10) / 100) * 100);
            if (Math.abs(o.discountCents - grant) > 1)
              faults.push(`${a}/${b}: discount ${o.discountCents}`);
          }
        }
      }
      assert.deepEqual(faults, []);
    } finally {
      await own.close();
    }
  });
});

describe('tax and coupon rules', () => {
  // Only the tax fields are filled in and the cast hides the rest, so a tax rule that reads
  // another company field would find undefined here.
  const company = (tax: Partial<Company>): Company =>
    ({
      taxOn: true,
      taxIncluded: false,
      taxAmount: '10',
      taxAmountType: 'percentage',
      ...tax,
    }) as Company;

  it('taxes items and delivery by the restaurant’s rule', () => {
    // Added tax is a percentage, 35 × 10% = 3.5, while included tax is a division, 35 / 10 = 3.5.
    // The two agree at 10, so the row with 22 / 11 = 2 is the one that tells them apart. A divisor
    // of 0 gives no tax instead of infinity, and a delivery charge without items is not taxed.
    const cases: [Partial<Company>, number, number, number][] = [
      [{}, 30, 5, 3.5],
      [{ taxIncluded: true }, 30, 5, 3.5],
      [{ taxIncluded: true, taxAmount: '11' }, 22, 0, 2],
      [{ taxOn: false }, 30, 5, 0],
      [{ taxAmountType: 'fixed' }, 30, 5, 0],
      [{ taxIncluded: true, taxAmount: '0' }, 30, 5, 0],
      [{}, 0, 5, 0],
    ];
    for (const [tax, items, delivery, expected] of cases) {
      assert.equal(taxAmount(company(tax), items, delivery), expected, JSON.stringify(tax));
    }
    // Doubles, not cents: the same value the phone holds.
    assert.equal(taxAmount(company({}), 0.1 + 0.2, 0), (0.1 + 0.2) * 0.1);
  });

  it('grants a percentage of the total, a fixed amount below it, and nothing when expired', () => {
    // A fixed coupon equal to the total grants 0 and is not cut down to fit: 50 off 50 gives
    // nothing, while 5 off 50 gives 5. A missing coupon is a valid argument and also grants 0.
    const cases: [Parameters<typeof couponGrant>[0], number, number][] = [
      [{ code: 'P', discountType: 'percentage', discountValue: 10, active: true }, 50, 5],
      [{ code: 'F', discountType: 'fixed', discountValue: 5, active: true }, 50, 5],
      [{ code: 'F', discountType: 'fixed', discountValue: 50, active: true }, 50, 0],
      [{ code: 'P', discountType: 'percentage', discountValue: 10, active: false }, 50, 0],
      [undefined, 50, 0],
    ];
    for (const [coupon, total, expected] of cases) {
      assert.equal(couponGrant(coupon, total), expected, JSON.stringify(coupon));
    }
  });
});
