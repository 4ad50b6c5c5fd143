/*
 * Confirms a placed order, sums it up and leads back to the menu. The order comes from the
 * OrdersProvider rather than from route parameters, so it must have been added there before this
 * page is drawn. The button at the bottom is measured after layout, and its position decides how
 * much room notices must leave while the page has focus.
 */
import {
  type NavigationProp,
  StackActions,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { orderSummary } from '../models/placed_summary';
import { isRegistered, type RootStackParamList } from '../navigation';
import { colors, MIN_TARGET, typeSizes } from '../util/theme';
import { BarButton, BarFrame, barStyles, BarTitle } from '../widgets/bar_parts';
import { Button } from '../widgets/button';
import { Icon } from '../widgets/icon';
import { useKeepNoticesAbove } from '../widgets/notice_room';
import { SafePage } from '../widgets/safe_page';
import { SummaryLines } from '../widgets/summary_lines';
import { useHolderRead } from '../widgets/use_holder';

/** Shown in place of the checkout once the restaurant has the order. */
export function OrderConfirmationScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The order just placed is the last one of the run.
  const { orders } = useHolderRead('OrdersProvider');
  // With an empty list this is undefined, and the page then leaves out the summary but keeps the
  // message and the button.
  const placed = orders[orders.length - 1];
  // A notice that arrives here (a coupon check still running when the order went) lies
  // above "Back to menu", never over it.
  const menuButton = useRef<View>(null);
  // Zero stands for "not measured yet" and reserves no room.
  const [buttonTop, setButtonTop] = useState(0);
  const windowHeight = useWindowDimensions().height;
  // Room is counted from the bottom of the window: a button starting at 700 in a window 800 high
  // keeps 100 free. The focus flag is passed along so that the hook knows whether this page is the
  // one in front.
  useKeepNoticesAbove(buttonTop > 0 ? windowHeight - buttonTop : 0, useIsFocused());
  // measureInWindow answers through a callback in window coordinates, which match windowHeight;
  // the y that onLayout reports is relative to the parent and would not.
  const measure = () => menuButton.current?.measureInWindow((_x, y) => setButtonTop(y));
  // Replacing takes this page off the stack, so going back from the dashboard does not return to
  // the confirmation.
  const toMenu = () => {
    if (isRegistered(navigation, 'Dashboard'))
      navigation.dispatch(StackActions.replace('Dashboard'));
  };
  return (
    <SafePage>
      <BarFrame>
        <BarButton
          icon="back"
          label="Back"
          onPress={() => {
            // With no page underneath, the press does nothing instead of sending an action that no
            // navigator can handle.
            if (navigation.canGoBack()) navigation.goBack();
          }}
          hitSlop={8}
        />
        <BarTitle text="Order Confirmation" style={styles.title} />
        {/* Balances the back arrow, so the title sits in the middle. */}
        <View style={barStyles.leading} />
      </BarFrame>
      <ScrollView style={styles.main} contentContainerStyle={styles.content} role="main">
        <View style={styles.circle} role="img" aria-label="Order placed">
          <Icon name="check" size={72} color={colors.onFill} />
        </View>
        <Text style={styles.text}>Your order has been placed successfully!</Text>
        {placed !== undefined && <SummaryLines lines={orderSummary(placed)} label="Your order" />}
        <Button
          ref={menuButton}
          look="filled"
          label="Back to menu"
          onPress={toMenu}
          onLayout={measure}
          style={styles.menu}
        />
      </ScrollView>
    </SafePage>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  main: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.positiveFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: typeSizes.heading, textAlign: 'center', color: colors.ink },
  menu: { minHeight: MIN_TARGET, minWidth: 180, paddingHorizontal: 24, borderRadius: 8 },
});
