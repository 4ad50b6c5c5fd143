/*
 * Draws a past order as a pressable strip, with its texts and icons laid over a background shaded
 * from one colour to another. The shade is the first child and fills the tile absolutely, so it
 * takes no room in the row and lies beneath what follows. Nothing is kept between renders: all
 * that is shown comes from `order`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixed2 } from '../models/json_read';
import type { Order } from '../models/order';
import { NO_ORDER_NUMBER, orderTileLine } from '../models/placed_summary';
import { colors, fontWeights, mixColours, typeSizes } from '../util/theme';
import { Icon } from './icon';

// Black to blue-grey, left to right, drawn as thin columns: no gradient library.
const COLUMNS = 24;

/**
 * Takes the colour at the column's centre, so both ends stay just inside the range: column 0 mixes
 * at 0.5 / 24, about 0.02, and column 23 at 23.5 / 24, about 0.98.
 */
function columnColour(i: number): string {
  return mixColours(colors.orderTileStart, colors.orderTileEnd, (i + 0.5) / COLUMNS);
}

/** One placed order; a tap opens it. */
export function OrderTile({ order, onPress }: { order: Order; onPress: () => void }) {
  // Only a null id gets the wording without a number; an id of 0 would still read "Order #0".
  const number =
    order.id === null ? `Order number ${NO_ORDER_NUMBER.toLowerCase()}` : `Order #${order.id}`;
  // The texts start at the same place with or without the check mark: 16 of icon and a margin of
  // 10 make the 26 that an inactive order gets as margin alone.
  return (
    // Named by what it shows: the number, when and how, and the total.
    <Pressable style={styles.tile} role="button" onPress={onPress}>
      <View style={[StyleSheet.absoluteFill, styles.shade]} aria-hidden>
        {Array.from({ length: COLUMNS }, (_, i) => (
          <View key={i} style={{ flex: 1, backgroundColor: columnColour(i) }} />
        ))}
      </View>
      {order.active && (
        <View role="img" aria-label="Active" accessible>
          <Icon name="check" size={16} color={colors.placedMark} />
        </View>
      )}
      <View style={[styles.what, { marginLeft: order.active ? 10 : 26 }]}>
        <Text style={styles.number}>{number}</Text>
        <Text style={styles.when}>{orderTileLine(order)}</Text>
      </View>
      <View style={styles.arrow}>
        <Icon name="arrow-right" size={16} color={colors.onFill} />
      </View>
      <Text style={styles.total}>{`$${fixed2(order.total)}`}</Text>
    </Pressable>
  );
}

/**
 * Only `what` may shrink, so a long order line gives way before the arrow and the total do.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: 52,
    paddingHorizontal: 14,
    marginBottom: 1,
    overflow: 'hidden',
  },
  shade: { flexDirection: 'row' },
  what: { flexShrink: 1, paddingVertical: 6 },
  number: { color: colors.onFill, fontWeight: fontWeights.bold, fontSize: typeSizes.emphasis },
  when: { color: colors.onFill, fontSize: typeSizes.small, marginTop: 2 },
  arrow: { marginLeft: 5, marginRight: 8 },
  total: { color: colors.placedTotal, fontWeight: fontWeights.bold, fontSize: typeSizes.emphasis },
});
