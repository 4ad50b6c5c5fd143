import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../util/const';
import { CheckConnection } from '../util/connection';
import { barStyles } from '../widgets/back_app_bar';
import { Icon } from '../widgets/icon';

/** Shown in place of the checkout once the restaurant has the order. */
export function OrderConfirmationScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <View role="banner" style={barStyles.bar}>
        <Pressable
          role="button"
          aria-label="Back"
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
          style={barStyles.leading}
          hitSlop={8}
        >
          <Icon name="back" size={24} color={Constants.accentShades[700]} />
        </Pressable>
        <Text
          role="heading"
          aria-level={1}
          numberOfLines={1}
          style={[barStyles.title, styles.title]}
        >
          Order Confirmation
        </Text>
        {/* Balances the back arrow, so the title sits in the middle. */}
        <View style={barStyles.leading} />
      </View>
      <View style={barStyles.strip}>
        <CheckConnection />
      </View>
      <View style={styles.main} role="main">
        <View style={styles.circle} role="img" aria-label="Order placed">
          <Icon name="check" size={72} color="#FFFFFF" />
        </View>
        <Text style={styles.text}>Your order has been placed successfully!</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.lightBG },
  title: { textAlign: 'center' },
  main: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#2E7D32',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 18, textAlign: 'center', color: Constants.darkBG },
});
