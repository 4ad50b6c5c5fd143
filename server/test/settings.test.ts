/*
 * Checks the settings and opening-times answers against a restaurant clock fixed by each test. The
 * helpers settingsAt and timesAt start an app at a given instant, ask one question and close it
 * again, so the expected times can be worked out by hand. Most cases start from Wednesday 5 March
 * 2025 at 14:07:23 in Sydney, which is UTC+11 on that day. The last group compares the mode that
 * takes orders at any hour with the stored hours, and checks how the configuration chooses between
 * them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { resolveConfig } from '../src/config';
import { COMPANY_ID, type Json, json, post, testApp } from './helpers';

/**
 * The time-zone offset in the argument matters: it fixes an instant, which the server turns into
 * restaurant time. The app is closed even when the status check fails.
 */
async function settingsAt(at: string): Promise<Json> {
  const app = await testApp({ at });
  try {
    const response = await post(app, '/api/settings/app', {
      company_id: COMPANY_ID,
      'no-auth': true,
    });
    assert.equal(response.statusCode, 200);
    return json(response).settings as Json;
  } finally {
    await app.close();
  }
}

/**
 * Hands the status back unchecked, because the test of refused dates expects 400. The optional
 * setup runs after the app is built and before the request, in time to change its stored data.
 */
async function timesAt(
  at: string,
  date: string,
  setup?: (app: Awaited<ReturnType<typeof testApp>>) => void,
) {
  const app = await testApp({ at });
  try {
    setup?.(app);
    const response = await post(app, '/api/settings/opening-times', {
      company_id: COMPANY_ID,
      date,
      'no-auth': true,
    });
    return { status: response.statusCode, body: json(response) };
  } finally {
    await app.close();
  }
}

describe('settings answer', () => {
  it('carries every member the app reads, with the kinds it requires', async () => {
    const s = await settingsAt('2025-03-05T14:07:23+11:00');
    assert.equal(s.deliveriesAvailable, 1);
    assert.equal(s.takeawayAvailable, 1);
    // Only the kind is fixed here, so the value may change without breaking the test.
    assert.ok(Number.isInteger(s.order_time));
    assert.equal(s.booking_time, 14);
    assert.equal(s.current_restaurant_time, '2025-03-05 14:07:23');
    assert.equal(s.is_open_now, true);
    assert.equal(s.tax, true);
    assert.equal(s.tax_type, 'GST');
    assert.equal(s.tax_included, true);
    // Sent as text, not as a number. In taxAmount of shared/money.ts an included percentage value
    // divides the gross amount, so 11 takes 2.00 out of 22.00.
    assert.equal(s.tax_amount, '11');
    assert.equal(s.tax_amount_type, 'percentage');
    assert.equal(s.currency, '$');
    assert.equal(s.guest_count, 8);
    for (const key of ['heading', 'terms_and_conditions', 'privacy_policy', 'primary_text']) {
      assert.equal(typeof s[key], 'string', key);
      assert.ok((s[key] as string).length > 10, key);
    }
    const contact = (s.company as Json).settings as Json;
    assert.equal(contact.contact_phone, '02 9555 0142');
    for (const key of ['contact_name', 'contact_email', 'contact_street_address'])
      assert.equal(typeof contact[key], 'string');
    // An exact comparison: a further payment method or an extra member would fail it too.
    assert.deepEqual(s.payments, { stripe: { configured: false, key: '' } });
  });

  it('lists delivery areas with a numeric minimum, a text charge and text postcodes', async () => {
    const s = await settingsAt('2025-03-05T14:07:23+11:00');
    const areas = s.deliveryAreas as Json[];
    assert.ok(areas.length >= 3);
    for (const area of areas) {
      assert.equal(typeof area.minimum_order, 'number');
      assert.match(String(area.delivery_charge), /^\d+\.\d{2}$/);
      // String() in the match would let a number such as 5.25 through, so the kind is checked
      // separately.
      assert.equal(typeof area.delivery_charge, 'string');
      const suburbs = area.suburbs as { postcode: { postcode: unknown; suburb: unknown } }[];
      assert.ok(suburbs.length >= 2);
      for (const s2 of suburbs) {
        assert.match(String(s2.postcode.postcode), /^2\d{3}$/);
        // The same trap: the number 2042 would match the pattern once turned into text.
        assert.equal(typeof s2.postcode.postcode, 'string');
        assert.equal(typeof s2.postcode.suburb, 'string');
      }
    }
    const sydney = areas.flatMap(
      (a) => a.suburbs as { postcode: { postcode: string; suburb: string } }[],
    );
    assert.ok(sydney.some((e) => e.postcode.suburb === 'Sydney' && e.postcode.postcode === '2000'));
  });

  it('offers the next seven order days, leaving today out once its last time is gone', async () => {
    const afternoon = await settingsAt('2025-03-05T14:07:23+11:00');
    // At 14:07 there are still times left today, so the list starts with the current day.
    assert.deepEqual(afternoon.allowed_order_dates, [
      '2025-03-05',
      '2025-03-06',
      '2025-03-07',
      '2025-03-08',
      '2025-03-09',
      '2025-03-10',
      '2025-03-11',
    ]);
    // Last order time is 11:15 PM; at 22:50 it is less than 30 minutes away.
    const late = await settingsAt('2025-03-05T22:50:00+11:00');
    assert.equal((late.allowed_order_dates as string[])[0], '2025-03-06');
    // The day dropped at the front is made up for at the far end, so the list keeps its length.
    assert.equal((late.allowed_order_dates as string[]).length, 7);
  });

  it('computes "open now" from the hours in the restaurant time zone', async () => {
    // The second case is one minute before opening. The fourth shows that the closing minute
    // itself already counts as closed.
    const cases: [string, boolean][] = [
      ['2025-03-05T14:07:23+11:00', true],
      ['2025-03-05T08:59:00+11:00', false], // weekdays open at 09:00
      ['2025-03-08T08:00:00+11:00', true], // Saturday opens at 07:30
      ['2025-03-05T23:30:00+11:00', false], // closes at 23:30
      ['2025-03-05T03:07:23Z', true], // same instant as the first, written in UTC
    ];
    for (const [at, open] of cases) assert.equal((await settingsAt(at)).is_open_now, open, at);
  });
});

