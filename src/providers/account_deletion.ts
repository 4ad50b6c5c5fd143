// Deleting the guest's account from the app: the back office first, and only once it has
// deleted it, everything the phone kept of the guest, each holder through its own clearing.
// It clears the cart, whose holder comes with the later pages: loading this brings it.
import './later_holders';

import { platform } from '../platform';
import type { AccountDeletion } from './auth_provider';
import { holder } from './registry';

/** Where the order-mode dialog and the address page keep the guest's delivery address. */
const ADDRESS_KEYS = ['deliverySuburb', 'postCode', 'address'] as const;

export async function deleteAccount(): Promise<AccountDeletion> {
  const auth = holder('AuthProvider');
  const outcome = await auth.deleteAccount();
  if (outcome.kind !== 'deleted') return outcome;

  holder('CartItemsProvider').clearCart();
  holder('OrdersProvider').forgetOrders();
  const settings = holder('AppSettingsProvider');
  settings.setDeliverySuburb('');
  settings.setDeliveryPostCode('');
  const { preferences, log } = platform();
  await Promise.all(
    ADDRESS_KEYS.map((key) =>
      preferences
        .removeItem(key)
        .catch(() => log(`Could not remove "${key}" after the account deletion`)),
    ),
  );
  // The phone goes on as a new guest, known by its device id, as after a logout.
  auth.authenticateWithPin('', '').catch(() => log('Device sign-in after the deletion failed'));
  return outcome;
}
