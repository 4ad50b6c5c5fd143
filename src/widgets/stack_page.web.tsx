// One page of the browser's page stack (src/app_stack.web.tsx), apart from the stack so
// that the first screen, drawn before the stack's code is there, is a page of the same kind.
import { createContext, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface StackPageStateValue {
  hidden: boolean;
  covered: boolean;
}

const SHOWN: StackPageStateValue = { hidden: false, covered: false };
const COVERED: StackPageStateValue = { hidden: false, covered: true };
const HIDDEN: StackPageStateValue = { hidden: true, covered: true };

/** Whether the page that holds a part is covered by another, or not drawn at all. */
export const StackPageState = createContext<StackPageStateValue>(SHOWN);

interface PageProps {
  /** Under another page that is not see-through: kept as it is, but not drawn. */
  hidden: boolean;
  /** Under the top page: out of reach of presses, the keyboard and screen readers. */
  covered: boolean;
  /** A see-through page lets presses on its empty parts reach what lies beneath. */
  seeThrough?: boolean;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * One page of the stack. A covered page stays mounted, as the native stack keeps it,
 * so coming back shows it as it was left: its data, its scroll and the control that
 * had the focus.
 */
export function StackPage({ hidden, covered, seeThrough = false, style, children }: PageProps) {
  const ref = useRef<View>(null);
  const focusWhenUncovered = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(false);
  const lastFocused = useLastFocused(ref);

  useLayoutEffect(() => {
    // Jest draws these pages without a document.
    if (typeof document === 'undefined') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null) return;
    const active = document.activeElement;
    if (covered) {
      wasCovered.current = true;
      // The page above may have taken the focus before this page learnt it was covered
      // (the first screen learns it from the stack, a moment later): then the control
      // that gave it away is the one to give it back to.
      const had =
        active instanceof HTMLElement && node.contains(active) ? active : lastFocused.current;
      focusWhenUncovered.current = had !== null && node.contains(had) ? had : null;
      return;
    }
    // A page drawn for the first time leaves the focus to what it holds.
    if (!wasCovered.current) return;
    wasCovered.current = false;
    const had = focusWhenUncovered.current;
    focusWhenUncovered.current = null;
    // Something else took the focus already (a dialog giving it back): leave it there.
    if (active instanceof HTMLElement && active !== document.body && active.isConnected) return;
    if (had !== null && had.isConnected && node.contains(had)) {
      had.focus({ preventScroll: true });
    } else if (node.firstElementChild !== null) {
      // The control gave way meanwhile (ADD became a stepper): the next Tab starts in
      // this page, not at the top of the document. A page with nothing in it (the first
      // screen's stand-in) leaves the focus to the page it stands for.
      node.tabIndex = -1;
      node.style.outline = 'none';
      node.focus({ preventScroll: true });
    }
  }, [covered, lastFocused]);

  return (
    <View
      ref={ref}
      style={[style, hidden && styles.hidden]}
      aria-hidden={covered}
      pointerEvents={covered ? 'none' : seeThrough ? 'box-none' : 'auto'}
      {...inert(covered)}
    >
      <StackPageState.Provider value={covered ? (hidden ? HIDDEN : COVERED) : SHOWN}>
        {children}
      </StackPageState.Provider>
    </View>
  );
}

/** The control in the page that last had the focus. */
function useLastFocused(ref: React.RefObject<View | null>): React.RefObject<HTMLElement | null> {
  const last = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    const focused = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    node.addEventListener('focusin', focused);
    return () => node.removeEventListener('focusin', focused);
  }, [ref]);
  return last;
}

// The browser's own "inert" takes a subtree out of focus and of the accessibility tree;
// React Native's types do not list it.
const inert = (on: boolean): object => ({ inert: on });

const styles = StyleSheet.create({
  // Kept in the layout (so its scroll stays), but not drawn and not reachable.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
