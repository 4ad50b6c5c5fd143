import { Linking } from 'react-native';

import type { PlatformServices } from './types';

/** The services that phones and browsers reach the same way. */
export function sharedServices(): Pick<
  PlatformServices,
  'fetch' | 'links' | 'log' | 'logging' | 'now'
> {
  return {
    fetch: (url, init) => fetch(url, init),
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
