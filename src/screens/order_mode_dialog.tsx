import {
  type NavigationProp,
  type RouteProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateCls, type OrderOptionTime } from '../models/timing';
import { isRegistered, type RootStackParamList } from '../navigation';
import { platform } from '../platform';
import { holder } from '../providers/registry';
import { dmyToYmd, jmToHms } from '../util/dates';
import { priceLine, suburbAddress, suburbPrice } from '../util/delivery_price';
import { chosenOrderTime, laterOrderTime, nowOrderTime } from '../util/order_time';
import { colors, fontWeights, MIN_TARGET, typeSizes } from '../util/theme';
import { Button } from '../widgets/button';
import { DropDown } from '../widgets/drop_down';
import { Icon } from '../widgets/icon';
import { restoreKeptCart } from '../widgets/lines_back';
import { ModalDialog } from '../widgets/modal_dialog';
import { Spinner } from '../widgets/spinner';
import { AlertText } from '../widgets/announce';

/**
 * These words are the button labels and also the option given to setBooking, so rewording a button
 * changes what is recorded.
 */
type OrderType = 'Now' | 'Later';

/**
 * Only a label: whether a suburb was picked is read from suburbChosen, not by comparing with this
 * text.
 */
const SUBURB_PROMPT = 'Delivery Location';

/**
 * Changed only by merging patches, so a patch names just the fields it means to change and the
 * rest stay as they were.
 */
interface DialogState {
  loading: boolean;
  /** The opening steps got no answer; the guest may try again. */
  openFailed: boolean;
  suburbs: readonly string[];
  suburbLabel: string;
  suburbChosen: boolean;
  /**
   * The charge and the minimum only decide whether the price line may show; the words on it come
   * from priceText.
   */
  deliveryCharge: string;
  minimumOrder: string;
  priceText: string;
  locationError: boolean;
  dateList: readonly string[];
  dateLabel: string;
  /** A newly picked day whose times are still on their way; "" when none is. */
  pendingDate: string;
  timeList: readonly string[];
  timeLabel: string;
  /**
   * Used for a Later order only; "" when the time on show could not be turned into an order time.
   */
  orderTime: string;
  /**
   * null until the opening steps finish, and still null if the settings gave no answer; both are
   * treated as closed.
   */
  isOpenNow: boolean | null;
  /**
   * Settled once, from the first day's times. chooseDate leaves it alone, so a day without times
   * does not take the whole Later choice away.
   */
  laterAvailable: boolean;
  orderType: OrderType;
  notServing: boolean;
  processing: boolean;
  /** One short line when a request after opening got no answer. */
  notice: string;
}

/**
 * Starts in loading, so the form with its empty lists stays hidden until openingState has
 * answered.
 */
const INITIAL: DialogState = {
  loading: true,
  openFailed: false,
  suburbs: [],
  suburbLabel: SUBURB_PROMPT,
  suburbChosen: false,
  deliveryCharge: '',
  minimumOrder: '',
  priceText: '',
  locationError: false,
  dateList: [],
  dateLabel: 'Date',
  pendingDate: '',
  timeList: [],
  timeLabel: 'Time',
  orderTime: '',
  isOpenNow: null,
  laterAvailable: false,
  orderType: 'Now',
  notServing: false,
  processing: false,
  notice: '',
};

/** The time list of one day's answer; its first time becomes the chosen one. */
function createTimeDropDown(times: readonly OrderOptionTime[], day: string): Partial<DialogState> {
  // With no times, only timeList is in the patch. The former timeLabel and orderTime then stay in
  // the state, and the timeList check in canOrder is what keeps that old time from being ordered.
  const next: Partial<DialogState> = { timeList: times.map((t) => t.time) };
  const first = times[0];
  if (first !== undefined) {
    const hms = jmToHms(first.time);
    next.timeLabel = first.time;
    // The date that came with the time wins over the day asked for. A time that jmToHms cannot
    // read gives "" rather than a date with half a time.
    next.orderTime = hms === undefined ? '' : `${first.date ?? day} ${hms}`;
  }
  return next;
}

