/*
 * Exercises the two requests the cart makes, checking a coupon and placing an order, through the
 * cart holder and a fake fetch. A coupon check stores the code, asks the server and keeps the
 * granted discount; a later order sends both along. Much here concerns what survives: which
 * failures leave code and discount alone, and which answers drop the discount. Cart, platform and
 * fetch are rebuilt before each test, so no code or discount carries over.
 */
import fc from 'fast-check';

import { TransportError } from '../helpers/api_helpers';
import { CartItem } from '../models/cart_item';
import { Company } from '../models/company';
import { FormatError } from '../models/json_read';
import { parseMenuItem } from '../models/menu_item';
import { User } from '../models/user';
import { installPlatform } from '../platform';
import { type MemoryPlatform, memoryPlatform } from '../platform/memory';
import { answer, type FakeFetch, fakeFetch } from '../test_support/fake_fetch';
import { answers, dishJson, type Json, pizzaJson } from '../test_support/menu_answers';
import { CartItemsProvider } from './cart_items_provider';
import { CouponCheckError } from './order_requests';

const customer = new User(
  7,
  'Ada Guest',
  '0412345678',
  'ada@example.com',
  '12 Harbour St',
  '2000',
  new Company(4, 'Velmora', 'Desk', 'desk@velmora.example', '02 9555 0142', '12 Harbour St'),
);

let fake: FakeFetch;
let world: MemoryPlatform;
let cart: CartItemsProvider;

beforeEach(() => {
  fake = fakeFetch();
  world = memoryPlatform(fake.fetch);
  installPlatform(world);
  cart = new CartItemsProvider();
});

/**
 * Builds an answer that grants a discount unless told otherwise, as the status defaults to 1.
 */
function coupon(type: string, value: Json, status: Json = 1): Record<string, Json> {
  return { status, coupon: { discount_type: type, discount_value: value } };
}

