// Every page that comes after the mode screen, in one module that the app entry loads on
// demand: the browser build puts it in a file of its own, fetched while the mode screen
// shows, so the guest's first screen waits only for what it draws. Phones get one bundle.
export { BookingCreatedScreen } from './screens/booking_created_screen';
export { BookingScreen } from './screens/booking_screen';
export { CartScreen } from './screens/cart_screen';
export { CategoriesScreen } from './screens/categories_screen';
export { CategoryMenuItemsScreen } from './screens/category_items_screen';
export { CheckoutScreen } from './screens/checkout_screen';
export { DashboardScreen } from './screens/dashboard_screen';
export {
  AboutUsScreen,
  PrivacyPolicyScreen,
  TermsAndConditionsScreen,
} from './screens/information_screens';
export { FavoriteScreen } from './screens/favorites_screen';
export { MenuItemOptionSelector } from './screens/menu_item_option_selector';
export { MyOrdersScreen } from './screens/my_orders_screen';
export { OrderConfirmationScreen } from './screens/order_confirmation_screen';
export { OrderDetailsScreen } from './screens/order_details_screen';
export { OrderModeDialog } from './screens/order_mode_dialog';
export { PlacesSearchScreen } from './screens/places_search_screen';
export { ProfileScreen } from './screens/profile_screen';
export { RestartDialog } from './screens/restart_dialog';
// Notices come with the pages that show them: the library and its host stay off the first
// screen's path too.
export { alertToast } from './widgets/alert_toast';
export { ToastHost } from './widgets/toast_config';
export { default as Toast } from 'react-native-toast-message';
