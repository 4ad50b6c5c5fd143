import type { RouteName } from '../navigation';
import type { IconName } from './icon';

/** The side menu's entries under its logo, top to bottom; Logout follows them. */
export const SIDE_MENU_ENTRIES: readonly { label: string; icon: IconName; route: RouteName }[] = [
  { label: 'Dashboard', icon: 'list', route: 'Dashboard' },
  { label: 'Profile', icon: 'person', route: 'Profile' },
  { label: 'Book A Table', icon: 'calendar', route: 'Booking' },
  { label: 'My Orders', icon: 'day-view', route: 'MyOrders' },
  { label: 'Favorites', icon: 'heart', route: 'Favorites' },
  { label: 'Terms and Conditions', icon: 'indent', route: 'Terms' },
  { label: 'Privacy Policy', icon: 'eye', route: 'Privacy' },
  { label: 'About Us', icon: 'info', route: 'AboutUs' },
];
