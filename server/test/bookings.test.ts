/*
 * Checks the booking endpoint: what is stored, which bookings are accepted or refused, how a
 * repeated booking is recognised and how many guests one time can hold. The first groups share one
 * app and one signed-in guest, set up by the top-level before hook, so bookings made by earlier
 * tests stay in its database. Bodies are built from TABLE with a few fields overridden and are
 * sent by book. The repeat group runs an app whose clock it can move, and the capacity test runs
 * one with a small limit. The fixed dates make sense only against the clock described below.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { resolveConfig } from '../src/config';
import { COMPANY_ID, type Json, json, post, signInDevice, type SignedIn, testApp } from './helpers';

// The clock stands at Wednesday 5 March 2025, 14:07:23 in Sydney.
let app: FastifyInstance;
let guest: SignedIn;

// The app must exist before the guest can sign in. Both are set only when this hook runs, so code
// run while the tests are being declared can't use them yet.
before(async () => {
  app = await testApp();
  guest = await signInDevice(app, 'device-bookings');
});
after(() => app.close());

/**
 * A valid booking for four on the day after the clock's day, at dinner time. The party size is a
 * string, as the endpoint receives it, and is stored as a number.
 */
const TABLE = {
  name: 'Ada Guest',
  phone: '0412345678',
  email: 'ada@example.com',
  guests: '4',
  date: '2025-03-06',
  time: '19:30:00',
};

/**
 * The default user id is read at each call, so this may be called inside a test or hook but not
 * directly in a describe body, where guest is still unset.
 */
function bookingBody(fields: Json = {}, userId = guest.userId): Json {
  return {
    booking: 'Book A Table',
    bookings: { ...TABLE, ...fields },
    company_id: COMPANY_ID,
    user_id: userId,
    'no-auth': true,
  };
}

/**
 * Passing null means "send no token". Passing undefined wouldn't do, because it would bring in the
 * default, the guest's own token.
 */
const book = (body: Json, token: string | null = guest.token) =>
  post(app, '/api/bookings/store-booking', body, token ?? undefined);

describe('booking a table', () => {
  it('stores the booking and answers 201 with its id', async () => {
    const response = await book(bookingBody());
    assert.equal(response.statusCode, 201, response.body);
    const body = json(response);
    assert.ok(Number.isInteger(body.booking_id));
    assert.equal(typeof body.message, 'string');
    const stored = app.store.bookings.find(Number(body.booking_id));
    // The id and creation time are blanked because they vary. If no booking was found, the guard
    // leaves undefined and the comparison fails. The later guests member replaces the string "4"
    // from TABLE with the number 4.
    assert.deepEqual(stored && { ...stored, id: 0, createdAt: '' }, {
      id: 0,
      createdAt: '',
      companyId: COMPANY_ID,
      customerId: guest.userId,
      ...TABLE,
      guests: 4,
    });
  });

  // These sit on the edges of the rules: 19 March is 14 days after 5 March, 22:00 is still inside
  // a sitting, and 8 March is a Saturday.
  const accepted: [string, Json][] = [
    ['a party of exactly the largest size', { guests: '8' }],
    [
      'later today, an hour ahead or more, inside a sitting',
      { date: '2025-03-05', time: '17:30:00' },
    ],
    ['the last day of the horizon', { date: '2025-03-19' }],
    ['the end of a sitting', { time: '22:00:00' }],
    ['weekend breakfast', { date: '2025-03-08', time: '08:00:00' }],
  ];
  for (const [name, fields] of accepted) {
    it(`accepts ${name}`, async () => {
      const response = await book(bookingBody(fields));
      assert.equal(response.statusCode, 201, response.body);
    });
  }
});

describe('booking refusals', () => {
  // Mostly one step past an accepted value: 9 guests against 8, 20 March against the 19th, and
  // 15:00, which is under 53 minutes after 14:07:23. Breakfast at 08:00 fails here because TABLE's
  // date is a Thursday.
  const refused: [string, Json, RegExp][] = [
    ['an empty name', { name: '  ' }, /name/],
    ['a short phone', { phone: '041234567' }, /phone/],
    ['a phone with letters', { phone: '04123456ab' }, /phone/],
    ['a bad e-mail', { email: 'ada@example' }, /e-mail/],
    ['no guests', { guests: '0' }, /at least 1/],
    ['guests that are not a number', { guests: 'four' }, /guest count/],
    ...['9', '1000', '1000000'].map((guests): [string, Json, RegExp] => [
      `a party of ${guests}`,
      { guests },
      /^At most 8 guests can book online; please call us for more\.$/,
    ]),
    ['a day that does not exist', { date: '2025-02-30' }, /yyyy-MM-dd/],
    ['a day in the past', { date: '2025-03-04' }, /from today up to 14 days/],
    ['a day past the horizon', { date: '2025-03-20' }, /from today up to 14 days/],
    ['a time written another way', { time: '7:30 PM' }, /HH:mm:ss/],
    ['a time that has passed today', { date: '2025-03-05', time: '12:00:00' }, /already passed/],
    [
      'a time less than an hour ahead',
      { date: '2025-03-05', time: '15:00:00' },
      /at least 60 minutes ahead/,
    ],
    ['a time between sittings', { time: '16:00:00' }, /meal sitting/],
    ['breakfast on a weekday', { time: '08:00:00' }, /meal sitting/],
  ];
  for (const [name, fields, message] of refused) {
    it(`refuses ${name} with 422`, async () => {
      const response = await book(bookingBody(fields));
      assert.equal(response.statusCode, 422, response.body);
      assert.match(String(json(response).message), message);
    });
  }

  it("needs a valid token (401) and the token's own customer as user_id (403)", async () => {
    const other = await signInDevice(app, 'device-someone-else');
    assert.equal((await book(bookingBody(), null)).statusCode, 401);
    assert.equal((await book(bookingBody(), 'null')).statusCode, 401);
    // The other customer really exists, so the 403 comes from the mismatch with the guest's token
    // and not from an unknown id.
    assert.equal((await book(bookingBody({}, other.userId))).statusCode, 403);
  });

  it('answers a malformed body with 400 naming the member', async () => {
    // An array also has the type "object" in JavaScript, so this passes only if the server tells
    // arrays apart.
    const response = await book({ ...bookingBody(), bookings: [TABLE] });
    assert.equal(response.statusCode, 400);
    assert.match(String(json(response).message), /bookings/);
  });
});

