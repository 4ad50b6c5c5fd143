/*
 * Shows the checkout's details and lets the guest edit them through dialogs or, for the address,
 * the places search page. User, mode and suburb are followed from their providers, while the
 * street and the instruction are copied into local state. The instruction is a draft that goes
 * back to the cart only on Done. An address edit waits on a promise that spans the visit to the
 * search page and the lookup after it.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, type Role, StyleSheet, Text, View } from 'react-native';

import { shownDetails } from '../models/personal_details';
import { isRegistered, type RootStackParamList } from '../navigation';
import { platform } from '../platform';
import { DEFAULT_SPECIAL_INSTRUCTION } from '../providers/cart_items_provider';
import { holder } from '../providers/registry';
import { colors, fontWeights, typeSizes } from '../util/theme';
import { chooseDeliveryAddress } from './address_choice';
import { alertToast } from './alert_toast';
import { Button } from './button';
import { Icon } from './icon';
import { MessageDialog } from './message_dialog';
import { PersonalDetailsDialog } from './personal_details_dialog';
import { awaitPlaceChoice } from './place_choice';
import { spacePresses } from './space_press';
import { SpecialInstructionDialog } from './special_instruction_dialog';
import { Spinner } from './spinner';
import { useHolder } from './use_holder';

export const NO_CARDS = 'Sorry, We are not accepting credit card currently';
export const ADDRESS_NOT_FOUND =
  'The address could not be looked up. Please check your connection and try again.';

const RADIOGROUP = 'radiogroup' as Role;

/**
 * A heading without onEdit, such as Payment Method, gets no button. The label includes the title,
 * as in "Edit Delivery Address", because the visible word "Edit" is the same on each button.
 */
function Heading({ title, onEdit }: { title: string; onEdit?: () => void }) {
  return (
    <View style={styles.headingRow}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        {title}
      </Text>
      {onEdit !== undefined && (
        <Button
          look="plain"
          label={`Edit ${title}`}
          onPress={onEdit}
          style={styles.edit}
          hitSlop={6}
        >
          <Icon name="clipboard" size={16} color={colors.accentText} />
          <Text style={styles.editText}>Edit</Text>
        </Button>
      )}
    </View>
  );
}

