import { Pressable, StyleSheet, Text } from 'react-native';

import type { FoodCategory } from '../models/food_category';
import { colors, fontWeights, typeSizes } from '../util/theme';
import { GradientBand } from './gradient_band';
import { NetPicture } from './net_picture';
import { fittedLine } from './text_scale';

/** "0 Items", "1 Item", "12 Items". */
export function itemsCountText(count: number): string {
  return `${count}${count === 1 ? ' Item' : ' Items'}`;
}

interface Props {
  category: FoodCategory;
  onTap: () => void;
}

/** A card of the dashboard's category strip; a category without dishes cannot be opened. */
export function CategoryCard({ category, onTap }: Props) {
  const count = itemsCountText(category.menuItemsCount);
  const empty = category.menuItemsCount === 0;
  return (
    <Pressable
      role="button"
      aria-label={`${category.name}, ${count}`}
      aria-disabled={empty}
      disabled={empty}
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <NetPicture uri={category.image} style={styles.picture} />
      <GradientBand tone="light">
        {/* The trailing blank parts the two lines when the card's text is read as one
            ("Starters 5 Items"), so the visible words stay inside the button's name. */}
        <Text style={styles.name} {...fittedLine(0.6)}>
          {`${category.name} `}
        </Text>
        <Text style={styles.count} {...fittedLine(0.6)}>
          {count}
        </Text>
      </GradientBand>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 180,
    height: 150,
    marginRight: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  name: {
    textAlign: 'center',
    fontWeight: fontWeights.bold,
    fontSize: typeSizes.emphasis,
    color: colors.ink,
  },
  count: { textAlign: 'center', fontSize: typeSizes.small, color: colors.bodyText },
});
