/*
 * Turns the list it is handed into a column of dish tiles, or into a short notice when that list
 * is empty. It keeps no state, so what shows depends on the caller's array.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MenuItem } from '../models/menu_item';
import { colors, typeSizes } from '../util/theme';
import { Icon } from './icon';
import { SliderItem } from './menu_item_tile';

/** Shown when nothing is marked yet. */
export function NoFavoritesNotification() {
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.notice}>
        <Icon name="info" size={22} color={colors.infoIcon} />
        <Text style={styles.noticeText}>You haven&apos;t favorited any items.</Text>
      </View>
    </View>
  );
}

/** The marked dishes in marking order, each as the ordinary tile. */
export function FavoriteItems({ favorites }: { favorites: readonly MenuItem[] }) {
  if (favorites.length === 0) return <NoFavoritesNotification />;
  // Tiles are keyed by dish id, so an id must not occur twice in the list; all are mounted at
  // once, without windowing.
  return (
    <View>
      {favorites.map((item) => (
        <View key={item.id} style={styles.entry}>
          <SliderItem item={item} />
        </View>
      ))}
    </View>
  );
}

/**
 * The entry margin sits above each tile, the first included: three dishes give three gaps of 10.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.listDivider },
  notice: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 5 },
  noticeText: { marginLeft: 5, fontSize: typeSizes.emphasis, color: colors.bodyText },
  entry: { marginTop: 10 },
});
