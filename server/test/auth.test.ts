/*
 * Drives the account endpoints of the back office over HTTP: device and phone sign-in,
 * registration, sign-out, delivery address and account deletion. Each test builds its own app with
 * testApp and closes it in a finally block, so checks such as "one token row" or "no registrations
 * left" rest on a database that no other test has written to. Requests go through post or the
 * sign-in helpers, and claims about storage are then checked by reading app.db or app.store
 * directly. Order inside a test matters: a phone has to be registered before it can sign in, and
 * the first device that does so is the one it stays tied to.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import {
  COMPANY_ID,
  dishNamed,
  type Json,
  json,
  lineFor,
  menu,
  orderBody,
  post,
  register,
  type SignedIn,
  signInDevice,
  signInPhone,
  testApp,
} from './helpers';
import { PHONE_SIGN_IN_REFUSED } from '../src/services/accounts';

/**
 * The phones are ten digits without blanks, the form registration accepts, and they differ so that
 * both guests can be registered in one app. Tests spread these objects and override one field to
 * get a variant.
 */
const ADA = { name: 'Ada Guest', email: 'ada@example.com', phone: '0400111222' };
const BOB = { name: 'Bob Guest', email: 'bob@example.com', phone: '0400333444' };

describe('device sign-in', () => {
  it('answers a token, the customer and the restaurant in the shape the app reads', async () => {
    const app = await testApp();
    try {
      const { body } = await signInDevice(app, 'device-a');
      assert.equal(body.token_type, 'Bearer');
      assert.ok(String(body.access_token).length >= 43);
      const user = body.user as Json;
      assert.ok(Number.isInteger(user.id));
      // The id is set to 0 on both sides because the test can't know its value; the line above has
      // already checked that it is an integer. The strict deepEqual also fails on an extra or a
      // missing key, so a field added to the customer answer has to be added here too.
      assert.deepEqual(
        { ...user, id: 0 },
        {
          id: 0,
          name: null,
          phone: null,
          email: null,
          delivery_address: null,
          delivery_post_code: null,
        },
      );
      const company = body.company as Json;
      assert.equal(company.id, COMPANY_ID);
      assert.equal(company.name, 'Velmora');
      assert.equal((company.settings as Json).contact_phone, '02 9555 0142');
    } finally {
      await app.close();
    }
  });

  it('finds the same customer for the same device, with a new token each time', async () => {
    const app = await testApp();
    try {
      const first = await signInDevice(app, 'device-a');
      const again = await signInDevice(app, 'device-a');
      const other = await signInDevice(app, 'device-b');
      // Signing in again finds the customer by device but still issues another token, so one
      // customer can hold several live tokens at once. The sign-out and deletion tests depend on
      // that.
      assert.equal(again.userId, first.userId);
      assert.notEqual(again.token, first.token);
      assert.notEqual(other.userId, first.userId);
    } finally {
      await app.close();
    }
  });

  it('keeps only SHA-256 hashes of tokens and no verification PIN in the clear', async () => {
    const app = await testApp();
    try {
      const { token } = await signInDevice(app, 'device-a');
      // The answer to the registration is where the test gets the PIN in the clear; it is kept to
      // compare with the stored value below.
      const pin = String(json(await register(app, ADA)).verification_pin);
      const tokens = app.db.prepare('SELECT token_hash FROM access_tokens').all() as {
        token_hash: string;
      }[];
      // One row although a device sign-in and a registration have both run: registering a phone
      // issues no token.
      assert.equal(tokens.length, 1);
      // The digest is taken over the token text exactly as the client got it and written as
      // lower-case hex. Changing the encoding or adding a salt on the server would break this
      // comparison.
      assert.equal(tokens[0].token_hash, createHash('sha256').update(token).digest('hex'));
      // Whole rows of the three tables are turned into one string, so a token copied into any of
      // their columns is caught, not just one in the column meant for its hash.
      const everything = JSON.stringify([
        app.db.prepare('SELECT * FROM access_tokens').all(),
        app.db.prepare('SELECT * FROM customers').all(),
        app.db.prepare('SELECT * FROM phone_registrations').all(),
      ]);
      assert.ok(!everything.includes(token));
      const stored = app.db
        .prepare('SELECT verification_pin_hash FROM phone_registrations')
        .get() as {
        verification_pin_hash: string;
      };
      // The PIN is compared with its own column instead of being searched for in all the rows.
      // Four digits can turn up by chance: a PIN of 1112, for example, occurs inside the phone
      // 0400111222.
      assert.notEqual(stored.verification_pin_hash, pin);
      assert.match(stored.verification_pin_hash, /^scrypt\$/);
    } finally {
      await app.close();
    }
  });
});

