// The three cart actions of a dish tile. Kept apart from the tile so the rules of
// what a tap does to the cart are plain functions over the holders.
import { CartItem } from '../models/cart_item';
import { isChargeablePrice } from '../models/decimal_text';
import type { MenuItem } from '../models/menu_item';
import { platform } from '../platform';
import { type CartItemsProvider, isChargeableLine } from '../providers/cart_items_provider';
import type { FavoritesProvider } from '../providers/favorites_provider';

export const CANNOT_ORDER = 'This dish cannot be ordered in the app.';

export interface TileHolders {
  cart: CartItemsProvider;
  favorites: FavoritesProvider;
}

export interface AddOutcome {
  /** The index of the new line in the cart when it needs the option page. */
  optionLine?: number;
  /** Set when nothing was added; one short line for the guest. */
  refused?: string;
}

/**
 * Adds one of the dish. A dish that needs customising gets a line of its own and
 * `openOptionPage` is called with that line's index just before the line goes in,
 * so the line is in the cart while the guest customises it.
 */
export function addOneQty(
  item: MenuItem,
  { cart, favorites }: TileHolders,
  openOptionPage: (line: number) => void,
): AddOutcome {
  platform().log('I m here 2');
  const line = CartItem.fromMenuItem(item);
  // Checked before the option page opens: a price like "POA" is shown, never sold.
  if (!isChargeableLine(line)) return { refused: CANNOT_ORDER };
  let optionLine: number | undefined;
  if (item.needsCustomising) {
    // A customisable line is never merged, so it lands at the end of the list.
    optionLine = cart.items.length;
    openOptionPage(optionLine);
  }
  if (!cart.addToCart(line)) return { refused: CANNOT_ORDER };
  favorites.addOnce(item).catch(() => undefined);
  return { optionLine };
}

/** Takes one of the dish off: the last one goes with its line, otherwise every line loses one. */
export function removeOneQty(item: MenuItem, cart: CartItemsProvider): void {
  const total = cart.getCartItemQty(item.name);
  if (total < 2) {
    const line = cart.getCartItem(item.name);
    if (line !== undefined) cart.removeFromCart(line);
  } else {
    cart.deleteOneQuantity(item.name);
  }
}

/** The bin: the first line of the dish goes, whatever its quantity. */
export function deleteOptionItemFromCart(item: MenuItem, cart: CartItemsProvider): void {
  const line = cart.getCartItem(item.name);
  if (line !== undefined) cart.removeFromCart(line);
}

/**
 * "$" and the price for a single price ("$12.5", unformatted); the range text alone
 * for options; a price that is no amount ("POA") as it stands.
 */
export function tilePriceText(item: MenuItem): string {
  return item.options.length > 0 || !isChargeablePrice(item.price) ? item.price : '$' + item.price;
}