/** The checkout's body: personal details, delivery address, payment and instruction. */
export function CheckoutDetails() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const auth = useHolder('AuthProvider');
  const mode = useHolder('ModeProvider');
  const settings = useHolder('AppSettingsProvider');
  const cart = holder('CartItemsProvider');

  // An empty string means no street is known, and the suburb is shown in its place.
  const [address, setAddress] = useState('');
  // Serves both as the dialog's draft and as the line on the panel, so the cart's text must be
  // read back into it whenever a draft is abandoned.
  const [instruction, setInstruction] = useState(() => cart.getSepcialInst());
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [instructionOpen, setInstructionOpen] = useState(false);
  const [cardNotice, setCardNotice] = useState<string | undefined>(undefined);
  const [lookingUp, setLookingUp] = useState(false);
  // A ref changes at once, whereas state would still hold its old value for a second tap handled
  // before the next render.
  const choosing = useRef(false);

  // A street chosen earlier in this suburb is the one the order carries: show it. The
  // order dialog forgets the street when it sets another suburb.
  useEffect(() => {
    // Cleared on unmount, so preferences that arrive late no longer set state.
    let live = true;
    const { preferences } = platform();
    Promise.all([preferences.getItem('address'), preferences.getItem('deliverySuburb')])
      .then(([street, suburb]) => {
        // A stored address equal to the suburb is no street: "Enmore" in both leaves the state
        // empty, and the line then follows the settings provider.
        if (live && street !== null && street !== '' && street !== suburb) {
          // The guest may have picked a street while the preferences were being read; the newer
          // choice wins over the stored one.
          setAddress((chosen) => (chosen === '' ? street : chosen));
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const shown = shownDetails(auth.user);
  // The street comes first, then the suburb, then "NA". The || operator matters because an unset
  // suburb can be an empty string, which ?? would let through.
  const shownAddress = address !== '' ? address : settings.deliverySuburb || 'NA';

  const getPrediction = async () => {
    // The page is open or the details are on their way: a second tap does nothing.
    if (choosing.current || !isRegistered(navigation, 'PlacesSearch')) return;
    // Taken before the first await and given back in the finally block, so one search runs at a
    // time.
    choosing.current = true;
    try {
      const chosen = await chooseDeliveryAddress(() => {
        // The wait is set up before navigating, so the search page finds a pending choice to
        // settle as soon as it opens.
        const choice = awaitPlaceChoice();
        navigation.navigate('PlacesSearch');
        setLookingUp(true);
        return choice;
      });
      // Undefined means the guest came back without choosing; the address shown stays as it was.
      if (chosen !== undefined) setAddress(chosen);
    } catch {
      // Nothing was changed; the guest may pick again.
      alertToast(ADDRESS_NOT_FOUND, 'short');
    } finally {
      // Runs after a choice, a return without one and a failure alike. Without it the Edit button
      // would stay dead and the spinner would keep turning.
      choosing.current = false;
      setLookingUp(false);
    }
  };

  const openInstruction = () => {
    const current = cart.getSepcialInst();
    // Starts the draft from what the cart holds now, which may have changed since this form was
    // mounted.
    setInstruction(current);
    platform().log('---Special Instr New Value Set----');
    platform().log(current);
    platform().log('---Special Instr New Value Set----');
    setInstructionOpen(true);
  };

  const instructionDone = () => {
    // Stores the draft as it stands; pressing Done without typing writes back the text read on
    // opening.
    cart.setSpecialInst(instruction);
    setInstructionOpen(false);
  };

  // Leaving without Done keeps the cart's instruction, and the panel shows it again.
  const instructionDismissed = () => {
    setInstruction(cart.getSepcialInst());
    setInstructionOpen(false);
  };

  // Only opens the notice. Both radios have fixed checked values, so no selection has to be
  // undone.
  const creditCard = () => {
    platform().log('Credit Card Clicked');
    setCardNotice(NO_CARDS);
  };

  // The dialogs stay mounted and open through their props; the card notice is open while its text
  // is defined. The default instruction is shown on the panel but handed to its dialog as an empty
  // value, so typing starts in a blank field.
  return (
    <View style={styles.panel}>
      <Heading title="Personal Details" onEdit={() => setDetailsOpen(true)} />
      <Text style={styles.line}>{shown.name}</Text>
      <Text style={styles.line}>{shown.email}</Text>
      <Text style={styles.line}>{shown.phone}</Text>

      {mode.mode.name === 'Delivery' && (
        <>
          <Heading title="Delivery Address" onEdit={() => void getPrediction()} />
          <View style={styles.addressRow}>
            <Text style={[styles.line, styles.grow]}>{shownAddress}</Text>
            {lookingUp && <Spinner size={20} label="Looking up the address" />}
          </View>
        </>
      )}

      <Heading title="Payment Method" />
      <View style={styles.payRow} role={RADIOGROUP} aria-label="Payment Method">
        {/* Cash is the only way to pay: it always shows as chosen. */}
        <Pressable
          role="radio"
          aria-checked
          aria-label="Cash"
          style={[styles.payButton, styles.cash]}
        >
          <Text style={styles.cashText}>Cash</Text>
        </Pressable>
        <Pressable
          role="radio"
          aria-checked={false}
          aria-label="Credit Card"
          style={[styles.payButton, styles.card]}
          onPress={creditCard}
          {...spacePresses(creditCard)}
        >
          <Text style={styles.cardText}>Credit Card</Text>
        </Pressable>
      </View>

      <Heading title="Special Instruction" onEdit={openInstruction} />
      <Text style={styles.line}>{instruction}</Text>

      <PersonalDetailsDialog visible={detailsOpen} onClose={() => setDetailsOpen(false)} />
      <SpecialInstructionDialog
        visible={instructionOpen}
        value={instruction === DEFAULT_SPECIAL_INSTRUCTION ? '' : instruction}
        onChange={setInstruction}
        onDone={instructionDone}
        onDismiss={instructionDismissed}
      />
      <MessageDialog text={cardNotice} onClose={() => setCardNotice(undefined)} />
    </View>
  );
}

/**
 * The two payment buttons share the row equally, and the row's hidden overflow cuts their fills to
 * its rounded border. The minimum height of 44 keeps the small Edit buttons and the payment
 * buttons easy to hit.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingVertical: 8 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    marginBottom: 4,
  },
  heading: {
    color: colors.positiveText,
    fontSize: typeSizes.heading,
    fontWeight: fontWeights.semibold,
  },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingHorizontal: 8 },
  editText: { color: colors.accentText, fontSize: typeSizes.detail },
  line: { fontSize: typeSizes.body, color: colors.ink, marginVertical: 1 },
  grow: { flex: 1 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  payRow: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.accentFill,
    borderRadius: 6,
    overflow: 'hidden',
    marginTop: 4,
  },
  payButton: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  cash: { backgroundColor: colors.accentFill },
  card: { backgroundColor: colors.surface },
  cashText: { color: colors.onFill, fontSize: typeSizes.body, fontWeight: fontWeights.semibold },
  cardText: { color: colors.ink, fontSize: typeSizes.body },
});
