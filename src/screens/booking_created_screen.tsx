/*
 * Confirms a booking by taking the newest entry of the bookings provider's list and drawing its
 * summary under the success message. The list is only read here, so the booking must have been
 * added before this screen opens. Leaving swaps the screen for the dashboard when that route is
 * registered, and otherwise goes back if there is anywhere to go.
 */
import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { bookingSummary } from '../models/placed_summary';
import { isRegistered, type RootStackParamList } from '../navigation';
import { colors, typeSizes } from '../util/theme';
import { BackAppBar } from '../widgets/back_app_bar';
import { Icon } from '../widgets/icon';
import { SafePage } from '../widgets/safe_page';
import { SummaryLines } from '../widgets/summary_lines';
import { useHolderRead } from '../widgets/use_holder';

/** Says the table is booked; its back arrow goes on to the dashboard, not back to the form. */
export function BookingCreatedScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The booking just made is the last one of the run.
  const { bookings } = useHolderRead('BookingsProvider');
  // An empty list gives undefined here; the success message is then drawn without the summary.
  const booked = bookings[bookings.length - 1];
  // Replacing takes this screen off the stack, so going back from the dashboard does not return to
  // it.
  const toDashboard = () => {
    if (isRegistered(navigation, 'Dashboard'))
      navigation.dispatch(StackActions.replace('Dashboard'));
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <SafePage>
      <BackAppBar title="Booking Created" onBack={toDashboard} />
      <View role="main" style={styles.body}>
        <View style={styles.row}>
          <Icon name="check-circle" size={28} color={colors.positiveText} />
          <Text style={styles.text}>Booking created successfully!</Text>
        </View>
        {booked !== undefined && (
          <SummaryLines lines={bookingSummary(booked)} label="Your booking" />
        )}
      </View>
    </SafePage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: typeSizes.emphasis, color: colors.ink, marginLeft: 8 },
});
