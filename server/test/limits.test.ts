/*
 * Checks the limits on use: requests per address, orders and bookings per guest, the life of a
 * token and the number of open connections. Time-based tests start an app on a clock moved by
 * hand, so hours and days pass without waiting, and each closes its own app so that no count
 * carries over. Those requests are injected without a network. The connection tests listen on a
 * real port instead, because a cap on sockets can only be met by opening some.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { resolveConfig } from '../src/config';
import { connect } from 'node:net';
import type { AddressInfo, Socket } from 'node:net';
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
import { send } from './raw_http';

const DAY = 24 * 60 * 60 * 1000;

/** A server clock the test moves by hand. */
function handClock(start = Date.parse('2025-03-05T03:07:23Z')) {
  // Shared by both functions: now hands out a new Date each time, while pass moves the value
  // forward by milliseconds. An app given now sees the move at its next reading.
  let now = start;
  return { now: () => new Date(now), pass: (ms: number) => (now += ms) };
}

/**
 * Injected requests have no real socket, so remoteAddress sets the client address that the limits
 * count by.
 */
const from = (app: FastifyInstance, address: string, url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, payload: payload as object, remoteAddress: address });

/**
 * Each body takes a number that makes the device or phone differ from request to request. A
 * refusal therefore comes from the shared address and not from repeating one device or one phone.
 * Registration adds 10 so that its numbers keep two digits and stay distinct.
 */
const guarded: [string, string, (i: number) => unknown][] = [
  [
    'device sign-in',
    '/api/auth/login',
    (i) => ({ phone: '', deviceId: `d-${i}`, pin: '', mode: 'deviceId', companyId: COMPANY_ID }),
  ],
  [
    'phone sign-in',
    '/api/auth/login',
    (i) => ({
      phone: `04000000${i}`,
      deviceId: 'd',
      pin: '0000',
      mode: 'pin',
      companyId: COMPANY_ID,
    }),
  ],
  [
    'registration',
    '/api/auth/register',
    (i) => ({
      name: 'A',
      email: 'a@example.com',
      phone: `04000000${10 + i}`,
      companyId: COMPANY_ID,
    }),
  ],
  ['coupon check', `/api/coupon/GUESS`, () => ({ company_id: COMPANY_ID })],
];

