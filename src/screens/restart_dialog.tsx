import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { holder } from '../providers/registry';
import { colors, typeSizes } from '../util/theme';
import { Button } from '../widgets/button';
import { ModalDialog } from '../widgets/modal_dialog';
import { installTitleFont, TITLE_FONT_FAMILY } from '../widgets/title_font';

installTitleFont();

const QUESTION = 'Are you sure you want to restart order?';

/**
 * Asks before the order starts again. OK puts the new mode screen in the dialog's place
 * on the stack: a page pushed over a dialog would be presented as a sheet on phones, and
 * every page after it too. The page that opened the dialog stays under the mode screen,
 * so back (the app's, the phone's or the browser's) returns to it.
 */
export function RestartDialog() {
  const navigation = useNavigation();
  // One answer per showing: a double tap must not restart twice.
  const acted = useRef(false);

  const cancel = () => {
    if (acted.current) return;
    acted.current = true;
    navigation.goBack();
  };

  const restart = () => {
    if (acted.current) return;
    acted.current = true;
    holder('CartItemsProvider').clearCart();
    navigation.dispatch(StackActions.replace('Mode'));
  };

  return (
    <ModalDialog visible label={QUESTION} onClose={cancel}>
      <Text style={styles.question}>{QUESTION}</Text>
      <View style={styles.actions}>
        <Button look="text" label="Cancel" onPress={cancel} />
        <Button look="text" label="OK" onPress={restart} />
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  question: {
    fontSize: typeSizes.emphasis,
    fontFamily: TITLE_FONT_FAMILY,
    textAlign: 'center',
    color: colors.bodyText,
    marginBottom: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
