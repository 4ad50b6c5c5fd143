import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// The pages of the one navigation stack. A page is listed here once it has a route;
// the screen that leads to it checks that the route is registered (in main.tsx)
// before going, so an entry whose page is not built yet does nothing.
export type RootStackParamList = {
  Splash: undefined;
  Mode: undefined;
  OrderModeDialog: { mode: 'Delivery' | 'Takeaway' };
  RestartDialog: undefined;
  Dashboard: undefined;
  Categories: undefined;
  CategoryItems: { categoryId: number; name: string };
  /**
   * `line` is the index of the line in the cart holder's item list, `name` its dish: a
   * page opened again (browser forward) finds no other dish's line at that index.
   */
  ItemOption: { line: number; name?: string };
  Favorites: undefined;
  Cart: undefined;
  Checkout: undefined;
  OrderConfirmation: undefined;
  PlacesSearch: undefined;
  Profile: undefined;
  MyOrders: undefined;
  /** The order of the history placed at that moment (epoch milliseconds). */
  OrderDetails: { placedAt: number };
  Booking: undefined;
  BookingCreated: undefined;
  AboutUs: undefined;
  Terms: undefined;
  Privacy: undefined;
};

export type RouteName = keyof RootStackParamList;

export function isRegistered(navigation: NavigationProp<ParamListBase>, name: RouteName): boolean {
  return navigation.getState()?.routeNames.includes(name) ?? false;
}
