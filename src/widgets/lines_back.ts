// Kept lines coming back into the cart (the cart of an earlier run, a past order
// ordered again): the holder checks them against today's menu, this tells the guest.
import { Toast } from './toast';

import { menuChangeNotice } from '../models/kept_line';
import type { LinesBack } from '../providers/cart_items_provider';
import { holder } from '../providers/registry';

/** The one notice of what today's menu changed, when it changed anything. */
export function tellLinesBack(back: LinesBack | undefined): void {
  if (back === undefined) return;
  const text = menuChangeNotice(back.updated, back.dropped);
  if (text !== undefined) Toast.show({ type: 'info', text1: text });
}

/** After the first order start of a run has loaded the menu: the kept cart comes back. */
export async function restoreKeptCart(): Promise<void> {
  const menu = holder('MenuItemsProvider');
  tellLinesBack(
    await holder('CartItemsProvider').restoreKept((name) => menu.getMenuItemByName(name)),
  );
}
