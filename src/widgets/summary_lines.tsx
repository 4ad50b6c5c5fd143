/*
 * Turns label and value pairs into a bordered list, keeping their order; each row carries one
 * spoken label made of both texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SummaryLine } from '../models/placed_summary';
import { colors, fontWeights, typeSizes } from '../util/theme';

/** What was placed or booked, one label and value a row, read out as one list. */
export function SummaryLines({ lines, label }: { lines: readonly SummaryLine[]; label: string }) {
  // The name doubles as the React key, so names must differ within one list. The row is a single
  // accessible element: a screen reader hears "name: value" in one go, not two loose texts.
  return (
    <View style={styles.box} role="list" aria-label={label}>
      {lines.map(([name, value]) => (
        <View
          key={name}
          style={styles.row}
          role="listitem"
          accessible
          aria-label={`${name}: ${value}`}
        >
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Names keep a fixed 110 so the values line up; a long value wraps in the width left.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    maxWidth: 420,
    width: '100%',
    marginHorizontal: 'auto',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.surface,
  },
  row: { flexDirection: 'row', paddingVertical: 5, gap: 12 },
  name: { width: 110, fontSize: typeSizes.body, color: colors.secondaryText },
  value: {
    flex: 1,
    fontSize: typeSizes.body,
    fontWeight: fontWeights.semibold,
    color: colors.bodyText,
  },
});
