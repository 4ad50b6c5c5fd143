/*
 * Exercises the coupon route through an app on an in-memory database. One app serves the whole
 * run: the opening hook adds codes with URL-special characters to its store, and later tests add
 * an order and a further code, so state carries over from test to test. Requests go through ask,
 * which encodes the code into the path and sends a token when given one; the tests then judge the
 * status and the coupon object in the answer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  COMPANY_ID,
  dishNamed,
  json,
  lineFor,
  menu,
  orderBody,
  post,
  signInDevice,
  testApp,
} from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await testApp();
  // Codes holding characters that are special in a URL.
  for (const code of ['SAVE?NOW', '100%OFF', 'SUMMER 25', 'CAFÉ☕', 'A/B/C', 'x#y']) {
    app.store.coupons.add(COMPANY_ID, {
      code,
      discountType: 'fixed',
      discountValue: 3,
      active: true,
    });
  }
});
after(() => app.close());

/**
 * Encoding turns the slash of "FAMILY/4" into %2F, so the code stays one path segment, and the
 * question mark of "SAVE?NOW" into %3F, so it does not start a query string. Without a token no
 * authorization header is sent.
 */
function ask(code: string, token?: string) {
  return post(
    app,
    `/api/coupon/${encodeURIComponent(code)}`,
    { company_id: COMPANY_ID, 'no-auth': true },
    token,
  );
}

describe('coupon look-up', () => {
  it('answers the seeded coupons of both kinds', async () => {
    const cases = [
      ['WELCOME10', 'percentage', 10],
      ['TAKE5', 'fixed', 5],
      ['FAMILY/4', 'fixed', 8],
    ] as const;
    for (const [code, type, value] of cases) {
      const response = await ask(code);
      assert.equal(response.statusCode, 200, code);
      // Compares just these two fields, which leaves the wording of the message free to change.
      assert.deepEqual(
        { status: json(response).status, coupon: json(response).coupon },
        {
          status: 1,
          coupon: {
            code,
            discount_type: type,
            discount_value: value,
            first_order_only: code === 'WELCOME10',
          },
        },
      );
    }
  });

  it('receives a percent-encoded code decoded and whole', async () => {
    for (const code of ['SAVE?NOW', '100%OFF', 'SUMMER 25', 'CAFÉ☕', 'A/B/C', 'x#y']) {
      const response = await ask(code);
      assert.equal(response.statusCode, 200, code);
      assert.equal((json(response).coupon as { code: string }).code, code);
    }
  });

  it('matches without regard to letter case', async () => {
    assert.equal((await ask('welcome10')).statusCode, 200);
  });

  it('answers 404 with status 0 and no coupon for unknown, expired, partial or empty codes', async () => {
    // "FAMILY" is the front part of the seeded "FAMILY/4" and must not match it. The codes with a
    // space at either end show that nothing is trimmed before the look-up.
    for (const code of [
      'NOPE',
      'SPRING20',
      'FAMILY',
      'FAMILY/4/',
      ' WELCOME10',
      'WELCOME10 ',
      '',
      'x'.repeat(500),
    ]) {
      const response = await ask(code);
      assert.equal(response.statusCode, 404, JSON.stringify(code));
      const body = json(response);
      assert.equal(body.status, 0);
      assert.equal(body.coupon, null);
      assert.equal(typeof body.message, 'string');
    }
  });
});

describe('a coupon for first orders only', () => {
  it('is granted to anyone who asks without a token, and to a guest with no order yet', async () => {
    const fresh = await signInDevice(app, 'device-first-coupon');
    // A token the server does not know counts like no token here: the answer is 200, not 401.
    for (const token of [undefined, fresh.token, 'not-a-token']) {
      const response = await ask('WELCOME10', token);
      assert.equal(response.statusCode, 200, String(token));
      assert.equal((json(response).coupon as { first_order_only: boolean }).first_order_only, true);
    }
  });

  it('is refused to the guest who asks with a token once that guest has ordered; other coupons are not', async () => {
    const guest = await signInDevice(app, 'device-ordered');
    const bread = lineFor(dishNamed(await menu(app), 'Bruschetta'));
    const placed = await post(
      app,
      '/api/orders/store',
      orderBody(guest.userId, [bread]),
      guest.token,
    );
    // The order must really be placed, or the refusal below would test nothing.
    assert.equal(placed.statusCode, 201, placed.body);
    const refused = await ask('WELCOME10', guest.token);
    assert.equal(refused.statusCode, 404);
    assert.deepEqual(
      { status: json(refused).status, coupon: json(refused).coupon },
      { status: 0, coupon: null },
    );
    assert.match(String(json(refused).message), /first order/);
    // The same token still gets "TAKE5", so the refusal hangs on the coupon's first-order rule and
    // not on the guest.
    assert.equal((await ask('TAKE5', guest.token)).statusCode, 200);
  });
});

describe('coupon codes', () => {
  it('are 64 characters at most: a longer one is never kept, nor found', async () => {
    const code = (n: number) => 'L'.repeat(n);
    app.store.coupons.add(COMPANY_ID, {
      code: code(64),
      discountType: 'fixed',
      discountValue: 1,
      active: true,
    });
    // The store itself throws at 65 characters, one past the limit, instead of cutting the code
    // short.
    assert.throws(() =>
      app.store.coupons.add(COMPANY_ID, {
        code: code(65),
        discountType: 'fixed',
        discountValue: 1,
        active: true,
      }),
    );
    assert.equal((await ask(code(64))).statusCode, 200);
    assert.equal((await ask(code(65))).statusCode, 404);
  });
});
