/*
 * Draws the cart page: the lines fill the screen and, while there is at least one, a foot below
 * them holds the totals and the CHECKOUT button. The delivery terms are worked out at each draw
 * from the mode, the settings and the customer, and both the summary and the out-of-area message
 * follow that one result. Pressing CHECKOUT only moves on; phone, address and minimum are checked
 * when the order is placed.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AREA_MESSAGE } from '../models/checkout_rules';
import { isRegistered, type RootStackParamList } from '../navigation';
import { deliveryTermsOf } from '../providers/delivery_terms';
import { colors, fontWeights, typeSizes } from '../util/theme';
import { AlertText } from '../widgets/announce';
import { Button } from '../widgets/button';
import { CartItems } from '../widgets/cart_items';
import { CartSummary } from '../widgets/cart_summary';
import { ScreenFrame } from '../widgets/screen_frame';
import { useHolder } from '../widgets/use_holder';

/** The cart: its lines, the money, and the way on to the checkout. */
export function CartScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const cart = useHolder('CartItemsProvider');
  useHolder('OrdersProvider');
  const settings = useHolder('AppSettingsProvider');
  const auth = useHolder('AuthProvider');
  const mode = useHolder('ModeProvider');
  // The checkout page uses the same function on the same three holders, so the charge and minimum
  // match there.
  const terms = deliveryTermsOf(mode, settings, auth);
  // With an empty cart the whole foot goes, so the checkout cannot be opened from here without a
  // line.
  const hasLines = cart.items.length > 0;
  // An address outside every area has no charge to show: $0.00 would promise free delivery.
  const outsideAreas = mode.mode.name === 'Delivery' && !terms.deliverable;

  const checkout = () => {
    // navigate, not push: a second tap finds the checkout already open.
    if (isRegistered(navigation, 'Checkout')) navigation.navigate('Checkout');
  };

  // The button stays even outside every area: the checkout then shows the same message in place of
  // its order panel.
  return (
    <ScreenFrame page={5} title="Cart" footer={false} sideMenu={false}>
      <View style={styles.list}>
        <CartItems />
      </View>
      {hasLines && (
        <View style={styles.foot}>
          {outsideAreas && <AlertText style={styles.noDelivery}>{AREA_MESSAGE}</AlertText>}
          <CartSummary
            itemTotal={cart.getItemTotal()}
            deliveryCharges={terms.deliveryCharge}
            minOrder={terms.minimumOrder}
            hideDeliveryCharge={outsideAreas}
          />
          <Button
            look="filled"
            label="CHECKOUT"
            onPress={checkout}
            style={styles.checkout}
            textStyle={styles.checkoutText}
          />
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  foot: { paddingHorizontal: 6, paddingBottom: 10 },
  checkout: {
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 36,
    paddingVertical: 14,
    borderRadius: 28,
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  noDelivery: {
    color: colors.errorText,
    fontSize: typeSizes.detail,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
    paddingVertical: 6,
  },
  checkoutText: { fontWeight: fontWeights.bold, letterSpacing: 1 },
});
