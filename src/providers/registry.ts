// The eleven app-wide holders: one of each per run, each made on first use.
// Making CategoriesProvider starts its fetch, so only ask for it where it is shown.
import { AppSettingsProvider } from './app_settings_provider';
import { AuthProvider } from './auth_provider';
import { BookingsProvider } from './bookings_provider';
import { CartItemsProvider } from './cart_items_provider';
import { CategoriesProvider } from './categories_provider';
import { FavoritesProvider } from './favorites_provider';
import { MenuItemsProvider } from './menu_items_provider';
import { ModeProvider } from './mode_provider';
import { OrdersProvider } from './orders_provider';
import { RoutesProvider } from './routes_provider';
import { TimingProvider } from './timing_provider';

export interface Holders {
  AuthProvider: AuthProvider;
  ModeProvider: ModeProvider;
  RoutesProvider: RoutesProvider;
  AppSettingsProvider: AppSettingsProvider;
  OrdersProvider: OrdersProvider;
  FavoritesProvider: FavoritesProvider;
  MenuItemsProvider: MenuItemsProvider;
  BookingsProvider: BookingsProvider;
  CartItemsProvider: CartItemsProvider;
  TimingProvider: TimingProvider;
  CategoriesProvider: CategoriesProvider;
}

export type HolderName = keyof Holders;

// Registration order of the app entry.
const factories: { [K in HolderName]: () => Holders[K] } = {
  AuthProvider: () => new AuthProvider(),
  ModeProvider: () => new ModeProvider(),
  RoutesProvider: () => new RoutesProvider(),
  AppSettingsProvider: () => new AppSettingsProvider(),
  OrdersProvider: () => new OrdersProvider(),
  FavoritesProvider: () => new FavoritesProvider(),
  MenuItemsProvider: () => new MenuItemsProvider(),
  BookingsProvider: () => new BookingsProvider(),
  CartItemsProvider: () => new CartItemsProvider(),
  TimingProvider: () => new TimingProvider(),
  CategoriesProvider: () => new CategoriesProvider(),
};

export const registrationOrder = Object.keys(factories) as HolderName[];

let made: Partial<Holders> = {};

export function holder<K extends HolderName>(name: K): Holders[K] {
  const found = made[name];
  if (found !== undefined) return found as Holders[K];
  const created = factories[name]();
  made[name] = created;
  return created;
}

/** Whether a holder was made yet (the categories fetch starts with it). */
export function isMade(name: HolderName): boolean {
  return made[name] !== undefined;
}

/** Tests only: forget every holder, as a new run of the app would. */
export function resetHolders(): void {
  made = {};
}
