/*
 * Draws the OrdersProvider's orders as a scrolling list of tiles, or a notice in the middle of the
 * page when there are none. The order of the rows comes ready from the holder, and a press hands
 * the order's placedAt to the details page, which looks the order up again by that value.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRegistered, type RootStackParamList } from '../navigation';

import { colors, fontWeights, typeSizes } from '../util/theme';
import { BackAppBar } from '../widgets/back_app_bar';
import { Icon } from '../widgets/icon';
import { OrderTile } from '../widgets/order_tile';
import { SafePage } from '../widgets/safe_page';
import { useHolder } from '../widgets/use_holder';

/** The orders placed on this device, newest first; a row opens its order. */
export function MyOrdersScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Listens: the orders kept by earlier runs may arrive after the page is drawn.
  const orders = useHolder('OrdersProvider').newestFirst;
  // Orders are passed on by placing time, not by number, because an order may have no number.
  const open = (placedAt: number) => {
    if (isRegistered(navigation, 'OrderDetails')) navigation.navigate('OrderDetails', { placedAt });
  };
  // The row key joins the placing time with the index, so two orders with an equal placedAt still
  // get different keys.
  return (
    <SafePage>
      <BackAppBar title="My Orders" />
      <View role="main" style={styles.body}>
        {orders.length > 0 ? (
          <ScrollView style={styles.body}>
            {orders.map((order, i) => (
              <OrderTile
                key={`${order.placedAt}:${i}`}
                order={order}
                onPress={() => open(order.placedAt)}
              />
            ))}
          </ScrollView>
        ) : (
          <View style={styles.empty}>
            <Icon name="info" size={80} color={colors.accentText} />
            <Text style={styles.emptyText}>NO PENDING ORDERS</Text>
          </View>
        )}
      </View>
    </SafePage>
  );
}

/**
 * The body style serves both the main area and the ScrollView, so both fill the height left under
 * the bar.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 30 },
  emptyText: {
    marginTop: 25,
    fontSize: typeSizes.banner,
    fontWeight: fontWeights.regular,
    color: colors.ink,
    textAlign: 'center',
  },
});
