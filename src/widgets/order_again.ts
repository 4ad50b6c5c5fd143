// "Order again": a past order's lines put in the cart on today's menu, then the cart.
import { type NavigationProp, StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { Order } from '../models/order';
import { isRegistered, type RootStackParamList } from '../navigation';
import { holder } from '../providers/registry';
import { alertToast } from './alert_toast';
import { tellLinesBack } from './lines_back';

export const MENU_NOT_LOADED = 'The menu could not be loaded. Please try again.';
export const NOTHING_ON_MENU = "None of these dishes is on today's menu.";

/** The action and whether it runs; a second tap while it runs does nothing. */
export function useOrderAgain(
  navigation: NavigationProp<RootStackParamList>,
  order: Order | undefined,
): { orderAgain: () => void; busy: boolean } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const orderAgain = () => {
    if (order === undefined || running.current) return;
    running.current = true;
    setBusy(true);
    void putInCart(order)
      .then((added) => {
        if (added && isRegistered(navigation, 'Cart'))
          navigation.dispatch(StackActions.push('Cart'));
      })
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
  return { orderAgain, busy };
}

/** True when at least one line went into the cart; the guest is told of every change. */
async function putInCart(order: Order): Promise<boolean> {
  const menu = holder('MenuItemsProvider');
  // The history is reached from any page; the menu may not have been loaded in this run.
  if (menu.menuItems.length === 0) {
    let loaded: boolean;
    try {
      loaded = await menu.fetchMenuItems();
    } catch {
      loaded = false;
    }
    if (!loaded) {
      alertToast(MENU_NOT_LOADED, 'short');
      return false;
    }
  }
  const back = holder('CartItemsProvider').addKeptLines(order.lines, (name) =>
    menu.getMenuItemByName(name),
  );
  if (back.added === 0) {
    alertToast(NOTHING_ON_MENU, 'short');
    return false;
  }
  tellLinesBack(back);
  return true;
}
