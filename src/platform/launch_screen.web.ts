// A browser has no launch screen of the system's: the page's own markup stands in for it.
export const LAUNCH_SCREEN_HOLD_MS = 0;
export function holdLaunchScreen(): void {}
export function releaseLaunchScreen(): void {}