/** The opening steps: what the dialog shows once the first order day has answered. */
async function openingState(): Promise<Partial<DialogState>> {
  const settings = holder('AppSettingsProvider');
  // Opened before the settings arrived: wait for them rather than show an empty dialog.
  if (settings.branding === undefined) await settings.getSettings();
  // A copy, so the dialog's state does not share its array with the settings provider.
  const dateList = [...settings.availableOrderDateList];
  const firstDate = settings.firstOrderDate;
  // Stands when the first date cannot be read: no timings are requested, laterAvailable becomes
  // false and the label "Time" from INITIAL remains.
  let times: Partial<DialogState> = { timeList: [] };
  const day = dmyToYmd(firstDate);
  if (day !== undefined) {
    const answer = await holder('TimingProvider').getOrderTimings(new DateCls(day));
    times = createTimeDropDown(answer, day);
  }
  // Read after the waits above, so it reflects the settings as they are when the form is about to
  // show.
  const isOpenNow = settings.isOpenNowFn();
  const laterAvailable = dateList.length > 0 && (times.timeList?.length ?? 0) > 0;
  // An open state the back office did not give counts as closed.
  const open = isOpenNow === true;
  // Now is preselected unless only Later can work. Closed with 2 dates and 5 times gives Later;
  // closed with 2 dates and no times gives Now with notServing true, which replaces the whole form
  // by one line; open gives Now whatever the times are.
  return {
    suburbs: settings.deliveryAreas2.map((a) => a.suburb),
    dateList,
    dateLabel: firstDate,
    ...times,
    isOpenNow,
    laterAvailable,
    orderType: open || !laterAvailable ? 'Now' : 'Later',
    notServing: !open && !laterAvailable,
    loading: false,
  };
}

/**
 * Settles suburb, timing, date and time before the menu opens, over the mode screen;
 * ORDER records the choice, loads the menu and puts the dashboard in its place.
 */
