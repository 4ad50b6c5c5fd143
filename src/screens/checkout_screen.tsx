import {
  type NavigationProp,
  StackActions,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { judge } from '../helpers/api_result';
import {
  AREA_MESSAGE,
  checkArea,
  checkoutMessage,
  contactOk,
  orderNotPlacedText,
  type StoredAddress,
} from '../models/checkout_rules';
import { dishCount, orderFromPlacement } from '../models/order';
import { isRegistered, type RootStackParamList } from '../navigation';
import { platform } from '../platform';
import { cartTotals, taxTermsOf } from '../providers/cart_pricing';
import { deliveryTermsOf } from '../providers/delivery_terms';
import { holder } from '../providers/registry';
import { colors, fontWeights, typeSizes } from '../util/theme';
import { alertToast } from '../widgets/alert_toast';
import { AlertText } from '../widgets/announce';
import { BarButton, BarFrame, BarTitle } from '../widgets/bar_parts';
import { CartSummary } from '../widgets/cart_summary';
import { CheckoutDetails } from '../widgets/checkout_details';
import { MessageDialog } from '../widgets/message_dialog';
import { useKeepNoticesAbove } from '../widgets/notice_room';
import { SafePage } from '../widgets/safe_page';
import { useHolder } from '../widgets/use_holder';

/** The answer is awaited this much longer before the order button comes back. */
export const AFTER_ANSWER_MS = 1000;
export const ORDER_NOT_SENT =
  'The order could not be sent. Please check your connection and try again.';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function storedAddress(): Promise<StoredAddress> {
  const { preferences } = platform();
  // A store that cannot be read counts as no address chosen.
  const read = (key: string) => preferences.getItem(key).catch(() => null);
  const [suburb, postCode, address] = await Promise.all([
    read('deliverySuburb'),
    read('postCode'),
    read('address'),
  ]);
  return { suburb: suburb ?? '', postCode: postCode ?? '', address: address ?? '' };
}

/** The last step of an order: details, address, payment, the money and PLACE ORDER. */
export function CheckoutScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const settings = useHolder('AppSettingsProvider');
  const auth = useHolder('AuthProvider');
  const mode = holder('ModeProvider');
  const cart = holder('CartItemsProvider');
  const [couponCode, setCouponCode] = useState('');
  const [placing, setPlacing] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const running = useRef(false);
  // Notices lie above the panel: its coupon field, APPLY and PLACE ORDER stay in sight.
  const [panelHeight, setPanelHeight] = useState(0);
  useKeepNoticesAbove(panelHeight, useIsFocused());

  const terms = deliveryTermsOf(mode, settings, auth);

  // Leaving by any way (the cross, the browser's back, a placed order) drops the
  // discount, so a later visit never counts it against another total.
  useEffect(() => () => cart.setCouponDiscount(0), [cart]);

  const close = () => {
    cart.setCouponDiscount(0);
    if (navigation.canGoBack()) navigation.goBack();
  };

  const placeOrder = async () => {
    // From the first press to the end of the answer, another press does nothing.
    if (running.current) return;
    running.current = true;
    try {
      const modeName = mode.mode.name;
      const stored: StoredAddress =
        modeName === 'Delivery' ? await storedAddress() : { suburb: '', postCode: '', address: '' };
      const user = auth.user;
      const area = checkArea(modeName, stored, settings.deliveryAreas2, terms);
      const shown = checkoutMessage(contactOk(user?.phone ?? ''), area);
      platform().log(`modeX : ${modeName}`);
      platform().log(`errorMsg : ${shown ?? ''}`);
      if (shown !== undefined) {
        setMessage(shown);
        return;
      }
      // The money is worked out now, from the cart and settings as they stand, not as
      // the panel last drew them.
      const tax = taxTermsOf(settings);
      const due = cartTotals(cart.items, tax, area, cart.couponDiscount);
      if (due.notice !== undefined) {
        setMessage(due.notice);
        return;
      }
      setPlacing(true);
      cart.priceForOrder(tax, area.deliveryCharge);
      // The total the order carries: the redraw after the answer no longer counts the
      // discount, and the history must show what the guest pays.
      const sentTotal = cart.getUpdatedTotalAmt();
      const sentLines = cart.items;
      const delivery = modeName === 'Delivery';
      const facts = {
        type: modeName,
        now: mode.bkOption.option === 'Now',
        time: mode.bkTime.time,
        address: delivery ? stored.address : '',
        dishes: dishCount(sentLines),
      };
      let response: Awaited<ReturnType<typeof cart.placeOrder>> | undefined;
      try {
        response = await cart.placeOrder({
          paymentMethod: 'CASH',
          type: modeName,
          user,
          datetime: facts.time,
          deliveryCharge: area.deliveryCharge,
          // A delivery carries the street the checkout checked and shows.
          ...(delivery ? { address: stored.address } : {}),
        });
      } catch {
        response = undefined;
      }
      await pause(AFTER_ANSWER_MS);
      setPlacing(false);
      if (response === undefined) {
        // Nothing was recorded and the cart is as it was.
        alertToast(ORDER_NOT_SENT, 'short');
        return;
      }
      const placed = judge(response, { success: 201 });
      if (placed.kind !== 'ok') {
        setRefusal(orderNotPlacedText(placed.status, placed.message));
        return;
      }
      // 201: the restaurant has the order, whatever else the answer says or fails to say.
      const menu = holder('MenuItemsProvider');
      const order = orderFromPlacement(
        response.body,
        sentLines,
        (name) => menu.getMenuItemByName(name),
        sentTotal,
        facts,
        platform().now(),
      );
      holder('OrdersProvider').addOrder(order);
      cart.clearCart();
      // Replaces the checkout, so going back leads to the now empty cart.
      if (isRegistered(navigation, 'OrderConfirmation')) {
        navigation.dispatch(StackActions.replace('OrderConfirmation'));
      } else if (navigation.canGoBack()) {
        navigation.goBack();
      }
    } finally {
      running.current = false;
    }
  };

  return (
    <SafePage keyboard>
      <BarFrame>
        <BarTitle text="Checkout" style={styles.title} />
        <BarButton icon="close" label="Back" onPress={close} hitSlop={8} />
      </BarFrame>
      <View style={styles.main} role="main">
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <CheckoutDetails />
        </ScrollView>
        {/* Never more than half the page: on a short window (text at 200 %) the panel
            scrolls, so the form keeps the other half. */}
        <ScrollView
          style={styles.bottom}
          contentContainerStyle={styles.bottomContent}
          keyboardShouldPersistTaps="handled"
          testID="checkout-foot"
          onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
        >
          {terms.deliverable ? (
            <CartSummary
              itemTotal={cart.getItemTotal()}
              deliveryCharges={terms.deliveryCharge}
              minOrder={terms.minimumOrder}
              couponCode={couponCode}
              onCouponCodeChange={setCouponCode}
              showCouponInput
              orderScreen
              placingOrder={placing}
              onPlaceOrderPressed={() => void placeOrder()}
            />
          ) : (
            <AlertText style={styles.noDelivery} numberOfLines={2}>
              {AREA_MESSAGE}
            </AlertText>
          )}
        </ScrollView>
      </View>
      <MessageDialog text={message} onClose={() => setMessage(undefined)} />
      <MessageDialog
        title="Order Not Placed"
        text={refusal}
        onClose={() => setRefusal(undefined)}
      />
    </SafePage>
  );
}

const styles = StyleSheet.create({
  title: { paddingLeft: 16 },
  main: { flex: 1 },
  scroll: { paddingBottom: 16 },
  bottom: {
    flexGrow: 0,
    flexShrink: 0,
    maxHeight: '50%',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  bottomContent: { padding: 8 },
  noDelivery: {
    color: colors.errorText,
    fontSize: typeSizes.body,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
    paddingVertical: 16,
  },
});