describe('checking a coupon', () => {
  // The columns after the body are the cart total and the discount expected. Ten percent of 50
  // gives 5, and a fixed 4.5 is granted unrounded. A fixed value has to be below the total, so 50
  // against 50 gives 0.
  it.each<[string, Json, number, number]>([
    ['10 percent of 50', coupon('percentage', 10), 50, 5],
    ['a fixed 5 against 50', coupon('fixed', 5), 50, 5],
    ['a fixed value below the total, as a fraction', coupon('fixed', 4.5), 50, 4.5],
    ['a fixed 50 against 50 grants nothing', coupon('fixed', 50), 50, 0],
    ['status 0 grants nothing', coupon('percentage', 10, 0), 50, 0],
    ['no coupon grants nothing', { status: 1 }, 50, 0],
    ['a null coupon grants nothing', { status: 1, coupon: null }, 50, 0],
  ])('%s', async (_label, body, totalAmt, granted) => {
    fake.on('/coupon/SAVE', answer(200, body));
    await expect(cart.couponCodeAmt({ couponCode: 'SAVE', totalAmt })).resolves.toBe(granted);
    expect(cart.couponDiscount).toBe(granted);
  });

  it.each([
    ['SAVE10', '/coupon/SAVE10'],
    [' a/b?c%d ', '/coupon/%20a%2Fb%3Fc%25d%20'],
  ])('asks for %j as one path segment, without the token', async (code, path) => {
    // A token is stored on purpose: without one, the missing Authorization header would prove
    // nothing.
    await world.secureStore.setItem('token', JSON.stringify('secret'));
    fake.on(path, answer(200, { status: 0 }));
    await cart.couponCodeAmt({ couponCode: code, totalAmt: 10 });
    const request = fake.last(path);
    expect(request.bodyText).toBe('{"company_id":4,"no-auth":true}');
    expect(request.headers.Authorization).toBeUndefined();
    expect(cart.couponCode).toBe(code);
  });

  it('stores the code and tells before asking, and keeps it when nothing is granted', async () => {
    let codeWhenAsked = '';
    let toldBeforeAnswer = 0;
    let told = 0;
    cart.subscribe(() => {
      told += 1;
    });
    // The reply is a function so that it runs while the request is under way and can record what
    // the cart held at that moment.
    fake.on('/coupon/NOPE', () => {
      codeWhenAsked = cart.couponCode;
      toldBeforeAnswer = told;
      return answer(404, { status: 0, coupon: null });
    });
    await cart.couponCodeAmt({ couponCode: 'NOPE', totalAmt: 30 });
    // One notice has gone out by the time the server is asked, so listeners can already show the
    // new code.
    expect([codeWhenAsked, toldBeforeAnswer]).toEqual(['NOPE', 1]);
    expect(cart.couponCode).toBe('NOPE');
    // A 404 with status 0 counts as a normal answer that grants nothing: the call resolves, and
    // both status and body are logged.
    expect(world.logLines).toEqual([
      '--------Coupon Code Response-------',
      '404',
      '{"status":0,"coupon":null}',
      '--------Coupon Code Response-------',
    ]);
  });

  // A 500 has an error class of its own, so a caller can tell a failed check from a code that
  // simply grants nothing.
  it.each<[string, Error | { status: number; body: unknown }, unknown]>([
    ['no answer', new Error('offline'), TransportError],
    ['a failure on the server side', answer(500, { message: 'down' }), CouponCheckError],
    ['a body that is not JSON', answer(200, '<html>'), FormatError],
    ['a status that is a text', answer(200, coupon('fixed', 5, '1')), FormatError],
    ['a value that is a text', answer(200, coupon('fixed', '5')), FormatError],
  ])(
    '%s rejects and keeps the discount with the code it was granted for',
    async (_label, reply, kind) => {
      // Stands for an earlier coupon that was granted, set directly so that no request is needed.
      cart.couponCode = 'TAKE5';
      cart.couponDiscount = 2.5;
      fake.on('/coupon/X', reply);
      await expect(cart.couponCodeAmt({ couponCode: 'X', totalAmt: 30 })).rejects.toBeInstanceOf(
        kind,
      );
      // The new code is stored before the server is asked, so a failure has to put the old one
      // back. Otherwise the order would send X with the 2.5 that TAKE5 earned.
      expect(cart).toMatchObject({ couponDiscount: 2.5, couponCode: 'TAKE5' });
    },
  );

  it('any answer grants a number or fails with a FormatError leaving the discount', async () => {
    await fc.assert(
      fc.asyncProperty(
        answers(coupon('percentage', 10)),
        fc.integer({ min: 0, max: 500 }),
        async (body, total) => {
          // Set again in each run, because an accepted answer overwrites it and the check after a
          // failure relies on 1.25.
          cart.couponDiscount = 1.25;
          fake.on('/coupon/C', answer(200, body));
          try {
            const granted = await cart.couponCodeAmt({ couponCode: 'C', totalAmt: total });
            // Huge values may overflow to Infinity, but never give NaN or a non-number.
            expect(typeof granted === 'number' && !Number.isNaN(granted)).toBe(true);
            // The value returned and the value stored must agree, whatever the body held.
            expect(cart.couponDiscount).toBe(granted);
          } catch (error) {
            expect(error).toBeInstanceOf(FormatError);
            expect(cart.couponDiscount).toBe(1.25);
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('placing an order', () => {
  const ORDER = {
    datetime: '2026-12-19 18:30:00.000',
    deliveryCharge: 5,
    paymentMethod: 'CASH',
    type: 'Delivery',
    user: customer,
  };

  function fillCart(): void {
    cart.addToCart(CartItem.fromMenuItem(parseMenuItem(dishJson())));
    const pizza = CartItem.fromMenuItem(parseMenuItem(pizzaJson()));
    cart.addToCart(pizza);
    cart.setItemPrice(pizza, '10');
    // The tax is worked out first, as its result is an argument of the total. The order test later
    // compares the amounts sent with the ones the cart holds.
    cart.getCartTotal(5, cart.getTaxAmountFn(true, false, 10, 'percentage', 5), true, false, 0);
  }

  it('sends the order members in order, with the token', async () => {
    await world.secureStore.setItem('token', JSON.stringify('tok-1'));
    fillCart();
    fake.on('/orders/store', answer(201, { order_id: 91, active: true }));
    const response = await cart.placeOrder(ORDER);
    // Status and body text come back unparsed, so reading the order id is left to the caller.
    expect(response).toEqual({ statusCode: 201, body: '{"order_id":91,"active":true}' });
    const request = fake.last('/orders/store');
    expect(request.headers.Authorization).toBe('Bearer tok-1');
    const body = JSON.parse(request.bodyText);
    // Parsing keeps the order in which these keys were written, so this checks the sequence sent.
    // The object match below would accept them in any order.
    expect(Object.keys(body)).toEqual([
      'items',
      'payment_method',
      'type',
      'user_id',
      'name',
      'phone',
      'email',
      'address',
      'company_id',
      'special_instruction',
      'delivery_charges',
      'date',
      'time',
      'coupon_code',
      'total_amount',
      'gst_amount',
      'coupon_discount',
      'no-auth',
    ]);
    // `date` and `time` both carry the full date and time. With nothing entered, the instruction
    // and the coupon code go out as `Enter Instruction` and `NA`.
    expect(body).toMatchObject({
      payment_method: 'CASH',
      type: 'Delivery',
      user_id: 7,
      name: 'Ada Guest',
      phone: '0412345678',
      email: 'ada@example.com',
      address: '12 Harbour St',
      company_id: 4,
      special_instruction: 'Enter Instruction',
      delivery_charges: 5,
      date: '2026-12-19 18:30:00.000',
      time: '2026-12-19 18:30:00.000',
      coupon_code: 'NA',
      total_amount: cart.totalAmount,
      gst_amount: cart.gstAmount,
      coupon_discount: 0,
      'no-auth': true,
    });
    // The lines pass through JSON once, so they have the same form as those read back from the
    // request.
    expect(body.items).toEqual(cart.items.map((line) => JSON.parse(JSON.stringify(line.toJson()))));
  });

  it('carries the last code tried, even after a cart is cleared', async () => {
    fake.on('/coupon/TRY', answer(200, { status: 0 }));
    await cart.couponCodeAmt({ couponCode: 'TRY', totalAmt: 20 });
    // Clearing the cart leaves the code in place, so the next order still sends TRY, with a
    // discount of 0.
    cart.clearCart();
    fake.on('/orders/store', answer(201, { order_id: 1, active: true }));
    await cart.placeOrder(ORDER);
    expect(fake.last('/orders/store').body).toMatchObject({
      coupon_code: 'TRY',
      coupon_discount: 0,
    });
  });

  // Any answer uses up the discount, even a refusal, so a second attempt after a 422 would go out
  // without it.
  it.each([201, 422, 500])(
    'drops the discount after a %i answer without telling',
    async (status) => {
      cart.couponDiscount = 3;
      fake.on('/orders/store', answer(status, { message: 'x' }));
      let told = 0;
      cart.subscribe(() => {
        told += 1;
      });
      const response = await cart.placeOrder(ORDER);
      expect(response.statusCode).toBe(status);
      expect(cart.couponDiscount).toBe(0);
      // The discount falls to 0 silently, so a screen that redraws only on notices keeps its old
      // figure until the next one.
      expect(told).toBe(0);
    },
  );

  it('keeps the discount when the order got no answer', async () => {
    cart.couponDiscount = 3;
    fake.on('/orders/store', new Error('offline'));
    await expect(cart.placeOrder(ORDER)).rejects.toBeInstanceOf(TransportError);
    // With no answer the order may be tried again, and the retry still carries the discount of 3.
    expect(cart.couponDiscount).toBe(3);
  });

  it('fails before sending without a customer', async () => {
    await expect(cart.placeOrder({ ...ORDER, user: undefined })).rejects.toThrow(/customer/);
    // The missing customer is noticed before the request is built, so the server receives no
    // partial order.
    expect(fake.requests).toHaveLength(0);
  });

  it('logs the body and the answer between their banners', async () => {
    fake.on('/orders/store', answer(201, { order_id: 3, active: false }));
    await cart.placeOrder(ORDER);
    const lines = world.logLines;
    expect(lines[0]).toBe('--------Place Order-------');
    expect(JSON.parse(lines[1])).toMatchObject({ type: 'Delivery' });
    // The sent body sits at index 1 and is parsed above; from index 2 on come its closing banner
    // and the answer's own block.
    expect(lines.slice(2)).toEqual([
      '--------Place Order-------',
      '--------Place Order Response-------',
      '201',
      '{"order_id":3,"active":false}',
      '--------Place Order Response-------',
    ]);
  });
});
