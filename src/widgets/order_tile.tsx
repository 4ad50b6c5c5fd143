import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixed2 } from '../models/json_read';
import type { Order } from '../models/order';
import { NO_ORDER_NUMBER, orderTileLine } from '../models/placed_summary';
import { Icon } from './icon';

// Black to blue-grey, left to right, drawn as thin columns: no gradient library.
const FROM = [0x00, 0x00, 0x00];
const TO = [0x60, 0x7d, 0x8b];
const COLUMNS = 24;

function columnColour(i: number): string {
  const t = (i + 0.5) / COLUMNS;
  const [r, g, b] = FROM.map((from, k) => Math.round(from + (TO[k] - from) * t));
  return `rgb(${r},${g},${b})`;
}

/** One placed order; a tap opens it. */
export function OrderTile({ order, onPress }: { order: Order; onPress: () => void }) {
  const number =
    order.id === null ? `Order number ${NO_ORDER_NUMBER.toLowerCase()}` : `Order #${order.id}`;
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
          <Icon name="check" size={16} color="#69F0AE" />
        </View>
      )}
      <View style={[styles.what, { marginLeft: order.active ? 10 : 26 }]}>
        <Text style={styles.number}>{number}</Text>
        <Text style={styles.when}>{orderTileLine(order)}</Text>
      </View>
      <View style={styles.arrow}>
        <Icon name="arrow-right" size={16} color="#FFFFFF" />
      </View>
      <Text style={styles.total}>{`$${fixed2(order.total)}`}</Text>
    </Pressable>
  );
}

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
  number: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  when: { color: '#FFFFFF', fontSize: 13, marginTop: 2 },
  arrow: { marginLeft: 5, marginRight: 8 },
  total: { color: '#B9F6CA', fontWeight: '700', fontSize: 16 },
});
