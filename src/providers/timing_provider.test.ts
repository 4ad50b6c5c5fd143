/*
 * Runs TimingProvider against a fake server and checks what it asks, what it keeps and when it
 * tells its listeners. Each test gets a new provider, with a counter subscribed to it, and scripts
 * the answer for the one settings path before calling a loader. The recurring rule is that a
 * status other than 200 empties the list silently, while a broken 200 answer rejects and leaves
 * both the list and the counter alone. The last group repeats that rule over generated bodies.
 */
import fc from 'fast-check';

import { TransportError } from '../helpers/api_helpers';
import { FormatError } from '../models/json_read';
import { DateCls } from '../models/timing';
import { installPlatform } from '../platform';
import { memoryPlatform } from '../platform/memory';
import { answer, type FakeFetch, fakeFetch } from '../test_support/fake_fetch';
import { answers, type Json } from '../test_support/menu_answers';
import { TimingProvider } from './timing_provider';

const PATH = '/settings/opening-times';
const DAY = new DateCls('2026-12-19');

let fake: FakeFetch;
let timing: TimingProvider;
let told: number;

beforeEach(() => {
  fake = fakeFetch();
  // The platform is installed before the provider is made, so the requests of the test go to this
  // fake fetch.
  installPlatform(memoryPlatform(fake.fetch));
  timing = new TimingProvider();
  told = 0;
  timing.subscribe(() => {
    told += 1;
  });
});

/**
 * Each helper builds an answer with just the member its loader needs: open_timings for order
 * times, option for booking windows. The date can be replaced to test a wrong kind.
 */
const times = (open: Json, date: Json = '2026-12-19'): Json => ({ date, open_timings: open });
const windows = (option: Json, date: Json = '2026-12-19'): Json => ({ date, option });
const meal = (type: string, status: Json = true): Json => ({
  status,
  type,
  start: '17:00',
  end: '21:00',
});

describe('order times', () => {
  it('asks for the day without the token', async () => {
    fake.on(PATH, answer(200, times([])));
    await timing.getOrderTimings(DAY);
    const request = fake.last(PATH);
    // The text is compared rather than the parsed body, so this also pins the order of the
    // members.
    expect(request.bodyText).toBe('{"company_id":4,"date":"2026-12-19","no-auth":true}');
    expect(request.headers.Authorization).toBeUndefined();
  });

  it('lists the times in server order, each with the day', async () => {
    fake.on(PATH, answer(200, times(['5:30 PM', '6:00 PM', '6:30 PM'])));
    const got = await timing.getOrderTimings(DAY);
    expect(got.map((t) => [t.date, t.time])).toEqual([
      ['2026-12-19', '5:30 PM'],
      ['2026-12-19', '6:00 PM'],
      ['2026-12-19', '6:30 PM'],
    ]);
    // Identity, not equality: the call returns the very list it stored, so a caller and the getter
    // share one frozen array.
    expect(timing.orderTimes).toBe(got);
    expect(told).toBe(1);
  });

  // Listeners are told after a 200 answer even when it lists nothing, so the count reaches 2 here,
  // unlike after a refusal.
  it('an empty list still tells; a missing date leaves each date absent', async () => {
    fake.on(PATH, answer(200, { open_timings: ['7:00 PM'] }));
    expect((await timing.getOrderTimings(DAY))[0].date).toBeUndefined();
    fake.on(PATH, answer(200, times([])));
    expect(await timing.getOrderTimings(DAY)).toEqual([]);
    expect(told).toBe(2);
  });

  it('a refusal gives an empty day without telling', async () => {
    fake.on(PATH, answer(200, times(['5:30 PM'])));
    await timing.getOrderTimings(DAY);
    // The status is looked at before the body is decoded, so "oops" raises no FormatError although
    // it is not JSON.
    fake.on(PATH, answer(500, 'oops'));
    expect(await timing.getOrderTimings(DAY)).toEqual([]);
    expect(timing.orderTimes).toEqual([]);
    // The single call comes from the first load; the refusal emptied the list without adding
    // another.
    expect(told).toBe(1);
  });

  // Four of these five replies arrive with status 200 and fail while being decoded or parsed; the
  // first never gives a response. In both cases the error leaves the loader before it assigns the
  // list. The last row has a good time ahead of the bad one, so a partly read list would show up.
  it.each<[string, Error | { status: number; body: unknown }, unknown]>([
    ['no answer', new Error('offline'), TransportError],
    ['a body that is not JSON', answer(200, '{'), FormatError],
    ['open_timings missing', answer(200, { date: 'x' }), FormatError],
    ['a date that is a number', answer(200, times(['5:30 PM'], 20261219)), FormatError],
    ['a time that is not a text', answer(200, times(['5:30 PM', 1800])), FormatError],
  ])('%s rejects and keeps the earlier times', async (_label, reply, kind) => {
    fake.on(PATH, answer(200, times(['5:30 PM'])));
    const before = await timing.getOrderTimings(DAY);
    fake.on(PATH, reply);
    await expect(timing.getOrderTimings(DAY)).rejects.toBeInstanceOf(kind);
    // Same array as before the failure, which rules out a rebuilt copy as well as an emptied list.
    expect(timing.orderTimes).toBe(before);
    expect(told).toBe(1);
  });
});

