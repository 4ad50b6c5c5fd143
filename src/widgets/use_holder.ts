import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../providers/change_notifier';
import { holder, type HolderName, type Holders } from '../providers/registry';

// A change between a screen's drawing and the start of its subscription would go unseen
// where React does not compare again when it subscribes: a screen drawn beforehand while
// hidden (the mode screen behind the splash) starts listening only once it is shown. So
// each new subscription asks React once to compare what it drew with the holder's state.
const checkedSubscribe = new WeakMap<ChangeNotifier, (listener: () => void) => () => void>();

function subscribeChecked(h: ChangeNotifier): (listener: () => void) => () => void {
  let subscribe = checkedSubscribe.get(h);
  if (subscribe === undefined) {
    subscribe = (listener) => {
      const unsubscribe = h.subscribe(listener);
      listener();
      return unsubscribe;
    };
    checkedSubscribe.set(h, subscribe);
  }
  return subscribe;
}

/** Reads a holder and redraws on every notice it gives. */
export function useHolder<K extends HolderName>(name: K): Holders[K] {
  const h = holder(name);
  useSyncExternalStore(subscribeChecked(h), h.getVersion, h.getVersion);
  return h;
}

/** Reads a holder without listening to it. */
export function useHolderRead<K extends HolderName>(name: K): Holders[K] {
  return holder(name);
}
