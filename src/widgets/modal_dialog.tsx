import { Modal, Pressable, StyleSheet, View } from 'react-native';

interface Props {
  visible: boolean;
  /** The dialog's accessible name. */
  label: string;
  onClose: () => void;
  children: React.ReactNode;
}

/**
 * A modal dialog over the page. In the browser the modal layer holds the focus while
 * open, gives it back to the control that opened it, and calls onClose on Escape; a
 * tap on the shade around the box closes it too.
 */
export function ModalDialog({ visible, label, onClose, children }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label={label}
      accessibilityViewIsModal
    >
      <View style={styles.centre}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          focusable={false}
          aria-hidden
          testID="dialog-shade"
        />
        <View style={styles.box}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    elevation: 4,
    padding: 20,
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
  },
});
