/*
 * Runs the splash screen on fake timers, from its opening wait through the settings and sign-in
 * requests to the mode screen. The outer beforeEach scripts a good answer for both routes, and a
 * test that needs another one replaces it before the request leaves. passSplashWait moves the
 * clock, after which the tests read the request list and the rendered tree. The 'Welcome to'
 * heading is the sign that the mode screen has taken over. The last group covers the handover from
 * the phone's own launch screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LaunchScreen from 'expo-splash-screen';
import { Image, StatusBar, StyleSheet } from 'react-native';

import { installPlatform } from '../platform';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory';
import { settingsAnswer, signInAnswer } from '../test_support/answers';
import { answer, type FakeFetch } from '../test_support/fake_fetch';
import { installFakePhone } from '../test_support/fake_phone';
import { resetNavigation } from '../test_support/navigation_mock';
import { Constants } from '../util/const';
import { LAUNCH_TITLE_WIDTH } from '../util/launch_title';
import { SPLASH_WAIT_MS, SplashScreen } from './splash_screen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);
// Replaces the native launch screen with functions that record their calls, so the last group can
// count how often hide runs.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

let server: FakeFetch;
let phone: MemoryPlatform;

beforeEach(() => {
  // Must come before the render: a timer set on the real clock would not move with
  // advanceTimersByTimeAsync.
  jest.useFakeTimers();
  resetNavigation();
  ({ server, phone } = installFakePhone());
  server.on('/settings/app', answer(200, settingsAnswer()));
  server.on('/auth/login', answer(200, signInAnswer()));
});

afterEach(() => {
  jest.useRealTimers();
});

/** The texts a guest sees: the test renderer leaves out what is hidden. */
function shownTexts(): string {
  return JSON.stringify(screen.toJSON());
}

/**
 * The async form lets promise callbacks run between timers, so requests and their answers can
 * follow the wait within one call. act applies the state changes they cause.
 */
async function passSplashWait() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
  });
}

describe('splash sign-in', () => {
  it('waits two seconds before it signs in', async () => {
    render(<SplashScreen />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    });
    expect(server.requests).toHaveLength(0);
    expect(screen.getByRole('progressbar', { name: 'Signing in' })).toBeTruthy();
    await passSplashWait();
    // Sorted because the order doesn't matter here; the test with slow storage checks it.
    expect(server.requests.map((r) => r.path).sort()).toEqual(['/auth/login', '/settings/app']);
  });

  // Each row gives the time since the open and the wait still due: 2000 - 700 = 1300 ms, and after
  // 3000 ms nothing is left, so 0 rather than a negative number.
  it.each([
    ['700 ms', 700, 1300],
    ['3 s', 3000, 0],
  ])(
    'counts the two seconds from the open: opened %s ago it waits what is left',
    async (_, since, left) => {
      // Takes the place of the phone from beforeEach but keeps the same server.fetch, so the
      // scripted answers still hold and requests land in the same list.
      phone = memoryPlatform(server.fetch, { sinceOpened: since });
      installPlatform(phone);
      render(<SplashScreen />);
      if (left > 0) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(left - 1);
        });
        expect(server.requests).toHaveLength(0);
      }
      // For 700 ms this is the last of the 1300 ms, after 1299 without a request. For 3 s it is
      // the whole wait.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(server.requests.map((r) => r.path)).toContain('/auth/login');
    },
  );

  // Ten characters is the shortest stored phone here that signs in by PIN. With nine, the request
  // carries no phone at all, and the stored value is overwritten with '0', just as when nothing
  // was stored.
  it.each([
    ['nothing stored', undefined, { phone: '', pin: '', mode: 'deviceId' }, '0'],
    ['9 characters', '041234567', { phone: '', pin: '', mode: 'deviceId' }, '0'],
    [
      '10 characters',
      '0412345678',
      { phone: '0412345678', pin: Constants.loginPin, mode: 'pin' },
      '0412345678',
    ],
  ])('with %s as the phone it signs in as expected', async (_, stored, body, phoneAfter) => {
    if (stored !== undefined) await phone.preferences.setItem('phone', stored);
    render(<SplashScreen />);
    await passSplashWait();
    expect(server.last('/auth/login').body).toMatchObject(body);
    expect(
      await screen.findByRole('heading', { name: `Welcome to ${Constants.appName}` }),
    ).toBeTruthy();
    expect(phone.preferences.data.get('phone')).toBe(phoneAfter);
  });

  it('reads the stored phone and device id while it waits: the sign-in leaves as the wait ends, after the settings request', async () => {
    await phone.preferences.setItem('phone', '0412345678');
    // Each read takes 300 ms of the fake clock, which fits well inside the wait. If the reads
    // began only when the wait ended, the sign-in would leave 300 ms too late and be missing from
    // the list below.
    const slowly = <T,>(value: T) =>
      new Promise<T>((resolve) => setTimeout(() => resolve(value), 300));
    phone.preferences.getItem = (key) => slowly(phone.preferences.data.get(key) ?? null);
    phone.getDeviceId = () => slowly('slow-device');
    render(<SplashScreen />);
    await passSplashWait();
    expect(server.requests.map((r) => r.path)).toEqual(['/settings/app', '/auth/login']);
    expect(server.last('/auth/login').body).toMatchObject({
      phone: '0412345678',
      deviceId: 'slow-device',
    });
  });

  it('keeps the mode screen hidden and idle until the sign-in has answered', async () => {
    // Becomes the real resolver once the sign-in request arrives, so it can be called only after
    // the wait has passed.
    let answerSignIn: () => void = () => undefined;
    server.on(
      '/auth/login',
      () => new Promise((resolve) => (answerSignIn = () => resolve(answer(200, signInAnswer())))),
    );
    render(<SplashScreen />);
    await passSplashWait();
    expect(server.requests.map((r) => r.path)).toContain('/auth/login');
    expect(shownTexts()).not.toContain('Welcome to');
    // Nothing of it runs yet: its network banner has not subscribed.
    expect(phone.network.listenerCount).toBe(0);
    await act(async () => answerSignIn());
    expect(
      await screen.findByRole('heading', { name: `Welcome to ${Constants.appName}` }),
    ).toBeTruthy();
    expect(shownTexts()).toContain('Welcome to');
    expect(screen.queryByRole('progressbar', { name: 'Signing in' })).toBeNull();
    expect(phone.network.listenerCount).toBe(1);
  });

  it('moves on to the mode screen after a refused sign-in', async () => {
    // A 401 is still an answer, so the guest moves on. Only a request that fails without one keeps
    // the splash, as the next group shows.
    server.on('/auth/login', answer(401, { message: 'Unknown device' }));
    render(<SplashScreen />);
    await passSplashWait();
    expect(
      await screen.findByRole('heading', { name: `Welcome to ${Constants.appName}` }),
    ).toBeTruthy();
  });

  it('keeps the status bar light on its dark picture, and lets it go with the splash', async () => {
    render(<SplashScreen />);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    await passSplashWait();
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
  });

  it('does not wait for the settings before it moves on', async () => {
    // A promise that never settles: had the sign-in or the move waited for the settings, the
    // heading would not appear.
    server.on('/settings/app', () => new Promise(() => undefined));
    render(<SplashScreen />);
    await passSplashWait();
    expect(
      await screen.findByRole('heading', { name: `Welcome to ${Constants.appName}` }),
    ).toBeTruthy();
  });
});

