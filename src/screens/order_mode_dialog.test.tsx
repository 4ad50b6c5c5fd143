/*
 * Drives the order mode dialog from opening to ORDER against a scripted back office, a fake phone
 * and mocked navigation. Most tests go through openDialog, which loads the settings into the
 * shared holder, renders the dialog and waits until its spinner is gone; tests about loading or
 * missing settings do these steps themselves. Results are read from three places: the screen, the
 * ModeProvider and AppSettingsProvider holders, and the requests or stored values left behind. A
 * route given to server.on replaces the earlier one for that path, which is how a test changes an
 * answer halfway.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type MemoryPlatform } from '../platform/memory';
import { holder } from '../providers/registry';
import { settingsAnswer } from '../test_support/answers';
import { answer, type FakeFetch, type Route } from '../test_support/fake_fetch';
import { installFakePhone } from '../test_support/fake_phone';
import { dishJson, menuAnswer } from '../test_support/menu_answers';
import { mockNavigation, mockRoute, resetNavigation } from '../test_support/navigation_mock';
import { OrderModeDialog } from './order_mode_dialog';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);

let server: FakeFetch;
let phone: MemoryPlatform;
let clock: number;

/**
 * The third day is open for choosing but has no times; several tests below depend on that
 * difference.
 */
const TIMES: Record<string, string[]> = {
  '2021-05-03': ['5:30 PM', '6:00 PM', '6:30 PM'],
  '2021-05-04': ['11:00 AM', '11:30 AM'],
  '2021-05-05': [],
};

/** Answers the times of each day from a table, as the back office would. */
const timesByDay: Route = (req) => {
  // A date missing from the table is answered like a day without times, not as an error.
  const date = (req.body as { date: string }).date;
  return answer(200, { date, open_timings: TIMES[date] ?? [] });
};

const MENU = menuAnswer([dishJson()]);

beforeEach(() => {
  resetNavigation({
    routeNames: ['Splash', 'Mode', 'OrderModeDialog', 'Dashboard'],
    params: { mode: 'Delivery' },
  });
  ({ server, phone } = installFakePhone());
  // Months count from zero here, so 11 is December.
  clock = Date.UTC(2026, 11, 19, 1, 0, 0);
  // The function reads the variable at each call, so a test moves the phone's time just by
  // changing clock.
  phone.now = () => clock;
  server.on('/settings/opening-times', timesByDay);
  server.on('/menu/items', answer(200, MENU));
  // The address update is refused by default. Tests that pick a suburb and then order still reach
  // the dashboard, so the refusal must not stop the guest.
  server.on('/locations/updateDeliveryAddress', answer(401, { message: 'Unauthenticated.' }));
});

/**
 * Newtown appears in both areas with different postcodes and prices, so its name alone does not
 * identify an entry. The amounts mix numbers and strings on purpose for the price line: 20 is
 * shown as $20 and '30.00' as $30.00.
 */
const areas = [
  {
    minimum_order: 20,
    delivery_charge: '5',
    suburbs: [
      { postcode: { postcode: '2042', suburb: 'Newtown' } },
      { postcode: { postcode: '2037', suburb: 'Glebe' } },
    ],
  },
  {
    minimum_order: '30.00',
    delivery_charge: '7.50',
    suburbs: [{ postcode: { postcode: '2043', suburb: 'Newtown' } }],
  },
];

/**
 * The given settings are spread last, so they override the defaults, including the three order
 * dates.
 */
async function openDialog(
  settings: Record<string, unknown> = {},
  mode: 'Delivery' | 'Takeaway' = 'Delivery',
) {
  mockRoute.params = { mode };
  server.on(
    '/settings/app',
    answer(
      200,
      settingsAnswer({
        current_restaurant_time: '2021-05-03 17:10:45',
        allowed_order_dates: ['2021-05-03', '2021-05-04', '2021-05-05'],
        deliveryAreas: areas,
        ...settings,
      }),
    ),
  );
  // Settings are loaded before rendering, so the dialog starts with them in place; the test of
  // late settings leaves this step out.
  await holder('AppSettingsProvider').getSettings();
  render(<OrderModeDialog />);
  await settle();
  // Guards the tests that follow from pressing buttons in a dialog that is still loading.
  expect(screen.queryByRole('progressbar')).toBeNull();
}

