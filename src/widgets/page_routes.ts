import type { RouteName } from '../navigation';

/** The footer's tabs by page number, in their order. */
export const FOOTER_TABS = [
  { page: 1, icon: 'home', label: 'Home', route: 'Dashboard' },
  { page: 2, icon: 'heart', label: 'Favourite', route: 'Favorites' },
  { page: 3, icon: 'restaurant-menu', label: 'Menu', route: 'Categories' },
  { page: 4, icon: 'calendar', label: 'Booking', route: 'Booking' },
  { page: 5, icon: 'cart', label: 'Checkout', route: 'Cart' },
] as const satisfies readonly { page: number; icon: string; label: string; route: RouteName }[];

/** Pages reached from another page carry a back arrow instead of the menu button. */
export function hasBackArrow(page: number): boolean {
  return page === 5 || page === 6;
}