describe('registration', () => {
  it('answers a four-digit verification PIN and a message', async () => {
    const app = await testApp();
    try {
      const response = await register(app, ADA);
      assert.equal(response.statusCode, 200);
      // The anchors ask for exactly four digits, so leading zeros must survive: "0042" passes,
      // while a PIN sent as the number 42 would fail.
      assert.match(String(json(response).verification_pin), /^\d{4}$/);
      assert.equal(typeof json(response).message, 'string');
    } finally {
      await app.close();
    }
  });

  it('refuses details a guest got wrong with 422 and a message naming them', async () => {
    // Each case spoils a single field of otherwise good details, so the message can only be about
    // that field. The phones have nine, eleven, nine and one digits; the one with blanks is too
    // short whether or not blanks are dropped before counting.
    const cases: [Json, RegExp][] = [
      [{ ...ADA, name: '   ' }, /name/],
      [{ ...ADA, email: 'ada@' }, /e-mail/],
      [{ ...ADA, email: 'ada example.com' }, /e-mail/],
      [{ ...ADA, phone: '040011122' }, /10 digits/],
      [{ ...ADA, phone: '04001112223' }, /10 digits/],
      [{ ...ADA, phone: '0400 111 22' }, /10 digits/],
      [{ ...ADA, phone: '0' }, /10 digits/],
    ];
    const app = await testApp();
    try {
      for (const [details, message] of cases) {
        const response = await post(app, '/api/auth/register', {
          ...details,
          companyId: COMPANY_ID,
        });
        // The details are the assertion message, so a failure tells which case of the loop it was.
        assert.equal(response.statusCode, 422, JSON.stringify(details));
        assert.match(String(json(response).message), message);
      }
    } finally {
      await app.close();
    }
  });

  it('hashes the PIN off the event loop: a settings read sent beside 20 registrations does not wait for them', async () => {
    // The raised limit leaves ample room for the 20 registrations, so none of them is turned away
    // for coming too fast.
    const app = await testApp({ rateLimits: { register: 1000 } });
    try {
      let registered = 0;
      // Array.from starts all the requests without waiting for one another. The index padded to
      // two digits keeps each phone distinct and ten digits long: 7 gives 0400900007. A wrong
      // status throws inside then, which rejects the promise and so reaches the race or the final
      // Promise.all.
      const registrations = Array.from({ length: 20 }, (_, i) =>
        register(app, { ...ADA, phone: `04009000${String(i).padStart(2, '0')}` }).then((r) => {
          assert.equal(r.statusCode, 200);
          registered++;
        }),
      );
      // Once one registration is answered the others are hashing, on the event loop or off it.
      await Promise.race(registrations);
      const settings = await post(app, '/api/settings/app', { company_id: COMPANY_ID });
      assert.equal(settings.statusCode, 200);
      // At least one registration has been answered here. If hashing held the event loop, the
      // settings read would come back only after the rest, with the counter at 20; any lower count
      // shows that it got in between.
      assert.ok(registered < 20, 'the settings read waited for every registration');
      // The remaining requests must finish before the finally block closes the app under them, and
      // their status checks must be awaited to count.
      await Promise.all(registrations);
    } finally {
      await app.close();
    }
  });
});

