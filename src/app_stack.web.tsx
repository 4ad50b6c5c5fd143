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
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { CreateAppStack } from './app_stack_type';
import { StackPage } from './widgets/stack_page.web';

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
      {/* Presses on a see-through page's empty parts reach the page beneath: the first
          screen, drawn beneath the stack (src/app_pages.web.tsx). */}
      <View style={styles.stack} pointerEvents="box-none">
        {state.routes.map((route, i) => {
          const { options, render } = descriptors[route.key];
          const seeThrough = options.presentation === 'transparentModal';
          return (
            <StackPage
              key={route.key}
              hidden={i < firstDrawn}
              covered={i < top}
              seeThrough={seeThrough}
              style={[StyleSheet.absoluteFill, seeThrough ? null : options.contentStyle]}
            >
              {render()}
            </StackPage>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});

export const createAppStack = createNavigatorFactory(WebStackNavigator) as CreateAppStack;
