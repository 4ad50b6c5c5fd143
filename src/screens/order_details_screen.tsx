/*
 * Shows one order from the OrdersProvider, found by the placedAt in the route, and offers to put
 * its dishes in the cart again. The page has three forms: a sentence when the order is not found,
 * the summary alone when the order has no lines, and summary, dishes and button otherwise.
 * Ordering again is left to useOrderAgain, whose busy flag decides between button and spinner.
 */
import {
  type NavigationProp,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { orderedLine, orderSummary } from '../models/placed_summary';
import type { RootStackParamList } from '../navigation';
import { colors, MIN_TARGET, typeSizes } from '../util/theme';
import { BackAppBar } from '../widgets/back_app_bar';
import { useOrderAgain } from '../widgets/order_again';
import { Button } from '../widgets/button';
import { SafePage } from '../widgets/safe_page';
import { Spinner } from '../widgets/spinner';
import { SummaryLines } from '../widgets/summary_lines';
import { useHolder } from '../widgets/use_holder';

/** One past order: what it was and its dishes, and "Order again". */
export function OrderDetailsScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { placedAt } = useRoute<RouteProp<RootStackParamList, 'OrderDetails'>>().params;
  // This may be undefined, either because nothing matches the time or because the order has since
  // left the holder.
  const order = useHolder('OrdersProvider').orderPlacedAt(placedAt);
  // Called before the check for a missing order, since hooks must run in the same sequence on
  // every render; the hook therefore has to accept undefined.
  const { orderAgain, busy } = useOrderAgain(navigation, order);
  // The loose comparison covers both a missing order and one whose number is null; a number such
  // as 77 gives "Order #77".
  const title = order?.id == null ? 'Order' : `Order #${order.id}`;
  // An order without lines gets no button, as it names no dishes to add. While busy the spinner
  // takes the button's place, so a second press has nothing to hit.
  return (
    <SafePage>
      <BackAppBar title={title} />
      <ScrollView style={styles.main} contentContainerStyle={styles.content} role="main">
        {order === undefined ? (
          <Text style={styles.text}>This order is no longer in the history.</Text>
        ) : (
          <>
            <SummaryLines lines={orderSummary(order)} label="The order" />
            {order.lines.length > 0 && (
              <SummaryLines lines={order.lines.map(orderedLine)} label="Dishes ordered" />
            )}
            {order.lines.length > 0 && (
              <View style={styles.action}>
                {busy ? (
                  <Spinner size={44} />
                ) : (
                  <Button
                    look="filled"
                    label="Order again"
                    onPress={orderAgain}
                    style={styles.again}
                  />
                )}
              </View>
            )}
          </>
        )}
      </ScrollView>
    </SafePage>
  );
}

/**
 * The action row has a minimum height of its own, which holds for the button and the spinner
 * alike.
 */
const styles = StyleSheet.create({
  main: { flex: 1 },
  content: { padding: 16, gap: 16 },
  text: { fontSize: typeSizes.emphasis, textAlign: 'center', color: colors.ink },
  action: { alignItems: 'center', minHeight: MIN_TARGET },
  again: { minHeight: MIN_TARGET, minWidth: 180, paddingHorizontal: 24, borderRadius: 8 },
});
