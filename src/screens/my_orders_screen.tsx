/*
 * Draws the orders held for this run as a scrolling column of tiles, or a centred notice when
 * there are none. It maps the list in its stored order and sorts nothing, so the oldest comes
 * first only because new orders are appended.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../util/theme';
import { useHolderRead } from '../util/use_holder';
import { BackAppBar } from '../widgets/back_app_bar';
import { Icon } from '../widgets/icon';
import { OrderTile } from '../widgets/order_tile';
import { SafePage } from '../widgets/safe_page';

/** The orders placed in this run, oldest first. */
export function MyOrdersScreen() {
  // Read once: the list only grows while the guest is on another page.
  const orders = useHolderRead('OrdersProvider').orders;
  // The tile key joins index and id because an id can be null: two such orders still differ as
  // "0:null" and "1:null". Appending leaves the earlier keys unchanged.
  return (
    <SafePage>
      <BackAppBar title="My Orders" />
      <View role="main" style={styles.body}>
        {orders.length > 0 ? (
          <ScrollView style={styles.body}>
            {orders.map((order, i) => (
              <OrderTile key={`${i}:${order.id}`} order={order} />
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

const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 30 },
  emptyText: {
    marginTop: 25,
    fontSize: 24,
    fontWeight: '400',
    color: '#000000',
    textAlign: 'center',
  },
});