describe('splash without an answer', () => {
  // Runs after the outer beforeEach, so this failure replaces the good login answer set there.
  beforeEach(() => {
    server.on('/auth/login', new TypeError('Network request failed'));
  });

  it('stays, tells the guest and signs in on Retry', async () => {
    render(<SplashScreen />);
    await passSplashWait();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(shownTexts()).not.toContain('Welcome to');
    expect(screen.getByText(/can't reach/)).toBeTruthy();

    server.on('/auth/login', answer(200, signInAnswer()));
    fireEvent.press(retry);
    expect(
      await screen.findByRole('heading', { name: `Welcome to ${Constants.appName}` }),
    ).toBeTruthy();
  });

  it('signs in by itself when the network comes back', async () => {
    render(<SplashScreen />);
    await passSplashWait();
    await screen.findByRole('button', { name: 'Retry' });
    // Counted here rather than taken as one, so the checks below are about new attempts alone.
    const attempts = server.requests.filter((r) => r.path === '/auth/login').length;

    server.on('/auth/login', answer(200, signInAnswer()));
    // The monitor repeats the current (online) state: a down server is not asked again.
    await act(async () => {
      phone.network.emit({ type: 'other', isConnected: true });
    });
    expect(server.requests.filter((r) => r.path === '/auth/login')).toHaveLength(attempts);
    await act(async () => {
      phone.network.emit({ type: 'none', isConnected: false });
    });
    expect(server.requests.filter((r) => r.path === '/auth/login')).toHaveLength(attempts);
    // Going from offline to online is what starts the new attempt. The two reports before it,
    // online while already online and then offline, must not.
    await act(async () => {
      phone.network.emit({ type: 'wifi', isConnected: true });
    });
    expect(
      await screen.findByRole('heading', { name: `Welcome to ${Constants.appName}` }),
    ).toBeTruthy();
  });
});

describe('the phone launch screen', () => {
  it('gives way once the splash picture has drawn, not before', () => {
    const hide = jest.mocked(LaunchScreen.hide);
    // The earlier tests render the splash with this same mock, so calls they may have left are
    // cleared before counting.
    hide.mockClear();
    render(<SplashScreen />);
    expect(hide).not.toHaveBeenCalled();
    // The screen draws more than one picture, so the background is picked out by its source. No
    // image really loads in the test renderer, which is why loadEnd is fired by hand.
    const background = screen
      .UNSAFE_getAllByType(Image)
      .find((picture) => picture.props.source === require('../../assets/splash_back.webp'));
    fireEvent(background!, 'loadEnd');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // The launch screen draws its picture at its width in the middle of the screen, on both
  // systems (checked in the native projects by the phone build test).
  it.each([
    ['the spinner', async () => undefined],
    [
      'the notice',
      async () => {
        // Scripted after the render but still in time, since no request leaves before the wait is
        // over.
        server.on('/auth/login', new TypeError('Network request failed'));
        await passSplashWait();
      },
    ],
  ])('hands over to the same title, at the same size and place, with %s below', async (_, wait) => {
    render(<SplashScreen />);
    await wait();
    const title = screen.getByRole('img', { name: Constants.appName });
    expect(title.props.source).toBe(require('../../assets/launch_title.webp'));
    // The height follows the width at a fixed ratio of 280 to 880; a width of 440, for example,
    // would give 140.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      width: LAUNCH_TITLE_WIDTH,
      height: (LAUNCH_TITLE_WIDTH * 280) / 880,
    });
    // Alone in a box that centres it on the whole window: what shows below never moves it.
    const box = screen.getByTestId('splash-title-box');
    expect(box.children).toHaveLength(1);
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
