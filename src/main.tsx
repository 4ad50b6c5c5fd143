import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStack } from './app_stack';
import { browserHistory } from './browser_history';
import type { RootStackParamList } from './navigation';
import { installPlatform } from './platform';
import { releaseLaunchScreen } from './platform/launch_screen';
import { createPlatformServices } from './platform/services';
import { BookingCreatedScreen } from './screens/booking_created_screen';
import { BookingScreen } from './screens/booking_screen';
import { CartScreen } from './screens/cart_screen';
import { CategoriesScreen } from './screens/categories_screen';
import { CategoryMenuItemsScreen } from './screens/category_items_screen';
import { CheckoutScreen } from './screens/checkout_screen';
import { DashboardScreen } from './screens/dashboard_screen';
import {
  AboutUsScreen,
  PrivacyPolicyScreen,
  TermsAndConditionsScreen,
} from './screens/information_screens';
import { FavoriteScreen } from './screens/favorites_screen';
import { MenuItemOptionSelector } from './screens/menu_item_option_selector';
import { ModeScreen } from './screens/mode_screen';
import { MyOrdersScreen } from './screens/my_orders_screen';
import { OrderConfirmationScreen } from './screens/order_confirmation_screen';
import { OrderModeDialog } from './screens/order_mode_dialog';
import { PlacesSearchScreen } from './screens/places_search_screen';
import { ProfileScreen } from './screens/profile_screen';
import { RestartDialog } from './screens/restart_dialog';
import { SplashScreen } from './screens/splash_screen';
import { Constants, lightTheme } from './util/const';
import { ToastHost } from './widgets/toast_config';

installPlatform(createPlatformServices());

const Stack = createAppStack<RootStackParamList>();

const navigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: lightTheme.colors.page,
    primary: lightTheme.colors.primary,
  },
};

function ConfigProblem({ message }: { message: string }) {
  return (
    <View style={styles.problem} role="alert" onLayout={releaseLaunchScreen}>
      <Text style={styles.problemTitle}>This build cannot start</Text>
      <Text style={styles.problemText}>{message}</Text>
    </View>
  );
}

export default function App() {
  if (Constants.configError !== undefined) return <ConfigProblem message={Constants.configError} />;
  return (
    <SafeAreaProvider>
      <NavigationContainer
        theme={navigationTheme}
        documentTitle={{ formatter: () => Constants.appName }}
        linking={Platform.OS === 'web' ? browserHistory : undefined}
      >
        <Stack.Navigator
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: Constants.lightBG },
          }}
        >
          <Stack.Screen name="Splash" component={SplashScreen} />
          <Stack.Screen name="Mode" component={ModeScreen} />
          <Stack.Screen
            name="OrderModeDialog"
            component={OrderModeDialog}
            options={{ presentation: 'transparentModal' }}
          />
          <Stack.Screen
            name="RestartDialog"
            component={RestartDialog}
            options={{ presentation: 'transparentModal' }}
          />
          <Stack.Screen name="Dashboard" component={DashboardScreen} />
          <Stack.Screen name="Favorites" component={FavoriteScreen} />
          <Stack.Screen name="CategoryItems" component={CategoryMenuItemsScreen} />
          <Stack.Screen name="Categories" component={CategoriesScreen} />
          <Stack.Screen
            name="ItemOption"
            component={MenuItemOptionSelector}
            options={{ gestureEnabled: false }}
          />
          <Stack.Screen name="Booking" component={BookingScreen} />
          <Stack.Screen name="BookingCreated" component={BookingCreatedScreen} />
          <Stack.Screen name="AboutUs" component={AboutUsScreen} />
          <Stack.Screen name="Terms" component={TermsAndConditionsScreen} />
          <Stack.Screen name="Privacy" component={PrivacyPolicyScreen} />
          <Stack.Screen name="Cart" component={CartScreen} />
          <Stack.Screen name="Checkout" component={CheckoutScreen} />
          <Stack.Screen name="OrderConfirmation" component={OrderConfirmationScreen} />
          <Stack.Screen
            name="PlacesSearch"
            component={PlacesSearchScreen}
            // The checkout stays drawn beneath, so nothing typed there is lost.
            options={{ presentation: 'transparentModal' }}
          />
          <Stack.Screen name="Profile" component={ProfileScreen} />
          <Stack.Screen name="MyOrders" component={MyOrdersScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <StatusBar style="dark" />
      <ToastHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  problemTitle: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  problemText: { fontSize: 15, textAlign: 'center' },
});
