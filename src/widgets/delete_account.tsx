import { CommonActions, useNavigation } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Company } from '../models/company';
import { Constants } from '../util/const';
import { colors } from '../util/theme';
import { useAnnounce } from '../util/use_announce';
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
          <TextButton label="Cancel" onPress={close} />
          <TextButton label="Delete my account" onPress={() => void confirm()} danger />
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
          <TextButton label="CLOSE" onPress={close} />
        </View>
      </>
    );
  }

  return (
    <>
      <Pressable
        role="button"
        aria-label="Delete account"
        onPress={ask}
        style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      >
        <Text style={styles.entryText}>Delete account</Text>
      </Pressable>
      <ModalDialog
        visible={step.kind !== 'closed'}
        label={step.kind === 'asking' ? DELETE_QUESTION : 'Account deletion'}
        onClose={close}
        // While the request runs there is nothing to close: it ends by itself (or times out).
        closeColor={step.kind === 'deleting' ? undefined : Constants.darkBG}
      >
        {content}
      </ModalDialog>
    </>
  );
}

function TextButton({
  label,
  onPress,
  danger = false,
}: {
  label: string;
  onPress: () => void;
  danger?: boolean;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.button}>
      <Text style={[styles.buttonText, danger && styles.danger]}>{label}</Text>
    </Pressable>
  );
}

/** Dials the restaurant; in the browser a real "tel:" link. */
function CallButton({ phone }: { phone: string }) {
  const link = `tel:${phone.replace(/\s/g, '')}`;
  const label = `Call ${phone}`;
  const asLink = Platform.OS === 'web';
  return (
    <Pressable
      role={asLink ? 'link' : 'button'}
      aria-label={label}
      {...(asLink ? { href: link } : { onPress: () => void callOrShowNumber(link, phone) })}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {
    marginTop: 24,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  pressed: { backgroundColor: '#F0F0F0' },
  entryText: { color: colors.dangerControl, fontSize: 16, fontWeight: '700' },
  title: {
    // Clear of the ✕ in the corner.
    marginHorizontal: 36,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    color: Constants.darkBG,
    marginBottom: 12,
  },
  text: { textAlign: 'center', fontSize: 15, color: Constants.darkBG, marginBottom: 16 },
  clearOfClose: { marginTop: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    minWidth: 64,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.accentText, fontSize: 15, fontWeight: '600' },
  danger: { color: colors.dangerControl },
});