describe('rate limits per client address', () => {
  // Each row gets an app and a clock of its own, because both sign-in rows count against the same
  // login limit and would otherwise use up each other's share.
  for (const [name, url, body] of guarded) {
    it(`answer a ${name} over the limit with 429 and a JSON message, until the window passes`, async () => {
      const clock = handClock();
      const app = await testApp({
        now: clock.now,
        rateLimits: { windowMs: 60_000, login: 3, register: 3, coupon: 3 },
      });
      try {
        for (let i = 0; i < 3; i++) {
          const response = await from(app, '10.0.0.1', url, body(i));
          // A wrong pin or an unknown coupon may well be refused here. What matters is that the
          // refusal is not a 429, so any lower status passes.
          assert.ok(response.statusCode < 429, `${i}: ${response.statusCode} ${response.body}`);
        }
        // The fourth request within the same instant, one over the limit of 3.
        const over: LightMyRequestResponse = await from(app, '10.0.0.1', url, body(3));
        assert.equal(over.statusCode, 429);
        assert.match(String(json(over).message), /Too many requests/);
        assert.ok(Number(over.headers['retry-after']) > 0);
        // Another address is counted on its own.
        assert.ok((await from(app, '10.0.0.2', url, body(4))).statusCode < 429);
        // The first three were sent without moving the clock, so they all leave the window
        // together after these 60 seconds.
        clock.pass(60_000);
        assert.ok((await from(app, '10.0.0.1', url, body(5))).statusCode < 429);
      } finally {
        await app.close();
      }
    });
  }

  // Traces single guesses along a clock: one at 0 s, two at 59 s, two at 61 s and three at 119.5
  // s. A counter reset at each full minute would let through three more at 61 s, making five
  // within two seconds.
  it('counts over a sliding window, so twice the limit never fits across a window edge', async () => {
    const clock = handClock();
    const app = await testApp({ now: clock.now, rateLimits: { windowMs: 60_000, coupon: 3 } });
    const guess = async () =>
      (await from(app, '10.0.0.9', '/api/coupon/GUESS', { company_id: COMPANY_ID })).statusCode;
    try {
      assert.notEqual(await guess(), 429);
      clock.pass(59_000);
      assert.notEqual(await guess(), 429);
      assert.notEqual(await guess(), 429);
      clock.pass(2_000);
      // The first guess has left the window; the two of a second ago have not.
      assert.notEqual(await guess(), 429);
      // The two guesses of 59 s and the one just let in make three, so this one is over.
      assert.equal(await guess(), 429);
      // Now at 119.5 s: the guesses of 59 s are out of the window and the accepted one of 61 s is
      // still in it. Two more fit, which also shows that the guess refused at 61 s was not
      // counted.
      clock.pass(58_500);
      assert.notEqual(await guess(), 429);
      assert.notEqual(await guess(), 429);
      assert.equal(await guess(), 429);
    } finally {
      await app.close();
    }
  });

  it('has defaults no guest meets, and reads its settings from the environment', () => {
    // The empty object stands in for the environment, so variables set on the machine running the
    // tests cannot change the defaults.
    const resolved = resolveConfig({ dbFile: ':memory:' }, {});
    const defaults = resolved.rateLimits;
    // Lower bounds, not exact values: the defaults may be tuned freely as long as they stay
    // generous enough for ordinary guests.
    assert.ok(defaults.login >= 30 && defaults.register >= 10 && defaults.coupon >= 30);
    assert.ok(resolved.guestLimits.ordersPerHour >= 10 && resolved.guestLimits.bookingsPerDay >= 5);
    assert.ok(resolved.maxConnections >= 100);
    const env = {
      RATE_LIMIT_LOGIN: '5',
      RATE_LIMIT_REGISTER: '6',
      RATE_LIMIT_COUPON: '7',
      RATE_LIMIT_WINDOW_SECONDS: '10',
      TOKEN_IDLE_DAYS: '2',
      GUEST_ORDERS_PER_HOUR: '3',
      GUEST_BOOKINGS_PER_DAY: '4',
      MAX_CONNECTIONS: '50',
      ORDER_TIME_GRACE_MINUTES: '5',
    };
    // Settings come in the unit their name gives and are held in milliseconds: 10 seconds become
    // 10,000, 2 days become 2 * DAY and 5 minutes become 300,000.
    const config = resolveConfig({ dbFile: ':memory:' }, env);
    assert.deepEqual(config.rateLimits, { login: 5, register: 6, coupon: 7, windowMs: 10_000 });
    assert.equal(config.tokenIdleMs, 2 * DAY);
    assert.deepEqual(config.guestLimits, { ordersPerHour: 3, bookingsPerDay: 4 });
    assert.equal(config.maxConnections, 50);
    assert.equal(config.orderTimeGraceMs, 5 * 60_000);
    // A value that is no number stops the start, and the error names the variable, so a typing
    // mistake does not quietly turn into a default or no limit at all.
    assert.throws(
      () => resolveConfig({ dbFile: ':memory:' }, { RATE_LIMIT_LOGIN: 'lots' }),
      /RATE_LIMIT_LOGIN/,
    );
  });
});

describe('token idle expiry', () => {
  it('ends a token after a week of silence; each use starts the week afresh', async () => {
    const clock = handClock();
    const app = await testApp({ now: clock.now });
    const logout = (token: string) =>
      post(app, '/api/auth/logout', { company_id: COMPANY_ID }, token);
    const address = (token: string) =>
      post(
        app,
        '/api/locations/updateDeliveryAddress',
        { address: '12 King St', postCode: '2042', company_id: COMPANY_ID },
        token,
      );
    try {
      const { token } = await signInDevice(app, 'device-idle');
      // Two silences of six days each are fine. By the second the sign-in is twelve days old, so
      // the token lives on only because the use in between started the week again.
      clock.pass(6 * DAY);
      assert.equal((await address(token)).statusCode, 200);
      clock.pass(6 * DAY);
      assert.equal((await address(token)).statusCode, 200);
      // Counted from the last use, this is one second more than a week.
      clock.pass(7 * DAY + 1000);
      const late = await address(token);
      assert.equal(late.statusCode, 401);
      assert.match(String(json(late).message), /sign in again/);
      // A sign-in at start-up hands out a fresh token.
      const fresh = await signInDevice(app, 'device-idle');
      // The logout answers 200 only for a token that is still accepted, which shows the new one
      // works.
      assert.equal((await logout(fresh.token)).statusCode, 200);
    } finally {
      await app.close();
    }
  });
});

