import { useSyncExternalStore } from 'react';

import { holder, type HolderName, type Holders } from '../providers/registry';

/** Reads a holder and redraws on every notice it gives. */
export function useHolder<K extends HolderName>(name: K): Holders[K] {
  const h = holder(name);
  useSyncExternalStore(h.subscribe, h.getVersion, h.getVersion);
  return h;
}

/** Reads a holder without listening to it. */
export function useHolderRead<K extends HolderName>(name: K): Holders[K] {
  return holder(name);
}
