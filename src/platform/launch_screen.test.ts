/*
 * Runs the launch screen's hold and release on fake timers with expo-splash-screen mocked, once
 * let go by the app and once by the hold timer, expecting one hide each time.
 */
import * as LaunchScreen from 'expo-splash-screen';

import { holdLaunchScreen, LAUNCH_SCREEN_HOLD_MS, releaseLaunchScreen } from './launch_screen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

const hide = jest.mocked(LaunchScreen.hide);

beforeEach(() => {
  jest.useFakeTimers();
  // The mocked hide lives as long as the module, so without this the second test would count the
  // first one's call too.
  hide.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the phone launch screen', () => {
  it('stays up until the app lets it go, and goes once', () => {
    holdLaunchScreen();
    expect(LaunchScreen.preventAutoHideAsync).toHaveBeenCalled();
    jest.advanceTimersByTime(LAUNCH_SCREEN_HOLD_MS - 1);
    expect(hide).not.toHaveBeenCalled();
    releaseLaunchScreen();
    releaseLaunchScreen();
    // Taken with the earlier step this passes 5000 ms, so a timer still running would have fired.
    jest.advanceTimersByTime(LAUNCH_SCREEN_HOLD_MS);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('goes by itself when nothing draws, so a failed start is not hidden behind it', () => {
    holdLaunchScreen();
    jest.advanceTimersByTime(LAUNCH_SCREEN_HOLD_MS);
    expect(hide).toHaveBeenCalledTimes(1);
    releaseLaunchScreen();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
