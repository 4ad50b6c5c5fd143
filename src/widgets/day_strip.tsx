import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { dayCellLines, dayFullName } from '../models/booking_days';
import { Constants } from '../util/const';
import { toggleState } from './toggle_state';

interface Props {
  days: readonly Date[];
  /** Position of the highlighted day; none until the guest taps one. */
  selected: number | undefined;
  onSelect: (day: Date, position: number) => void;
}

const ACCENT_FILL = Constants.accentShades[700];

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
          <Pressable
            key={day.getTime()}
            role="button"
            aria-label={dayFullName(day)}
            {...toggleState(on)}
            onPress={() => onSelect(day, i)}
            style={[styles.cell, on && styles.cellOn]}
          >
            <Text style={[styles.small, on && styles.textOn]}>{month}</Text>
            <Text style={[styles.big, on && styles.textOn]}>{date}</Text>
            <Text style={[styles.small, on && styles.textOn]}>{weekday}</Text>
          </Pressable>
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
  cellOn: { backgroundColor: ACCENT_FILL },
  small: { fontSize: 12, fontWeight: '600', color: '#000000' },
  big: { fontSize: 22, fontWeight: '600', color: '#000000', marginVertical: 2 },
  textOn: { color: '#FFFFFF' },
});