describe('phone sign-in', () => {
  it('ties the phone to the first device, refuses every other, and a re-registration moves nothing', async () => {
    const app = await testApp();
    try {
      assert.equal((await register(app, ADA)).statusCode, 200);

      const first = await signInPhone(app, ADA.phone, 'device-a');
      assert.equal(first.statusCode, 200);
      // Kept whole so that the last step can show that nothing about the customer has changed.
      const user = json(first).user as Json;
      assert.equal(user.phone, ADA.phone);
      assert.equal(user.name, ADA.name);

      const stranger = await signInPhone(app, ADA.phone, 'device-b');
      assert.equal(stranger.statusCode, 401);
      assert.equal(json(stranger).message, PHONE_SIGN_IN_REFUSED);

      // Registering a phone that is already tied is answered with 200 like any other registration.
      // That it has no effect shows only in the sign-ins that follow: device-b is still refused,
      // and device-a still gets Ada's name and e-mail.
      const hijack = await register(app, {
        name: 'Mallory',
        email: 'm@evil.example',
        phone: ADA.phone,
      });
      assert.equal(hijack.statusCode, 200);
      assert.equal((await signInPhone(app, ADA.phone, 'device-b')).statusCode, 401);

      const again = await signInPhone(app, ADA.phone, 'device-a');
      assert.equal(again.statusCode, 200);
      assert.deepEqual(json(again).user, user);
    } finally {
      await app.close();
    }
  });

  it('lets details change by registering again while no device is tied yet', async () => {
    const app = await testApp();
    try {
      await register(app, ADA);
      // No device has signed in with the phone yet, so the second registration replaces the
      // details of the first, and the sign-in below takes the latest name.
      await register(app, { ...ADA, name: 'Ada Lovelace' });
      const response = await signInPhone(app, ADA.phone, 'device-a');
      assert.equal((json(response).user as Json).name, 'Ada Lovelace');
    } finally {
      await app.close();
    }
  });

  it('keeps the device customer: the phone joins the record of the device that ties it', async () => {
    const app = await testApp();
    try {
      // The device signs in before the phone does, so a customer without a phone already exists.
      // The phone sign-in has to fill in that record; creating another one would give a different
      // id below.
      const device = await signInDevice(app, 'device-a');
      await register(app, ADA);
      const phone = json(await signInPhone(app, ADA.phone, 'device-a'));
      assert.equal((phone.user as Json).id, device.userId);
    } finally {
      await app.close();
    }
  });

  it('refuses a wrong PIN, an unregistered or tied phone alike, and a missing device with 400', async () => {
    const app = await testApp();
    try {
      await register(app, ADA);
      await register(app, BOB);
      // Ties Bob's phone to device-bob. The last entry of the list below then has a registered
      // phone and the PIN used elsewhere, and is refused only because it comes from device-a.
      assert.equal((await signInPhone(app, BOB.phone, 'device-bob')).statusCode, 200);
      // One answer for every refused phone, so it tells nobody which phones exist or are tied.
      const refused: Json[] = [
        { phone: ADA.phone, deviceId: 'device-a', pin: '0000', mode: 'pin' },
        { phone: ADA.phone, deviceId: 'device-a', pin: '', mode: 'pin' },
        { phone: '0499999999', deviceId: 'device-a', pin: '2580', mode: 'pin' },
        { phone: '', deviceId: 'device-a', pin: '2580', mode: 'pin' },
        { phone: BOB.phone, deviceId: 'device-a', pin: '2580', mode: 'pin' },
      ];
      for (const body of refused) {
        const response = await post(app, '/api/auth/login', { ...body, companyId: COMPANY_ID });
        assert.equal(response.statusCode, 401, JSON.stringify(body));
        // Comparing the whole body means that no additional field may set one kind of refusal
        // apart from another.
        assert.deepEqual(json(response), { message: PHONE_SIGN_IN_REFUSED });
      }
      // Ada's phone is registered and still free, so only the empty deviceId or the unknown mode
      // can cause these refusals. They count as malformed requests, hence 400 and a message naming
      // the member instead of the shared 401.
      const malformed: [Json, RegExp][] = [
        [{ phone: ADA.phone, deviceId: '', pin: '2580', mode: 'pin' }, /deviceId/],
        [{ phone: ADA.phone, deviceId: 'device-a', pin: '2580', mode: 'password' }, /mode/],
      ];
      for (const [body, message] of malformed) {
        const response = await post(app, '/api/auth/login', { ...body, companyId: COMPANY_ID });
        assert.equal(response.statusCode, 400, JSON.stringify(body));
        assert.match(String(json(response).message), message);
      }
      // None of the refusals tied the phone.
      assert.equal((await signInPhone(app, ADA.phone, 'device-z')).statusCode, 200);
    } finally {
      await app.close();
    }
  });

  it('checks the PIN the server was configured with', async () => {
    const app = await testApp({ loginPin: '9137' });
    try {
      await register(app, ADA);
      // 2580 is refused once 9137 is configured, so the setting replaces the accepted PIN and
      // doesn't add a second one. The refused try comes first and leaves the phone untied for the
      // next line.
      assert.equal((await signInPhone(app, ADA.phone, 'device-a', '2580')).statusCode, 401);
      assert.equal((await signInPhone(app, ADA.phone, 'device-a', '9137')).statusCode, 200);
    } finally {
      await app.close();
    }
  });
});

