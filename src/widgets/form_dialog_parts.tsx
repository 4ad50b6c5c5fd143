// Pieces shared by the checkout's form dialogs: the title band, a labelled field with
// its icon and error text, and the Done button.
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { colors, fontWeights, MIN_TARGET, typeSizes } from '../util/theme';
import { AlertText } from './announce';
import { Button } from './button';
import { Icon, type IconName } from './icon';

export function TitleBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text role="heading" aria-level={2} style={styles.bandText}>
        {title}
      </Text>
    </View>
  );
}

interface FieldProps extends TextInputProps {
  label: string;
  icon: IconName;
  /** Shown under the field while set. */
  error?: string;
  /** Colours the text and the underline (green or red while judged). */
  tone?: string;
}

export function LabelledField({ label, icon, error, tone, style, ...input }: FieldProps) {
  return (
    <View style={styles.fieldBox}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={[styles.fieldRow, tone !== undefined && { borderBottomColor: tone }]}>
        <Icon name={icon} size={20} color={colors.captionText} />
        <TextInput
          aria-label={label}
          placeholderTextColor={colors.formPlaceholder}
          style={[styles.input, tone !== undefined && { color: tone }, style]}
          {...input}
        />
      </View>
      {error !== undefined && <AlertText style={styles.error}>{error}</AlertText>}
    </View>
  );
}

export function DoneButton({ onPress }: { onPress: () => void }) {
  return <Button look="filled" label="Done" style={styles.done} onPress={onPress} />;
}

const styles = StyleSheet.create({
  // White on the accent's darker shade: the lighter one fails contrast for text.
  band: {
    backgroundColor: colors.accentFill,
    marginHorizontal: -20,
    marginTop: -20,
    marginBottom: 12,
    paddingVertical: 12,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  bandText: {
    color: colors.onFill,
    fontSize: typeSizes.heading,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
  },
  fieldBox: { marginVertical: 6 },
  fieldLabel: { fontSize: typeSizes.small, color: colors.secondaryText, marginBottom: 2 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1.5,
    borderBottomColor: colors.fieldBorder,
  },
  input: { flex: 1, minHeight: MIN_TARGET, fontSize: typeSizes.body, color: colors.ink },
  error: { color: colors.errorText, fontSize: typeSizes.small, marginTop: 2 },
  done: {
    alignSelf: 'center',
    minHeight: 44,
    marginTop: 16,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 36,
  },
});
