// Orders the restaurant is not taking: closed for "Now", a day or time it does not offer,
// a time sooner than the kitchen can make it, a type it has switched off.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { OpeningHours } from '../src/config';
import {
  dishNamed,
  type Json,
  json,
  lineFor,
  menu,
  orderBody,
  post,
  signInDevice,
  testApp,
  WEDNESDAY_AFTERNOON,
} from './helpers';

/** Wednesday 5 March 2025, 3 AM in Sydney: the demo opens at 9. */
const WEDNESDAY_3AM = '2025-03-05T03:00:00+11:00';

/**
 * Starts an app whose clock stands at `at`, signs in one device and hands `run` a function that
 * places orders for that guest. The app is passed as well, so a test can change the database
 * between two orders. Whatever `run` throws, a failed assertion included, reaches the test only
 * after the app has closed.
 */
async function withGuest(
  at: string,
  openingHours: OpeningHours,
  run: (
    place: (when: string, more?: Json) => Promise<[number, string]>,
    app: FastifyInstance,
  ) => Promise<void>,
): Promise<void> {
  // The limit is raised because one guest places several orders in a row here, and a refusal for
  // their number would hide the answer under test.
  const app = await testApp({ at, openingHours, guestLimits: { ordersPerHour: 1000 } });
  try {
    const guest = await signInDevice(app, 'device-when');
    const bread = lineFor(dishNamed(await menu(app), 'Bruschetta'));
    let n = 0;
    // Sends `when` as both date and time. `more` is spread last, so a test can override either
    // field or add others. The counter gives each body its own instruction, "order 0", "order 1"
    // and so on, so that two orders for the same time still differ.
    const place = async (when: string, more: Json = {}): Promise<[number, string]> => {
      const body = orderBody(guest.userId, [bread], {
        date: when,
        time: when,
        special_instruction: `order ${n++}`,
        ...more,
      });
      const response = await post(app, '/api/orders/store', body, guest.token);
      // A reply without a message becomes the text "undefined", which then fails the pattern in
      // the test instead of throwing here.
      return [response.statusCode, String(json(response).message)];
    };
    await run(place, app);
  } finally {
    await app.close();
  }
}

