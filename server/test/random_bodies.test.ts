// Every route, fed random and nearly-right bodies: the answer is always a JSON object
// with a status below 500, and the server keeps answering afterwards.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';

import { COMPANY_ID, post, signInDevice, testApp } from './helpers';

/**
 * Filled once by the first hook and shared by the whole file, so each request below goes to the
 * same running app.
 */
let app: FastifyInstance;
let token: string;
let userId: number;

before(async () => {
  app = await testApp();
  ({ token, userId } = await signInDevice(app, 'random-bodies-device'));
});
after(() => app.close());

/** A well-formed body per route, to mutate one member at a time. */
function goodBodies(): Record<string, Record<string, unknown>> {
  // The order-line test picks its member names from this object, so a member missing here is not
  // mutated there.
  const line = {
    uid: 'x',
    name: 'x',
    price: '1.00',
    image: null,
    options: [],
    choices: [],
    quantity: 1,
    selectedOption: null,
    selectedChoice: null,
  };
  // Each key is both the URL to post to and the name the tests draw from, so a route added here
  // joins the first two tests with no other change.
  return {
    '/api/settings/app': { company_id: COMPANY_ID, 'no-auth': true },
    '/api/settings/opening-times': { company_id: COMPANY_ID, date: '2025-03-05', 'no-auth': true },
    '/api/auth/login': {
      phone: '',
      deviceId: 'd',
      pin: '',
      mode: 'deviceId',
      companyId: COMPANY_ID,
    },
    '/api/auth/register': {
      name: 'A',
      email: 'a@b.co',
      phone: '0412345678',
      companyId: COMPANY_ID,
    },
    '/api/auth/logout': { company_id: COMPANY_ID },
    '/api/locations/updateDeliveryAddress': {
      address: 'Newtown 2042, Australia',
      postCode: '2042',
      company_id: COMPANY_ID,
      'no-auth': true,
    },
    '/api/categories': { company_id: COMPANY_ID, 'no-auth': true },
    '/api/menu/items': { company_id: COMPANY_ID, 'no-auth': true },
    '/api/menu/items/category': { company_id: COMPANY_ID, categoryId: 1, 'no-auth': true },
    '/api/coupon/WELCOME10': { company_id: COMPANY_ID, 'no-auth': true },
    '/api/orders/store': {
      items: [line],
      payment_method: 'CASH',
      type: 'Takeaway',
      user_id: userId,
      name: 'A',
      phone: '0412345678',
      email: 'a@b.co',
      address: '',
      company_id: COMPANY_ID,
      special_instruction: 'Enter Instruction',
      delivery_charges: 0,
      date: '',
      time: '',
      coupon_code: 'NA',
      total_amount: 1,
      gst_amount: 0,
      coupon_discount: 0,
      'no-auth': true,
    },
    '/api/bookings/store-booking': {
      booking: 'Book A Table',
      bookings: {
        name: 'A',
        phone: '0412345678',
        email: 'a@b.co',
        guests: '2',
        date: '2025-03-06',
        time: '19:00:00',
      },
      company_id: COMPANY_ID,
      user_id: userId,
      'no-auth': true,
    },
  };
}

/**
 * Covers whatever JSON can hold at the top level, bare null, numbers and strings included, with
 * nesting kept shallow.
 */
const anyJson = fc.jsonValue({ maxDepth: 3 });

/**
 * Its parameters match the generated pair of URL and body, so the first test hands it to
 * fast-check directly. A failed assertion rejects the promise, and fast-check then shrinks the
 * input to a smaller failing one.
 */
async function assertHandled(url: string, body: unknown): Promise<void> {
  const response = await post(app, url, body, token);
  // A 4xx refusal is a pass, since most random bodies deserve one; the body goes into the message
  // because the random input alone rarely explains a failure.
  assert.ok(response.statusCode < 500, `${url} answered ${response.statusCode}: ${response.body}`);
  const parsed: unknown = response.json();
  // Null needs its own check because typeof null is 'object'.
  assert.ok(typeof parsed === 'object' && parsed !== null, `${url} answered ${response.body}`);
}

describe('random bodies', () => {
  const routes = goodBodies();

  it('a whole body of any JSON value', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...Object.keys(routes)), anyJson, assertHandled),
      { numRuns: 400 },
    );
  });

  it('a good body with one member replaced, dropped or nested wrongly', async () => {
    // The member to change depends on the route, so the route is drawn first and chained into the
    // choice of key.
    const mutated = fc
      .constantFrom(...Object.keys(routes))
      .chain((url) =>
        fc.tuple(
          fc.constant(url),
          fc.constantFrom(...Object.keys(routes[url])),
          fc.option(anyJson, { nil: undefined }),
        ),
      );
    await fc.assert(
      fc.asyncProperty(mutated, async ([url, key, value]) => {
        // The table is shared by all runs and by the last test, so the change is made on a copy.
        const body: Record<string, unknown> = { ...routes[url] };
        // JSON has no undefined, which leaves it free to mean "drop the member": categoryId with
        // undefined posts the category request without that member.
        if (value === undefined) delete body[key];
        else body[key] = value;
        await assertHandled(url, body);
      }),
      { numRuns: 600 },
    );
  });

  it('an order line with one member replaced', async () => {
    const order = routes['/api/orders/store'];
    const line = (order.items as Record<string, unknown>[])[0];
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...Object.keys(line)), anyJson, async (key, value) => {
        // The computed key comes after the spread and so wins; the other members of line and order
        // stay as they were.
        await assertHandled('/api/orders/store', { ...order, items: [{ ...line, [key]: value }] });
      }),
      { numRuns: 300 },
    );
  });

  // Must stay last: it asks the same app that has just taken 400 + 600 + 300 generated bodies.
  it('still answers the good bodies afterwards', async () => {
    const settings = await post(app, '/api/settings/app', routes['/api/settings/app']);
    assert.equal(settings.statusCode, 200);
  });
});
