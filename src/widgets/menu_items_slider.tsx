/*
 * Draws the favourite dishes as a carousel with one SliderItem a page and a row of dots below, one
 * dot for each favourite. The list comes from FavoritesProvider through useHolder, and the page's
 * focus decides whether a turning interval is handed to the carousel. With no favourites,
 * NoItemsFound takes the place of both carousel and dots.
 */
import { useIsFocused } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuItem } from '../models/menu_item';
import { colors, typeSizes } from '../util/theme';
import { SliderItem } from './menu_item_tile';
import { PagingCarousel } from './paging_carousel';
import { useHolder } from './use_holder';

const TURN_MS = 4000;

/** The empty favourites: a refresh button that does nothing yet, and the notice. */
export function NoItemsFound() {
  return (
    <View style={styles.empty}>
      <Pressable
        role="button"
        aria-label="Refresh"
        onPress={() => undefined}
        style={styles.refresh}
      >
        <Text style={styles.refreshGlyph} aria-hidden>
          ↻
        </Text>
      </Pressable>
      <Text style={styles.emptyText}>No Menu Items Found</Text>
    </View>
  );
}

/**
 * The dots use the same id as their React key, so ids must be unique within the favourites.
 */
const keyOf = (item: MenuItem) => String(item.id);
const renderPage = (item: MenuItem) => (
  <View style={styles.page}>
    <SliderItem item={item} />
  </View>
);

/** The dashboard's favourites carousel: one tile a page, turning by itself. */
export function MenuItemsSlider() {
  const { favorites } = useHolder('FavoritesProvider');
  // A page kept beneath another does not turn its carousel.
  const focused = useIsFocused();
  // Stays below both hooks: React needs the same hooks in the same order on each render, whether
  // the list is empty or not.
  if (favorites.length === 0) return <NoItemsFound />;
  return (
    <View>
      <PagingCarousel
        data={favorites}
        renderPage={renderPage}
        keyOf={keyOf}
        height={120}
        autoPlayMs={focused ? TURN_MS : undefined}
        label="Favorites"
      />
      <View style={styles.dots} aria-hidden>
        {favorites.map((item) => (
          <View key={item.id} style={styles.dot} />
        ))}
      </View>
    </View>
  );
}

/**
 * The page's side padding of 10 equals TILE_MARGIN, which SliderItem counts twice when it works
 * out the room for its text; changed here alone, names and prices would be sized for the wrong
 * width.
 */
const styles = StyleSheet.create({
  empty: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 48 },
  refresh: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  refreshGlyph: { fontSize: typeSizes.large, color: colors.secondaryText },
  emptyText: { fontSize: typeSizes.body, color: colors.secondaryText },
  page: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: colors.pageDot,
  },
});