describe('the same booking sent again', () => {
  // 03:07:23 UTC is 14:07:23 in Sydney, which is 11 hours ahead in March. The tests move this
  // variable forward, and it is never set back.
  let clock = Date.parse('2025-03-05T03:07:23Z');
  let repeat: FastifyInstance;
  let ada: SignedIn;
  const rows = () =>
    (repeat.db.prepare('SELECT COUNT(*) AS n FROM bookings').get() as { n: number }).n;
  // A repeat is answered with 201 just like a new booking, so only the returned id and the row
  // count tell them apart.
  const send = async (body: Json, token = ada.token): Promise<number> => {
    const response = await post(repeat, '/api/bookings/store-booking', body, token);
    assert.equal(response.statusCode, 201, response.body);
    return Number(json(response).booking_id);
  };

  before(async () => {
    // The function reads clock at each call, so raising the variable moves the running app's time.
    repeat = await testApp({ now: () => new Date(clock) });
    ada = await signInDevice(repeat, 'device-booking-repeat');
  });
  after(() => repeat.close());

  it('is answered with the first booking within two minutes and stored once', async () => {
    const body = bookingBody({}, ada.userId);
    const first = await send(body);
    clock += 60_000;
    // Blanks the back office trims make no other booking.
    assert.equal(await send(bookingBody({ name: ' Ada Guest ' }, ada.userId)), first);
    assert.equal(rows(), 1);
    // Now 121 seconds after the first booking but only 61 after the repeat. A new id here shows
    // that the two minutes run from the first booking and that a repeat doesn't extend them.
    clock += 61_000;
    assert.notEqual(await send(body), first);
    assert.equal(rows(), 2);
  });

  it('stores another time, another party size and the same table of another customer', async () => {
    // The test above left rows behind, so the check is on the increase. The clock stands still
    // here: b differs from a only in party size, c only in customer.
    const before = rows();
    const a = await send(bookingBody({ time: '20:00:00' }, ada.userId));
    const b = await send(bookingBody({ time: '20:00:00', guests: '5' }, ada.userId));
    const bob = await signInDevice(repeat, 'device-booking-repeat-bob');
    const c = await send(bookingBody({ time: '20:00:00' }, bob.userId), bob.token);
    assert.equal(new Set([a, b, c]).size, 3);
    assert.equal(rows(), before + 3);
  });
});

describe('the guests of one time', () => {
  it('are BOOKING_GUESTS_PER_SLOT at most, across guests; another time still has room', async () => {
    // With a limit of 10, 8 and 2 guests fill the time exactly and one more would make 11. The
    // request for 19:45 succeeds because each start time is counted on its own.
    const small = await testApp({ bookingGuestsPerSlot: 10 });
    try {
      const ada = await signInDevice(small, 'device-slot-a');
      const bob = await signInDevice(small, 'device-slot-b');
      const send = (who: SignedIn, fields: Json) =>
        post(small, '/api/bookings/store-booking', bookingBody(fields, who.userId), who.token);
      assert.equal((await send(ada, { guests: '8' })).statusCode, 201);
      assert.equal((await send(bob, { guests: '2', name: 'Bob' })).statusCode, 201);
      const full = await send(bob, { guests: '1', name: 'Bob again' });
      assert.equal(full.statusCode, 422);
      assert.match(String(json(full).message), /no more room at 7:30 PM on 06-03-2025/);
      assert.equal((await send(bob, { guests: '1', time: '19:45:00' })).statusCode, 201);
    } finally {
      await small.close();
    }
  });

  it('have settings of their own, 40 guests a time and an hour ahead when unset', () => {
    // The second argument holds the environment variables, here none, so the defaults show. The
    // lead time is set in minutes but kept in milliseconds: 90 becomes 5,400,000.
    const defaults = resolveConfig({ dbFile: ':memory:' }, {});
    assert.deepEqual([defaults.bookingGuestsPerSlot, defaults.bookingLeadMs], [40, 60 * 60_000]);
    const set = resolveConfig(
      { dbFile: ':memory:' },
      { BOOKING_GUESTS_PER_SLOT: '12', BOOKING_LEAD_MINUTES: '90' },
    );
    assert.deepEqual([set.bookingGuestsPerSlot, set.bookingLeadMs], [12, 90 * 60_000]);
  });
});
