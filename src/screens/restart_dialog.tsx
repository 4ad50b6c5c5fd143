import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { holder } from '../providers/registry';
import { colors } from '../util/theme';
import { ModalDialog } from '../widgets/modal_dialog';
import { installTitleFont, TITLE_FONT_FAMILY } from '../widgets/title_font';

installTitleFont();

const QUESTION = 'Are you sure you want to restart order?';

/**
 * Asks before the order starts again. After OK it stays on the stack under the new
 * mode screen, so it is shown only while it is the top page.
 */
export function RestartDialog() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  // One OK per showing: a double tap must not push two mode screens.
  const acted = useRef(false);

  useEffect(() => {
    if (focused) acted.current = false;
  }, [focused]);

  const cancel = () => {
    if (acted.current) return;
    acted.current = true;
    navigation.goBack();
  };

  const restart = () => {
    if (acted.current) return;
    acted.current = true;
    holder('CartItemsProvider').clearCart();
    navigation.dispatch(StackActions.push('Mode'));
  };

  return (
    <ModalDialog visible={focused} label={QUESTION} onClose={cancel}>
      <Text style={styles.question}>{QUESTION}</Text>
      <View style={styles.actions}>
        <Pressable role="button" aria-label="Cancel" onPress={cancel} style={styles.button}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable role="button" aria-label="OK" onPress={restart} style={styles.button}>
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  question: {
    fontSize: 16,
    fontFamily: TITLE_FONT_FAMILY,
    textAlign: 'center',
    color: '#212121',
    marginBottom: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    minWidth: 64,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.accentText, fontSize: 15, fontWeight: '600' },
});
