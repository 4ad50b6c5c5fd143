/*
 * Draws one category as a wide pressable banner, layered from back to front: a dark backdrop, the
 * category's picture, then a gradient band carrying the name. The number of dishes is not drawn;
 * it reaches the guest only through the accessible label. What a press does is left to the
 * caller's onTap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FoodCategory } from '../models/food_category';
import { colors, fontWeights, typeSizes } from '../util/theme';
import { GradientBand } from './gradient_band';
import { itemsCountText } from './category_card';
import { NetPicture } from './net_picture';
import { fittedLine } from './text_scale';

interface Props {
  category: FoodCategory;
  onTap: () => void;
}

/** A full-width tile of the categories screen; every tile opens its page, empty or not. */
export function CategoryTile({ category, onTap }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={`${category.name}, ${itemsCountText(category.menuItemsCount)}`}
      onPress={onTap}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {/* Without a picture the dark background below shows through. */}
      <View style={styles.dark} />
      <NetPicture uri={category.image} style={styles.picture} packagedFallback={false} />
      <GradientBand>
        <Text style={styles.name} {...fittedLine(0.6)}>
          {category.name}
        </Text>
      </GradientBand>
    </Pressable>
  );
}

/**
 * The backdrop and the picture are positioned absolutely and fill the tile, so the tile needs its
 * fixed height, and its hidden overflow clips both to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { height: 150, marginBottom: 8, borderRadius: 10, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  dark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.categoryShade,
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  name: {
    textAlign: 'center',
    fontWeight: fontWeights.bold,
    fontSize: typeSizes.banner,
    color: colors.onPicture,
  },
});
