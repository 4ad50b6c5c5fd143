import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, MIN_TARGET, typeSizes } from '../util/theme';

interface Props {
  /** The line's running total ("23.00"), or undefined while it still needs its price option. */
  price: string | undefined;
  onDone: () => void;
}

/**
 * The option page's foot: until a price option is chosen it asks for one; then a
 * button with the line's running price leaves the page as the back arrow does.
 */
export function OptionDoneBar({ price, onDone }: Props) {
  return (
    <View style={styles.bar}>
      {price === undefined ? (
        <Text style={styles.ask}>Choose a price option</Text>
      ) : (
        <Pressable
          role="button"
          aria-label={`Done · $${price}`}
          onPress={onDone}
          style={({ pressed }) => [styles.done, pressed && styles.pressed]}
        >
          <Text style={styles.doneText}>{`Done · $${price}`}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: MIN_TARGET + 16,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.surface,
  },
  ask: { textAlign: 'center', fontSize: typeSizes.emphasis, color: colors.secondaryText },
  done: {
    minHeight: MIN_TARGET,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentFill,
  },
  pressed: { opacity: 0.8 },
  doneText: { color: colors.onFill, fontSize: typeSizes.emphasis, fontWeight: '600' },
});
