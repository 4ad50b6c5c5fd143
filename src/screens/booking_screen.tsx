/*
 * Takes a guest through a booking in steps: a day, one of its meals, a time and then the personal
 * details. Tapping a day asks `TimingProvider` for its meal windows, a meal turns those windows
 * into times without another request, and a time brings up the form. `createBooking` checks the
 * form, sends it through `BookingsProvider` and moves on to the confirmation. What is picked lives
 * in one record, so a new day or meal clears the later choices in the same update, while two refs
 * guard against overlapping requests.
 */
import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { type ComponentProps, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Booking } from '../models/booking';
import {
  bookingFormProblem,
  EMPTY_BOOKING_FORM,
  type BookingFormValues,
} from '../models/booking_checks';
import { bookingDays, dayAsDateTimeText } from '../models/booking_days';
import { bookingSlots, type Meal } from '../models/booking_slots';
import { phoneText } from '../models/phone_text';
import { withReason } from '../models/refusal';
import { DateCls, type OrderOptions } from '../models/timing';
import { isRegistered, type RootStackParamList } from '../navigation';
import { logBlock, platform } from '../platform';
import type { BookingRefusal } from '../providers/bookings_provider';
import { holder } from '../providers/registry';
import { Constants } from '../util/const';
import { formatYMD, jmToHms, parseLocalDateTime } from '../util/dates';
import { colors, fontWeights, typeSizes } from '../util/theme';
import { alertToast } from '../widgets/alert_toast';
import { BookingTextField, digitsOnly, maxLength } from '../widgets/booking_text_field';
import { Button } from '../widgets/button';
import { ChoiceRow } from '../widgets/choice_row';
import { DayStrip } from '../widgets/day_strip';
import { ScreenFrame } from '../widgets/screen_frame';
import { SettingsGate } from '../widgets/settings_gate';
import { Spinner } from '../widgets/spinner';
import { useHolder } from '../widgets/use_holder';

const BANNER = '------Booking Data-------';
/**
 * The row of choices works by position, so this order serves both ways: from the picked meal to
 * its place in the row, and from the pressed place back to the meal.
 */
const MEALS: readonly { label: string; meal: Meal }[] = [
  { label: 'Breakfast', meal: 'breakfast' },
  { label: 'Lunch', meal: 'lunch' },
  { label: 'Dinner', meal: 'dinner' },
];

/**
 * The value and change handler are left out because the form supplies them from its own state,
 * looked up by `key`.
 */
type FieldSpec = Omit<ComponentProps<typeof BookingTextField>, 'value' | 'onChange'> & {
  key: keyof BookingFormValues;
};
/** The personal info the booking asks for, in the order shown. */
const FIELDS: readonly FieldSpec[] = [
  { key: 'name', label: 'Name', hint: Constants.placeholderName, keyboard: 'text', icon: 'person' },
  {
    key: 'phone',
    label: 'Phone',
    hint: '0400 111 222',
    keyboard: 'number-pad',
    filters: [phoneText],
    icon: 'phone',
  },
  { key: 'email', label: 'Email', hint: 'name@example.com', keyboard: 'email', icon: 'email' },
  {
    key: 'guests',
    label: 'Guest Count',
    hint: '5',
    keyboard: 'number-pad',
    filters: [digitsOnly, maxLength(3)],
    icon: 'person-add',
  },
];

/** What the guest has picked so far: day, then meal, then time. */
interface Picked {
  /** The day whose windows are loaded, "yyyy-MM-dd": the booking date. */
  day: string | undefined;
  /**
   * Kept as loaded, so changing the meal works out new times without asking the server.
   */
  options: readonly OrderOptions[];
  meal: Meal | undefined;
  times: readonly string[];
  /**
   * An index into `times`. It means nothing once `times` changes, so the two are renewed together.
   */
  timePosition: number | undefined;
  /** The time tapped, "HH:mm:ss": the booking time. */
  time: string | undefined;
}

/**
 * Also the base for each newly loaded day, which is how the previous day's meal and time are
 * dropped.
 */
const NOTHING_PICKED: Picked = {
  day: undefined,
  options: [],
  meal: undefined,
  times: [],
  timePosition: undefined,
  time: undefined,
};

/** Page 4: book a table for a day, a meal and one of its times. */
export function BookingScreen() {
  return (
    <ScreenFrame page={4} title="Book A Table">
      <SettingsGate>{() => <BookingForm />}</SettingsGate>
    </ScreenFrame>
  );
}

