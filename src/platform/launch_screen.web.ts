// A browser has no launch screen of the system's: the page's own markup stands in for it.
// The exported index.html draws the splash's colours, picture and title before the script
// arrives (scripts/page_splash.mjs); it gives way once the app's splash has drawn, and soon
// after the script starts in any case, so it never hides the splash's notice and Retry.
import type { HoldLaunchScreen, ReleaseLaunchScreen } from './launch_screen_type';

export const LAUNCH_SCREEN_HOLD_MS = 1500;

let timer: ReturnType<typeof setTimeout> | undefined;

export const holdLaunchScreen: HoldLaunchScreen = () => {
  timer = setTimeout(releaseLaunchScreen, LAUNCH_SCREEN_HOLD_MS);
};

export const releaseLaunchScreen: ReleaseLaunchScreen = () => {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (typeof document === 'undefined') return;
  document.getElementById('page-splash')?.remove();
};