describe('token lifetime', () => {
  it('ends a token TOKEN_MAX_DAYS after its sign-in however often it is used, and prunes spent ones', async () => {
    const clock = handClock();
    const app = await testApp({ now: clock.now, tokenMaxMs: 30 * DAY });
    const address = (token: string) =>
      post(
        app,
        '/api/locations/updateDeliveryAddress',
        { address: '12 King St', postCode: '2042', company_id: COMPANY_ID },
        token,
      );
    // Counts the stored rows directly, since no answer of the API tells whether a spent token was
    // also deleted.
    const tokens = () =>
      (app.db.prepare('SELECT COUNT(*) AS n FROM access_tokens').get() as { n: number }).n;
    try {
      const { token } = await signInDevice(app, 'device-busy');
      // Never used after this sign-in. It runs out by idleness, while the other token, used daily,
      // can only run out by age.
      const idle = await signInDevice(app, 'device-idle');
      // A use each day keeps the idle limit out of play up to day 29.
      for (let day = 0; day < 29; day++) {
        clock.pass(DAY);
        assert.equal((await address(token)).statusCode, 200, `day ${day + 1}`);
      }
      // The token is now 30 days and one second old but was used only a day ago, so its age alone
      // must be what ends it.
      clock.pass(DAY + 1000);
      const late = await address(token);
      assert.equal(late.statusCode, 401);
      assert.match(String(json(late).message), /sign in again/);
      // The refused token is gone; the idle one, never shown again, goes at the next sign-in.
      assert.equal(tokens(), 1);
      await signInDevice(app, 'device-busy');
      // Still one row: the sign-in added a token and removed the idle one in the same go.
      assert.equal(tokens(), 1);
      assert.equal((await address(idle.token)).statusCode, 401);
    } finally {
      await app.close();
    }
  });

  it('reads TOKEN_MAX_DAYS from the environment, 30 days when unset', () => {
    assert.equal(resolveConfig({ dbFile: ':memory:' }, {}).tokenMaxMs, 30 * DAY);
    // Passing 3 shows that the variable is really read, as a value equal to the default would
    // prove nothing.
    assert.equal(
      resolveConfig({ dbFile: ':memory:' }, { TOKEN_MAX_DAYS: '3' }).tokenMaxMs,
      3 * DAY,
    );
  });
});

