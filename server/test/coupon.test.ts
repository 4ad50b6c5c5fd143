/*
 * Looks up coupon codes through the API of an in-process app and checks the answers for known,
 * oddly spelled, differently cased and unmatched codes. One app is built before the tests and
 * shared by them, with a few extra codes put straight into its coupon store. Every look-up goes
 * through one helper that puts the code into the URL, so the cases are written as plain text.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { COMPANY_ID, json, post, testApp } from './helpers';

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

function ask(code: string) {
  // Encoding keeps the code in one path segment: "A/B/C" travels as "A%2FB%2FC". Left bare, "?"
  // would begin a query and "#" a fragment.
  return post(app, `/api/coupon/${encodeURIComponent(code)}`, {
    company_id: COMPANY_ID,
    'no-auth': true,
  });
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
      // Only these two members are compared, so the answer may hold more, but an extra field
      // inside the coupon fails.
      assert.deepEqual(
        { status: json(response).status, coupon: json(response).coupon },
        { status: 1, coupon: { code, discount_type: type, discount_value: value } },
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
    // "FAMILY" is the front part of the seeded "FAMILY/4", and the padded codes show that spaces
    // are not trimmed.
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