function BookingForm() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const settings = useHolder('AppSettingsProvider');
  const [form, setForm] = useState<BookingFormValues>(EMPTY_BOOKING_FORM);
  const [picked, setPicked] = useState<Picked>(NOTHING_PICKED);
  /** The day tapped last, highlighted at once even while its windows load. */
  const [tapped, setTapped] = useState<string | undefined>(undefined);
  const [loadingTimes, setLoadingTimes] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // The number of the latest tap. Each request remembers its own number and compares it when it
  // ends; a ref is used so that an older call sees the current value and not that of its own
  // render.
  const lastTap = useRef(0);
  // Set at once, unlike `submitting`, which changes only with the next render. A second press
  // before that render would otherwise send the booking twice.
  const sending = useRef(false);

  // Falls back to the phone's clock while the settings give no restaurant time.
  const restaurantNow = () => settings.liveRTime() ?? new Date(platform().now());
  // The strip starts on the restaurant's today: that is the day its bookings count from.
  const todayText = formatYMD(restaurantNow());
  const horizon = settings.bookingTimeFn();
  // Keyed on the day as text because `restaurantNow` can give a new Date at each render, which
  // would rebuild the list every time. The text changes only when the day does.
  const days = useMemo(
    () => bookingDays(parseLocalDateTime(todayText) ?? new Date(platform().now()), horizon),
    [todayText, horizon],
  );
  // This is -1 when nothing has been tapped or the day is no longer on the strip; the strip is
  // then given no selection.
  const tappedPosition = days.findIndex((d) => formatYMD(d) === tapped);

  const tapDay = async (day: Date) => {
    const tap = ++lastTap.current;
    setTapped(formatYMD(day));
    setLoadingTimes(true);
    try {
      // A refusal by the server resolves with an empty list, so that day opens without times. Only
      // a broken answer or a missing one reaches the catch below.
      const options = await holder('TimingProvider').getTimeSettingsTesting(
        new DateCls(dayAsDateTimeText(day)),
      );
      // The day tapped last wins, whichever answer comes last.
      if (tap !== lastTap.current) return;
      setPicked({ ...NOTHING_PICKED, day: formatYMD(day), options });
    } catch {
      // An older tap that fails says nothing: its day is no longer the one the guest is waiting
      // for.
      if (tap !== lastTap.current) return;
      // Back to what was shown before this tap: the day, meal and time picked then.
      setTapped(picked.day);
      alertToast('The times for that day could not be loaded. Please try again.', 'short');
    } finally {
      // An older request can end while a newer one is still running, and must not take away the
      // newer one's spinner.
      if (tap === lastTap.current) setLoadingTimes(false);
    }
  };

  // The current time and the day go in with the windows to work out the meal's times. Any time
  // chosen earlier is cleared, even when the same meal is pressed again, because its position
  // belonged to the old list.
  const pressMeal = (meal: Meal) => {
    const now = restaurantNow();
    setPicked((p) => ({
      ...p,
      meal,
      times: bookingSlots(p.options, meal, now, p.day),
      timePosition: undefined,
      time: undefined,
    }));
  };

  const tapTime = (position: number) => {
    // The position marks the choice in the row; the converted text is what gets sent.
    setPicked((p) => ({ ...p, timePosition: position, time: jmToHms(p.times[position]) }));
  };

  // Ends in one of four ways: stopped by a form problem, not sent, refused by the server, or
  // created. Only the last one empties the form, so after the others the guest can correct it and
  // press again.
  const createBooking = async () => {
    if (sending.current) return;
    // The guest limit is taken from the settings at each press, so a refreshed limit applies to a
    // form already open.
    const problem = bookingFormProblem(form, settings.maxGuestCntFn());
    // Notices of the form lie below the app bar, clear of its fields and Create Booking.
    if (problem !== undefined) {
      alertToast(problem, 'long', 'top');
      return;
    }
    const { day, time } = picked;
    // The button is drawn only once both are picked; the check also narrows their types for the
    // booking below.
    if (day === undefined || time === undefined) return;
    logBlock(BANNER, form.name, form.phone, form.email, form.guests, day, time);
    const booking = new Booking({ ...form, date: day, time });
    // Must come before the first await, since a second press can arrive as soon as this function
    // yields.
    sending.current = true;
    setSubmitting(true);
    // Holds true or a refusal from the server; a request that got no usable answer throws instead
    // and is handled in the catch.
    let created: true | BookingRefusal;
    try {
      created = await holder('BookingsProvider').createBooking(
        booking,
        holder('AuthProvider').user,
      );
    } catch {
      alertToast(
        'The booking could not be sent. Please check your connection and try again.',
        'short',
        'top',
      );
      return;
    } finally {
      // Runs after the return in the catch as well, so a failed attempt does not leave the form
      // locked.
      sending.current = false;
      setSubmitting(false);
    }
    if (created !== true) {
      alertToast(
        withReason('Please check all fields and try again', created.reason),
        'long',
        'top',
      );
      return;
    }
    platform().log('Booking Created');
    setForm(EMPTY_BOOKING_FORM);
    if (isRegistered(navigation, 'BookingCreated')) {
      // Replaces this screen, so the confirmation's back gesture does not lead to the form just
      // sent.
      navigation.dispatch(StackActions.replace('BookingCreated'));
    }
  };

  // Each flag includes the one before it, so the steps open in order. While another day loads, all
  // three are false and the meals, times and form disappear, though `picked` still holds the
  // earlier choice. If the load fails, they come back as they were.
  const settled = !loadingTimes && picked.day !== undefined;
  const showTimes = settled && picked.meal !== undefined;
  const showForm = showTimes && picked.time !== undefined;
  // Gives the change handler for one field. It updates from the latest form, so changes to two
  // fields before a redraw do not overwrite each other.
  const set = (key: keyof BookingFormValues) => (text: string) =>
    setForm((f) => ({ ...f, [key]: text }));

  return (
    <View style={styles.page}>
      {/* While sending, the spinner takes the body's place; the body stays as it is beneath,
          so a refused or unanswered booking comes back with the chosen time in view. */}
      <View style={[styles.page, submitting && styles.away]} {...outOfReach(submitting)}>
        <ScrollView
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Text role="heading" aria-level={2} style={styles.heading}>
            Select A Date
          </Text>
          <DayStrip
            days={days}
            selected={tappedPosition < 0 ? undefined : tappedPosition}
            onSelect={(day) => void tapDay(day)}
          />
          {loadingTimes && (
            <View style={styles.loading}>
              <Spinner size={50} label="Loading the times" />
            </View>
          )}
          {settled && (
            <ChoiceRow
              entries={MEALS.map((m) => m.label)}
              chosen={MEALS.findIndex((m) => m.meal === picked.meal)}
              onChoose={(i) => pressMeal(MEALS[i].meal)}
              layout="equal"
            />
          )}
          {showTimes && picked.times.length > 0 && (
            <ChoiceRow
              entries={picked.times}
              chosen={picked.timePosition ?? -1}
              onChoose={tapTime}
              layout="scroll"
            />
          )}
          {showTimes && picked.times.length === 0 && (
            <Text style={styles.noTimes}>No Booking Available For Selected Option</Text>
          )}
          {showForm && (
            <View style={styles.form}>
              <Text role="heading" aria-level={2} style={styles.heading}>
                Fill Personal Info
              </Text>
              {FIELDS.map(({ key, ...field }) => (
                <BookingTextField key={key} {...field} value={form[key]} onChange={set(key)} />
              ))}
              <Button
                look="filled"
                label="Create Booking"
                onPress={() => void createBooking()}
                style={styles.create}
              />
            </View>
          )}
        </ScrollView>
      </View>
      {submitting && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Spinner size={50} label="Sending the booking" />
        </View>
      )}
    </View>
  );
}

/** Not drawn, not pressable, not focusable and hidden from screen readers. */
function outOfReach(away: boolean): object {
  // Opacity alone would leave the hidden form pressable and readable, so each way of reaching it
  // is closed separately. The empty object adds no props when the body is in use.
  return away
    ? {
        'aria-hidden': true,
        pointerEvents: 'none',
        importantForAccessibility: 'no-hide-descendants',
        // The browser's own way to take a subtree out of focus.
        inert: true,
      }
    : {};
}

const styles = StyleSheet.create({
  column: { padding: 12, paddingBottom: 32, width: '100%', maxWidth: 640, alignSelf: 'center' },
  page: { flex: 1 },
  away: { opacity: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: {
    color: colors.ink,
    fontSize: typeSizes.heading,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
    marginVertical: 12,
  },
  loading: { paddingVertical: 16 },
  noTimes: {
    color: colors.errorText,
    fontSize: typeSizes.emphasis,
    textAlign: 'center',
    marginVertical: 12,
  },
  form: { marginTop: 8 },
  create: { borderRadius: 5, paddingVertical: 14, marginTop: 12 },
});
