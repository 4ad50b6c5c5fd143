/*
 * Drives the settings holder through whole loads against a scripted fetch and an in-memory
 * platform, and checks what screens can read afterwards. An answer starts from one good settings
 * object that a test alters before it is sent; the holder is then loaded and compared as plain
 * values with the expected state. The fakes, the clock, the holder and the notice count are shared
 * module variables, rebuilt before each test, so no load carries over into the next one. The later
 * groups cover broken answers, other statuses, lost connections and random mutations, where a
 * rejected load must leave no trace.
 */
import * as fc from 'fast-check';

import { TransportError } from '../helpers/api_helpers';
import { FormatError } from '../models/json_read';
import { installPlatform } from '../platform';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory';
import { answer, fakeFetch, type FakeFetch } from '../test_support/fake_fetch';
import { Constants } from '../util/const';
import { AppSettingsProvider } from './app_settings_provider';

type Json = Record<string, unknown>;

/**
 * Builds a new object on each call, so a test may change or delete members in place without
 * spoiling the next test. The values mix forms on purpose: one minimum order is a number and the
 * other a text, and the second area has an empty suburb list.
 */
function goodSettings(): Json {
  return {
    deliveriesAvailable: 1,
    takeawayAvailable: 0,
    order_time: 30,
    booking_time: 14,
    current_restaurant_time: '2021-05-03 17:30:00',
    is_open_now: true,
    tax: true,
    tax_type: 'VAT',
    tax_included: false,
    tax_amount: '10',
    tax_amount_type: 'percentage',
    currency: '€',
    guest_count: 8,
    deliveryAreas: [
      {
        minimum_order: 20,
        delivery_charge: '5.00',
        suburbs: [
          { postcode: { postcode: '2000', suburb: 'Sydney' } },
          { postcode: { postcode: '2010', suburb: 'Surry Hills' } },
        ],
      },
      { minimum_order: '35.50', delivery_charge: 7.5, suburbs: [] },
    ],
    allowed_order_dates: ['2021-05-03', '2021-05-04'],
    heading: 'Our kitchen',
    terms_and_conditions: 'Terms',
    privacy_policy: null,
    primary_text: 'About us',
    company: {
      id: 99,
      name: 'Not this name',
      settings: {
        contact_name: 'Ana',
        contact_email: 'ana@example.com',
        contact_phone: '0298765432',
        contact_street_address: null,
      },
    },
    payments: { stripe: { configured: false, key: 'pk_test' } },
  };
}

/**
 * The change works in place and its return value is ignored, which is why one-line callbacks such
 * as a `delete` expression are enough. Without a callback the good settings go out as they are.
 */
function body(change: (s: Json) => void = () => undefined): Json {
  const settings = goodSettings();
  change(settings);
  return { settings };
}

/** Every field a screen can read, as plain values. */
function observe(h: AppSettingsProvider): unknown {
  // Objects and lists are spread into plain copies, so a snapshot taken before a load cannot
  // change along with the holder, and class instances compare equal to literals. The restaurant
  // time depends on the test clock, so two snapshots match only while that clock stands still.
  return {
    branding:
      h.branding === undefined ? undefined : { ...h.branding, company: { ...h.branding.company } },
    configured: h.configured,
    key: h.key,
    deliveriesAvailable: h.deliveriesAvailable,
    takeawayAvailable: h.takeawayAvailable,
    orderTime: h.orderTime,
    bookingTime: h.bookingTime,
    liveRTime: h.liveRTime()?.getTime(),
    isOpenNow: h.isOpenNowFn(),
    guestCount: h.maxGuestCntFn(),
    tax: h.getTax(),
    taxType: h.getTaxType(),
    taxIncluded: h.getTaxIncluded(),
    taxAmount: h.getTaxValue(),
    taxAmountType: h.getTaxValueType(),
    currency: h.getCurrency(),
    deliveryAreas: h.deliveryAreas2.map((a) => ({ ...a })),
    dates: [...h.availableOrderDateList],
    firstOrderDate: h.firstOrderDate,
    deliverySuburb: h.deliverySuburb,
    deliveryPostCode: h.deliveryPostCode,
  };
}