describe('sign-out and delivery address', () => {
  it('revokes exactly the token it was given', async () => {
    const app = await testApp();
    try {
      // Both tokens belong to the same customer, since they come from the same device. A sign-out
      // that worked by customer would end this one as well, and the last request of the test would
      // fail.
      const kept = await signInDevice(app, 'device-a');
      const closed = await signInDevice(app, 'device-a');
      const out = await post(app, '/api/auth/logout', { company_id: COMPANY_ID }, closed.token);
      assert.equal(out.statusCode, 200);
      assert.deepEqual(json(out), { message: 'Logged out' });
      // Signing out twice with one token is not answered as a success: the token is already
      // unknown the second time.
      assert.equal(
        (await post(app, '/api/auth/logout', { company_id: COMPANY_ID }, closed.token)).statusCode,
        401,
      );
      // The body carries a no-auth member set to true, yet the ended token still gets 401, so that
      // member doesn't lift the need for a token. The same body then succeeds with the other
      // token, which shows that the refusal was about the token and not the address.
      const address = {
        address: '12 King St, Newtown',
        postCode: '2042',
        company_id: COMPANY_ID,
        'no-auth': true,
      };
      assert.equal(
        (await post(app, '/api/locations/updateDeliveryAddress', address, closed.token)).statusCode,
        401,
      );
      assert.equal(
        (await post(app, '/api/locations/updateDeliveryAddress', address, kept.token)).statusCode,
        200,
      );
    } finally {
      await app.close();
    }
  });

  it('needs a real token for both', async () => {
    const app = await testApp();
    try {
      // Covers no token, the text "null", which string building makes of a missing token, and a
      // token that was never issued.
      for (const token of [undefined, 'null', 'not-a-token']) {
        assert.equal(
          (await post(app, '/api/auth/logout', { company_id: COMPANY_ID }, token)).statusCode,
          401,
        );
        const response = await post(
          app,
          '/api/locations/updateDeliveryAddress',
          { address: 'x', postCode: '2000', company_id: COMPANY_ID },
          token,
        );
        assert.equal(response.statusCode, 401);
        assert.equal(typeof json(response).message, 'string');
      }
    } finally {
      await app.close();
    }
  });

  it('stores the address on the customer, so the next sign-in returns it', async () => {
    const app = await testApp();
    try {
      const { token } = await signInDevice(app, 'device-a');
      const body = {
        address: '12 King St, Newtown NSW 2042, Australia',
        postCode: '2042',
        company_id: COMPANY_ID,
      };
      const response = await post(app, '/api/locations/updateDeliveryAddress', body, token);
      assert.equal(response.statusCode, 200);
      assert.equal(typeof json(response).message, 'string');
      // The address is read back through a new sign-in with a token of its own, so it must have
      // been stored with the customer and not with the token that sent it.
      const user = (await signInDevice(app, 'device-a')).body.user as Json;
      assert.equal(user.delivery_address, body.address);
      assert.equal(user.delivery_post_code, '2042');
    } finally {
      await app.close();
    }
  });
});