describe('orders and bookings per guest', () => {
  it('answer the order over the hourly limit with 429; a repeat, another guest and the next hour still pass', async () => {
    const clock = handClock();
    const app = await testApp({ now: clock.now, guestLimits: { ordersPerHour: 3 } });
    try {
      const ada = await signInDevice(app, 'device-many-orders');
      const bob = await signInDevice(app, 'device-one-order');
      const bread = lineFor(dishNamed(await menu(app), 'Bruschetta'));
      // The instruction text carries the number, so different numbers make different orders, while
      // the same number gives a body equal to the earlier one and counts as a repeat.
      const order = (userId: number, i: number) =>
        orderBody(userId, [bread], { special_instruction: `order ${i}` });
      const status = async (body: object, token: string) =>
        (await post(app, '/api/orders/store', body, token)).statusCode;
      // All three are placed at the same instant and fill the hourly limit of 3.
      for (let i = 0; i < 3; i++) assert.equal(await status(order(ada.userId, i), ada.token), 201);
      clock.pass(60_000);
      const over = await post(app, '/api/orders/store', order(ada.userId, 3), ada.token);
      assert.equal(over.statusCode, 429);
      assert.match(String(json(over).message), /call the restaurant/);
      // The first of the three leaves the hour 59 minutes from now.
      assert.equal(over.headers['retry-after'], String(59 * 60));
      // The same order pressed again is not another order.
      assert.equal(await status(order(ada.userId, 2), ada.token), 201);
      // Bob sends the very text Ada sent first, and it passes: orders are counted and compared for
      // each guest apart.
      assert.equal(await status(order(bob.userId, 0), bob.token), 201);
      // Half an hour after the first three orders, all of them still count.
      clock.pass(29 * 60_000);
      assert.equal(await status(order(ada.userId, 4), ada.token), 429);
      // Brings the clock to 61 minutes, when the three have left the hour. The refused attempts in
      // between did not push the end of the wait any further out.
      clock.pass(31 * 60_000);
      assert.equal(await status(order(ada.userId, 5), ada.token), 201);
    } finally {
      await app.close();
    }
  });

  it('count refused orders too, so a flood of orders refused meets the limit as placed ones do', async () => {
    const clock = handClock();
    const app = await testApp({ now: clock.now, guestLimits: { ordersPerHour: 3 } });
    try {
      const ada = await signInDevice(app, 'device-refused');
      const bread = lineFor(dishNamed(await menu(app), 'Bruschetta'));
      // The price does not agree with the menu, so the server answers 422; the number keeps each
      // attempt from being taken for a repeat of the last.
      const wrong = (i: number) =>
        orderBody(ada.userId, [{ ...bread, price: '0.01' }], { special_instruction: `${i}` });
      for (let i = 0; i < 3; i++)
        assert.equal((await post(app, '/api/orders/store', wrong(i), ada.token)).statusCode, 422);
      clock.pass(60_000);
      // A correct order is refused with 429 here, though not one order was placed, because the
      // three 422s have used up the hour.
      const right = await post(app, '/api/orders/store', orderBody(ada.userId, [bread]), ada.token);
      assert.equal(right.statusCode, 429);
      assert.equal(right.headers['retry-after'], String(59 * 60));
      // Exactly one hour after the refused orders they no longer count. The same body as before
      // now gets 201, which shows that nothing but the limit had stood in its way.
      clock.pass(59 * 60_000);
      const later = await post(app, '/api/orders/store', orderBody(ada.userId, [bread]), ada.token);
      assert.equal(later.statusCode, 201, later.body);
    } finally {
      await app.close();
    }
  });

  it('answer the booking over the daily limit with 429, until a day has passed', async () => {
    const clock = handClock();
    const app = await testApp({ now: clock.now, guestLimits: { bookingsPerDay: 2 } });
    try {
      const ada = await signInDevice(app, 'device-many-bookings');
      // The tests vary the time of the table, so each call is a booking of its own and not a
      // repeat.
      const book = async (date: string, time: string) =>
        post(
          app,
          '/api/bookings/store-booking',
          {
            booking: 'Book A Table',
            bookings: {
              name: 'Ada',
              phone: '0412345678',
              email: 'ada@example.com',
              guests: '8',
              date,
              time,
            },
            company_id: COMPANY_ID,
            user_id: ada.userId,
          },
          ada.token,
        );
      assert.equal((await book('2025-03-06', '19:00:00')).statusCode, 201);
      assert.equal((await book('2025-03-06', '19:30:00')).statusCode, 201);
      clock.pass(60 * 60_000);
      const over = await book('2025-03-06', '20:00:00');
      assert.equal(over.statusCode, 429);
      assert.match(String(json(over).message), /call the restaurant/);
      // The two bookings were made an hour ago, so the first place comes free in 23 hours, given
      // in seconds as 82,800.
      assert.equal(over.headers['retry-after'], String(23 * 60 * 60));
      // Counts from the refusal, so the first two bookings are now more than 25 hours old.
      clock.pass(DAY + 1000);
      assert.equal((await book('2025-03-07', '19:00:00')).statusCode, 201);
    } finally {
      await app.close();
    }
  });
});

