// Where the notices may lie. By default they show above the footer; a screen with a
// panel fixed at its foot (the checkout's summary with the coupon field, APPLY and
// PLACE ORDER) keeps that much room clear, so no notice covers what the guest needs next.
import { useEffect, useSyncExternalStore } from 'react';

let room = 0;
const listeners = new Set<() => void>();

function setRoom(height: number): void {
  room = height;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The height at the foot of the window that notices keep clear of, 0 when none is asked. */
export function useNoticeRoom(): number {
  return useSyncExternalStore(subscribe, () => room);
}

/** While `active`, notices lie above the bottom `height` of the window. */
export function useKeepNoticesAbove(height: number, active: boolean): void {
  useEffect(() => {
    if (!active || height <= 0) return undefined;
    setRoom(height);
    return () => setRoom(0);
  }, [height, active]);
}
