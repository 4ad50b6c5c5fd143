import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../util/const';
import { colors } from '../util/theme';
import { BarButton, BarFrame, barStyles, BarTitle } from '../widgets/bar_parts';
import { Icon } from '../widgets/icon';
import { SafePage } from '../widgets/safe_page';

/** Shown in place of the checkout once the restaurant has the order. */
export function OrderConfirmationScreen() {
  const navigation = useNavigation();
  return (
    <SafePage>
      <BarFrame>
        <BarButton
          icon="back"
          label="Back"
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
          hitSlop={8}
        />
        <BarTitle text="Order Confirmation" style={styles.title} />
        {/* Balances the back arrow, so the title sits in the middle. */}
        <View style={barStyles.leading} />
      </BarFrame>
      <View style={styles.main} role="main">
        <View style={styles.circle} role="img" aria-label="Order placed">
          <Icon name="check" size={72} color="#FFFFFF" />
        </View>
        <Text style={styles.text}>Your order has been placed successfully!</Text>
      </View>
    </SafePage>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  main: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.positiveFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 18, textAlign: 'center', color: Constants.darkBG },
});
