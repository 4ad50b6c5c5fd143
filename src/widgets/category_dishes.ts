import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { MenuItem } from '../models/menu_item';
import { platform } from '../platform';
import { isOffline } from '../platform/network_rule';
import { holder } from '../providers/registry';

export const DISHES_NOT_LOADED = 'The dishes could not be loaded. Please try again.';

export type DishesFetch =
  { state: 'running' } | { state: 'failed' } | { state: 'done'; items: readonly MenuItem[] };

/**
 * The dishes of one category: one request when the page opens, one more for each Retry,
 * and one when the network comes back after a fetch that failed.
 */
export function useCategoryDishes(categoryId: number): { fetch: DishesFetch; retry: () => void } {
  const [fetch, setFetch] = useState<DishesFetch>({ state: 'running' });
  const asked = useRef(0);

  // Asks for the dishes; the state is 'running' already when this starts.
  const ask = useCallback(() => {
    const mine = ++asked.current;
    holder('MenuItemsProvider')
      .getCategoryMenuItems(categoryId)
      .then(
        (items) => mine === asked.current && setFetch({ state: 'done', items }),
        () => {
          if (mine !== asked.current) return;
          setFetch({ state: 'failed' });
          Toast.show({ type: 'error', text1: DISHES_NOT_LOADED });
        },
      );
  }, [categoryId]);

  const load = useCallback(() => {
    setFetch({ state: 'running' });
    ask();
  }, [ask]);

  useEffect(() => {
    ask();
    return () => {
      // Answers that come after the page has gone are dropped.
      asked.current += 1;
    };
  }, [ask]);

  // Only a change from offline to online counts: the monitor also reports the current
  // state when subscribed, and a server that is down must not be asked in a loop.
  const failed = fetch.state === 'failed';
  useEffect(() => {
    if (!failed) return undefined;
    let wasOffline = false;
    return platform().network.subscribe((state) => {
      if (isOffline(state)) wasOffline = true;
      else if (wasOffline) load();
    });
  }, [failed, load]);

  return { fetch, retry: load };
}