/**
 * Mirrors the field initialisers of the holder; a changed default there has to be changed here
 * too. It also serves the non-200 tests, where the branding is the one member that differs.
 */
const INITIAL = {
  branding: undefined,
  configured: false,
  key: '',
  deliveriesAvailable: true,
  takeawayAvailable: true,
  orderTime: undefined,
  bookingTime: undefined,
  liveRTime: undefined,
  isOpenNow: true,
  guestCount: 5,
  tax: true,
  taxType: 'GST',
  taxIncluded: true,
  taxAmount: 0,
  taxAmountType: 'percentage',
  currency: '$',
  deliveryAreas: [],
  dates: [],
  firstOrderDate: '',
  deliverySuburb: '',
  deliveryPostCode: '',
};

let fake: FakeFetch;
let world: MemoryPlatform;
let clock: number;
let settings: AppSettingsProvider;
let notices: number;

/**
 * Called by `beforeEach` and again inside the property test, where one test makes many loads. The
 * fake fetch comes first because the platform is built around it.
 */
function fresh(): void {
  fake = fakeFetch();
  world = memoryPlatform(fake.fetch);
  clock = 1_000_000;
  // The closure reads the variable at each call, so a test moves time on simply by adding to
  // `clock`. The start value has no weight, since the holder uses differences between two
  // readings.
  world.now = () => clock;
  installPlatform(world);
  settings = new AppSettingsProvider();
  notices = 0;
  settings.subscribe(() => {
    notices += 1;
  });
}

beforeEach(fresh);

/**
 * Loads the current holder with a changed good answer. It needs a holder that is not loaded yet:
 * otherwise `getSettings` resolves undefined and the answer is not requested.
 */
async function loadWith(change: (s: Json) => void): Promise<boolean | undefined> {
  fake.on('/settings/app', answer(200, body(change)));
  return settings.getSettings();
}

describe('the settings request', () => {
  it('starts unloaded at the documented defaults', () => {
    expect(observe(settings)).toEqual(INITIAL);
  });

  it('asks for the company settings without a token, once a load has answered', async () => {
    // The stored token gives the header check below its worth: with an empty store, a missing
    // Authorization header would prove nothing.
    world.secureStore.data.set('token', JSON.stringify('secret'));
    fake.on('/settings/app', answer(200, body()));
    await expect(settings.getSettings()).resolves.toBe(true);
    // The second call finds the branding set, so it resolves undefined instead of true, sends no
    // request and tells no listener. That is why one request and one notice are expected below.
    await expect(settings.getSettings()).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(1);
    // Compared as text, so the order of the members counts: `company_id` first, then `no-auth`, as
    // the holder's object literal lists them.
    expect(fake.last().bodyText).toBe(`{"company_id":${Constants.companyId},"no-auth":true}`);
    expect(fake.last().headers.Authorization).toBeUndefined();
    expect(notices).toBe(1);
  });

  it('shares one request between calls made while it runs', async () => {
    // The no-op only satisfies the compiler. A promise runs its executor at once, so `release` is
    // the real resolver before anything calls it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    fake.on('/settings/app', async () => {
      await gate;
      return answer(200, body());
    });
    // Both calls are made while the answer is held back by the gate. The second gets the pending
    // promise of the first, so both resolve true; a call made after the load would resolve
    // undefined.
    const first = settings.getSettings();
    const second = settings.getSettings();
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(fake.requests).toHaveLength(1);
  });

  it('writes the banner, the company id and the answer to the debug log', async () => {
    const sent = body();
    fake.on('/settings/app', answer(200, sent));
    await settings.getSettings();
    const banner = '----------App Settings--------------';
    expect(world.logLines).toEqual([
      banner,
      String(Constants.companyId),
      JSON.stringify(sent),
      banner,
    ]);
  });
});

