import { StyleSheet } from 'react-native';

import { colors } from '../util/theme';
import { DoneButton, LabelledField, TitleBand } from './form_dialog_parts';
import { ModalDialog } from './modal_dialog';

/** The back office keeps at most this many characters. */
export const INSTRUCTION_MAX_LENGTH = 2000;

interface Props {
  visible: boolean;
  /** The field's text: '' when the cart holds the hint text. */
  value: string;
  onChange: (text: string) => void;
  /** Only Done hands the text to the cart. */
  onDone: () => void;
  onDismiss: () => void;
}

export function SpecialInstructionDialog({ visible, value, onChange, onDone, onDismiss }: Props) {
  return (
    <ModalDialog
      visible={visible}
      label="Special Instruction"
      onClose={onDismiss}
      form
      closeColor={colors.onFill}
    >
      <TitleBand title="Special Instruction" />
      <LabelledField
        label="Enter Instruction"
        icon="note"
        value={value}
        multiline
        numberOfLines={4}
        maxLength={INSTRUCTION_MAX_LENGTH}
        style={styles.box}
        onChangeText={onChange}
      />
      <DoneButton onPress={onDone} />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 88, textAlignVertical: 'top' },
});
