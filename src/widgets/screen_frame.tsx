import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '../util/theme';
import { AppBarCommon } from './appbar_common';
import { FooterCommon } from './footer_common';
import { useSafeInsets } from './safe_area';
import { KeyboardRoom, useKeyboardShown } from './safe_page';
import { SideMenu } from './side_menu';
import { SideMenuOpener } from './side_menu_context';

interface Props {
  /** The page number: picks the highlighted tab and the bar's leading button. */
  page: number;
  title: string;
  footer?: boolean;
  sideMenu?: boolean;
  children: React.ReactNode;
}

/** A main page: app bar and network strip, the page's body, the tabs, the side menu. */
export function ScreenFrame({ page, title, footer = true, sideMenu = true, children }: Props) {
  const [menuOpen, setMenuOpen] = useState(false);
  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const { bottom } = useSafeInsets();
  // Android lifts the whole page above the keyboard: the tabs would take the room of
  // the field being typed in, so they step aside meanwhile.
  const typing = useKeyboardShown() && Platform.OS === 'android';
  const showFooter = footer && !typing;
  return (
    <SideMenuOpener.Provider value={sideMenu ? openMenu : undefined}>
      <KeyboardRoom scrollsOnIos>
        <View style={[styles.page, !showFooter && { paddingBottom: bottom }]} testID="screen-frame">
          <AppBarCommon page={page} title={title} />
          <View role="main" style={styles.body}>
            {children}
          </View>
          {showFooter && <FooterCommon page={page} />}
          {sideMenu && <SideMenu open={menuOpen} onClose={closeMenu} />}
        </View>
      </KeyboardRoom>
    </SideMenuOpener.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
});
