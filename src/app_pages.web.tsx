// The browser draws the first screen (the splash, then the mode screen) at once, without
// the page stack: the stack, its navigation library and every later page come on demand,
// once the mode screen shows. The first screen lies beneath the stack as its first page
// would, and the stack's first page is a see-through stand-in that tells it how it lies.
import { useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppPagesView } from './app_pages_type';
import { firstLayer } from './first_layer';
import { type LaterPages, laterPages } from './later_pages_load';
import { pageOnDemand } from './on_demand';
import { SplashScreen } from './screens/splash_screen';
import { colors } from './util/theme';
import { StackPage, StackPageState } from './widgets/stack_page.web';

/** The stack's first page: nothing of its own, it reports how it lies to the first screen. */
function FirstPageStandIn() {
  const { hidden, covered } = useContext(StackPageState);
  useLayoutEffect(() => firstLayer.reportPage({ hidden, covered }), [hidden, covered]);
  useLayoutEffect(() => () => firstLayer.reportPage(undefined), []);
  return null;
}

const Nothing = () => null;
// A page asked for before the stack is there: a spinner until it is, or what failed and
// Retry, as every page loaded on demand shows.
const PageOnItsWay = pageOnDemand(laterPages, () => Nothing);

function useLaterPages(): LaterPages | undefined {
  const [pages, setPages] = useState<LaterPages | undefined>(laterPages.current);
  useEffect(() => laterPages.onLoaded((loaded) => setPages(() => loaded)), []);
  return pages;
}

export const AppPages: AppPagesView = function AppPages() {
  const layer = useSyncExternalStore(firstLayer.subscribe, firstLayer.get);
  const pages = useLaterPages();
  return (
    <View style={styles.fill}>
      {layer.present && (
        <StackPage hidden={layer.hidden} covered={layer.covered} style={styles.firstScreen}>
          <SplashScreen />
        </StackPage>
      )}
      {pages !== undefined && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <pages.PageStack
            firstPage={FirstPageStandIn}
            firstPageSeeThrough
            onReady={firstLayer.stackReady}
          />
        </View>
      )}
      {layer.pending && (
        <View style={StyleSheet.absoluteFill}>
          <PageOnItsWay />
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  firstScreen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.page,
  },
});
