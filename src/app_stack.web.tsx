// The browser's page stack. The native stack's web build brings its header kit and a
// colour library (about 15 KB gzipped) for headers this app never shows, so the
// browser gets this small stack on React Navigation's own stack router instead.
import {
  createNavigatorFactory,
  type ParamListBase,
  StackRouter,
  type StackNavigationState,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface PageOptions {
  /** A transparent modal shows the page below it. */
  presentation?: string;
  contentStyle?: ViewStyle;
  headerShown?: boolean;
}

interface Props {
  id?: string;
  initialRouteName?: string;
  children: React.ReactNode;
  screenOptions?: PageOptions;
}

interface PageProps {
  /** Under another page that is not see-through: kept as it is, but not drawn. */
  hidden: boolean;
  /** Under the top page: out of reach of presses, the keyboard and screen readers. */
  covered: boolean;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * One page of the stack. A covered page stays mounted, as the native stack keeps it,
 * so coming back shows it as it was left: its data, its scroll and the control that
 * had the focus.
 */
function Page({ hidden, covered, style, children }: PageProps) {
  const ref = useRef<View>(null);
  const focusWhenUncovered = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(false);

  useLayoutEffect(() => {
    // Jest draws these pages without a document.
    if (typeof document === 'undefined') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null) return;
    const active = document.activeElement;
    if (covered) {
      wasCovered.current = true;
      focusWhenUncovered.current =
        active instanceof HTMLElement && node.contains(active) ? active : null;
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
    } else {
      // The control gave way meanwhile (ADD became a stepper): the next Tab starts in
      // this page, not at the top of the document.
      node.tabIndex = -1;
      node.style.outline = 'none';
      node.focus({ preventScroll: true });
    }
  }, [covered]);

  return (
    <View
      ref={ref}
      style={[style, hidden && styles.hidden]}
      aria-hidden={covered}
      pointerEvents={covered ? 'none' : 'auto'}
      {...inert(covered)}
    >
      {children}
    </View>
  );
}

// The browser's own "inert" takes a subtree out of focus and of the accessibility tree;
// React Native's types do not list it.
const inert = (on: boolean): object => ({ inert: on });

function WebStackNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    PageOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions });

  // The top page is drawn, and below a transparent modal the pages it lets show through.
  const top = state.routes.length - 1;
  let firstDrawn = top;
  while (
    firstDrawn > 0 &&
    descriptors[state.routes[firstDrawn].key].options.presentation === 'transparentModal'
  ) {
    firstDrawn -= 1;
  }
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => {
          const { options, render } = descriptors[route.key];
          return (
            <Page
              key={route.key}
              hidden={i < firstDrawn}
              covered={i < top}
              style={[
                StyleSheet.absoluteFill,
                options.presentation === 'transparentModal' ? null : options.contentStyle,
              ]}
            >
              {render()}
            </Page>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  // Kept in the layout (so its scroll stays), but not drawn and not reachable.
  hidden: { visibility: 'hidden' } as ViewStyle,
});

export const createAppStack = createNavigatorFactory(
  WebStackNavigator,
) as typeof createNativeStackNavigator;