describe('open connections', () => {
  it(
    'are capped: a socket beyond the cap is closed at once, and one is let in when another ends',
    { timeout: 10_000 },
    async () => {
      const app = await testApp({ maxConnections: 2 });
      // Port 0 lets the system pick a free one, so the test cannot clash with another server on
      // the machine.
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      const open = () =>
        new Promise<Socket>((resolve, reject) => {
          // Resolves as soon as the connection is made. A socket over the cap may get this far
          // too, because the system accepts it before the server closes it, so being open for a
          // moment proves nothing.
          const socket = connect(port, '127.0.0.1', () => resolve(socket));
          socket.on('error', reject);
        });
      const closed = (socket: Socket) =>
        new Promise<void>((resolve) => {
          // A socket that has already gone might not emit close again, so waiting for the event
          // alone could hang.
          if (socket.destroyed) resolve();
          else socket.on('close', () => resolve());
        });
      const idle = [await open(), await open()];
      try {
        const third = await open();
        third.on('error', () => undefined);
        // Passes only when the server ends the socket. If it stayed open, the test would run into
        // its 10-second timeout.
        await closed(third);
        idle[0].destroy();
        await closed(idle[0]);
        // Wait until the server has counted the ended socket out.
        const count = () =>
          new Promise<number>((resolve, reject) =>
            app.server.getConnections((error, n) => (error ? reject(error) : resolve(n))),
          );
        // The close seen on this side can come before the server has noticed it. Asking too early
        // would find both places still taken, so this yields to the event loop until the count
        // drops below 2.
        while ((await count()) >= 2) await new Promise((resolve) => setImmediate(resolve));
        const settings = await send(
          port,
          'POST',
          '/api/settings/app',
          {
            'content-type': 'application/json',
          },
          JSON.stringify({ company_id: COMPANY_ID }),
        );
        assert.equal(settings.status, 200);
      } finally {
        // Ends the client sockets first, so that closing the app has no open connections to wait
        // for.
        for (const socket of idle) socket.destroy();
        await app.close();
      }
    },
  );
});

describe('open connections of one address', () => {
  it(
    'are capped apart from all others: an address over its share is closed, another is answered',
    { timeout: 10_000 },
    async () => {
      // Sets only the share per address, so the total cap stays at its default and cannot be what
      // closes the fourth socket.
      const app = await testApp({ maxConnectionsPerAddress: 3 });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      // Loopback answers every 127.x address: the crowd comes from 127.0.0.2.
      const opened: Socket[] = [];
      const open = () =>
        new Promise<Socket>((resolve, reject) => {
          const socket = connect({ port, host: '127.0.0.1', localAddress: '127.0.0.2' }, () =>
            resolve(socket),
          );
          // Records each socket as soon as it exists, so the cleanup also reaches those opened by
          // the retries below.
          opened.push(socket);
          socket.on('error', reject);
        });
      const closed = (socket: Socket) =>
        new Promise<void>((resolve) => {
          if (socket.destroyed) resolve();
          else socket.on('close', () => resolve());
        });
      const crowd = [await open(), await open(), await open()];
      try {
        const fourth = await open();
        fourth.on('error', () => undefined);
        // Races the close against two seconds, so a socket left open fails with its own message
        // and not with the timeout of the whole test.
        const shut = await Promise.race([
          closed(fourth).then(() => true),
          new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 2000)),
        ]);
        assert.ok(shut, 'the fourth connection of the address stayed open');
        const started = Date.now();
        // Sent without the crowd's local address, so it has a share of its own and is answered
        // while the crowd still holds all three of its places.
        const settings = await send(
          port,
          'POST',
          '/api/settings/app',
          { 'content-type': 'application/json' },
          JSON.stringify({ company_id: COMPANY_ID }),
        );
        assert.equal(settings.status, 200);
        assert.ok(Date.now() - started < 5000);
        // One of the crowd leaves: the address may open one again.
        crowd[0].destroy();
        await closed(crowd[0]);
        let again: Socket | undefined;
        // The server may count the ended socket out a little later than this side sees it close,
        // so the first tries can still be refused. Each try takes 100 ms at most.
        for (let i = 0; i < 100 && !again; i++) {
          const socket = await open();
          socket.on('error', () => undefined);
          // Connecting is no proof of being let in, as with the fourth socket. One that is still
          // open after 100 ms counts as accepted; one closed sooner leads to another try.
          const survived = await Promise.race([
            closed(socket).then(() => false),
            new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 100)),
          ]);
          if (survived) again = socket;
        }
        assert.ok(again, 'the address got no connection back');
      } finally {
        // Covers the crowd and every retry, so none of them holds up the closing of the app.
        for (const socket of opened) socket.destroy();
        await app.close();
      }
    },
  );
});
