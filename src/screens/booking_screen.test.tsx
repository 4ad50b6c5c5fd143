/*
 * Drives the booking screen as a guest would, by labels and button names, against a fake server
 * and a fake phone clock. The usual path is settings, day, meal, time, form, then the booking
 * request, and each step reveals the next. The tests check what is shown at each step, the exact
 * request sent, and that failures keep the guest's choices. Toasts and navigation are mocked, so
 * notices and screen changes are read from recorded calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fallbackCompany } from '../models/branding';
import { User } from '../models/user';
import { type MemoryPlatform } from '../platform/memory';
import { holder } from '../providers/registry';
import { settingsAnswer } from '../test_support/answers';
import { answer, type Answer, type FakeFetch } from '../test_support/fake_fetch';
import { installFakePhone, loadSettings } from '../test_support/fake_phone';
import { mockNavigation, resetNavigation } from '../test_support/navigation_mock';
import { BookingScreen } from './booking_screen';

// Hoisted above the imports by Jest, which is why the mock module is loaded inside the factory.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);
// The __esModule flag makes the default import resolve to this object, so Toast.show is the mock
// function that toasts() reads.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let server: FakeFetch;
let phone: MemoryPlatform;

// The restaurant reports noon on Saturday 19 December 2026.
const dinner = { status: true, type: 'dinner', start: '18:00:00', end: '21:00:00' };
/**
 * Builds one day's answer; without a second argument it offers just the dinner window from 18:00
 * to 21:00.
 */
const windows = (date: string, option: unknown[] = [dinner]) =>
  answer(200, { date, open_timings: [], option });

beforeEach(() => {
  // Clears the recorded toasts of the previous test, since the mocked Toast object is shared by
  // the whole file.
  jest.clearAllMocks();
  resetNavigation({ routeNames: ['Mode', 'Dashboard', 'Booking', 'BookingCreated'] });
  ({ server, phone } = installFakePhone());
  // The id 7 given here is the user_id expected in the booking request further down.
  holder('AuthProvider')._setUser(new User(7, '', '', '', '', '', fallbackCompany(4, 'Velmora')));
  server.on('/settings/opening-times', (req) => {
    // The screen sends a date with a time, such as "2026-12-21 00:00:00.000"; the first ten
    // characters give the plain day that the answer carries.
    const day = String((req.body as { date: string }).date).slice(0, 10);
    return windows(day);
  });
  server.on('/bookings/store-booking', answer(201, { booking_id: 1 }));
});

/**
 * Loads the settings before rendering, so the day strip is there at once. The tests that watch the
 * settings load render the screen directly instead.
 */
async function openWithSettings(settings: Record<string, unknown> = {}) {
  await loadSettings(server, settings);
  render(<BookingScreen />);
}

const press = async (name: string | RegExp) => {
  // The async act lets the promises started by the press settle, so an answer that is ready at
  // once is already on the screen when this returns.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
/** The text field of that label (the app bar's "Phone" button shares a name). */
const field = (label: string) => {
  // Keeps host text inputs only, so a button with the same label does not count. Anything but
  // exactly one match throws, which makes a missing or doubled field fail with a clear message.
  const found = screen.queryAllByLabelText(label).filter((el) => el.type === 'TextInput');
  if (found.length !== 1) throw new Error(`${found.length} fields named ${label}`);
  return found[0];
};
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The name may sit in either prop, so aria-label is tried first and accessibilityLabel second.
 */
const nameOf = (el: { props: Record<string, unknown> }) =>
  (el.props['aria-label'] ?? el.props.accessibilityLabel) as string;
/**
 * Time buttons are recognised by their name alone, such as "6:00 PM"; day and meal buttons do not
 * fit the pattern. With no match the result is an empty list rather than an error.
 */
const shownTimes = () =>
  screen.queryAllByRole('button', { name: /^\d{1,2}:\d{2} [AP]M$/ }).map(nameOf);
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => t.text1 as string);
const bookingsSent = () => server.requests.filter((r) => r.path === '/bookings/store-booking');

