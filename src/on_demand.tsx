// Pages whose code is loaded on demand. The browser build fetches such code as a file of
// its own; until it is there the page shows a spinner, and when the fetch fails (no
// network) it says so and offers to try again instead of leaving the guest stranded.
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryNotice } from './widgets/retry_notice';
import { Spinner } from './widgets/spinner';

export interface OnDemand<M> {
  /** Starts the load once; a failed load is started afresh by the next call. */
  get(): Promise<M>;
  /** The module, once loaded. */
  current(): M | undefined;
  /** Calls `listener` once the module is loaded (at once when it already is). */
  onLoaded(listener: (module: M) => void): () => void;
}

export function onDemand<M>(load: () => Promise<M>): OnDemand<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const listeners = new Set<(module: M) => void>();
  return {
    get() {
      pending ??= load().then(
        (module) => {
          loaded = module;
          for (const listener of listeners) listener(module);
          listeners.clear();
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => loaded,
    onLoaded(listener) {
      if (loaded !== undefined) {
        listener(loaded);
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Draws `pick(module)` once someone has loaded `source`, nothing before; starts no load. */
export function partOnDemand<M>(source: OnDemand<M>, pick: (module: M) => ComponentType) {
  return function PartOnDemand() {
    const [module, setModule] = useState<M | undefined>(source.current);
    useEffect(() => source.onLoaded((loaded) => setModule(() => loaded)), []);
    if (module === undefined) return null;
    const Part = pick(module);
    return <Part />;
  };
}

export const PAGE_LOAD_FAILED =
  'This page could not be loaded. Check your connection and try again.';

/** A page drawn by `pick(module)` once `source` has loaded. */
export function pageOnDemand<M>(source: OnDemand<M>, pick: (module: M) => ComponentType) {
  return function PageOnDemand() {
    const [module, setModule] = useState<M | undefined>(source.current);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (module !== undefined || failed) return undefined;
      let live = true;
      source.get().then(
        (loaded) => live && setModule(() => loaded),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [module, failed]);

    if (module !== undefined) {
      const Page = pick(module);
      return <Page />;
    }
    return (
      <View style={styles.centre}>
        {failed ? (
          <RetryNotice text={PAGE_LOAD_FAILED} onRetry={() => setFailed(false)} />
        ) : (
          <Spinner size={50} label="Loading the page" />
        )}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
