import { KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../util/theme';
import { Button } from './button';
import { Icon } from './icon';
import { useSafeInsets } from './safe_area';

interface Props {
  visible: boolean;
  /** The dialog's accessible name. */
  label: string;
  onClose: () => void;
  /**
   * The dialog holds fields: with the keyboard up it may be taller than the room left,
   * so it scrolls, and a tap on Done counts while the keyboard is still up.
   */
  form?: boolean;
  /** The colour of a ✕ "Close" in the box's top corner; no ✕ when absent. */
  closeColor?: string;
  children: React.ReactNode;
}

const MARGIN = 24;

/**
 * A modal dialog over the page. In the browser the modal layer holds the focus while
 * open, gives it back to the control that opened it, and calls onClose on Escape; a
 * tap on the shade around the box, the phone's back and the screen reader's escape
 * close it too. On phones the box stays clear of the status bar, the home indicator
 * and the keyboard.
 */
export function ModalDialog({
  visible,
  label,
  onClose,
  form = false,
  closeColor,
  children,
}: Props) {
  const insets = useSafeInsets();
  const clear = { paddingTop: MARGIN + insets.top, paddingBottom: MARGIN + insets.bottom };
  // First in the box, so Tab meets it before the content (and a dialog whose content
  // is still loading has it to hold the focus); drawn above a title band all the same.
  const close = closeColor !== undefined && (
    <Button look="plain" label="Close" onPress={onClose} style={styles.close}>
      <Icon name="close" size={20} color={closeColor} />
    </Button>
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label={label}
      accessibilityViewIsModal
    >
      <KeyboardAvoidingView behavior="padding" style={styles.fill} testID="dialog-room">
        {/* The screen reader's escape (two fingers drawing a Z on iOS) answers as the ✕ and a
            tap outside do; the dialog is the only thing it reads meanwhile. */}
        <View
          style={[styles.centre, clear]}
          testID="dialog-layer"
          accessibilityViewIsModal
          onAccessibilityEscape={onClose}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessible={false}
            focusable={false}
            aria-hidden
            testID="dialog-shade"
          />
          {form ? (
            <View style={[styles.box, styles.formBox]}>
              {close}
              <ScrollView
                contentContainerStyle={styles.formContent}
                keyboardShouldPersistTaps="handled"
                bounces={false}
              >
                {children}
              </ScrollView>
            </View>
          ) : (
            <View style={styles.box}>
              {close}
              {children}
            </View>
          )}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: MARGIN,
    backgroundColor: colors.scrim,
  },
  box: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    elevation: 4,
    padding: 20,
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
  },
  // The padding moves into the scrolled content, so the title band still reaches the
  // box's edges.
  formBox: { padding: 0, overflow: 'hidden' },
  formContent: { padding: 20 },
  close: {
    position: 'absolute',
    zIndex: 1,
    top: 2,
    right: 2,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