/**
 * Types a valid guest, with single fields replaced through the argument. The form must already be
 * open, so a time has to be picked first.
 */
async function fillForm(over: Partial<Record<string, string>> = {}) {
  const values = {
    Name: 'Ada Guest',
    Phone: '0400111222',
    Email: 'ada@example.com',
    'Guest Count': '4',
    ...over,
  };
  for (const [label, text] of Object.entries(values)) type(label, text);
}

/**
 * The order is fixed by the screen: meals appear after a day, and times after a meal.
 */
async function pickDinnerAt(day: string, time: string) {
  await press(day);
  await press('Dinner');
  await press(time);
}

describe('the day strip', () => {
  it('holds the restaurant today only with a horizon of 0, none highlighted', async () => {
    await openWithSettings({ booking_time: 0 });
    const days = screen.getAllByRole('button', { name: /^\w+day \d+ \w+$/ });
    expect(days.map(nameOf)).toEqual(['Saturday 19 December']);
    // The short month and weekday are hidden from assistive technology, so the query has to ask
    // for hidden elements; the button's full name carries the day instead.
    expect(screen.getByText('DEC', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('SAT', { includeHiddenElements: true })).toBeTruthy();
    expect(days[0].props['aria-pressed']).toBe(false);
  });

  // The horizon counts the days after today, so 7 gives eight buttons, from the 19th to the 26th.
  it('holds today and the next seven days with a horizon of 7, and highlights the day tapped', async () => {
    await openWithSettings({ booking_time: 7 });
    const names = screen.getAllByRole('button', { name: /^\w+day \d+ \w+$/ }).map(nameOf);
    expect(names).toEqual([
      'Saturday 19 December',
      'Sunday 20 December',
      'Monday 21 December',
      'Tuesday 22 December',
      'Wednesday 23 December',
      'Thursday 24 December',
      'Friday 25 December',
      'Saturday 26 December',
    ]);
    await press('Monday 21 December');
    expect(screen.getByRole('button', { name: 'Monday 21 December' }).props['aria-pressed']).toBe(
      true,
    );
    // The day goes out as midnight with milliseconds, not as the plain date that the booking
    // itself carries later.
    expect(server.last('/settings/opening-times').body).toMatchObject({
      date: '2026-12-21 00:00:00.000',
      company_id: 4,
    });
  });
});

describe('meals and times', () => {
  it('shows the meals only after a day, the times after a meal, the form after a time', async () => {
    await openWithSettings();
    expect(screen.queryByRole('button', { name: 'Dinner' })).toBeNull();
    await press('Monday 21 December');
    expect(screen.getByRole('button', { name: 'Breakfast' })).toBeTruthy();
    expect(shownTimes()).toEqual([]);
    await press('Dinner');
    // Half-hour steps from 18:00 with both ends included, which makes seven times; 21:00 itself
    // can still be booked.
    expect(shownTimes()).toEqual([
      '6:00 PM',
      '6:30 PM',
      '7:00 PM',
      '7:30 PM',
      '8:00 PM',
      '8:30 PM',
      '9:00 PM',
    ]);
    expect(screen.queryByText('Fill Personal Info')).toBeNull();
    await press('7:30 PM');
    expect(screen.getByText('Fill Personal Info')).toBeTruthy();
    expect(screen.getByRole('button', { name: '7:30 PM' }).props['aria-pressed']).toBe(true);
  });

  // The default answer holds a dinner window alone, so Lunch finds nothing to offer and a notice
  // takes the place of the times.
  it('says no booking is available for a meal without windows', async () => {
    await openWithSettings();
    await press('Monday 21 December');
    await press('Lunch');
    expect(shownTimes()).toEqual([]);
    expect(screen.getByText('No Booking Available For Selected Option')).toBeTruthy();
  });

  it('starts today 30 minutes after the restaurant clock, which moves on while the screen is open', async () => {
    // The phone clock is held still from before the settings load, so the restaurant's noon is
    // tied to this moment and moves on only when the test says so.
    let phoneNow = Date.now();
    phone.now = () => phoneNow;
    await openWithSettings();
    server.on(
      '/settings/opening-times',
      windows('2026-12-19', [{ status: true, type: 'lunch', start: '11:00:00', end: '15:00:00' }]),
    );
    await press('Saturday 19 December');
    await press('Lunch');
    // The window opens at 11:00, but noon plus 30 minutes is later, so the list starts at 12:30.
    expect(shownTimes()[0]).toBe('12:30 PM');
    // Sixty-seven minutes later the restaurant clock reads 13:07, so the first time is 13:37. It
    // is not rounded to a half hour, and the steps run on from it: 14:07, 14:37, and then 15:07,
    // which is past the 15:00 end.
    phoneNow += 60 * 60 * 1000 + 7 * 60 * 1000;
    // Pressing the meal again works out the times afresh from the moved clock.
    await press('Lunch');
    expect(shownTimes()).toEqual(['1:37 PM', '2:07 PM', '2:37 PM']);
  });

  it('lets the day tapped last win over a slower answer for an earlier day', async () => {
    await openWithSettings();
    const pending: ((a: Answer) => void)[] = [];
    server.on('/settings/opening-times', (req) => {
      const day = String((req.body as { date: string }).date).slice(0, 10);
      // Monday's answer is held back until the test releases it, while Tuesday gets a shorter
      // dinner window at once. The differing windows show which day's answer the screen is using.
      if (day === '2026-12-21') return new Promise((resolve) => pending.push(resolve));
      return windows(day, [{ ...dinner, start: '17:00:00', end: '17:30:00' }]);
    });
    await press('Monday 21 December');
    await press('Tuesday 22 December');
    // Monday's answer arrives after Tuesday's has been shown; it must change neither the
    // highlighted day nor the times.
    await act(async () => pending[0](windows('2026-12-21')));
    expect(screen.getByRole('button', { name: 'Tuesday 22 December' }).props['aria-pressed']).toBe(
      true,
    );
    expect(screen.getByRole('button', { name: 'Monday 21 December' }).props['aria-pressed']).toBe(
      false,
    );
    await press('Dinner');
    // Monday's window would have started at 6:00 PM, so these two times can only come from
    // Tuesday.
    expect(shownTimes()).toEqual(['5:00 PM', '5:30 PM']);
    await press('5:30 PM');
    await fillForm();
    await press('Create Booking');
    // The request is checked as well, since a stale answer could leave the screen right and still
    // book the wrong date.
    expect(bookingsSent()[0].body).toMatchObject({
      bookings: { date: '2026-12-22', time: '17:30:00' },
    });
  });

  it('ends the loading spinner when the windows cannot be fetched and keeps what was picked', async () => {
    await openWithSettings();
    await pickDinnerAt('Monday 21 December', '7:00 PM');
    type('Name', 'Ada Guest');
    // The failure is set after Monday has loaded, so it hits the second day alone and there is an
    // earlier choice to keep.
    server.on('/settings/opening-times', new TypeError('Network request failed'));
    await press('Tuesday 22 December');
    expect(screen.queryByRole('progressbar', { name: 'Loading the times' })).toBeNull();
    expect(toasts()).toEqual(['The times for that day could not be loaded. Please try again.']);
    // The highlight goes back to Monday, so the day shown still matches the time and the form
    // below it.
    expect(screen.getByRole('button', { name: 'Monday 21 December' }).props['aria-pressed']).toBe(
      true,
    );
    expect(screen.getByRole('button', { name: '7:00 PM' }).props['aria-pressed']).toBe(true);
    expect(field('Name').props.value).toBe('Ada Guest');
  });

  it('shows the spinner while a day loads', async () => {
    await openWithSettings();
    // This promise never settles, which holds the screen in its loading state for the checks.
    server.on('/settings/opening-times', () => new Promise(() => undefined));
    await press('Monday 21 December');
    expect(screen.getByRole('progressbar', { name: 'Loading the times' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dinner' })).toBeNull();
  });
});

describe('the form', () => {
  it('sends what it shows and replaces itself by the confirmation', async () => {
    await openWithSettings();
    await pickDinnerAt('Monday 21 December', '7:30 PM');
    // The fields keep digits only, up to 10 for the phone and 3 for the count.
    await fillForm({ Phone: '04-0011 1222x99', 'Guest Count': '4a2x15' });
    // The phone text holds twelve digits, 040011122299, and is cut to its first ten. The count
    // 4a2x15 reduces to 4215 and is cut to 421.
    expect(field('Phone').props.value).toBe('0400111222');
    expect(field('Guest Count').props.value).toBe('421');
    // Typed again because the 421 left by the previous step is not the count expected in the
    // request.
    type('Guest Count', '4');
    await press('Create Booking');
    const sent = bookingsSent();
    expect(sent).toHaveLength(1);
    // toEqual compares the whole body, so an added or missing member fails too. The count stays a
    // text, and the picked 7:30 PM is sent as 19:30:00.
    expect(sent[0].body).toEqual({
      booking: 'Book A Table',
      bookings: {
        name: 'Ada Guest',
        phone: '0400111222',
        email: 'ada@example.com',
        guests: '4',
        date: '2026-12-21',
        time: '19:30:00',
      },
      company_id: 4,
      user_id: 7,
      'no-auth': true,
    });
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: expect.objectContaining({ name: 'BookingCreated' }),
      }),
    );
    expect(phone.logLines).toEqual(
      expect.arrayContaining(['------Booking Data-------', 'Booking Created']),
    );
  });

  // The first row breaks two rules at once, an empty email and 99 guests against a limit of 8, and
  // expects the empty-field notice, so that check comes first. The other rows break one rule each:
  // 9 guests is one over the limit, the phone has nine digits, and the email lacks a dot after the
  // host name.
  it.each([
    [{ Email: '', 'Guest Count': '99' }, 'Please check all fields'],
    [{ 'Guest Count': '9' }, 'Max 8 Guests Allowed'],
    [{ Phone: '040011122' }, 'Invalid Phone Number'],
    [{ Email: 'ada@example' }, 'Invalid Email Id'],
  ])('refuses %p with %p and sends nothing', async (over, message) => {
    await openWithSettings({ guest_count: 8 });
    await pickDinnerAt('Monday 21 December', '7:30 PM');
    await fillForm(over);
    await press('Create Booking');
    expect(toasts()).toEqual([message]);
    expect(bookingsSent()).toHaveLength(0);
  });

  // Status 200 counts as a refusal here, since the success answers in these tests are 201. When
  // the answer carries a message, it is added to the notice on a new line.
  it.each([
    ['no reason', answer(200, { booking: 'stored?' }), 'Please check all fields and try again'],
    [
      'its reason',
      answer(422, { message: 'That time is fully booked.' }),
      'Please check all fields and try again\nThat time is fully booked.',
    ],
  ])(
    'keeps the form filled when the back office refuses the booking, with %s',
    async (_case, reply, notice) => {
      // Set before the screen opens, this takes the place of the 201 answer from beforeEach.
      server.on('/bookings/store-booking', reply);
      await openWithSettings();
      await pickDinnerAt('Monday 21 December', '7:30 PM');
      await fillForm();
      await press('Create Booking');
      expect(toasts()).toEqual([notice]);
      expect(field('Email').props.value).toBe('ada@example.com');
      expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    },
  );

  it('ends the sending spinner when the booking gets no answer, and keeps what was typed', async () => {
    // An error stands for a request that got no answer, which has its own notice, distinct from
    // the one for a refusal.
    server.on('/bookings/store-booking', new TypeError('Network request failed'));
    await openWithSettings();
    await pickDinnerAt('Monday 21 December', '7:30 PM');
    await fillForm();
    await press('Create Booking');
    expect(screen.queryByRole('progressbar', { name: 'Sending the booking' })).toBeNull();
    expect(toasts()).toEqual([
      'The booking could not be sent. Please check your connection and try again.',
    ]);
    expect(field('Name').props.value).toBe('Ada Guest');
    expect(screen.getByRole('button', { name: 'Create Booking' })).toBeTruthy();
  });

  it('sends one booking for a double press and shows the spinner meanwhile', async () => {
    let release: (a: Answer) => void = () => undefined;
    server.on('/bookings/store-booking', () => new Promise((resolve) => (release = resolve)));
    await openWithSettings();
    await pickDinnerAt('Monday 21 December', '7:30 PM');
    await fillForm();
    const create = screen.getByRole('button', { name: 'Create Booking' });
    // Both presses happen inside one act, so the second reaches the button before the first has
    // been drawn as a spinner. Hiding the form is therefore not enough to stop a second request.
    await act(async () => {
      fireEvent.press(create);
      fireEvent.press(create);
    });
    expect(screen.getByRole('progressbar', { name: 'Sending the booking' })).toBeTruthy();
    // The form stays beneath the spinner, out of reach.
    expect(screen.queryByRole('button', { name: 'Create Booking' })).toBeNull();
    // Still mounted but hidden from assistive technology, which is why the role query above finds
    // nothing and this one asks for hidden elements.
    expect(screen.getByText('Create Booking', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => release(answer(201, {})));
    expect(bookingsSent()).toHaveLength(1);
    // One dispatch shows that the double press did not replace the screen twice either.
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('shows the kept values when the form comes back after another meal and time', async () => {
    await openWithSettings();
    await pickDinnerAt('Monday 21 December', '7:30 PM');
    await fillForm();
    // Lunch has no windows, so the time is dropped and the form disappears. The typed values have
    // to outlive that, because the form is not filled in again below.
    await press('Lunch');
    expect(screen.queryByText('Fill Personal Info')).toBeNull();
    await press('Dinner');
    await press('8:00 PM');
    expect(field('Name').props.value).toBe('Ada Guest');
    await press('Create Booking');
    expect(bookingsSent()[0].body).toMatchObject({
      bookings: { name: 'Ada Guest', time: '20:00:00' },
    });
  });
});

describe('before the settings arrive', () => {
  it('asks for them and shows the spinner until they are there', async () => {
    // A placeholder until the request runs and stores the real resolver, so release can be called
    // without an undefined check.
    let release: (a: Answer) => void = () => undefined;
    server.on('/settings/app', () => new Promise((resolve) => (release = resolve)));
    render(<BookingScreen />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The request may leave after the first render, so the test waits for it; releasing earlier
    // would call the placeholder and do nothing.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => release(answer(200, settingsAnswer({ booking_time: 1 }))));
    expect(screen.getByText('Select A Date')).toBeTruthy();
    // A horizon of 1 means today and tomorrow.
    expect(screen.getAllByRole('button', { name: /^\w+day \d+ \w+$/ })).toHaveLength(2);
  });

  it('offers a retry when they get no answer', async () => {
    server.on('/settings/app', new TypeError('Network request failed'));
    render(<BookingScreen />);
    // An empty async act gives the rejected request time to settle and the screen time to draw the
    // outcome.
    await act(async () => undefined);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(toasts()).toEqual(['The restaurant could not be reached. Please try again.']);
    // The new answer is in place before Retry is pressed, so that press asks again and succeeds.
    server.on('/settings/app', answer(200, settingsAnswer()));
    await press('Retry');
    expect(screen.getByText('Select A Date')).toBeTruthy();
  });
});
