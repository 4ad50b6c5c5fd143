import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dayCellLines, dayFullName } from '../models/booking_days';
import { colors, fontWeights, typeSizes } from '../util/theme';
import { Button } from './button';

interface Props {
  days: readonly Date[];
  /** Position of the highlighted day; none until the guest taps one. */
  selected: number | undefined;
  onSelect: (day: Date, position: number) => void;
}

/** A horizontal strip of day cells (MAR / 5 / FRI), each named by its full date. */
export function DayStrip({ days, selected, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {days.map((day, i) => {
        const on = i === selected;
        const [month, date, weekday] = dayCellLines(day);
        return (
          <View key={day.getTime()} style={[styles.cell, on && styles.cellOn]}>
            {/* The short lines are for the eye; the button over them carries the full date,
                so a screen reader hears "Friday 5 March" rather than "MAR 5 FRI". */}
            <View aria-hidden style={styles.lines}>
              <Text style={[styles.small, on && styles.textOn]}>{month}</Text>
              <Text style={[styles.big, on && styles.textOn]}>{date}</Text>
              <Text style={[styles.small, on && styles.textOn]}>{weekday}</Text>
            </View>
            <Button
              look="plain"
              label={dayFullName(day)}
              selected={on}
              onPress={() => onSelect(day, i)}
              style={styles.press}
            >
              {null}
            </Button>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 90, flexGrow: 0 },
  content: { alignItems: 'stretch', paddingHorizontal: 4 },
  cell: {
    width: 60,
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    marginHorizontal: 2,
  },
  cellOn: { backgroundColor: colors.accentFill },
  lines: { alignItems: 'center' },
  press: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 8 },
  small: { fontSize: typeSizes.caption, fontWeight: fontWeights.semibold, color: colors.ink },
  big: {
    fontSize: typeSizes.large,
    fontWeight: fontWeights.semibold,
    color: colors.ink,
    marginVertical: 2,
  },
  textOn: { color: colors.onFill },
});
