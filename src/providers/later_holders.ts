// The holders that only the pages after the mode screen use. Loading this module adds
// them to the registry: the later pages import it, and so do phones and tests at once.
import { BookingsProvider } from './bookings_provider';
import { CartItemsProvider } from './cart_items_provider';
import { CategoriesProvider } from './categories_provider';
import { FavoritesProvider } from './favorites_provider';
import { MenuItemsProvider } from './menu_items_provider';
import { OrdersProvider } from './orders_provider';
import { addHolderMakers } from './registry';
import { RoutesProvider } from './routes_provider';
import { TimingProvider } from './timing_provider';

addHolderMakers({
  RoutesProvider: () => new RoutesProvider(),
  OrdersProvider: () => new OrdersProvider(),
  FavoritesProvider: () => new FavoritesProvider(),
  MenuItemsProvider: () => new MenuItemsProvider(),
  BookingsProvider: () => new BookingsProvider(),
  CartItemsProvider: () => new CartItemsProvider(),
  TimingProvider: () => new TimingProvider(),
  CategoriesProvider: () => new CategoriesProvider(),
});
