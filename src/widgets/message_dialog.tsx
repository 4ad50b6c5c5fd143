import { StyleSheet, Text } from 'react-native';

import { colors, fontWeights, typeSizes } from '../util/theme';
import { Button } from './button';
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
      closeColor={colors.ink}
    >
      {title !== undefined && (
        <Text role="heading" aria-level={2} style={styles.title}>
          {title}
        </Text>
      )}
      <Text style={[styles.text, title === undefined && styles.clearOfClose]}>{text}</Text>
      <Button
        look="filled"
        label="CLOSE"
        style={styles.close}
        textStyle={styles.closeText}
        onPress={onClose}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  title: {
    // Clear of the ✕ in the corner.
    marginHorizontal: 36,
    fontSize: typeSizes.heading,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
    color: colors.ink,
    marginBottom: 12,
  },
  text: {
    textAlign: 'center',
    fontSize: typeSizes.body,
    color: colors.ink,
    marginBottom: 20,
  },
  clearOfClose: { marginTop: 24 },
  close: {
    alignSelf: 'center',
    minHeight: 44,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  closeText: { fontSize: typeSizes.body },
});
