/*
 * Shows the dishes of one category under the name the page was opened with. The route gives the id
 * and the title; useCategoryDishes turns the id into a fetch state, and that state picks what
 * stands inside the frame: a spinner, an error with Retry, a line for no dishes, or the list.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { MenuItem } from '../models/menu_item';
import type { RootStackParamList } from '../navigation';
import { colors, MIN_TARGET, typeSizes } from '../util/theme';
import { Button } from '../widgets/button';
import { useCategoryDishes } from '../widgets/category_dishes';
import { FixedRowList } from '../widgets/fixed_row_list';
import { SliderItem, TILE_HEIGHT, TILE_MARGIN } from '../widgets/menu_item_tile';
import { ScreenFrame } from '../widgets/screen_frame';
import { Spinner } from '../widgets/spinner';

/**
 * The list and the row style must agree on this height; less the row's top padding it leaves
 * exactly TILE_HEIGHT for the tile.
 */
const ROW = TILE_HEIGHT + TILE_MARGIN;

const renderTile = (item: MenuItem) => (
  <View style={styles.row}>
    <SliderItem item={item} />
  </View>
);

/** The dishes of one category, fetched afresh each time the page opens. */
export function CategoryMenuItemsScreen() {
  const { categoryId, name } = useRoute<RouteProp<RootStackParamList, 'CategoryItems'>>().params;
  const { fetch, retry } = useCategoryDishes(categoryId);

  let body: React.ReactNode;
  // An empty list means no dishes only after the fetch has ended well, so running and failed are
  // ruled out first.
  if (fetch.state === 'running') {
    body = (
      <View style={styles.centre}>
        <Spinner size={50} lineWidth={1.5} label="Loading the dishes" />
      </View>
    );
  } else if (fetch.state === 'failed') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.error}>Error</Text>
        <Button look="filled" label="Retry" onPress={retry} style={styles.retry} />
      </View>
    );
  } else if (fetch.items.length === 0) {
    // The app's own words for no dishes, as under "Favorites"; a blank page looks broken.
    body = (
      <View style={styles.centre}>
        <Text style={styles.error}>No Menu Items Found</Text>
      </View>
    );
  } else {
    // The index keeps a dish listed twice apart: id 7 at places 0 and 3 gives 7:0 and 7:3. Rows
    // have a margin only above, so the footer adds one below the last.
    body = (
      <FixedRowList
        data={fetch.items}
        rowHeight={ROW}
        renderRow={renderTile}
        keyOf={(item, i) => `${item.id}:${i}`}
        footerHeight={TILE_MARGIN}
      />
    );
  }

  return (
    <ScreenFrame page={6} title={name}>
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontSize: typeSizes.emphasis, color: colors.bodyText },
  retry: { marginTop: 16, minHeight: MIN_TARGET, paddingHorizontal: 24, borderRadius: 6 },
  row: { height: ROW, paddingHorizontal: TILE_MARGIN, paddingTop: TILE_MARGIN },
});
