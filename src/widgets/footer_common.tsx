import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRegistered, type RootStackParamList } from '../navigation';
import { colors, fontWeights } from '../util/theme';
import { CartItems } from './favorite_items';
import { sharedPresetFontSize } from './fit_text';
import { Icon } from './icon';
import { useColumnWidth, useNarrowColumn } from './page_column';
import { FOOTER_TABS } from './page_routes';
import { useSafeInsets } from './safe_area';
import { fittedLine } from './text_scale';
import { currentPageState } from './toggle_state';

const LABELS = FOOTER_TABS.map((tab) => tab.label);

interface Props {
  page: number;
}

/** The five tabs at the foot of the main pages; each press pushes a new page. */
export function FooterCommon({ page }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeInsets();
  // The bar's colour runs under the home indicator; the tabs stay above it.
  const clear = {
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  // The tab's own room: a fifth of the bar within the insets, less its margins.
  const labelSize = sharedPresetFontSize(
    LABELS,
    (useColumnWidth() - insets.left - insets.right) / 5 - 2,
  );
  // A fifth of a narrow column holds no word: the tabs keep their icons and their names.
  const captions = !useNarrowColumn();
  return (
    <View role="navigation" aria-label="Main pages" style={[styles.bar, clear]} testID="footer">
      {FOOTER_TABS.map((tab) => {
        const current = tab.page === page;
        const color = current ? colors.accentText : colors.captionText;
        return (
          <View key={tab.page} style={styles.slot}>
            <Pressable
              role="button"
              aria-label={tab.label}
              {...currentPageState(current)}
              onPress={() => {
                // Also the current page's own tab: a second copy goes on top.
                if (isRegistered(navigation, tab.route))
                  navigation.dispatch(StackActions.push(tab.route));
              }}
              style={styles.tab}
            >
              <Icon name={tab.icon} size={22} color={color} />
              {captions && (
                <Text {...fittedLine(0.7)} style={[styles.label, { color, fontSize: labelSize }]}>
                  {tab.label}
                </Text>
              )}
            </Pressable>
            {tab.route === 'Cart' && <CartItems />}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.primary,
    elevation: 2,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -1 },
  },
  slot: { flex: 1 },
  // Every tab as tall as the bar, whatever size its label took.
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    paddingVertical: 6,
    marginHorizontal: 1,
  },
  label: { fontWeight: fontWeights.regular },
});
