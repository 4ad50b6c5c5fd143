import { CommonActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { Company } from '../models/company';
import { colors, fontWeights, typeSizes } from '../util/theme';
import { useAnnounce } from '../util/use_announce';
import { Button } from './button';
import { callOrShowNumber } from './call_link';
import { ModalDialog } from './modal_dialog';
import { showNotice } from './notices';
import { Spinner } from './spinner';
import { useHolder } from './use_holder';
import {
  callUsText,
  DELETE_EXPLAINED,
  DELETE_QUESTION,
  DELETED,
  restaurantPhone,
  useAccountDeletion,
} from './use_account_deletion';

/**
 * The profile's way to delete the account: a confirmation, then the back office's answer.
 * Once deleted, the app starts again at the mode screen, as a new guest.
 */
export function DeleteAccount({ company }: { company: Company }) {
  const navigation = useNavigation();
  const settings = useHolder('AppSettingsProvider');
  const { step, ask, close, confirm } = useAccountDeletion(() => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Mode' }] }));
    void showNotice({ type: 'success', text1: DELETED });
  });
  const phone = restaurantPhone(settings.branding, company);
  // Phones' screen readers are told the failure; the browser reads the alert itself.
  useAnnounce(step.kind === 'failed' ? step.text : undefined);

  let content: React.ReactNode = null;
  if (step.kind === 'asking') {
    content = (
      <>
        <Text role="heading" aria-level={2} style={styles.title}>
          {DELETE_QUESTION}
        </Text>
        <Text style={styles.text}>{DELETE_EXPLAINED}</Text>
        <View style={styles.actions}>
          <Button look="text" label="Cancel" onPress={close} />
          <Button look="danger" label="Delete my account" onPress={() => void confirm()} />
        </View>
      </>
    );
  } else if (step.kind === 'deleting') {
    content = <Spinner size={50} label="Deleting your account" />;
  } else if (step.kind === 'callUs' || step.kind === 'failed') {
    content = (
      <>
        <Text
          style={[styles.text, styles.clearOfClose]}
          role={step.kind === 'failed' ? 'alert' : undefined}
        >
          {step.kind === 'callUs' ? callUsText(phone) : step.text}
        </Text>
        <View style={styles.actions}>
          {step.kind === 'callUs' && phone !== undefined && <CallButton phone={phone} />}
          <Button look="text" label="CLOSE" onPress={close} />
        </View>
      </>
    );
  }

  return (
    <>
      <Button
        look="danger"
        label="Delete account"
        onPress={ask}
        style={styles.entry}
        pressedStyle={styles.pressed}
        textStyle={styles.entryText}
      />
      <ModalDialog
        visible={step.kind !== 'closed'}
        label={step.kind === 'asking' ? DELETE_QUESTION : 'Account deletion'}
        onClose={close}
        // While the request runs there is nothing to close: it ends by itself (or times out).
        closeColor={step.kind === 'deleting' ? undefined : colors.ink}
      >
        {content}
      </ModalDialog>
    </>
  );
}

/** Dials the restaurant; in the browser a real "tel:" link. */
function CallButton({ phone }: { phone: string }) {
  const link = `tel:${phone.replace(/\s/g, '')}`;
  return (
    <Button
      look="text"
      label={`Call ${phone}`}
      href={link}
      onPress={() => void callOrShowNumber(link, phone)}
    />
  );
}

const styles = StyleSheet.create({
  // A row's measures, not a dialog answer's: flush left, as wide as the page.
  entry: {
    marginTop: 24,
    minHeight: 44,
    minWidth: 0,
    paddingVertical: 0,
    alignItems: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  pressed: { backgroundColor: colors.pressedRow },
  entryText: { fontSize: typeSizes.emphasis, fontWeight: fontWeights.bold },
  title: {
    // Clear of the ✕ in the corner.
    marginHorizontal: 36,
    fontSize: typeSizes.heading,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
    color: colors.ink,
    marginBottom: 12,
  },
  text: { textAlign: 'center', fontSize: typeSizes.body, color: colors.ink, marginBottom: 16 },
  clearOfClose: { marginTop: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
});
