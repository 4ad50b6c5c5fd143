import { StyleSheet, Text, View } from 'react-native';

import { colors, MIN_TARGET, typeSizes } from '../util/theme';
import { Button } from './button';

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
        <Button
          look="filled"
          label={`Done · $${price}`}
          onPress={onDone}
          style={styles.done}
          pressedStyle={styles.pressed}
        />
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
  },
  pressed: { opacity: 0.8 },
});