describe('a 200 answer', () => {
  it('sets every field from the settings', async () => {
    settings.setDeliverySuburb('Kept');
    await expect(loadWith(() => undefined)).resolves.toBe(true);
    // Worked result for the good answer. The area with two suburbs becomes two rows that repeat
    // its charges, and the area with none adds no row. The number 20 becomes the text '20', while
    // the tax text '10' becomes the number 10. A null privacy policy reads as '', but a null
    // street address as 'N/A'. Company id and name come from the build constants, not from the 99
    // and 'Not this name' that were sent.
    expect(observe(settings)).toEqual({
      branding: {
        heading: 'Our kitchen',
        termsAndConditions: 'Terms',
        privacyPolicy: '',
        primaryText: 'About us',
        company: {
          id: Constants.companyId,
          name: Constants.appName,
          contactName: 'Ana',
          contactEmail: 'ana@example.com',
          contactPhone: '0298765432',
          contactStreetAddress: 'N/A',
        },
      },
      configured: false,
      key: 'pk_test',
      deliveriesAvailable: true,
      takeawayAvailable: false,
      orderTime: 30,
      bookingTime: 14,
      liveRTime: new Date(2021, 4, 3, 17, 30, 0).getTime(),
      isOpenNow: true,
      guestCount: 8,
      tax: true,
      taxType: 'VAT',
      taxIncluded: false,
      taxAmount: 10,
      taxAmountType: 'percentage',
      currency: '€',
      deliveryAreas: [
        { minimumOrder: '20', deliveryCharge: '5.00', postcode: '2000', suburb: 'Sydney' },
        { minimumOrder: '20', deliveryCharge: '5.00', postcode: '2010', suburb: 'Surry Hills' },
      ],
      dates: ['03-05-2021', '04-05-2021'],
      firstOrderDate: '03-05-2021',
      deliverySuburb: 'Kept',
      deliveryPostCode: '',
    });
  });

  // Only the number 1 switches a service on; any other value here counts as off and is not an
  // error, not even true or the text '1'. The rows 1 and 1.0 are the same number in JavaScript.
  it.each([
    [1, true],
    [1.0, true],
    [0, false],
    [true, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('"deliveriesAvailable" %j offers delivery: %s', async (value, expected) => {
    await loadWith((s) => {
      s.deliveriesAvailable = value;
      s.takeawayAvailable = value;
    });
    expect([settings.deliveriesAvailable, settings.takeawayAvailable]).toEqual([
      expected,
      expected,
    ]);
  });

  // The zoned rows are checked against UTC: 17:30 at +10:00 and 02:30 at -0500 are both 07:30 UTC,
  // and 01:00 on 4 May at +10 is 15:00 UTC on 3 May. Rows without a zone use the local `Date`
  // constructor, so they hold in whatever zone the tests run. Months count from 0 there, so 4 is
  // May.
  it.each([
    ['2021-05-03 17:30:00', new Date(2021, 4, 3, 17, 30, 0)],
    ['2021-05-03T17:30:00', new Date(2021, 4, 3, 17, 30, 0)],
    ['2021-12-31 23:59:59.250', new Date(2021, 11, 31, 23, 59, 59, 250)],
    ['2021-05-03T07:30:00Z', new Date(Date.UTC(2021, 4, 3, 7, 30, 0))],
    ['2021-05-03T07:30:00.000000Z', new Date(Date.UTC(2021, 4, 3, 7, 30, 0))],
    ['2021-05-03 17:30:00+10:00', new Date(Date.UTC(2021, 4, 3, 7, 30, 0))],
    ['2021-05-03T02:30:00-0500', new Date(Date.UTC(2021, 4, 3, 7, 30, 0))],
    ['2021-05-04T01:00:00+10', new Date(Date.UTC(2021, 4, 3, 15, 0, 0))],
    ['2021-05-03', new Date(2021, 4, 3)],
  ])(
    'reads the restaurant time %j as local time unless it names a zone',
    async (text, expected) => {
      await loadWith((s) => (s.current_restaurant_time = text));
      // The test clock has not moved since the load, so the running clock equals the reported time
      // exactly.
      expect(settings.liveRTime()).toEqual(expected);
    },
  );

  it.each([
    ['"10"', '10', 10],
    ['"7.5"', '7.5', 7.5],
    ['"0"', '0', 0],
  ])('reads the tax amount %s as %d', async (_what, text, expected) => {
    // The amount has to arrive as text; a plain number is among the broken answers further down.
    await loadWith((s) => (s.tax_amount = text));
    expect(settings.getTaxValue()).toBe(expected);
  });

  it('keeps null where the back office may leave a setting out', async () => {
    await loadWith((s) => {
      for (const k of [
        'is_open_now',
        'tax',
        'tax_type',
        'tax_included',
        'tax_amount_type',
        'currency',
      ])
        s[k] = null;
      // The holder starts with 5 guests, so a null afterwards shows that the sent null replaced
      // the default instead of being skipped.
      s.guest_count = null;
      s.order_time = null;
      delete s.booking_time;
    });
    expect([
      settings.isOpenNowFn(),
      settings.getTax(),
      settings.getTaxType(),
      settings.getTaxIncluded(),
    ]).toEqual([null, null, null, null]);
    expect([settings.getTaxValueType(), settings.getCurrency(), settings.maxGuestCntFn()]).toEqual([
      null,
      null,
      null,
    ]);
    // These two fields use undefined, not null, for "not given", whether the member was null as
    // for `order_time` or deleted as for `booking_time`.
    expect([settings.orderTime, settings.bookingTimeFn()]).toEqual([undefined, undefined]);
  });

  it('gives the text "null" for a missing charge and "" for a missing postcode or suburb', async () => {
    await loadWith((s) => {
      // The area has neither `minimum_order` nor `delivery_charge`, and its suburb entry lacks the
      // postcode member and has a null suburb. The entry still yields a row, because the
      // `postcode` object itself is there.
      s.deliveryAreas = [{ suburbs: [{ postcode: { suburb: null } }] }];
    });
    expect(settings.deliveryAreas2.map((a) => ({ ...a }))).toEqual([
      { minimumOrder: 'null', deliveryCharge: 'null', postcode: '', suburb: '' },
    ]);
  });

  it('accepts order dates sent with a time of day, with or without a zone, as the date written', async () => {
    // The offsets are chosen to cross midnight: 23:30 on 10 May at -10:00 is already 11 May in
    // UTC, and 00:30 on 11 May at +14:00 is still 10 May. Turning these into instants first could
    // shift the day, so the written date has to win.
    await loadWith(
      (s) =>
        (s.allowed_order_dates = [
          '2021-05-09 00:00:00',
          '2021-05-10T23:30:00-10:00',
          '2021-05-11T00:30:00+14:00',
        ]),
    );
    expect(settings.availableOrderDateList).toEqual(['09-05-2021', '10-05-2021', '11-05-2021']);
  });

  it('an empty date list leaves the first order date as it was', async () => {
    // With no first element there is no new first date, so the holder keeps the '' it started
    // with.
    await loadWith((s) => (s.allowed_order_dates = []));
    expect([settings.availableOrderDateList, settings.firstOrderDate]).toEqual([[], '']);
  });

  it('a null heading gives the fallback texts with the contact data of the answer', async () => {
    // The good answer still carries 'Terms' and 'About us', yet both read 'N/A' here: a null
    // heading replaces the whole set of texts, not the heading alone. The company part is still
    // read from the answer.
    await loadWith((s) => (s.heading = null));
    expect(settings.branding).toMatchObject({
      heading: Constants.appName,
      termsAndConditions: 'N/A',
      privacyPolicy: 'N/A',
      primaryText: 'N/A',
      company: { contactName: 'Ana', contactStreetAddress: 'N/A' },
    });
  });

  it('hands out lists that readers cannot change', async () => {
    await loadWith(() => undefined);
    try {
      // The cast removes the compile-time `readonly`, so the attempt reaches the list at run time,
      // where freezing has to stop it.
      (settings.availableOrderDateList as string[]).push('01-01-2030');
    } catch {
      // Strict code throws; either way the list must stay as it was.
    }
    expect(settings.availableOrderDateList).toEqual(['03-05-2021', '04-05-2021']);
  });
});

describe('a broken 200 answer', () => {
  // Each entry spoils an otherwise good answer, so the rejection can be put down to that change.
  // Dates such as 30 February matter because a JavaScript `Date` would roll them over to March
  // without complaint. The entry with a null heading and no company shows that the fallback texts
  // do not make the company optional.
  const breaks: [string, (s: Json) => void][] = [
    ['restaurant time missing', (s) => delete s.current_restaurant_time],
    ['restaurant time a number', (s) => (s.current_restaurant_time = 1620000000)],
    ['restaurant time a date with a word', (s) => (s.current_restaurant_time = '2021-05-03 noon')],
    [
      'restaurant time on a day that does not exist',
      (s) => (s.current_restaurant_time = '2021-02-30 10:00:00'),
    ],
    ['restaurant time at hour 24', (s) => (s.current_restaurant_time = '2021-05-03 24:00:00')],
    [
      'restaurant time with an offset out of range',
      (s) => (s.current_restaurant_time = '2021-05-03 10:00:00+25:00'),
    ],
    [
      'restaurant time with a zone on a day that does not exist',
      (s) => (s.current_restaurant_time = '2021-02-30T10:00:00Z'),
    ],
    ['tax amount a number', (s) => (s.tax_amount = 10)],
    ['tax amount not a number', (s) => (s.tax_amount = 'ten')],
    ['tax amount empty', (s) => (s.tax_amount = '')],
    ['tax amount missing', (s) => delete s.tax_amount],
    ['is_open_now a text', (s) => (s.is_open_now = 'yes')],
    ['tax a number', (s) => (s.tax = 1)],
    ['currency a number', (s) => (s.currency = 36)],
    ['guest count a fraction', (s) => (s.guest_count = 4.5)],
    ['booking time a text', (s) => (s.booking_time = '14')],
    ['delivery areas missing', (s) => delete s.deliveryAreas],
    ['suburbs missing', (s) => delete (s.deliveryAreas as Json[])[0].suburbs],
    [
      'a suburb entry without its postcode object',
      (s) => ((s.deliveryAreas as Json[])[0].suburbs = [{}]),
    ],
    [
      'a postcode sent as a number',
      (s) =>
        ((s.deliveryAreas as Json[])[0].suburbs = [
          { postcode: { postcode: 2000, suburb: 'Sydney' } },
        ]),
    ],
    [
      'a charge sent as an object',
      (s) => ((s.deliveryAreas as Json[])[0].delivery_charge = { amount: 5 }),
    ],
    ['order dates missing', (s) => delete s.allowed_order_dates],
    [
      'an order date in the wrong pattern',
      (s) => (s.allowed_order_dates = ['2021-05-03', '04-05-2021']),
    ],
    ['an order date that does not exist', (s) => (s.allowed_order_dates = ['2021-13-01'])],
    ['company missing', (s) => delete s.company],
    ['company missing with a null heading', (s) => ((s.heading = null), delete s.company)],
    ['company settings null', (s) => ((s.company as Json).settings = null)],
    [
      'a contact member a number',
      (s) => (((s.company as Json).settings as Json).contact_phone = 298765432),
    ],
    ['heading a number', (s) => (s.heading = 7)],
    ['payments missing', (s) => delete s.payments],
    ['stripe missing', (s) => (s.payments = {})],
    ['card configured as a text', (s) => (s.payments = { stripe: { configured: 'no', key: '' } })],
    ['card key null', (s) => (s.payments = { stripe: { configured: false, key: null } })],
    ['card key missing', (s) => (s.payments = { stripe: { configured: false } })],
  ];

  it.each(breaks)('%s: rejects with a FormatError and applies nothing', async (_what, change) => {
    // Values other than the defaults are set first, so a load that wrongly reset the holder would
    // show up. The two setters also send notices, which is why the count is compared with
    // `noticesBefore` and not with 0.
    settings.setDeliverySuburb('Sydney');
    settings.setDeliveryPostCode('2000');
    const before = observe(settings);
    const noticesBefore = notices;
    await expect(loadWith(change)).rejects.toBeInstanceOf(FormatError);
    expect(observe(settings)).toEqual(before);
    expect(notices).toBe(noticesBefore);
  });

  it('leaves the holder unloaded, so the next call asks again', async () => {
    // Payments sit late in the answer, after fields that would have read well. The rejection
    // leaves the branding undefined and clears the pending load, so the second call sends a
    // request of its own.
    await expect(loadWith((s) => delete s.payments)).rejects.toBeInstanceOf(FormatError);
    await expect(loadWith(() => undefined)).resolves.toBe(true);
    expect(fake.requests).toHaveLength(2);
    expect(settings.firstOrderDate).toBe('03-05-2021');
  });

  it.each([
    ['no "settings" member', { other: 1 }],
    ['a list', [1, 2]],
  ])('a body with %s rejects with a FormatError', async (_what, sent) => {
    // Both bodies are valid JSON, so they pass decoding and fail in the object checks before a
    // single setting is read.
    fake.on('/settings/app', answer(200, sent));
    await expect(settings.getSettings()).rejects.toBeInstanceOf(FormatError);
    expect(settings.branding).toBeUndefined();
  });
});

describe('other answers and failures', () => {
  it.each([404, 500, 401])(
    'a %i answer with a JSON body loads the fallback branding and resolves false',
    async (status) => {
      fake.on('/settings/app', answer(status, { message: 'no' }));
      await expect(settings.getSettings()).resolves.toBe(false);
      // Everything but the branding stays at its default: the body of a non-200 answer is decoded
      // but not read for settings.
      expect(observe(settings)).toEqual({
        ...INITIAL,
        branding: {
          heading: Constants.appName,
          termsAndConditions: 'N/A',
          privacyPolicy: 'N/A',
          primaryText: 'N/A',
          company: {
            id: Constants.companyId,
            name: Constants.appName,
            contactName: 'N/A',
            contactEmail: 'N/A',
            contactPhone: 'N/A',
            contactStreetAddress: 'N/A',
          },
        },
      });
      expect(notices).toBe(1);
      // The fallback branding counts as loaded, so the holder does not ask again after an error
      // status.
      await expect(settings.getSettings()).resolves.toBeUndefined();
      expect(fake.requests).toHaveLength(1);
    },
  );

  it.each([200, 500])(
    'a %i answer that is not JSON rejects and leaves the holder unloaded',
    async (status) => {
      // Decoding comes before the status check. So a 500 with an HTML page rejects, while a 500
      // with a JSON body resolves false with the fallback branding.
      fake.on('/settings/app', answer(status, '<html>oops'));
      await expect(settings.getSettings()).rejects.toBeInstanceOf(FormatError);
      expect(observe(settings)).toEqual(INITIAL);
      expect(notices).toBe(0);
    },
  );

  it('a transport failure rejects, tells nobody, and the next call asks again', async () => {
    // An `Error` in place of an answer makes the request itself fail, which has to surface as a
    // `TransportError` and not as a `FormatError`.
    fake.on('/settings/app', new Error('offline'));
    await expect(settings.getSettings()).rejects.toBeInstanceOf(TransportError);
    expect(observe(settings)).toEqual(INITIAL);
    expect(notices).toBe(0);
    await expect(loadWith(() => undefined)).resolves.toBe(true);
    expect(fake.requests).toHaveLength(2);
  });
});

describe('the restaurant clock', () => {
  it('moves on with the phone clock from the moment the answer was applied', async () => {
    await loadWith(() => undefined);
    const reported = new Date(2021, 4, 3, 17, 30, 0).getTime();
    expect(settings.liveRTime()?.getTime()).toBe(reported);
    // 90,000 ms is a minute and a half, so a reported 17:30:00 should now read 17:31:30 without
    // another request.
    clock += 90_000;
    expect(settings.liveRTime()?.getTime()).toBe(reported + 90_000);
  });

  it('is absent when the settings came as a fallback', async () => {
    // The holder is loaded in this case, but no restaurant time was ever applied, so there is
    // nothing to count on from.
    fake.on('/settings/app', answer(404, {}));
    await settings.getSettings();
    expect(settings.liveRTime()).toBeUndefined();
  });
});

describe('the delivery choice', () => {
  it('each setter sets its value and tells listeners', () => {
    settings.setDeliverySuburb('Glebe');
    settings.setDeliveryPostCode('2037');
    // The 2 is one notice for each setter; no load is needed for either.
    expect([settings.deliverySuburb, settings.deliveryPostCode, notices]).toEqual([
      'Glebe',
      '2037',
      2,
    ]);
  });
});

// Every path into the good answer, so a mutation can land anywhere in it.
function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  // Lists the path of each container as well as each leaf, but not the root itself. For example `{
  // a: [5] }` gives `['a']` and `['a', 0]`, so a mutation can replace the whole list or just its
  // element.
  if (Array.isArray(value))
    return value.flatMap((v, i) => [[...prefix, i], ...paths(v, [...prefix, i])]);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([k, v]) => [[...prefix, k], ...paths(v, [...prefix, k])]);
  }
  // Texts, numbers, booleans and null have nothing below them; their own path was already added by
  // the caller.
  return [];
}

