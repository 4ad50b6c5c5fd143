/*
 * Draws a labelled one-line input whose text is kept by the caller, and supplies two filters that
 * the caller can hand to it. A change runs through the filters and leaves by onChange; it stays on
 * screen only once the caller passes the result back as value. The sole state kept here is whether
 * the field has focus, which together with value decides where the label sits and whether the hint
 * shows.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, typeSizes } from '../util/theme';
import { Icon, type IconName } from './icon';
import { TITLE_FONT_FAMILY } from './title_font';

/** Rewrites the text as typed; filters run in the order given. */
export type InputFilter = (text: string) => string;

/**
 * Only 0 to 9 survive, so "+61 4" becomes "614" and text without a digit becomes empty.
 */
export const digitsOnly: InputFilter = (text) => text.replace(/\D+/g, '');
/**
 * Its place among the filters matters: with n = 4, "12-345" gives "1234" after digitsOnly, but
 * "123" when the cut comes first.
 */
export const maxLength =
  (n: number): InputFilter =>
  (text) =>
    text.slice(0, n);

interface Props {
  label: string;
  hint: string;
  /** Gets the whole text after every change, filters applied. */
  onChange: (text: string) => void;
  keyboard: 'text' | 'number-pad' | 'email';
  filters?: readonly InputFilter[];
  icon: IconName;
  /** The text shown: the screen keeps it, so the field shows exactly what will be sent. */
  value: string;
}

/**
 * Keyed by the values of Props.keyboard, so a new kind there needs its entry here; as const keeps
 * the literal types that TextInput asks for.
 */
const KEYBOARDS = {
  text: { keyboardType: 'default', inputMode: 'text' },
  'number-pad': { keyboardType: 'number-pad', inputMode: 'numeric' },
  email: { keyboardType: 'email-address', inputMode: 'email' },
} as const;

/** An outlined one-line field with a leading icon; the label floats above once it holds text or focus. */
export function BookingTextField({
  label,
  hint,
  onChange,
  keyboard,
  filters = [],
  icon,
  value,
}: Props) {
  const [focused, setFocused] = useState(false);
  // An empty, unfocused field has its label inside the box, where the hint would be drawn too, so
  // the same flag holds the hint back.
  const floating = focused || value !== '';
  const change = (text: string) => onChange(filters.reduce((t, f) => f(t), text));
  return (
    <View style={[styles.box, focused && styles.focusedBox]}>
      <Icon name={icon} size={22} color={focused ? colors.accentText : colors.fieldIconIdle} />
      <View style={styles.inner}>
        <Text style={floating ? styles.labelUp : styles.labelIn} aria-hidden pointerEvents="none">
          {label}
        </Text>
        <TextInput
          aria-label={label}
          value={value}
          onChangeText={change}
          placeholder={floating ? hint : undefined}
          placeholderTextColor={colors.placeholder}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={KEYBOARDS[keyboard].keyboardType}
          inputMode={KEYBOARDS[keyboard].inputMode}
          autoCapitalize={keyboard === 'text' ? 'words' : 'none'}
          autoCorrect={false}
          cursorColor={colors.accent}
          selectionColor={colors.accent}
          style={styles.input}
        />
      </View>
    </View>
  );
}

/**
 * The focused border is 1 wider and its padding 1 narrower (2 + 11 against 1 + 12), so the content
 * does not shift sideways on focus.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.outlinedFieldBorder,
    borderRadius: 5,
    paddingHorizontal: 12,
    minHeight: 56,
    marginVertical: 8,
    backgroundColor: colors.surface,
  },
  focusedBox: { borderColor: colors.accent, borderWidth: 2, paddingHorizontal: 11 },
  inner: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  labelUp: {
    color: colors.ink,
    fontSize: typeSizes.caption,
    fontFamily: TITLE_FONT_FAMILY,
    marginTop: 4,
  },
  labelIn: {
    position: 'absolute',
    color: colors.ink,
    fontSize: typeSizes.emphasis,
    fontFamily: TITLE_FONT_FAMILY,
  },
  input: { fontSize: typeSizes.emphasis, paddingVertical: 6, color: colors.ink },
});
