/*
 * Drives `refreshSettingsOnForeground` and `AppSettingsProvider.refreshSettings` against a fake
 * server, an in-memory platform and a clock the tests move by hand. Setup makes one successful
 * settings read, so request counts start at one and a test that expects a second read looks for
 * two. The first group calls the refresh directly and compares what a guest would see before and
 * after it. The second emits app states and lets the foreground watcher decide whether to read.
 */
import { installPlatform } from '../platform';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory';
import { settingsAnswer } from '../test_support/answers';
import { answer, fakeFetch, type Answer, type FakeFetch } from '../test_support/fake_fetch';
import { AppSettingsProvider } from './app_settings_provider';
import { holder } from './registry';
import { REFRESH_AFTER_AWAY_MS, refreshSettingsOnForeground } from './settings_refresh';

const MINUTE = 60_000;

let server: FakeFetch;
let phone: MemoryPlatform;
let clock: number;
let settings: AppSettingsProvider;

/**
 * Counts from the start of the test, the read made in setup included.
 */
const settingsRequests = () => server.requests.filter((r) => r.path === '/settings/app').length;

/** What a guest sees of the settings, in one record. */
const shown = (s: AppSettingsProvider) => ({
  heading: s.branding?.heading,
  open: s.isOpenNowFn(),
  deliveries: s.deliveriesAvailable,
  takeaway: s.takeawayAvailable,
  taxType: s.getTaxType(),
  tax: s.getTaxValue(),
  dates: [...s.availableOrderDateList],
  clock: s.liveRTime()?.getTime(),
});

beforeEach(async () => {
  server = fakeFetch();
  phone = memoryPlatform(server.fetch);
  // Months count from zero here, so 11 is December.
  clock = Date.UTC(2026, 11, 19, 1, 0, 0);
  // The function reads the variable at each call, so a test moves time for the whole platform just
  // by adding to `clock`.
  phone.now = () => clock;
  installPlatform(phone);
  server.on('/settings/app', answer(200, settingsAnswer()));
  settings = holder('AppSettingsProvider');
  await settings.getSettings();
});

/**
 * Differs from the setup answer in the fields named here. Deliveries are not among them, so they
 * stay as they were, and the date "2026-12-20" reaches the screens as "20-12-2026".
 */
const LATER = settingsAnswer({
  is_open_now: false,
  takeawayAvailable: 0,
  tax_type: 'VAT',
  tax_amount: '10',
  current_restaurant_time: '2026-12-20 09:00:00',
  allowed_order_dates: ['2026-12-20'],
  heading: 'Velmora tonight',
});