describe('account deletion', () => {
  // Leaving the token out tests a request without one. The company is the right one here; the test
  // of the wrong and the absent company posts its own bodies.
  const deleteAccount = (app: Awaited<ReturnType<typeof testApp>>, token?: string) =>
    post(app, '/api/auth/delete-account', { company_id: COMPANY_ID, 'no-auth': true }, token);

  /** A guest who registered, signed in by phone on two devices' worth of tokens and ordered. */
  async function registeredGuestWithOrder(app: Awaited<ReturnType<typeof testApp>>) {
    // The device sign-in comes first so that the phone sign-in joins the same customer. The
    // returned device token and phone token are therefore two live tokens of one customer, and
    // device.userId is the id of both.
    const device = await signInDevice(app, 'device-a');
    await register(app, ADA);
    const phone = json(await signInPhone(app, ADA.phone, 'device-a'));
    const token = String(phone.access_token);
    // Gives the customer an address, so the deletion test has a delivery address and post code to
    // see cleared.
    await post(
      app,
      '/api/locations/updateDeliveryAddress',
      { address: '12 King St, Newtown', postCode: '2042', company_id: COMPANY_ID },
      token,
    );
    const dishes = await menu(app);
    const items = [lineFor(dishNamed(dishes, 'Bruschetta'))];
    const order = await post(
      app,
      '/api/orders/store',
      orderBody(device.userId, items, { name: ADA.name, phone: ADA.phone, email: ADA.email }),
      token,
    );
    assert.equal(order.statusCode, 201, order.body);
    return { device, token, orderId: Number(json(order).order_id) };
  }

  it('removes the details, registrations and every token, and keeps the order without them', async () => {
    const app = await testApp();
    try {
      const { device, token, orderId } = await registeredGuestWithOrder(app);
      // Read before the deletion, because it is the reference for what the order must still hold
      // afterwards.
      const before = app.store.orders.find(orderId);
      assert.ok(before);

      const response = await deleteAccount(app, token);
      assert.equal(response.statusCode, 200, response.body);
      assert.equal(typeof json(response).message, 'string');

      // Every token of the customer, not only the one that asked.
      for (const old of [token, device.token]) {
        // Sign-out serves as a probe: it answers 401 when a token is no longer known.
        const again = await post(app, '/api/auth/logout', { company_id: COMPANY_ID }, old);
        assert.equal(again.statusCode, 401);
      }
      // The customer row itself stays, with its id, and only its columns become null. Clearing
      // device_id and phone is what lets the device and the phone start again as new customers.
      assert.deepEqual(
        app.db
          .prepare(
            `SELECT device_id, phone, name, email, delivery_address, delivery_post_code
             FROM customers WHERE id = ?`,
          )
          .get(device.userId),
        {
          device_id: null,
          phone: null,
          name: null,
          email: null,
          delivery_address: null,
          delivery_post_code: null,
        },
      );
      // The two subqueries give one row with both totals. This app has a single customer, so
      // totals of zero mean that all of that customer's rows are gone.
      const counts = app.db
        .prepare(
          `SELECT (SELECT COUNT(*) FROM access_tokens) AS tokens,
                  (SELECT COUNT(*) FROM phone_registrations) AS registrations`,
        )
        .get();
      assert.deepEqual(counts, { tokens: 0, registrations: 0 });

      const after = app.store.orders.find(orderId);
      assert.ok(after);
      // Orders get empty strings where the customer row gets nulls.
      assert.deepEqual([after.name, after.phone, after.email, after.address], ['', '', '', '']);
      // The restaurant's books are untouched.
      assert.deepEqual(
        { ...after, name: '', phone: '', email: '', address: '' },
        { ...before, name: '', phone: '', email: '', address: '' },
      );
      // Searches the raw rows as well, so a detail left in a column that the store's order object
      // doesn't show would still be found. "King St" is only part of the address, so it matches
      // however the rest is written.
      const left = JSON.stringify(app.db.prepare('SELECT * FROM orders').all());
      for (const detail of [ADA.name, ADA.phone, ADA.email, 'King St']) {
        assert.ok(!left.includes(detail), detail);
      }
    } finally {
      await app.close();
    }
  });

  it('blanks the personal fields of bookings and leaves other guests alone', async () => {
    const app = await testApp();
    try {
      const { token } = await registeredGuestWithOrder(app);
      const other = await signInDevice(app, 'device-b');
      // Both guests book with the same phone and e-mail on purpose. Blanking by contact details
      // would wipe Bob's row too, so the rows expected below hold only if bookings are matched by
      // customer.
      const booking = (who: SignedIn | { token: string; userId: number }, name: string) =>
        post(
          app,
          '/api/bookings/store-booking',
          {
            booking: 'Book A Table',
            bookings: {
              name,
              phone: '0400999888',
              email: 'guest@example.com',
              guests: '2',
              date: '2025-03-06',
              time: '19:00:00',
            },
            company_id: COMPANY_ID,
            user_id: who.userId,
          },
          who.token,
        );
      // This sign-in adds another token for Ada. The booking is made with it and the deletion with
      // an earlier one, so the booking must be found through the customer and not the token.
      const ada = json(await signInPhone(app, ADA.phone, 'device-a'));
      const adaUser = { token: String(ada.access_token), userId: Number((ada.user as Json).id) };
      assert.equal((await booking(adaUser, ADA.name)).statusCode, 201);
      assert.equal((await booking(other, 'Bob Guest')).statusCode, 201);

      assert.equal((await deleteAccount(app, token)).statusCode, 200);
      // Ordering by id puts Ada's booking first. Her party size of 2 stays, as only the personal
      // fields are blanked.
      const rows = app.db
        .prepare('SELECT name, phone, email, guests FROM bookings ORDER BY id')
        .all();
      assert.deepEqual(rows, [
        { name: '', phone: '', email: '', guests: 2 },
        { name: 'Bob Guest', phone: '0400999888', email: 'guest@example.com', guests: 2 },
      ]);
      assert.equal(
        (await post(app, '/api/auth/logout', { company_id: COMPANY_ID }, other.token)).statusCode,
        200,
      );
    } finally {
      await app.close();
    }
  });

  it('lets the same phone register and tie again, even to another device, as a new customer', async () => {
    const app = await testApp();
    try {
      const { token, device } = await registeredGuestWithOrder(app);
      assert.equal((await deleteAccount(app, token)).statusCode, 200);
      // Before deletion this phone was tied to device-a, so device-b was refused.
      assert.equal((await register(app, { ...ADA, name: 'Ada Again' })).statusCode, 200);
      // The deletion removed the old registration, so the phone had to be registered again before
      // this. The sign-in then ties it to device-b and creates a customer with the new name and a
      // new id.
      const again = await signInPhone(app, ADA.phone, 'device-b');
      assert.equal(again.statusCode, 200, again.body);
      const user = json(again).user as Json;
      assert.equal(user.name, 'Ada Again');
      assert.notEqual(user.id, device.userId);
      // The old device signs in as a new, empty customer.
      const fresh = await signInDevice(app, 'device-a');
      assert.notEqual(fresh.userId, device.userId);
      assert.equal((fresh.body.user as Json).delivery_address, null);
    } finally {
      await app.close();
    }
  });

  it('needs a live token (401) and the restaurant the token belongs to', async () => {
    const app = await testApp();
    try {
      for (const token of [undefined, 'null', 'not-a-token']) {
        const response = await deleteAccount(app, token);
        assert.equal(response.statusCode, 401);
        assert.equal(typeof json(response).message, 'string');
      }
      const { token } = await signInDevice(app, 'device-a');
      // The token is live in both requests, so the refusals come from the company alone: 404 for
      // one that isn't the token's, 400 when the member is absent.
      const elsewhere = await post(app, '/api/auth/delete-account', { company_id: 999 }, token);
      assert.equal(elsewhere.statusCode, 404);
      const noBody = await post(app, '/api/auth/delete-account', {}, token);
      assert.equal(noBody.statusCode, 400);
      // The refusals deleted nothing.
      assert.equal(
        (await post(app, '/api/auth/logout', { company_id: COMPANY_ID }, token)).statusCode,
        200,
      );
      // The sign-out just above ended this token, so a deletion with it is refused like one with
      // an unknown token.
      assert.equal((await deleteAccount(app, token)).statusCode, 401);
    } finally {
      await app.close();
    }
  });
});