/**
 * Changes `root` in place, so it has to be given a copy of its own. The path must have at least
 * one step and must exist in `root`, or the walk breaks off at a missing node.
 */
function mutate(
  root: Json,
  path: (string | number)[],
  replacement: unknown,
  remove: boolean,
): void {
  let node = root as Record<string | number, unknown>;
  // Stops one step short of the end, because replacing or deleting needs the parent that holds the
  // last member.
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // List elements are replaced even when removal was drawn: `delete` on an array would leave a
  // hole and keep the length.
  if (remove && !Array.isArray(node)) delete node[last];
  else node[last] = replacement;
}

describe('any mutated answer', () => {
  // Computed once from a separate copy. The paths fit each run's object too, because
  // `goodSettings` builds the same shape every time.
  const allPaths = paths(goodSettings());

  it('either loads or rejects with a FormatError that leaves the holder as it was', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...allPaths),
        fc.jsonValue(),
        fc.boolean(),
        async (path, replacement, remove) => {
          // `beforeEach` runs once for the whole property, not once per generated case. Without
          // this call, the first successful load would make later cases resolve undefined without
          // a request.
          fresh();
          settings.setDeliverySuburb('Sydney');
          const before = observe(settings);
          const noticesBefore = notices;
          const sent = goodSettings();
          mutate(sent, path, replacement, remove);
          fake.on('/settings/app', answer(200, { settings: sent }));
          let failure: unknown;
          // The marker text keeps a rejection apart from the real results true, false and
          // undefined, while the error is kept for the checks below.
          const result = await settings.getSettings().catch((error: unknown) => {
            failure = error;
            return 'rejected';
          });
          // Both outcomes are allowed because some mutations do no harm: `deliveriesAvailable`
          // accepts any value and merely reads as off unless it is 1. What is ruled out is a
          // half-applied answer or an error of another kind.
          if (result === 'rejected') {
            expect(failure).toBeInstanceOf(FormatError);
            expect(observe(settings)).toEqual(before);
            expect(notices).toBe(noticesBefore);
          } else {
            expect(result).toBe(true);
            expect(settings.branding).toBeDefined();
            // The suburb setter has already sent one notice, so a successful load has to bring the
            // count from 1 to 2.
            expect(notices).toBe(noticesBefore + 1);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