export function OrderModeDialog() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { mode } = useRoute<RouteProp<RootStackParamList, 'OrderModeDialog'>>().params;
  const [s, setState] = useState<DialogState>(INITIAL);
  const set = useCallback(
    (patch: Partial<DialogState>) => setState((p) => ({ ...p, ...patch })),
    [],
  );
  const mounted = useRef(true);
  const ordering = useRef(false);
  const dayAsked = useRef(0);
  const suburbWrites = useRef<Promise<void>>(Promise.resolve());

  const delivery = mode === 'Delivery';
  const heading = delivery ? 'Delivery Details' : 'Pickup Details';
  const actionWord = delivery ? 'Order' : 'Pickup';

  const createSuburbDropDown = useCallback(() => {
    openingState().then(
      (ready) => {
        if (mounted.current) set(ready);
      },
      () => {
        if (mounted.current) set({ loading: false, openFailed: true });
      },
    );
  }, [set]);

  useEffect(() => {
    mounted.current = true;
    createSuburbDropDown();
    return () => {
      mounted.current = false;
    };
  }, [createSuburbDropDown]);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const chooseSuburb = (suburb: string) => {
    const price = suburbPrice(holder('AppSettingsProvider').deliveryAreas2, suburb);
    set({
      suburbLabel: suburb,
      suburbChosen: true,
      locationError: false,
      deliveryCharge: price?.deliveryCharge ?? '',
      minimumOrder: price?.minimumOrder ?? '',
      priceText: price === undefined ? '' : priceLine(price),
    });
    const postcode = price?.postcode ?? '';
    // One choice is stored whole before the next begins, so "postCode" always
    // belongs to the stored suburb.
    suburbWrites.current = suburbWrites.current.then(() => storeSuburb(suburb, postcode));
  };

  const chooseDate = async (date: string) => {
    const day = dmyToYmd(date);
    if (day === undefined) return;
    const asked = ++dayAsked.current;
    // The picked day shows at once; until its times arrive none can be ordered.
    set({ pendingDate: date, notice: '' });
    try {
      const times = await holder('TimingProvider').getOrderTimings(new DateCls(day));
      // A later choice of day has overtaken this answer.
      if (!mounted.current || asked !== dayAsked.current) return;
      set({ ...createTimeDropDown(times, day), dateLabel: date, pendingDate: '' });
    } catch {
      // The day and times shown before stay.
      if (mounted.current && asked === dayAsked.current)
        set({
          pendingDate: '',
          notice: 'The times of that day could not be loaded. Please try again.',
        });
    }
  };

  const chooseTime = (time: string) => {
    set({ timeLabel: time, orderTime: chosenOrderTime(s.dateLabel, time) ?? '' });
  };

  const moveToNextStep = async (option: OrderType, time: string) => {
    const modes = holder('ModeProvider');
    modes.setMode(mode);
    modes.setBooking(option, time);
    let loaded: boolean;
    try {
      loaded = await holder('MenuItemsProvider').fetchMenuItems();
    } catch {
      loaded = false;
    }
    // A refused menu is no menu: the dashboard would open on nothing to order.
    if (!loaded) {
      ordering.current = false;
      if (mounted.current)
        set({ processing: false, notice: 'The menu could not be loaded. Please try again.' });
      return;
    }
    // The cart of an earlier run comes back on the menu just loaded, before the dashboard shows it.
    await restoreKeptCart().catch(() => undefined);
    // Closed while the menu loaded: the page below stays where the guest left it.
    if (!mounted.current) return;
    if (isRegistered(navigation, 'Dashboard')) {
      navigation.dispatch(StackActions.replace('Dashboard'));
    } else {
      ordering.current = false;
      set({ processing: false });
    }
  };

  const order = () => {
    if (ordering.current) return;
    ordering.current = true;
    if (delivery && !s.suburbChosen) {
      ordering.current = false;
      set({ locationError: true, priceText: 'Please select delivery location', processing: false });
      return;
    }
    set({ processing: true, notice: '' });
    if (s.orderType === 'Now') {
      // The clock of the moment ORDER is pressed; the phone's before any restaurant time came.
      const clock = holder('AppSettingsProvider').liveRTime() ?? new Date(platform().now());
      void moveToNextStep('Now', nowOrderTime(clock));
    } else {
      void moveToNextStep('Later', laterOrderTime(s.orderTime));
    }
  };

  const closed = s.isOpenNow !== true;
  const dayLoading = s.pendingDate !== '';
  // A day without times keeps the date drop-down, so that another day can be picked.
  const showDatePicker = s.orderType === 'Later' && s.laterAvailable && s.dateList.length > 0;
  const showTimePicker = showDatePicker && s.timeList.length > 0;
  const canOrder =
    !s.processing &&
    ((!closed && s.orderType === 'Now') ||
      (s.laterAvailable && s.orderType === 'Later' && s.timeList.length > 0 && !dayLoading));

  let content: React.ReactNode;
  if (s.loading) {
    content = (
      <View style={styles.centre}>
        <Spinner size={50} label="Loading the order times" />
      </View>
    );
  } else if (s.openFailed) {
    content = (
      <View style={styles.centre}>
        <AlertText style={styles.redLine}>The order times could not be loaded.</AlertText>
        <Button
          look="filled"
          label="Retry"
          onPress={() => {
            set({ loading: true, openFailed: false });
            createSuburbDropDown();
          }}
          style={styles.retry}
        />
      </View>
    );
  } else if (s.notServing) {
    content = (
      <View style={styles.centre}>
        <Text style={styles.notServing}>We are not accepting any order</Text>
      </View>
    );
  } else {
    content = (
      <View style={styles.ready}>
        {delivery && (
          <View style={[styles.suburbRow, styles.top]}>
            <Icon name="location-pin" size={22} color={colors.accentText} />
            <DropDown
              label={s.suburbLabel}
              options={s.suburbs}
              onSelect={chooseSuburb}
              listLabel="Suburbs"
              style={styles.grow}
            />
          </View>
        )}
        {((s.suburbChosen && s.deliveryCharge !== '' && s.minimumOrder !== '') ||
          s.locationError) &&
          (s.locationError ? (
            <AlertText style={styles.priceText}>{s.priceText}</AlertText>
          ) : (
            <Text style={styles.priceText}>{s.priceText}</Text>
          ))}
        <Text style={styles.question}>{`Would you like to ${actionWord} `}</Text>
        <View style={styles.choices}>
          {(['Now', 'Later'] as const).map((word) => (
            <Button
              key={word}
              look="outlined"
              label={word}
              selected={s.orderType === word}
              onPress={() => set({ orderType: word })}
              style={styles.timing}
            />
          ))}
        </View>
        {showDatePicker && (
          <View style={[styles.dayRow, styles.middle]}>
            <DropDown
              label={dayLoading ? s.pendingDate : s.dateLabel}
              options={s.dateList}
              onSelect={(d) => void chooseDate(d)}
              listLabel="Dates"
              style={styles.dayPicker}
            />
            {dayLoading ? (
              <View style={[styles.dayPicker, styles.dayLoading]}>
                <Spinner size={28} label="Loading the times of that day" />
              </View>
            ) : (
              showTimePicker && (
                <DropDown
                  label={s.timeLabel}
                  options={s.timeList}
                  onSelect={chooseTime}
                  listLabel="Times"
                  style={styles.dayPicker}
                />
              )
            )}
            {!dayLoading && !showTimePicker && <View style={styles.dayPlace} />}
          </View>
        )}
        {canOrder && <Button look="filled" label="ORDER" onPress={order} style={styles.order} />}
        {closed && s.orderType === 'Now' && (
          <Text style={styles.redLine}>Restaurant is closed currently</Text>
        )}
        {!s.laterAvailable && s.orderType === 'Later' && (
          <Text style={styles.redLine}>Not Available</Text>
        )}
        {s.processing && <Spinner size={50} label="Loading the menu" />}
        {s.notice !== '' && <AlertText style={styles.redLine}>{s.notice}</AlertText>}
      </View>
    );
  }

  return (
    <ModalDialog visible label={heading} onClose={close} closeColor={colors.onFill}>
      <View style={styles.band}>
        <Text role="heading" aria-level={2} style={styles.heading}>
          {heading}
        </Text>
      </View>
      <View style={styles.content}>{content}</View>
    </ModalDialog>
  );
}

