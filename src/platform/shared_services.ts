import { AppState, Linking } from 'react-native';

import type { PlatformServices } from './types';

/** The services that phones and browsers reach the same way. */
export function sharedServices(): Pick<
  PlatformServices,
  'fetch' | 'appState' | 'links' | 'log' | 'logging' | 'now'
> {
  return {
    fetch: (url, init) => fetch(url, init),
    // In a browser, a page hidden (another tab, the phone's home screen) is "background".
    appState: {
      subscribe: (listener) => {
        const subscription = AppState.addEventListener('change', (state) => listener(state));
        return () => subscription.remove();
      },
    },
    links: {
      canOpenURL: (url) => Linking.canOpenURL(url),
      openURL: async (url) => {
        await Linking.openURL(url);
      },
    },
    // Development builds only: production builds keep the log silent.
    log: __DEV__ ? (line) => console.log(line) : () => undefined,
    logging: __DEV__,
    now: () => Date.now(),
  };
}
