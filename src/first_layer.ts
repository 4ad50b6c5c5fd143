// In the browser the first screen (the splash, then the mode screen) is drawn before the
// page stack's code has arrived: the stack and the later pages come on demand. This is
// what the two share: how the stack's first page (which the first screen stands for)
// lies, and the way to the stack's navigation for the mode screen's buttons, which wait
// for it when a guest presses one before it is there.
import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

export type StackNavigation = NavigationContainerRef<RootStackParamList>;

export interface FirstLayerState {
  /** The stack still holds its first page (a booking replaces it). */
  present: boolean;
  /** A page that is not see-through lies above it. */
  hidden: boolean;
  /** Any page lies above it, or a page asked for is still on its way. */
  covered: boolean;
  /** A page was asked for before the stack was there. */
  pending: boolean;
}

let state: FirstLayerState = { present: true, hidden: false, covered: false, pending: false };
let stackPage = { present: true, hidden: false, covered: false };
let navigation: StackNavigation | undefined;
let waiting: ((navigation: StackNavigation) => void)[] = [];
const listeners = new Set<() => void>();

function update(): void {
  const pending = navigation === undefined && waiting.length > 0;
  state = { ...stackPage, covered: stackPage.covered || pending, pending };
  for (const listener of listeners) listener();
}

export const firstLayer = {
  get: (): FirstLayerState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The stack's first page says how it lies; `undefined` once it has left the stack. */
  reportPage(page: { hidden: boolean; covered: boolean } | undefined): void {
    stackPage =
      page === undefined
        ? { present: false, hidden: true, covered: true }
        : { present: true, ...page };
    update();
  },
  /** The stack is drawn and can be navigated: what waited for it goes now. */
  stackReady(ready: StackNavigation): void {
    navigation = ready;
    const run = waiting;
    waiting = [];
    update();
    for (const act of run) act(ready);
  },
  /** Acts on the stack now, or as soon as it is there. */
  withStack(act: (navigation: StackNavigation) => void): void {
    if (navigation !== undefined) {
      act(navigation);
      return;
    }
    waiting.push(act);
    update();
  },
  /** Tests only: as at the page's opening. */
  reset(): void {
    stackPage = { present: true, hidden: false, covered: false };
    navigation = undefined;
    waiting = [];
    update();
  },
};