describe('opening times', () => {
  it('gives today only the quarter hours at least 30 minutes after the restaurant clock', async () => {
    const { status, body } = await timesAt('2025-03-05T14:07:23+11:00', '2025-03-05');
    assert.equal(status, 200);
    assert.equal(body.date, '2025-03-05');
    const times = body.open_timings as string[];
    // 14:07:23 plus 30 minutes is 14:37:23, and the next quarter hour is 14:45.
    assert.equal(times[0], '2:45 PM');
    // The restaurant closes at 23:30, and the last time offered is one quarter hour before that.
    assert.equal(times.at(-1), '11:15 PM');
    // From 14:45 to 23:15 is 8.5 hours, or 34 steps of a quarter hour, and both ends count: 35.
    assert.equal(times.length, 35);
  });

  it('counts the seconds of the clock: 14:15:01 makes 2:45 PM too early', async () => {
    // 14:15:00 plus 30 minutes is exactly 14:45:00, and a time exactly 30 minutes ahead is still
    // offered. One second more moves the first time to 15:00.
    const exact = await timesAt('2025-03-05T14:15:00+11:00', '2025-03-05');
    assert.equal((exact.body.open_timings as string[])[0], '2:45 PM');
    const later = await timesAt('2025-03-05T14:15:01+11:00', '2025-03-05');
    assert.equal((later.body.open_timings as string[])[0], '3:00 PM');
  });

  it('gives a later day its whole hours, written hour without zero and AM/PM', async () => {
    // Asked on Wednesday for Saturday, so the half-hour lead does not cut anything off.
    const { body } = await timesAt('2025-03-05T14:07:23+11:00', '2025-03-08');
    const times = body.open_timings as string[];
    assert.equal(times[0], '7:30 AM'); // Saturday
    // Noon is the case a plain hour modulo 12 would write as 0:00 PM.
    assert.ok(times.includes('12:00 PM'));
    assert.ok(times.includes('5:30 PM'));
    assert.ok(times.every((t) => /^(1[0-2]|[1-9]):[0-5]\d [AP]M$/.test(t)));
  });

  it("accepts the booking screen's midnight date-time and reads its day", async () => {
    const { status, body } = await timesAt('2025-03-05T14:07:23+11:00', '2025-03-06 00:00:00.000');
    assert.equal(status, 200);
    assert.equal(body.date, '2025-03-06');
  });

  it('gives a weekday the restaurant closes no times, and skips it in the order days', async () => {
    // Weekday 4 is Thursday, the day of 2025-03-06, and an empty list of hours means closed all
    // day.
    const closeThursday = (app: Awaited<ReturnType<typeof testApp>>) =>
      app.store.companies.setOpeningHours(COMPANY_ID, 4, []);
    const { body } = await timesAt('2025-03-05T14:07:23+11:00', '2025-03-06', closeThursday);
    assert.deepEqual(body.open_timings, []);

    // The settings helper has no setup step, so this test builds a second app and closes Thursday
    // in it as well.
    const app = await testApp({ at: '2025-03-05T14:07:23+11:00' });
    try {
      closeThursday(app);
      const settings = json(await post(app, '/api/settings/app', { company_id: COMPANY_ID }))
        .settings as Json;
      const dates = settings.allowed_order_dates as string[];
      assert.ok(!dates.includes('2025-03-06'));
      // A closed day does not use up a place: with the 6th skipped, the seven days run on to 12
      // March.
      assert.equal(dates.length, 7);
    } finally {
      await app.close();
    }
  });

  it('gives a past day nothing to order or book', async () => {
    const { body } = await timesAt('2025-03-05T14:07:23+11:00', '2025-03-04');
    assert.deepEqual(body.open_timings, []);
    assert.ok((body.option as Json[]).every((o) => o.status === false));
  });

  it('lists the three meals, marking those not served or already closed', async () => {
    const weekday = await timesAt('2025-03-05T14:07:23+11:00', '2025-03-06');
    // A meal that is not served stays in the list with status false and zero times, so there are
    // three entries in a fixed order on any day.
    assert.deepEqual(weekday.body.option, [
      { status: false, type: 'breakfast', start: '00:00:00', end: '00:00:00' },
      { status: true, type: 'lunch', start: '11:30:00', end: '15:00:00' },
      { status: true, type: 'dinner', start: '17:30:00', end: '22:00:00' },
    ]);
    const saturday = await timesAt('2025-03-05T14:07:23+11:00', '2025-03-08');
    assert.deepEqual((saturday.body.option as Json[])[0], {
      status: true,
      type: 'breakfast',
      start: '07:30:00',
      end: '11:00:00',
    });
    // At 14:45 lunch (until 15:00) has no time left at least 30 minutes ahead.
    const today = await timesAt('2025-03-05T14:45:00+11:00', '2025-03-05');
    // Breakfast is not served on this Wednesday, lunch is over for ordering, and dinner from 17:30
    // is still ahead.
    assert.deepEqual(
      (today.body.option as Json[]).map((o) => o.status),
      [false, false, true],
    );
  });

  it('refuses a date that is not a day or a midnight', async () => {
    // The rows fail for different reasons: 2025-02-30 has the right form but is no real day,
    // 2025-3-5 lacks its zeros, 10:00:00 is not midnight, and the trailing x shows that the whole
    // text must match.
    const cases = [
      '',
      '05-03-2025',
      '2025-3-5',
      '2025-02-30',
      '2025-03-05 10:00:00',
      '2025-03-05x',
      'tomorrow',
    ];
    for (const date of cases) {
      const { status, body } = await timesAt('2025-03-05T14:07:23+11:00', date);
      assert.equal(status, 400, date);
      // The message has to name the date, so a 400 given for some other reason does not pass.
      assert.match(String(body.message), /date/, date);
    }
  });
});

