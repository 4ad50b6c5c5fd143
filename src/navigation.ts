import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// The pages of the one navigation stack. A page is listed here once it has a route;
// the screen that leads to it checks that the route is registered before going.
export type RootStackParamList = {
  Splash: undefined;
  Mode: undefined;
  OrderModeDialog: { mode: 'Delivery' | 'Takeaway' };
  Booking: undefined;
};

export type RouteName = keyof RootStackParamList;

export function isRegistered(navigation: NavigationProp<ParamListBase>, name: RouteName): boolean {
  return navigation.getState()?.routeNames.includes(name) ?? false;
}