/** Writes the chosen suburb where the checkout reads it, then tells the back office. */
async function storeSuburb(suburb: string, postcode: string): Promise<void> {
  // Called through the suburbWrites queue, which relies on this promise settling only after the
  // preference writes. A storage failure is caught and logged here, so the back office is still
  // told and the next queued choice still runs.
  const { preferences } = platform();
  const settings = holder('AppSettingsProvider');
  try {
    // The provider is updated only after the matching preference was written, so a failed write
    // does not leave it holding a suburb that was not saved.
    await preferences.setItem('deliverySuburb', suburb);
    settings.setDeliverySuburb(suburb);
    await preferences.setItem('postCode', postcode);
    settings.setDeliveryPostCode(postcode);
    // The street is asked again at checkout.
    await preferences.setItem('address', '');
  } catch {
    platform().log('The chosen suburb could not be stored.');
  }
  // Not waited for; with no signed-in customer it fails, and nothing shows.
  holder('AuthProvider')
    .updateDeliveryAddress(suburbAddress(suburb, postcode), postcode)
    .catch(() => undefined);
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.accentFill,
    marginTop: -20,
    marginHorizontal: -20,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 14,
    // Clear of the ✕ in the corner.
    paddingHorizontal: 48,
  },
  heading: {
    color: colors.onFill,
    fontSize: typeSizes.heading,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
  },
  content: { height: 400, width: '100%', paddingTop: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  ready: { flex: 1, gap: 12 },
  top: { zIndex: 3 },
  middle: { zIndex: 2 },
  suburbRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 6,
    paddingLeft: 8,
  },
  grow: { flex: 1 },
  priceText: { color: colors.errorText, fontSize: typeSizes.detail },
  question: { color: colors.ink, fontSize: typeSizes.emphasis },
  choices: { flexDirection: 'row', gap: 12 },
  timing: { flex: 1, minHeight: MIN_TARGET, borderRadius: 6 },
  dayRow: { flexDirection: 'row', gap: 12 },
  dayPicker: { flex: 1, borderWidth: 1, borderColor: colors.fieldBorder, borderRadius: 6 },
  dayLoading: { minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  // Keeps the date drop-down its width when the day has no time drop-down.
  dayPlace: { flex: 1 },
  order: { minHeight: 48, borderRadius: 6 },
  redLine: { color: colors.errorText, fontSize: typeSizes.detail, textAlign: 'center' },
  notServing: { color: colors.errorText, fontSize: typeSizes.heading, textAlign: 'center' },
  retry: { minHeight: MIN_TARGET, paddingHorizontal: 24, borderRadius: 6 },
});