describe('a demo that takes orders at any hour', () => {
  // 03:07 on a Wednesday in Sydney: hours before the stored opening at 09:00.
  const NIGHT = '2025-03-05T03:07:00+11:00';

  // Both answers come from one app, so they share the same clock and stored hours, and the two
  // modes can be compared member by member.
  async function askAt(openingHours: 'any' | 'real') {
    const app = await testApp({ at: NIGHT, openingHours });
    try {
      const settings = json(await post(app, '/api/settings/app', { company_id: COMPANY_ID }))
        .settings as Json;
      const times = json(
        await post(app, '/api/settings/opening-times', {
          company_id: COMPANY_ID,
          date: '2025-03-05',
        }),
      );
      return { settings, times };
    } finally {
      await app.close();
    }
  }

  it('is open in the night with times from half an hour on, and keeps its meal windows', async () => {
    const any = await askAt('any');
    assert.equal(any.settings.is_open_now, true);
    assert.equal((any.settings.allowed_order_dates as string[])[0], '2025-03-05');
    const times = any.times.open_timings as string[];
    // 03:07 plus 30 minutes is 03:37, so the first quarter hour is 03:45; the last one below is
    // the final quarter hour of the day.
    assert.equal(times[0], '3:45 AM');
    assert.equal(times.at(-1), '11:45 PM');
    const real = await askAt('real');
    assert.equal(real.settings.is_open_now, false);
    // With the stored hours the opening at 09:00 sets the first time, since 03:37 lies before it.
    assert.equal((real.times.open_timings as string[])[0], '9:00 AM');
    // The mode changes the order times but must leave the meal windows alone.
    assert.deepEqual(any.times.option, real.times.option);
  });

  it('is the default; OPENING_HOURS=real gives the stored hours, and nothing else is taken', () => {
    // The first argument holds explicit settings and the second the environment; with both empty
    // the default applies.
    assert.equal(resolveConfig({}, {}).openingHours, 'any');
    assert.equal(resolveConfig({}, { OPENING_HOURS: 'real' }).openingHours, 'real');
    // An explicit setting wins over the environment variable.
    assert.equal(
      resolveConfig({ openingHours: 'real' }, { OPENING_HOURS: 'any' }).openingHours,
      'real',
    );
    // An unknown value stops the start with an error naming the variable, instead of quietly
    // falling back to the default.
    assert.throws(() => resolveConfig({}, { OPENING_HOURS: 'closed' }), /OPENING_HOURS/);
  });
});