/** Lets the scripted back office answer and the dialog draw what follows. */
const settle = () =>
  act(async () => {
    // Each round lets waiting promise callbacks run once. Twenty rounds cover a chain of request,
    // parsing and redraw without real timers; a much longer chain would need more.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/**
 * The async act also lets the promises started by the press move on before the next step. nth
 * tells apart buttons that share a name.
 */
const press = async (name: string, nth = 0) => {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name })[nth]);
  });
};
/**
 * A drop-down is found by the text it shows at the moment, so after a pick the next call must use
 * the new entry as its name.
 */
const pick = async (dropDown: string, entry: string, nth = 0) => {
  await press(dropDown);
  await act(async () => {
    fireEvent.press(screen.getAllByRole('option', { name: entry })[nth]);
  });
};
const modes = () => holder('ModeProvider');
/**
 * Filtered by path, since settings, times and address requests land in the same list.
 */
const menuRequests = () => server.requests.filter((r) => r.path === '/menu/items');

describe('opening the dialog', () => {
  it('shows the spinner until the first day has answered', async () => {
    // openDialog is not used here because it would insist on the spinner being gone.
    server.on('/settings/app', answer(200, settingsAnswer()));
    await holder('AppSettingsProvider').getSettings();
    // release does nothing until the route has been called and has stored the real resolve, so a
    // test must let the request go out before calling it.
    let release: (a: ReturnType<typeof answer>) => void = () => undefined;
    server.on('/settings/opening-times', () => new Promise((resolve) => (release = resolve)));
    render(<OrderModeDialog />);
    expect(screen.getByRole('progressbar', { name: 'Loading the order times' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ORDER' })).toBeNull();
    await waitFor(() => expect(server.requests.at(-1)?.path).toBe('/settings/opening-times'));
    expect(server.last('/settings/opening-times').body).toEqual({
      company_id: 4,
      date: '2026-12-19',
      'no-auth': true,
    });
    await act(async () => release(answer(200, { date: '2026-12-19', open_timings: ['1:00 PM'] })));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'ORDER' })).toBeTruthy();
  });

  it('for delivery: the suburb drop-down and the order question, on Now', async () => {
    await openDialog();
    expect(screen.getByRole('heading', { name: 'Delivery Details' })).toBeTruthy();
    expect(screen.getByText('Would you like to Order ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Now' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Later' })).not.toBeSelected();
    await press('Delivery Location');
    // Two suburbs from the first area and one from the second: equal names are listed twice, not
    // merged.
    expect(screen.getAllByRole('option').length).toBe(3);
    expect(screen.getAllByRole('option', { name: 'Newtown' })).toHaveLength(2);
    // No price line before a suburb is chosen, and no date while the choice is Now.
    expect(screen.queryByText(/Min\. Order/)).toBeNull();
    expect(screen.queryByRole('button', { name: '03-05-2021' })).toBeNull();
  });

  it('for takeaway: no suburb, the pickup question, and ORDER needs no suburb', async () => {
    await openDialog({}, 'Takeaway');
    expect(screen.getByRole('heading', { name: 'Pickup Details' })).toBeTruthy();
    expect(screen.getByText('Would you like to Pickup ')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delivery Location' })).toBeNull();
    // No suburb has been picked, yet the order goes through, unlike for delivery.
    await press('ORDER');
    expect(modes().mode.name).toBe('Takeaway');
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.replace('Dashboard'));
  });

  it('waits for settings that had not arrived when it opened', async () => {
    let release: (a: ReturnType<typeof answer>) => void = () => undefined;
    server.on('/settings/app', () => new Promise((resolve) => (release = resolve)));
    render(<OrderModeDialog />);
    // The single request is the one for the settings; the times are not asked for until it has
    // been answered.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () =>
      release(
        answer(
          200,
          settingsAnswer({
            deliveryAreas: areas,
            is_open_now: false,
            allowed_order_dates: ['2021-05-03'],
          }),
        ),
      ),
    );
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The restaurant turns out to be closed, so the preselected timing has to follow the late
    // settings and not what was known on opening.
    expect(screen.getByRole('button', { name: 'Later' })).toBeSelected();
    await press('Delivery Location');
    expect(screen.getByRole('option', { name: 'Glebe' })).toBeTruthy();
  });

  it('ends the spinner with a message and a Retry when the times get no answer', async () => {
    // A TypeError is what fetch rejects with when the network fails, so this stands for no answer
    // at all, not for a refusal.
    server.on('/settings/opening-times', new TypeError('Network request failed'));
    await openDialog();
    expect(screen.getByText('The order times could not be loaded.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ORDER' })).toBeNull();
    server.on('/settings/opening-times', timesByDay);
    // The route is repaired first, so the same dialog recovers without being opened again.
    await press('Retry');
    await waitFor(() => expect(screen.getByRole('button', { name: 'ORDER' })).toBeTruthy());
    expect(screen.queryByText('The order times could not be loaded.')).toBeNull();
  });

  it('closes when the guest taps outside it', async () => {
    await openDialog();
    fireEvent.press(screen.getByTestId('dialog-shade', { includeHiddenElements: true }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The second row has no ORDER button at all, and the ✕ must still be there to leave by.
  it.each([
    ['ready to order', {}],
    ['not accepting any order', { is_open_now: false, allowed_order_dates: [] }],
  ])('closes with its ✕ when %s', async (_, settings) => {
    await openDialog(settings);
    await press('Close');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('what the restaurant allows', () => {
  const lines = [
    'Restaurant is closed currently',
    'Not Available',
    'We are not accepting any order',
  ];
  // Filtering keeps the order of the list above, so results can be compared as plain arrays.
  const shownLines = () => lines.filter((l) => screen.queryByText(l) !== null);
  // The button is taken away when ordering is impossible, not disabled, so its presence is the
  // whole test.
  const order = () => screen.queryByRole('button', { name: 'ORDER' }) !== null;

  // The columns are settings, preselected timing, whether ORDER shows, and the message lines. An
  // open state of null counts as closed. In the last row the first date decides alone: it has no
  // times, so nothing is offered although 2021-05-03 has three.
  it.each([
    ['open, dates with times', { is_open_now: true }, 'Now', true, []],
    ['closed, dates with times', { is_open_now: false }, 'Later', true, []],
    ['closed, open state not given', { is_open_now: null }, 'Later', true, []],
    ['open, no dates', { allowed_order_dates: [] }, 'Now', true, []],
    [
      'closed, no dates',
      { is_open_now: false, allowed_order_dates: [] },
      undefined,
      false,
      ['We are not accepting any order'],
    ],
    [
      'closed, first date without times, later ones with',
      { is_open_now: false, allowed_order_dates: ['2021-05-05', '2021-05-03'] },
      undefined,
      false,
      ['We are not accepting any order'],
    ],
  ])('%s: opens on %p, ORDER %p, lines %p', async (_, settings, timing, canOrder, red) => {
    await openDialog(settings);
    // An undefined timing means that the choice between Now and Later is not drawn.
    if (timing === undefined) {
      expect(screen.queryByRole('button', { name: 'Now' })).toBeNull();
    } else {
      expect(screen.getByRole('button', { name: timing })).toBeSelected();
    }
    expect(order()).toBe(canOrder);
    expect(shownLines()).toEqual(red);
  });

  it('a closed restaurant preselects the first date and its first time', async () => {
    await openDialog({ is_open_now: false });
    // The back office sends 2021-05-03 while the guest sees 03-05-2021, day first.
    expect(screen.getByRole('button', { name: '03-05-2021' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '5:30 PM' })).toBeTruthy();
    // Now can still be chosen while closed; it explains why and takes ORDER away.
    await press('Now');
    expect(shownLines()).toEqual(['Restaurant is closed currently']);
    expect(order()).toBe(false);
    expect(screen.queryByRole('button', { name: '03-05-2021' })).toBeNull();
  });

  it('an open restaurant without order dates says Not Available for later', async () => {
    await openDialog({ allowed_order_dates: [] });
    await press('Later');
    // The restaurant is open, so only the later choice is blocked and going back to Now restores
    // ORDER.
    expect(shownLines()).toEqual(['Not Available']);
    expect(order()).toBe(false);
    await press('Now');
    expect(order()).toBe(true);
  });

  it('a later day without times keeps the date drop-down but hides the times and ORDER', async () => {
    await openDialog({ is_open_now: false });
    await pick('03-05-2021', '05-05-2021');
    expect(server.last('/settings/opening-times').body).toMatchObject({ date: '2021-05-05' });
    expect(screen.getByRole('button', { name: '05-05-2021' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '5:30 PM' })).toBeNull();
    expect(order()).toBe(false);
    // Unlike an empty first day on opening, an empty day picked later brings no message, because
    // other days remain to choose from.
    expect(shownLines()).toEqual([]);
    // Another day can be picked without closing the dialog.
    await pick('05-05-2021', '04-05-2021');
    expect(screen.getByRole('button', { name: '11:00 AM' })).toBeTruthy();
    expect(order()).toBe(true);
  });

  it("while a new day's times load, shows that day loading and takes no ORDER", async () => {
    await openDialog({ is_open_now: false });
    let release: (a: ReturnType<typeof answer>) => void = () => undefined;
    // The route is held back only after opening, so the first day loads normally and just the
    // second one hangs.
    server.on('/settings/opening-times', () => new Promise((resolve) => (release = resolve)));
    await pick('03-05-2021', '04-05-2021');
    expect(screen.getByRole('button', { name: '04-05-2021' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading the times of that day' })).toBeTruthy();
    // The old day's times must vanish at once, or 5:30 PM could be ordered for a day that may not
    // offer it.
    expect(screen.queryByRole('button', { name: '5:30 PM' })).toBeNull();
    expect(order()).toBe(false);
    await act(async () => release(answer(200, { date: '2021-05-04', open_timings: ['11:00 AM'] })));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: '11:00 AM' })).toBeTruthy();
    expect(order()).toBe(true);
  });
  // Two requests overlap: the one for 04-05 is held, then the one for 03-05 is answered at once.
  // When the held answer finally comes it must be dropped.
  it("keeps the later day when an earlier day's times arrive after it", async () => {
    await openDialog({ is_open_now: false }, 'Takeaway');
    let release: (a: ReturnType<typeof answer>) => void = () => undefined;
    server.on('/settings/opening-times', () => new Promise((resolve) => (release = resolve)));
    await pick('03-05-2021', '04-05-2021');
    // The first request already holds its own promise, so swapping the route affects the second
    // request alone.
    server.on('/settings/opening-times', timesByDay);
    await pick('04-05-2021', '03-05-2021');
    await settle();
    expect(screen.getByRole('button', { name: '5:30 PM' })).toBeTruthy();
    // The slow answer for the day picked first comes in last.
    await act(async () => release(answer(200, { date: '2021-05-04', open_timings: ['11:00 AM'] })));
    await settle();
    expect(screen.getByRole('button', { name: '03-05-2021' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '5:30 PM' })).toBeTruthy();
    // The recorded time shows that the late answer changed neither the drop-downs nor the choice
    // behind them: 5:30 PM becomes 17:30 on the third.
    await press('ORDER');
    expect(modes().bkTime.time).toBe('2021-05-03 17:30:00.000');
  });
});

describe('choosing a suburb', () => {
  it('shows its price line and stores it before telling the back office', async () => {
    await openDialog();
    let storedWhenAsked: (string | undefined)[] = [];
    // The store is read inside the route, at the moment the request arrives, which proves the
    // order of the two steps and not just that both happened.
    server.on('/locations/updateDeliveryAddress', () => {
      storedWhenAsked = ['deliverySuburb', 'postCode', 'address'].map((k) =>
        phone.preferences.data.get(k),
      );
      return answer(200, {});
    });
    await pick('Delivery Location', 'Glebe');
    expect(screen.getByText('Min. Order: $20 & Delivery Charges: $5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Glebe' })).toBeTruthy();
    // The stored address is empty, while the request carries one made up from suburb and postcode.
    await waitFor(() => expect(storedWhenAsked).toEqual(['Glebe', '2037', '']));
    expect(server.last('/locations/updateDeliveryAddress').body).toMatchObject({
      address: 'Glebe 2037, Australia',
      postCode: '2037',
    });
    const settings = holder('AppSettingsProvider');
    expect([settings.deliverySuburb, settings.deliveryPostCode]).toEqual(['Glebe', '2037']);
  });

  it('takes the last entry of a suburb listed in two areas', async () => {
    await openDialog();
    // This presses the first Newtown, postcode 2042, yet 2043 is kept: the choice is resolved by
    // name and the last match wins.
    await pick('Delivery Location', 'Newtown');
    expect(screen.getByText('Min. Order: $30.00 & Delivery Charges: $7.50')).toBeTruthy();
    await waitFor(() => expect(phone.preferences.data.get('postCode')).toBe('2043'));
  });

  it('keeps the last of two quick choices in the store, even when the first writes slowly', async () => {
    await openDialog();
    const store = phone.preferences;
    const write = store.setItem.bind(store);
    let releaseFirst: () => void = () => undefined;
    // Just the write of Glebe's postcode is held; other writes pass straight through. If writes
    // were not kept in sequence, the late 2037 would land on top of 2043 and leave Newtown with
    // the wrong postcode.
    store.setItem = (key, value) =>
      key === 'postCode' && value === '2037'
        ? new Promise<void>((resolve) => (releaseFirst = resolve)).then(() => write(key, value))
        : write(key, value);
    await pick('Delivery Location', 'Glebe');
    // The drop-down now carries the name Glebe, and index 1 presses the second Newtown.
    await pick('Glebe', 'Newtown', 1);
    await act(async () => releaseFirst());
    await settle();
    expect(store.data.get('deliverySuburb')).toBe('Newtown');
    expect(store.data.get('postCode')).toBe('2043');
    expect(holder('AppSettingsProvider').deliveryPostCode).toBe('2043');
    expect(server.last('/locations/updateDeliveryAddress').body).toMatchObject({
      postCode: '2043',
    });
  });

  it('ORDER without a suburb asks for one and does nothing else', async () => {
    await openDialog();
    await press('ORDER');
    expect(screen.getByText('Please select delivery location')).toBeTruthy();
    expect(menuRequests()).toHaveLength(0);
    // An empty time shows that the order was not recorded before the missing suburb was noticed.
    expect(modes().bkTime.time).toBe('');
    expect(screen.getByRole('button', { name: 'ORDER' })).toBeTruthy();
    await pick('Delivery Location', 'Glebe');
    // The price line takes over from the message as soon as a suburb is chosen.
    expect(screen.queryByText('Please select delivery location')).toBeNull();
    expect(screen.getByText('Min. Order: $20 & Delivery Charges: $5')).toBeTruthy();
  });
});

describe('ORDER', () => {
  // Now means thirty minutes after the restaurant's current time: 17:10:45 gives 17:40:45, and
  // 23:50 rolls over to 00:20 the next day. In the third row twelve minutes pass first, giving
  // 17:52:45.
  it.each([
    ['2021-05-03 17:10:45', 0, '2021-05-03 17:40:45.000'],
    ['2021-05-03 23:50:00', 0, '2021-05-04 00:20:00.000'],
    // The restaurant clock moves on while the dialog stays open.
    ['2021-05-03 17:10:45', 12 * 60_000, '2021-05-03 17:52:45.000'],
  ])('for now at %s, %p ms after opening, records %s', async (time, waited, expected) => {
    await openDialog({ current_restaurant_time: time });
    await pick('Delivery Location', 'Glebe');
    // Only the phone's clock moves; the restaurant time in the settings stays as sent, so the
    // dialog has to add the time gone by since.
    clock += waited;
    await press('ORDER');
    expect(modes().mode.name).toBe('Delivery');
    expect(modes().bkOption.option).toBe('Now');
    expect(modes().bkTime.time).toBe(expected);
    expect(menuRequests()).toHaveLength(1);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.replace('Dashboard'));
  });

  it('for now with no restaurant time known takes the phone clock', async () => {
    // With the settings refused there is no restaurant time to count from, and openDialog would
    // script an answer that has one.
    server.on('/settings/app', answer(404, { message: 'unknown company' }));
    await holder('AppSettingsProvider').getSettings();
    mockRoute.params = { mode: 'Takeaway' };
    // Built from local parts, so the expected text holds in whatever time zone the tests run:
    // 09:05:30 plus thirty minutes is 09:35:30.
    const local = new Date(2021, 4, 3, 9, 5, 30);
    clock = local.getTime();
    render(<OrderModeDialog />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'ORDER' })).toBeTruthy());
    await press('ORDER');
    expect(modes().bkTime.time).toBe('2021-05-03 09:35:30.000');
  });

  it('for later records the chosen date and time', async () => {
    await openDialog({ is_open_now: false }, 'Takeaway');
    await pick('03-05-2021', '04-05-2021');
    expect(screen.getByRole('button', { name: '11:00 AM' })).toBeTruthy();
    // Going away and back reloads the times of the third, and 6:30 PM is then picked from that
    // fresh list.
    await pick('04-05-2021', '03-05-2021');
    await pick('5:30 PM', '6:30 PM');
    await press('ORDER');
    expect(modes().bkOption.option).toBe('Later');
    expect(modes().bkTime.time).toBe('2021-05-03 18:30:00.000');
  });

  it('for later keeps the first time of a new day when no time is picked', async () => {
    await openDialog({ is_open_now: false }, 'Takeaway');
    await pick('03-05-2021', '04-05-2021');
    // No time was touched, so the first one of the new day, 11:00 AM, must have replaced 5:30 PM
    // in the choice as well as on screen.
    await press('ORDER');
    expect(modes().bkTime.time).toBe('2021-05-04 11:00:00.000');
  });

  it('keeps the shown day when a new day gets no answer, and says so', async () => {
    await openDialog({ is_open_now: false }, 'Takeaway');
    // A time other than the preselected one is chosen, so the last check can tell a kept choice
    // from a reset one.
    await pick('5:30 PM', '6:00 PM');
    // A failure on opening replaces the whole dialog body with Retry; here a usable day is already
    // shown, so it stays.
    server.on('/settings/opening-times', new TypeError('Network request failed'));
    await pick('03-05-2021', '04-05-2021');
    expect(
      screen.getByText('The times of that day could not be loaded. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: '03-05-2021' })).toBeTruthy();
    await press('ORDER');
    expect(modes().bkTime.time).toBe('2021-05-03 18:00:00.000');
  });

  it('acts once on a double tap', async () => {
    await openDialog({}, 'Takeaway');
    let release: (a: ReturnType<typeof answer>) => void = () => undefined;
    server.on('/menu/items', () => new Promise((resolve) => (release = resolve)));
    const button = screen.getByRole('button', { name: 'ORDER' });
    // Both presses fall inside one act, before the dialog can redraw, so hiding the button is not
    // enough: the handler itself must ignore the second press.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('progressbar', { name: 'Loading the menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ORDER' })).toBeNull();
    await act(async () => release(answer(200, MENU)));
    expect(menuRequests()).toHaveLength(1);
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
  });

  // A rejected request and a refusal by the server reach the code in different ways and must end
  // the same.
  it.each([
    ['gets no answer', new TypeError('Network request failed')],
    ['is refused', answer(500, { message: 'down' })],
  ])('a menu that %s ends the spinner, keeps the dialog and says so', async (_label, reply) => {
    await openDialog({}, 'Takeaway');
    server.on('/menu/items', reply);
    await press('ORDER');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('The menu could not be loaded. Please try again.')).toBeTruthy();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    // The same open dialog takes the second try, so the failed one must have released whatever
    // blocks a double tap.
    server.on('/menu/items', answer(200, MENU));
    await press('ORDER');
    expect(screen.queryByText('The menu could not be loaded. Please try again.')).toBeNull();
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.replace('Dashboard'));
  });

  it('opens no dashboard when the dialog was closed while the menu loaded', async () => {
    await openDialog({}, 'Takeaway');
    let release: (a: ReturnType<typeof answer>) => void = () => undefined;
    server.on('/menu/items', () => new Promise((resolve) => (release = resolve)));
    await press('ORDER');
    // The request outlives the dialog. Without a check after the wait, its answer would replace
    // whatever page the guest is on by then with the dashboard.
    screen.unmount();
    await act(async () => release(answer(200, MENU)));
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });
});
