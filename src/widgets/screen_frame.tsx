import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../util/const';
import { AppBarCommon } from './appbar_common';
import { FooterCommon } from './footer_common';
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
  return (
    <SideMenuOpener.Provider value={sideMenu ? openMenu : undefined}>
      <View style={styles.page}>
        <AppBarCommon page={page} title={title} />
        <View role="main" style={styles.body}>
          {children}
        </View>
        {footer && <FooterCommon page={page} />}
        {sideMenu && <SideMenu open={menuOpen} onClose={closeMenu} />}
      </View>
    </SideMenuOpener.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.lightBG },
  body: { flex: 1 },
});
