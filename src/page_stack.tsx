// The page stack: every page of the app on one navigation stack, with the options each is
// presented with. Phones draw it from the start; the browser loads it with the later pages
// and draws the first screen without it meanwhile (src/app_pages.web.tsx), so its first
// page is given by the caller. Tests draw the same list on the real native stack to see
// how each page is presented.
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { createAppStack } from './app_stack';
import { browserHistory } from './browser_history';
import type { StackNavigation } from './first_layer';
import type { RootStackParamList } from './navigation';
import { BookingCreatedScreen } from './screens/booking_created_screen';
import { BookingScreen } from './screens/booking_screen';
import { CartScreen } from './screens/cart_screen';
import { CategoriesScreen } from './screens/categories_screen';
import { CategoryMenuItemsScreen } from './screens/category_items_screen';
import { CheckoutScreen } from './screens/checkout_screen';
import { DashboardScreen } from './screens/dashboard_screen';
import { FavoriteScreen } from './screens/favorites_screen';
import {
  AboutUsScreen,
  PrivacyPolicyScreen,
  TermsAndConditionsScreen,
} from './screens/information_screens';
import { MenuItemOptionSelector } from './screens/menu_item_option_selector';
import { ModeScreen } from './screens/mode_screen';
import { MyOrdersScreen } from './screens/my_orders_screen';
import { OrderConfirmationScreen } from './screens/order_confirmation_screen';
import { OrderDetailsScreen } from './screens/order_details_screen';
import { OrderModeDialog } from './screens/order_mode_dialog';
import { PlacesSearchScreen } from './screens/places_search_screen';
import { ProfileScreen } from './screens/profile_screen';
import { RestartDialog } from './screens/restart_dialog';
import { Constants, lightTheme } from './util/const';
import { colors } from './util/theme';

const Stack = createAppStack<RootStackParamList>();

const navigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: lightTheme.colors.page,
    primary: lightTheme.colors.primary,
  },
};

interface PagesProps {
  /** The page the stack starts with: the splash, or what stands for it in the browser. */
  firstPage: ComponentType;
  /** The browser's first page is see-through: the first screen lies beneath it. */
  firstPageSeeThrough?: boolean;
}

interface Props extends PagesProps {
  /** Called once the stack can be navigated. */
  onReady?: (navigation: StackNavigation) => void;
}

export function PageStack({ firstPage, firstPageSeeThrough = false, onReady }: Props) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => onReady?.(navigationRef)}
      theme={navigationTheme}
      documentTitle={{ formatter: () => Constants.appName }}
      linking={Platform.OS === 'web' ? browserHistory : undefined}
    >
      <StackPages firstPage={firstPage} firstPageSeeThrough={firstPageSeeThrough} />
    </NavigationContainer>
  );
}

/** The app's pages on the stack, inside whatever navigation container holds them. */
export function StackPages({ firstPage, firstPageSeeThrough = false }: PagesProps) {
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: colors.page },
      }}
    >
      <Stack.Screen
        name="Splash"
        component={firstPage}
        options={firstPageSeeThrough ? { presentation: 'transparentModal' } : undefined}
      />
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
      <Stack.Screen name="OrderDetails" component={OrderDetailsScreen} />
    </Stack.Navigator>
  );
}

const navigationRef = createNavigationContainerRef<RootStackParamList>();
