import { Pressable, StyleSheet, Text } from 'react-native';

import { Constants } from '../util/const';
import { colors } from '../util/theme';
import { ModalDialog } from './modal_dialog';

interface Props {
  /** The message; undefined hides the dialog. */
  text: string | undefined;
  /** A heading above the message, when the dialog has one. */
  title?: string;
  onClose: () => void;
}

/** A white box with a centred message and a CLOSE button. */
export function MessageDialog({ text, title, onClose }: Props) {
  return (
    <ModalDialog
      visible={text !== undefined}
      label={title ?? text ?? ''}
      onClose={onClose}
      closeColor={Constants.darkBG}
    >
      {title !== undefined && (
        <Text role="heading" aria-level={2} style={styles.title}>
          {title}
        </Text>
      )}
      <Text style={[styles.text, title === undefined && styles.clearOfClose]}>{text}</Text>
      <Pressable role="button" aria-label="CLOSE" style={styles.close} onPress={onClose}>
        <Text style={styles.closeText}>CLOSE</Text>
      </Pressable>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  title: {
    // Clear of the ✕ in the corner.
    marginHorizontal: 36,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    color: Constants.darkBG,
    marginBottom: 12,
  },
  text: {
    textAlign: 'center',
    fontSize: 15,
    color: Constants.darkBG,
    marginBottom: 20,
  },
  clearOfClose: { marginTop: 24 },
  close: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: colors.accentFill,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  closeText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
