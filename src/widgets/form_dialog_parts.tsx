// Pieces shared by the checkout's form dialogs: the title band, a labelled field with
// its icon and error text, and the Done button.
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { Constants } from '../util/const';
import { colors, MIN_TARGET } from '../util/theme';
import { Icon, type IconName } from './icon';
import { AlertText } from './announce';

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
        <Icon name={icon} size={20} color="#616161" />
        <TextInput
          aria-label={label}
          placeholderTextColor="#757575"
          style={[styles.input, tone !== undefined && { color: tone }, style]}
          {...input}
        />
      </View>
      {error !== undefined && <AlertText style={styles.error}>{error}</AlertText>}
    </View>
  );
}

export function DoneButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" aria-label="Done" style={styles.done} onPress={onPress}>
      <Text style={styles.doneText}>Done</Text>
    </Pressable>
  );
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
  bandText: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', textAlign: 'center' },
  fieldBox: { marginVertical: 6 },
  fieldLabel: { fontSize: 13, color: '#424242', marginBottom: 2 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1.5,
    borderBottomColor: '#9E9E9E',
  },
  input: { flex: 1, minHeight: MIN_TARGET, fontSize: 15, color: Constants.darkBG },
  error: { color: colors.errorText, fontSize: 13, marginTop: 2 },
  done: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    marginTop: 16,
    backgroundColor: colors.accentFill,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 36,
  },
  doneText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
