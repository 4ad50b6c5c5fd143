/*
 * Stacks the parts of the page in one vertical scroll inside the shared frame. The children get no
 * data from here: each receives at most a layout choice, and the screen itself works out nothing
 * but the title, from the settings holder.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../util/const';
import { colors, fontWeights, typeSizes } from '../util/theme';
import { CategoriesList } from '../widgets/categories_list';
import { MenuItemsSlider } from '../widgets/menu_items_slider';
import { ScreenFrame } from '../widgets/screen_frame';
import { useHolder } from '../widgets/use_holder';
import { OfferSlider } from './offer_slider_screen';

/** The home page of an order: the category strip, the favourites and the specials. */
export function DashboardScreen() {
  const settings = useHolder('AppSettingsProvider');
  // The result is dropped, here and on the next line, so the call matters only for what the hook
  // itself does. Like any hook it has to stay unconditional at the top of the component.
  useHolder('CategoriesProvider');
  useHolder('MenuItemsProvider');
  // A missing branding and a null heading both fall back to the app name; an empty heading would
  // not, because `??` passes it through.
  const title = settings.branding?.heading ?? Constants.appName;
  return (
    <ScreenFrame page={1} title={title}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <View style={styles.strip}>
          <CategoriesList layout="strip" />
        </View>
        <Text role="heading" aria-level={2} style={styles.heading}>
          Favorites
        </Text>
        <View style={styles.favorites}>
          <MenuItemsSlider />
        </View>
        <OfferSlider />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: 16 },
  strip: { height: 160, paddingTop: 10 },
  heading: {
    fontSize: typeSizes.heading,
    fontWeight: fontWeights.bold,
    color: colors.bodyText,
    margin: 10,
  },
  favorites: { minHeight: 48, maxHeight: 150 },
});
