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
import { StyleSheet, View, type ViewStyle } from 'react-native';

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

function WebStackNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    PageOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions });

  // Draw the top page and, below a transparent modal, the pages it lets show through.
  let first = state.routes.length - 1;
  while (
    first > 0 &&
    descriptors[state.routes[first].key].options.presentation === 'transparentModal'
  ) {
    first -= 1;
  }
  const shown = state.routes.slice(first);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {shown.map((route, i) => {
          const { options, render } = descriptors[route.key];
          const covered = i < shown.length - 1;
          return (
            <View
              key={route.key}
              style={[
                StyleSheet.absoluteFill,
                options.presentation === 'transparentModal' ? null : options.contentStyle,
              ]}
              aria-hidden={covered}
              pointerEvents={covered ? 'none' : 'auto'}
            >
              {render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1, overflow: 'hidden' } });

export const createAppStack = createNavigatorFactory(
  WebStackNavigator,
) as typeof createNativeStackNavigator;
