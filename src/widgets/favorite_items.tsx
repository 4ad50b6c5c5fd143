import { StyleSheet, Text, View } from 'react-native';

import { colors, typeSizes } from '../util/theme';
import { useHolder } from './use_holder';

/** Names the cart's size for a screen reader: lines, not quantities. */
export function cartLinesLabel(lines: number): string {
  return `Cart holds ${lines} ${lines === 1 ? 'line' : 'lines'}`;
}

/** The red count on the Checkout tab: how many lines the cart holds. */
export function CartItems() {
  const lines = useHolder('CartItemsProvider').items.length;
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text style={styles.count} role="status" aria-label={cartLinesLabel(lines)}>
        {lines}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 5,
    right: 10,
    minWidth: 17,
    minHeight: 17,
    paddingHorizontal: 3,
    borderRadius: 10,
    backgroundColor: colors.warningBand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.onFill, fontSize: typeSizes.caption, textAlign: 'center' },
});