describe('reading the settings again', () => {
  it('applies a good answer whole and tells the screens', async () => {
    const told = jest.fn();
    settings.subscribe(told);
    server.on('/settings/app', answer(200, LATER));
    await expect(settings.refreshSettings()).resolves.toBe(true);
    expect(shown(settings)).toEqual({
      heading: 'Velmora tonight',
      open: false,
      deliveries: true,
      takeaway: false,
      taxType: 'VAT',
      tax: 10,
      dates: ['20-12-2026'],
      clock: new Date(2026, 11, 20, 9, 0, 0).getTime(),
    });
    // One notice for the whole answer: a notice per field would let a screen draw new and old
    // settings mixed.
    expect(told).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer]>([
    ['a refusal', answer(500, { message: 'Server Error' })],
    ['a broken answer', answer(200, settingsAnswer({ tax_amount: 10 }))],
    ['an answer that is not JSON', answer(200, '<html>')],
    ['no network', new TypeError('Network request failed')],
  ])('keeps the last good settings after %s, never the defaults', async (_, failed) => {
    // Taken before the failing read, as plain values, so a later change inside the provider cannot
    // alter what is compared.
    const before = shown(settings);
    const branding = settings.branding;
    const told = jest.fn();
    settings.subscribe(told);
    server.on('/settings/app', failed);
    // A failed read may reject; the rejection is swallowed because this test is about the state
    // left behind.
    await settings.refreshSettings().catch(() => undefined);
    expect(shown(settings)).toEqual(before);
    // Compares identity: even an equal copy of the branding would fail here.
    expect(settings.branding).toBe(branding);
    expect(told).not.toHaveBeenCalled();
  });

  it('is the first load where none has succeeded yet', async () => {
    // Built directly instead of taken from `holder`, because the registered provider has already
    // loaded in setup.
    const fresh = new AppSettingsProvider();
    server.on('/settings/app', answer(200, LATER));
    await expect(fresh.refreshSettings()).resolves.toBe(true);
    expect(fresh.branding?.heading).toBe('Velmora tonight');
  });

  it('keeps the screens drawn while it runs, and asks once for two calls', async () => {
    let release: (a: Answer) => void = () => undefined;
    // Holds the answer back until `release` is called, which gives the test time to look at the
    // settings in mid-read.
    server.on('/settings/app', () => new Promise<Answer>((resolve) => (release = resolve)));
    const first = settings.refreshSettings();
    const second = settings.refreshSettings();
    // Waits until the refresh has reached the server, letting pending promises run between looks.
    // Setup made request one, so two means the refresh is under way.
    while (settingsRequests() < 2) await new Promise((resolve) => setTimeout(resolve, 0));
    // Still loaded: nothing that waits for the settings shows a spinner meanwhile.
    expect(settings.branding?.heading).toBe('Velmora');
    release(answer(200, LATER));
    await Promise.all([first, second]);
    // One request from setup and one shared by both calls; a request per call would make three.
    expect(settingsRequests()).toBe(2);
    expect(settings.branding?.heading).toBe('Velmora tonight');
  });
});

describe('coming back to the foreground', () => {
  let stop: () => void;
  beforeEach(() => {
    stop = refreshSettingsOnForeground();
    server.on('/settings/app', answer(200, LATER));
  });
  // Ends the subscription, so the watcher of one test does not go on reacting in the next.
  afterEach(() => stop());

  /** Leaves the foreground for `ms` and comes back; resolves once any read has answered. */
  async function away(ms: number, via = 'background') {
    phone.appState.emit(via);
    // The clock moves between the two events because the watcher notes the time on leaving and
    // subtracts it on return.
    clock += ms;
    phone.appState.emit('active');
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // The limit is 300,000 ms. The first row is away 299,000 ms, which is below it, so only the
  // setup request counts; the second is away exactly the limit, which is enough. The last row
  // shows that "inactive" counts as leaving too.
  it.each([
    ['a short switch to another app', 4 * MINUTE + 59_000, 'background', 1],
    ['five minutes away', REFRESH_AFTER_AWAY_MS, 'background', 2],
    ['hours away', 5 * 60 * MINUTE, 'background', 2],
    ['a long look at the control centre', 6 * MINUTE, 'inactive', 2],
  ])('%s: %p ms (%s) makes %p settings requests in all', async (_, ms, via, requests) => {
    await away(ms, via);
    expect(settingsRequests()).toBe(requests);
  });

  it('reads them again after a short break that crossed the restaurant midnight', async () => {
    // With the restaurant's clock at 23:59, two minutes away end at 00:01 on the next day. Two
    // minutes are under the limit, so only the change of day can cause the read.
    server.on(
      '/settings/app',
      answer(200, settingsAnswer({ current_restaurant_time: '2026-12-19 23:59:00' })),
    );
    await settings.refreshSettings();
    server.on('/settings/app', answer(200, LATER));
    const before = settingsRequests();
    await away(2 * MINUTE);
    expect(settingsRequests()).toBe(before + 1);
    expect(settings.isOpenNowFn()).toBe(false);
  });

  // The watcher has no leaving time here, so it returns before it looks at the settings.
  it('asks nothing when told it is active without having left', async () => {
    phone.appState.emit('active');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settingsRequests()).toBe(1);
  });

  it('keeps the settings after a failed read and tries again on the next return', async () => {
    server.on('/settings/app', new TypeError('Network request failed'));
    await away(10 * MINUTE);
    expect(settingsRequests()).toBe(2);
    expect(settings.branding?.heading).toBe('Velmora');
    expect(phone.logLines).toContain('The settings could not be refreshed.');
    server.on('/settings/app', answer(200, LATER));
    // The failed return has already cleared the leaving time, so this absence is measured afresh.
    await away(10 * MINUTE);
    expect(settingsRequests()).toBe(3);
    expect(settings.branding?.heading).toBe('Velmora tonight');
  });
});
