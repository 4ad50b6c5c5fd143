import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MenuItem } from '../models/menu_item';
import type { RootStackParamList } from '../navigation';
import { holder } from '../providers/registry';
import { FixedRowList } from '../widgets/fixed_row_list';
import { ScreenFrame } from '../widgets/screen_frame';
import { SliderItem, TILE_HEIGHT, TILE_MARGIN } from '../widgets/menu_item_tile';
import { Spinner } from '../widgets/spinner';

export const DISHES_NOT_LOADED = 'The dishes could not be loaded. Please try again.';

type Fetch =
  { state: 'running' } | { state: 'failed' } | { state: 'done'; items: readonly MenuItem[] };

const ROW = TILE_HEIGHT + TILE_MARGIN;

const renderTile = (item: MenuItem) => (
  <View style={styles.row}>
    <SliderItem item={item} />
  </View>
);

/** The dishes of one category, fetched afresh each time the page opens. */
export function CategoryMenuItemsScreen() {
  const { categoryId, name } = useRoute<RouteProp<RootStackParamList, 'CategoryItems'>>().params;
  const [fetch, setFetch] = useState<Fetch>({ state: 'running' });

  useEffect(() => {
    let open = true;
    holder('MenuItemsProvider')
      .getCategoryMenuItems(categoryId)
      .then(
        (items) => open && setFetch({ state: 'done', items }),
        () => {
          if (!open) return;
          setFetch({ state: 'failed' });
          Toast.show({ type: 'error', text1: DISHES_NOT_LOADED });
        },
      );
    return () => {
      open = false;
    };
  }, [categoryId]);

  let body: React.ReactNode;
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
      </View>
    );
  } else {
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
  error: { fontSize: 16, color: '#212121' },
  row: { height: ROW, paddingHorizontal: TILE_MARGIN, paddingTop: TILE_MARGIN },
});