describe('an order the restaurant is not taking', () => {
  it('refuses "Now" while closed, and a day or time it does not offer, each with a message for the guest', async () => {
    await withGuest(WEDNESDAY_3AM, 'real', async (place) => {
      // With the clock at 3:00, the empty string, 3:00 itself, 2:10 (fifty minutes ago) and 3:05
      // all count as "Now". The last three rows name another time, so their message has to repeat
      // the refused day or time.
      const cases: [string, RegExp][] = [
        ['', /closed at the moment.*later time/],
        ['2025-03-05 03:00:00.000', /closed at the moment/],
        ['2025-03-05 02:10:00.000', /closed at the moment/],
        // Five minutes ahead: an order for now, and closed.
        ['2025-03-05 03:05:00.000', /closed at the moment/],
        ['2099-12-31 18:00:00.000', /do not take orders for 31-12-2099/],
        // Opens at 9: half past 8 is no order time of the day.
        ['2025-03-05 08:30:00.000', /do not take orders for 8:30 AM on 05-03-2025/],
        ['2025-03-05 23:45:00.000', /do not take orders for 11:45 PM on 05-03-2025/],
      ];
      for (const [when, message] of cases) {
        const [status, text] = await place(when);
        assert.equal(status, 422, `${when}: ${text}`);
        assert.match(text, message, when);
      }
      // A later time on an offered day is taken while closed.
      for (const when of [
        '2025-03-05 09:00:00.000',
        '2025-03-05 18:30:00.000',
        '2025-03-11 12:00:00',
      ]) {
        // The last time is six days ahead and has no milliseconds, so both spellings of a time are
        // accepted.
        const [status, text] = await place(when);
        assert.equal(status, 201, `${when}: ${text}`);
      }
    });
  });

  it('takes the app\'s "Now", the moment ORDER was pressed plus half an hour, while open', async () => {
    // 14:07:23: pressed now, a while ago, or the moment itself.
    await withGuest(WEDNESDAY_AFTERNOON, 'real', async (place) => {
      // 14:37:23 is exactly 14:07:23 plus thirty minutes. 13:30 is already 37 minutes past and is
      // still taken, while 14:45 lies 38 minutes ahead.
      for (const when of [
        '',
        '2025-03-05 14:37:23.000',
        '2025-03-05 14:12:00.000',
        '2025-03-05 14:07:00.000',
        '2025-03-05 13:30:00.000',
        '2025-03-05 14:45:00.000',
      ]) {
        const [status, text] = await place(when);
        assert.equal(status, 201, `${when}: ${text}`);
      }
    });
  });

  it('refuses, while closed, a time sooner than the earliest it offers, naming that time', async () => {
    // 8:40, opening at 9 with half an hour to make an order: the first time offered is 9:15.
    await withGuest('2025-03-05T08:40:00+11:00', 'real', async (place) => {
      // Both times fall within opening hours but are only 20 and 25 minutes away, less than the
      // half hour needed: 8:40 plus thirty minutes is 9:10.
      for (const when of ['2025-03-05 09:00:00.000', '2025-03-05 09:05:00.000']) {
        const [status, text] = await place(when);
        assert.equal(status, 422, `${when}: ${text}`);
        assert.match(text, /earliest time we can have your order ready is 9:15 AM/);
      }
      // 8:45 is before opening and five minutes ahead, so it gets the answer for "Now" and not the
      // one naming 9:15.
      for (const when of ['2025-03-05 08:45:00.000', '']) {
        const [status, text] = await place(when);
        assert.equal(status, 422, `${when}: ${text}`);
        assert.match(text, /closed at the moment/);
      }
      // The earliest time itself is accepted, so the limit is inclusive.
      assert.equal((await place('2025-03-05 09:15:00.000'))[0], 201);
    });
  });

  it('refuses a date and a time that are not the same text', async () => {
    await withGuest(WEDNESDAY_AFTERNOON, 'real', async (place) => {
      // Only `time` is overridden; `date` stays on 5 March. The clock time is equal in both, so
      // the day alone makes them differ.
      const [status, text] = await place('2025-03-05 18:30:00.000', {
        time: '2025-03-06 18:30:00.000',
      });
      assert.equal(status, 422);
      assert.match(text, /date and the time of an order must be the same/);
    });
  });

  it('refuses a type the restaurant has switched off', async () => {
    await withGuest(WEDNESDAY_AFTERNOON, 'real', async (place, app) => {
      // Has no WHERE clause, so it switches both types off for every company row. The running app
      // must apply it to the next order without a restart.
      app.db.prepare('UPDATE companies SET deliveries_available = 0, takeaway_available = 0').run();
      const cases: [Json, RegExp][] = [
        [{ type: 'Takeaway' }, /not taking takeaway orders/],
        [
          { type: 'Delivery', address: '12 King St', delivery_charges: 5 },
          /not taking delivery orders/,
        ],
      ];
      for (const [more, message] of cases) {
        const [status, text] = await place('', more);
        assert.equal(status, 422, text);
        assert.match(text, message);
      }
      // Deliveries stay off, so the 201 below shows that each type is checked by its own switch.
      app.db.prepare('UPDATE companies SET takeaway_available = 1').run();
      assert.equal((await place(''))[0], 201);
    });
  });

  it('takes "Now" at any hour when started with OPENING_HOURS=any, but no day it does not offer', async () => {
    await withGuest(WEDNESDAY_3AM, 'any', async (place) => {
      // Compares status and message together, at an hour that the 'real' setting refuses.
      assert.deepEqual(await place(''), [201, 'Thank you! Your order has been placed.']);
      assert.equal((await place('2025-03-05 03:00:00.000'))[0], 201);
      assert.equal((await place('2025-03-05 03:45:00.000'))[0], 201);
      assert.equal((await place('2025-03-05 03:10:00.000'))[0], 201);
      // Opening hours set to 'any' lift the limit on the hour only; a day far outside the offered
      // ones is still refused.
      assert.equal((await place('2099-12-31 18:00:00.000'))[0], 422);
    });
  });
});
