// The app's pages on its one stack, with the options each is presented with. The app
// entry draws them inside its navigation container; tests draw the same list on the real
// native stack to see how each page is presented.
import { Platform } from 'react-native';

import { createAppStack } from './app_stack';
import { type LaterPages, laterPages } from './later_pages_load';
import type { RootStackParamList } from './navigation';
import { ModeScreen } from './screens/mode_screen';
import { SplashScreen } from './screens/splash_screen';
import { Constants } from './util/const';
import { pageOnDemand } from './util/on_demand';

const Stack = createAppStack<RootStackParamList>();

// The pages after the mode screen come on demand (a file of their own in the browser);
// the mode screen starts their load once it shows.
// Phones carry every page in their one bundle: it is there at once.
if (Platform.OS !== 'web') laterPages.get().catch(() => undefined);
const later = (pick: (pages: LaterPages) => React.ComponentType) => pageOnDemand(laterPages, pick);
const OrderModeDialog = later((p) => p.OrderModeDialog);
const RestartDialog = later((p) => p.RestartDialog);
const DashboardScreen = later((p) => p.DashboardScreen);
const FavoriteScreen = later((p) => p.FavoriteScreen);
const CategoryMenuItemsScreen = later((p) => p.CategoryMenuItemsScreen);
const CategoriesScreen = later((p) => p.CategoriesScreen);
const MenuItemOptionSelector = later((p) => p.MenuItemOptionSelector);
const BookingScreen = later((p) => p.BookingScreen);
const BookingCreatedScreen = later((p) => p.BookingCreatedScreen);
const AboutUsScreen = later((p) => p.AboutUsScreen);
const TermsAndConditionsScreen = later((p) => p.TermsAndConditionsScreen);
const PrivacyPolicyScreen = later((p) => p.PrivacyPolicyScreen);
const CartScreen = later((p) => p.CartScreen);
const CheckoutScreen = later((p) => p.CheckoutScreen);
const OrderConfirmationScreen = later((p) => p.OrderConfirmationScreen);
const PlacesSearchScreen = later((p) => p.PlacesSearchScreen);
const ProfileScreen = later((p) => p.ProfileScreen);
const MyOrdersScreen = later((p) => p.MyOrdersScreen);

export function AppPages() {
  return (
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
  );
}
