import type { NetworkMonitor, NetworkState } from './types';

// The browser knows only whether it is online: it reports the type "other" then, "none"
// offline, as the phones' monitor does in a browser. Its own events are all a page needs,
// so the monitor library and its reachability machinery stay off the first screen's path.
function current(): NetworkState {
  const online = navigator.onLine;
  return { type: online ? 'other' : 'none', isConnected: online };
}

/** The network state from the browser's online and offline events. */
export function browserNetworkMonitor(): NetworkMonitor {
  return {
    subscribe(listener) {
      let live = true;
      const report = () => {
        if (live) listener(current());
      };
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      // Like the phones' monitor, the current state follows the subscription, not inside it.
      void Promise.resolve().then(report);
      return () => {
        live = false;
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
      };
    },
  };
}
