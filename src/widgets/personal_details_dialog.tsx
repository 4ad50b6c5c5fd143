/*
 * Asks for the guest's name, phone and email in a modal form and sends them through the auth
 * provider's `register`. The form keeps two states side by side: `fields` is what the inputs show,
 * `draft` is what gets judged and sent. Every edit updates both and clears the notice. Pressing
 * the button checks the draft first; only accepted details are sent, and the answer either closes
 * the dialog or leaves it open with a notice.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import {
  acceptedDetails,
  CHECK_FIELDS_MESSAGE,
  openingDraft,
  openingFields,
  phoneFieldText,
  withEmail,
  withName,
  withPhone,
  type DetailsDraft,
} from '../models/personal_details';
import { logBlock, platform } from '../platform';
import { holder } from '../providers/registry';
import { Constants } from '../util/const';
import { colors, typeSizes } from '../util/theme';
import { alertToast } from './alert_toast';
import { DoneButton, LabelledField, TitleBand } from './form_dialog_parts';
import { ModalDialog } from './modal_dialog';
import { Spinner } from './spinner';
import { AlertText } from './announce';

/**
 * For a `register` call that throws; a refusal that comes back as an answer is shown in its own
 * words instead.
 */
export const DETAILS_NOT_SENT =
  'Your details could not be sent. Please check your connection and try again.';

/**
 * The same pair goes to `openingFields` and `acceptedDetails`, so opening and checking the form
 * work with the same texts.
 */
const PLACEHOLDERS = { name: Constants.placeholderName, email: Constants.placeholderEmail };

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** Mounted afresh at each opening, so the fields start from the customer record. */
export function PersonalDetailsDialog({ visible, onClose }: Props) {
  // The form is rendered only while `visible` is true, so closing unmounts it and drops its edits,
  // notice and spinner.
  return (
    <ModalDialog
      visible={visible}
      label="Personal Details"
      onClose={onClose}
      form
      closeColor={colors.onFill}
    >
      {visible && <DetailsForm onClose={onClose} />}
    </ModalDialog>
  );
}

function DetailsForm({ onClose }: { onClose: () => void }) {
  const auth = holder('AuthProvider');
  // Passed as functions, the openers run only at mount: a later change of `auth.user` doesn't
  // overwrite what the guest has typed.
  const [fields, setFields] = useState(() => openingFields(auth.user, PLACEHOLDERS));
  const [draft, setDraft] = useState<DetailsDraft>(() => openingDraft(auth.user));
  const [saving, setSaving] = useState(false);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  // A ref changes at once, while `saving` is seen only after the next render; two quick taps could
  // both find `saving` false.
  const busy = useRef(false);

  const onPhone = (typed: string) => {
    setProblem(undefined);
    // The field and the draft both take this text rather than the raw input, so what is shown is
    // also what is judged.
    const text = phoneFieldText(typed);
    const log = platform().log;
    log('-------Phone Validation-------');
    log(text);
    log(String(text.length));
    log('-------Phone Validation-------');
    // Updater functions work on the latest state, so an edit to one field can't bring back an old
    // value of another.
    setFields((f) => ({ ...f, phone: text }));
    setDraft((d) => withPhone(d, text));
  };

  const done = async () => {
    // A second tap while the details are being sent does nothing.
    if (busy.current) return;
    // Set before the first `await`, so no second call can slip in between.
    busy.current = true;
    setSaving(true);
    Keyboard.dismiss();
    logBlock('--------Checkout Details---------', draft.name, draft.phone, draft.email);
    const accepted = acceptedDetails(draft, PLACEHOLDERS);
    // Nothing has been sent at this point. This return comes before the `try`, so its `finally`
    // won't run and the lock and the spinner have to be released here.
    if (accepted === undefined) {
      setProblem(CHECK_FIELDS_MESSAGE);
      setSaving(false);
      busy.current = false;
      return;
    }
    try {
      // Resolves to true on success, otherwise to the message to show.
      const result = await auth.register(accepted.name, accepted.email, accepted.phone);
      // A refusal still closes the dialog; the guest reads why.
      if (result !== true) alertToast(result);
      // `saving` stays true here, so the spinner remains until the parent sets `visible` to false
      // and the form unmounts.
      onClose();
    } catch {
      // No answer: the record is as it was and the guest may try again.
      setProblem(DETAILS_NOT_SENT);
      // Brings the button back in place of the spinner, with the typed details still in the
      // fields.
      setSaving(false);
    } finally {
      busy.current = false;
    }
  };

  // The phone field has no tone until it has been touched; then its colour follows whether the
  // number is valid.
  const phoneTone = draft.phoneTouched
    ? draft.phoneValid
      ? colors.positiveText
      : colors.errorText
    : undefined;

  return (
    <>
      <TitleBand title="Personal Details" />
      <LabelledField
        label="Full Name"
        icon="person"
        placeholder="Enter Your Name"
        value={fields.name}
        autoComplete="name"
        onChangeText={(text) => {
          setProblem(undefined);
          setFields((f) => ({ ...f, name: text }));
          setDraft((d) => withName(d, text));
        }}
      />
      <LabelledField
        label="Phone Number"
        icon="phone"
        placeholder="Enter Phone Number"
        value={fields.phone}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="tel"
        tone={phoneTone}
        error={draft.phoneValid ? undefined : 'Invalid Phone'}
        onChangeText={onPhone}
      />
      <LabelledField
        label="Email Id"
        icon="email"
        placeholder="Enter Your Email"
        value={fields.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        error={draft.emailValid ? undefined : 'Invalid Email'}
        onChangeText={(text) => {
          setProblem(undefined);
          setFields((f) => ({ ...f, email: text }));
          setDraft((d) => withEmail(d, text));
        }}
      />
      {problem !== undefined && <AlertText style={styles.problem}>{problem}</AlertText>}
      {saving ? (
        <Spinner size={50} label="Saving your details" />
      ) : (
        <DoneButton onPress={() => void done()} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // The notice sits in the dialog: a toast would lie under the dialog's shade.
  problem: {
    backgroundColor: colors.warningBand,
    color: colors.onFill,
    fontSize: typeSizes.detail,
    textAlign: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 4,
    marginTop: 10,
  },
});
