/*
 * Draws one selectable row: a round or square mark, its label and, when given, a price. The row
 * keeps no state. `checked` comes from the parent and a press only calls `onPress`, so the mark
 * changes once the parent renders it again with a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, typeSizes } from '../util/theme';
import { spacePresses } from './space_press';

interface Props {
  /**
   * Sets both the role the row is announced with and the shape of its mark.
   */
  kind: 'radio' | 'checkbox';
  label: string;
  checked: boolean;
  /**
   * Gets no arguments, so the parent must bind which option the row stands for.
   */
  onPress: () => void;
  /** Shown at the right, bold in the accent colour. */
  price?: string;
  indented?: boolean;
}

/** One radio button or check box of the option page with its label, the whole row pressable. */
export function OptionRow({ kind, label, checked, onPress, price, indented = false }: Props) {
  // Only an undefined price leaves its text out; an empty string would still draw an empty one.
  return (
    <Pressable
      role={kind}
      aria-checked={checked}
      aria-label={label}
      onPress={onPress}
      {...spacePresses(onPress)}
      style={[styles.row, indented && styles.indented]}
    >
      <View style={[kind === 'radio' ? styles.radio : styles.box, checked && styles.on]}>
        {checked && <View style={kind === 'radio' ? styles.radioDot : styles.tick} />}
      </View>
      <Text style={styles.label}>{label}</Text>
      {price !== undefined && <Text style={styles.price}>{price}</Text>}
    </Pressable>
  );
}

/**
 * Both marks measure 20 with a border of 2, which leaves 16 inside: the dot of 10 has 3 free on
 * each side, the tick of 12 has 2.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  indented: { paddingLeft: 32 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.choiceMark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.choiceMark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { borderColor: colors.accentText },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accentFill },
  tick: { width: 12, height: 12, borderRadius: 1, backgroundColor: colors.accentFill },
  label: { flex: 1, marginLeft: 12, fontSize: typeSizes.body, color: colors.bodyText },
  price: { fontWeight: fontWeights.bold, fontSize: typeSizes.body, color: colors.accentText },
});
