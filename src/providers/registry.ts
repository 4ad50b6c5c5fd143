// The eleven app-wide holders: one of each per run, each made on first use.
// Making CategoriesProvider starts its fetch, so only ask for it where it is shown.
//
// The splash and the mode screen need only the first three; the others come with the
// pages that use them (later_holders.ts), so the browser's first screen does not carry
// them: that module adds their makers when it is loaded.
import { AppSettingsProvider } from './app_settings_provider';
import { AuthProvider } from './auth_provider';
import type { BookingsProvider } from './bookings_provider';
import type { CartItemsProvider } from './cart_items_provider';
import type { CategoriesProvider } from './categories_provider';
import type { FavoritesProvider } from './favorites_provider';
import type { MenuItemsProvider } from './menu_items_provider';
import { ModeProvider } from './mode_provider';
import type { OrdersProvider } from './orders_provider';
import type { RoutesProvider } from './routes_provider';
import type { TimingProvider } from './timing_provider';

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

type Makers = { [K in HolderName]?: () => Holders[K] };

const makers: Makers = {
  AuthProvider: () => new AuthProvider(),
  ModeProvider: () => new ModeProvider(),
  AppSettingsProvider: () => new AppSettingsProvider(),
};

/** Adds the makers of the holders that come with the later pages. */
export function addHolderMakers(more: Makers): void {
  Object.assign(makers, more);
}

let made: Partial<Holders> = {};

export function holder<K extends HolderName>(name: K): Holders[K] {
  const found = made[name];
  if (found !== undefined) return found as Holders[K];
  const make = makers[name] as (() => Holders[K]) | undefined;
  // Only a page loaded with its holders asks for them; anything else is a fault of ours.
  if (make === undefined) throw new Error(`${name} is not loaded yet`);
  const created = make();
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
