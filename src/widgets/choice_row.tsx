import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, MIN_TARGET, typeSizes } from '../util/theme';
import { Button } from './button';

interface Props {
  entries: readonly string[];
  /** Position of the highlighted entry; -1 for none. */
  chosen: number;
  onChoose: (position: number) => void;
  /** "equal": one joined row of equal buttons; "scroll": separate buttons scrolling sideways. */
  layout: 'equal' | 'scroll';
}

const TIME_HEIGHT = 35;

/** A row of outlined buttons of which one may be filled; each is named by its text. */
export function ChoiceRow({ entries, chosen, onChoose, layout }: Props) {
  const buttons = entries.map((entry, i) => {
    const on = i === chosen;
    const last = i === entries.length - 1;
    return (
      <Button
        key={`${i}-${entry}`}
        // Joined into one row, each is an outlined button; scrolling, each takes taps in
        // the full height around its drawn box.
        look={layout === 'equal' ? 'outlined' : 'plain'}
        label={entry}
        selected={on}
        onPress={() => onChoose(i)}
        style={[
          layout === 'equal' ? styles.equal : styles.target,
          layout === 'equal' && i === 0 && styles.first,
          layout === 'equal' && last && styles.last,
          layout === 'equal' && !last && styles.joined,
        ]}
        textStyle={styles.size}
      >
        {layout === 'equal' ? undefined : (
          <View style={[styles.scrolling, on && styles.on]}>
            <Text style={[styles.text, on && styles.textOn]}>{entry}</Text>
          </View>
        )}
      </Button>
    );
  });
  if (layout === 'equal') return <View style={styles.row}>{buttons}</View>;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.scrollContent}
    >
      {buttons}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 12 },
  equal: { flex: 1, height: MIN_TARGET },
  joined: { borderRightWidth: 0 },
  first: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  last: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  // The row of times is drawn 35 high; each button takes taps in the full 44 around
  // its box, the margins giving back what the taller row takes.
  scroller: { flexGrow: 0, marginVertical: 8 - (MIN_TARGET - TIME_HEIGHT) / 2 },
  target: { height: MIN_TARGET, justifyContent: 'center', marginRight: 8 },
  scrollContent: { alignItems: 'center' },
  scrolling: {
    height: TIME_HEIGHT,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accentFill,
    borderRadius: 5,
    backgroundColor: colors.surface,
  },
  on: { backgroundColor: colors.accentFill },
  size: { fontSize: typeSizes.detail, fontWeight: fontWeights.regular },
  text: { color: colors.ink, fontSize: typeSizes.detail },
  textOn: { color: colors.onFill },
});
