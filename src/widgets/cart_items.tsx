import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, typeSizes } from '../util/theme';
import { CartItemPreview } from './cart_item_preview';
import { Icon } from './icon';
import { useHolder } from './use_holder';

/** The cart's lines in cart order, or the empty-cart message. */
export function CartItems() {
  const cart = useHolder('CartItemsProvider');
  const lines = cart.items;
  if (lines.length === 0) return <NoItemsFound />;
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content}>
      {lines.map((line, index) => (
        // Two lines of one dish share a uid; the place keeps the key unique.
        <CartItemPreview key={`${index}:${line.uid}`} line={line} index={index} />
      ))}
    </ScrollView>
  );
}

export function NoItemsFound() {
  return (
    <View style={styles.empty}>
      <Icon name="info" size={96} color={colors.accentText} />
      <Text style={styles.emptyText}>YOUR CART IS EMPTY</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { marginTop: 20, fontSize: typeSizes.large, color: colors.ink, textAlign: 'center' },
});
