import NetInfo from '@react-native-community/netinfo';

import type { NetworkMonitor } from './types';

let configured = false;

/** Network state from the phone or browser; no reachability polling to any outside host. */
export function netInfoMonitor(): NetworkMonitor {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
    configured = true;
  }
  return {
    subscribe: (listener) =>
      NetInfo.addEventListener((state) =>
        listener({ type: String(state.type), isConnected: state.isConnected }),
      ),
  };
}