describe('booking windows', () => {
  // Supper has status 1, which is truthy but not the boolean true, so it is dropped along with
  // Brunch and two of four windows remain.
  it('keeps only the windows whose status is the boolean true', async () => {
    fake.on(
      PATH,
      answer(
        200,
        windows([meal('Lunch'), meal('Brunch', false), meal('Dinner'), meal('Supper', 1)]),
      ),
    );
    // The request carries this full text unchanged, while the date on each window is the shorter
    // one from the answer.
    const got = await timing.getTimeSettingsTesting(new DateCls('2026-12-19 00:00:00.000'));
    expect(got.map((w) => [w.type, w.date, w.start, w.end])).toEqual([
      ['Lunch', '2026-12-19', '17:00', '21:00'],
      ['Dinner', '2026-12-19', '17:00', '21:00'],
    ]);
    expect(fake.last(PATH).body).toMatchObject({ date: '2026-12-19 00:00:00.000' });
    expect(told).toBe(1);
  });

  // The first answer fills both members, yet loading order times must not touch the windows. The
  // 404 then empties the windows alone and leaves the one order time in place.
  it('the two lists are independent', async () => {
    fake.on(PATH, answer(200, { ...(times(['5:30 PM']) as object), option: [meal('Lunch')] }));
    await timing.getOrderTimings(DAY);
    fake.on(PATH, answer(404, {}));
    await timing.getTimeSettingsTesting(DAY);
    expect(timing.orderTimes).toHaveLength(1);
    expect(timing.orderOptions).toEqual([]);
  });

  // In the second row Lunch is readable and Dinner is not. The whole answer is refused rather than
  // shortened to the good window.
  it.each<[string, Json]>([
    ['option not a list', windows({})],
    [
      'a kept window with a numeric start',
      windows([meal('Lunch'), { status: true, type: 'Dinner', start: 1700 }]),
    ],
  ])('%s rejects and keeps the earlier windows', async (_label, body) => {
    fake.on(PATH, answer(200, windows([meal('Lunch')])));
    const before = await timing.getTimeSettingsTesting(DAY);
    fake.on(PATH, answer(200, body));
    await expect(timing.getTimeSettingsTesting(DAY)).rejects.toBeInstanceOf(FormatError);
    expect(timing.orderOptions).toBe(before);
  });

  // Only a kept window is read, so whatever a skipped entry holds cannot break the day.
  it.each<[string, Json]>([
    ['a closed window with a numeric type', { status: false, type: 5 }],
    ['an entry that is a text', 'Lunch'],
    ['an entry that is null', null],
    ['an entry that is a list', [true, 'Lunch']],
  ])('skips %s', async (_label, entry) => {
    fake.on(PATH, answer(200, windows([entry, meal('Dinner')])));
    const got = await timing.getTimeSettingsTesting(DAY);
    expect(got.map((w) => w.type)).toEqual(['Dinner']);
    expect(told).toBe(1);
  });

  it('the end of a window can be moved', async () => {
    fake.on(PATH, answer(200, windows([meal('Dinner')])));
    const [dinner] = await timing.getTimeSettingsTesting(DAY);
    // Object.freeze is shallow: the list refuses changes, but the windows in it stay writable.
    dinner.end = '20:30';
    expect(dinner.end).toBe('20:30');
  });
});

describe('any answer', () => {
  // Each row gives a good answer, the loader to call and the getter of the list that loader fills,
  // so one test body serves both.
  it.each<[string, Json, (t: TimingProvider) => Promise<unknown>, (t: TimingProvider) => unknown]>([
    [
      'order times',
      times(['5:30 PM', '6:00 PM']),
      (t) => t.getOrderTimings(DAY),
      (t) => t.orderTimes,
    ],
    [
      'booking windows',
      windows([meal('Lunch'), meal('Dinner', false)]),
      (t) => t.getTimeSettingsTesting(DAY),
      (t) => t.orderOptions,
    ],
  ])(
    '%s: read whole or refused with a FormatError, the list untouched',
    async (_label, good, load, list) => {
      fake.on(PATH, answer(200, good));
      await load(timing);
      await fc.assert(
        fc.asyncProperty(answers(good), async (body) => {
          // The provider lives through all 200 runs, since beforeEach does not run between them.
          // An accepted body changes the list and the count, so both are noted again for each run.
          const before = list(timing);
          const toldBefore = told;
          fake.on(PATH, answer(200, body));
          // A body that is accepted passes without further checks; the expectations concern a
          // rejection, which must be a FormatError and not, say, a TypeError from reading a member
          // of null.
          try {
            await load(timing);
          } catch (error) {
            expect(error).toBeInstanceOf(FormatError);
            expect(list(timing)).toBe(before);
            expect(told).toBe(toldBefore);
          }
        }),
        { numRuns: 200 },
      );
    },
  );
});
