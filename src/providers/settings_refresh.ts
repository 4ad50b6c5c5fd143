// A phone keeps the app alive for hours in the background: the open/closed band, the
// delivery and takeaway offer, the tax and the restaurant's clock of the first launch
// would be shown for ever. Coming back to the foreground after a while away, or on
// another restaurant day, reads them again; nobody waits for it.
import { platform } from '../platform';
import { holder } from './registry';

/** Away at least this long, the settings are read again on coming back. */
export const REFRESH_AFTER_AWAY_MS = 5 * 60 * 1000;

/** Watches the app's foreground for the run (or until the returned function is called). */
export function refreshSettingsOnForeground(): () => void {
  // When the app left the foreground; undefined while it is there.
  let leftAt: number | undefined;
  return platform().appState.subscribe((state) => {
    if (state !== 'active') {
      leftAt ??= platform().now();
      return;
    }
    if (leftAt === undefined) return;
    const away = platform().now() - leftAt;
    leftAt = undefined;
    const settings = holder('AppSettingsProvider');
    if (away < REFRESH_AFTER_AWAY_MS && !settings.isNewRestaurantDay()) return;
    // A failed read keeps the settings as they are; the next return tries again.
    settings.refreshSettings().catch(() => platform().log('The settings could not be refreshed.'));
  });
}
