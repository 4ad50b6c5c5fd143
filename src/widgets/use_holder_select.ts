import { useCallback, useSyncExternalStore } from 'react';

import { holder, type HolderName, type Holders } from '../providers/registry';

/**
 * Reads one value of a holder and redraws only when that value changes (compared
 * with Object.is), so a list of many tiles redraws just the tile a change touches.
 */
export function useHolderSelect<K extends HolderName, T>(name: K, select: (h: Holders[K]) => T): T {
  const h = holder(name);
  const read = useCallback(() => select(h), [h, select]);
  return useSyncExternalStore(h.subscribe, read, read);
}
