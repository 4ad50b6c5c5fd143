// The phone's own launch screen (the brand on its colour, drawn by the system before any
// JavaScript runs) stays up until the app's splash has drawn, so the guest never sees an
// empty window between the two. It is let go in any case after a while: a start that
// fails before the splash draws must still show what went wrong.
import * as LaunchScreen from 'expo-splash-screen';

import type { HoldLaunchScreen, ReleaseLaunchScreen } from './launch_screen_type';

/** The longest the launch screen waits for the app's first drawing. */
export const LAUNCH_SCREEN_HOLD_MS = 5000;

let released = false;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Called before the app is registered. */
export const holdLaunchScreen: HoldLaunchScreen = () => {
  released = false;
  // A launch screen already gone (a reload in development) has nothing to hold.
  LaunchScreen.preventAutoHideAsync().catch(() => undefined);
  timer = setTimeout(releaseLaunchScreen, LAUNCH_SCREEN_HOLD_MS);
};

export const releaseLaunchScreen: ReleaseLaunchScreen = () => {
  if (released) return;
  released = true;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  LaunchScreen.hide();
};
