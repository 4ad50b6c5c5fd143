import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { I18nManager, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRegistered, type RootStackParamList } from '../navigation';
import { platform } from '../platform';
import { holder } from '../providers/registry';
import { colors, typeSizes } from '../util/theme';
import { AppLogo } from './app_logo';
import { Icon, type IconName } from './icon';
import { useSafeInsets } from './safe_area';
import { useColumnInset, useColumnWidth } from './page_column';
import { SIDE_MENU_ENTRIES } from './side_menu_entries';
import { SlidePanel } from './slide_panel';

/**
 * Milliseconds for the slide in. Closing has no slide: the modal simply stops being visible.
 */
const SLIDE_MS = 220;

interface Props {
  open: boolean;
  onClose: () => void;
}

/**
 * The slide-in menu of a main page. It sits in the modal layer, which in the browser
 * moves the focus into it, keeps it there, closes on Escape and gives the focus back.
 */
export function SideMenu({ open, onClose }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeInsets();
  const width = useColumnWidth() * 0.8;
  // On a wide window the menu slides in at the column's edge, not the window's.
  const inset = useColumnInset();
  // From the start edge: the left in left-to-right languages, the right otherwise.
  const from = I18nManager.isRTL ? width + inset : -(width + inset);

  const go = (route: (typeof SIDE_MENU_ENTRIES)[number]['route']) => {
    // A page not built yet: nothing visible happens.
    if (!isRegistered(navigation, route)) return;
    onClose();
    navigation.dispatch(StackActions.push(route));
  };

  const logout = () => {
    holder('AuthProvider').logout();
    // The cart belonged to the guest signing out: neither this run nor the next offers it again.
    holder('CartItemsProvider').clearCart();
    platform()
      .preferences.setItem('phone', '0')
      .catch(() => platform().log('Could not store the phone placeholder'));
    // The menu goes with the page it belongs to.
    if (isRegistered(navigation, 'Dashboard'))
      navigation.dispatch(StackActions.replace('Dashboard'));
  };

  return (
    <Modal
      visible={open}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label="Navigation menu"
      accessibilityViewIsModal
    >
      {/* The screen reader's escape closes it, as a tap outside does. */}
      <View
        style={[styles.layer, { paddingStart: inset }]}
        accessibilityViewIsModal
        onAccessibilityEscape={onClose}
        testID="side-menu-layer"
      >
        <Pressable
          style={[StyleSheet.absoluteFill, styles.shade]}
          onPress={onClose}
          accessible={false}
          focusable={false}
          aria-hidden
          testID="side-menu-shade"
        />
        <SlidePanel
          open={open}
          from={from}
          durationMs={SLIDE_MS}
          testID="side-menu"
          style={[styles.panel, { width, paddingTop: insets.top, paddingBottom: insets.bottom }]}
        >
          <ScrollView>
            <View style={styles.header}>
              <AppLogo style={styles.logo} />
            </View>
            {SIDE_MENU_ENTRIES.map((entry) => (
              <Entry
                key={entry.route}
                label={entry.label}
                icon={entry.icon}
                onPress={() => go(entry.route)}
              />
            ))}
            <Entry label="Logout" icon="exit" color={colors.dangerControl} onPress={logout} />
          </ScrollView>
        </SlidePanel>
      </View>
    </Modal>
  );
}

interface EntryProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  color?: string;
}

function Entry({ label, icon, onPress, color = colors.bodyText }: EntryProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Icon
        name={icon}
        size={24}
        color={color === colors.dangerControl ? colors.dangerControl : colors.accentText}
      />
      <Text style={[styles.entryText, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, flexDirection: 'row' },
  shade: { backgroundColor: colors.scrim },
  panel: {
    height: '100%',
    backgroundColor: colors.surface,
    elevation: 16,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  header: {
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.logoVeil,
    padding: 16,
  },
  logo: { width: '100%', height: '100%' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  pressed: { backgroundColor: colors.pressedRow },
  entryText: { marginStart: 24, fontSize: typeSizes.emphasis },
});
