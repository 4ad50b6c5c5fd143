/*
 * Runs the whole account deletion through the registry's holders, against a scripted server and an
 * in-memory phone. The setup signs a guest in and fills the cart and the address; each test then
 * scripts the deletion's answer and looks at what is left. It must run first in a test, because it
 * also assigns `server` and `phone`.
 */
import { CartItem } from '../models/cart_item';
import { parseMenuItem } from '../models/menu_item';
import { signInAnswer } from '../test_support/answers';
import { answer, type FakeFetch } from '../test_support/fake_fetch';
import { installFakePhone } from '../test_support/fake_phone';
import { dishJson } from '../test_support/menu_answers';
import type { MemoryPlatform } from '../platform/memory';
import { deleteAccount } from './account_deletion';
import { holder } from './registry';

let server: FakeFetch;
let phone: MemoryPlatform;

/** A registered guest with a delivery address picked and a dish in the cart. */
async function guestWithAnOrderUnderWay(): Promise<void> {
  ({ server, phone } = installFakePhone());
  server.on('/auth/login', answer(200, signInAnswer({ name: 'Ann', phone: '0412345678' })));
  await holder('AuthProvider').authenticateWithPin('0412345678', '2580');
  for (const [key, value] of [
    ['deliverySuburb', 'Glebe'],
    ['postCode', '2037'],
    ['address', '3 Bay St'],
  ]) {
    await phone.preferences.setItem(key, value);
  }
  // The address lives in the preferences and in the settings holder, and the deletion clears each
  // separately, so both are filled.
  holder('AppSettingsProvider').setDeliverySuburb('Glebe');
  holder('AppSettingsProvider').setDeliveryPostCode('2037');
  holder('CartItemsProvider').addToCart(CartItem.fromMenuItem(parseMenuItem(dishJson())));
}

const address = () => ({
  suburb: holder('AppSettingsProvider').deliverySuburb,
  postCode: holder('AppSettingsProvider').deliveryPostCode,
  kept: ['deliverySuburb', 'postCode', 'address'].filter((k) => phone.preferences.data.has(k)),
});

describe('deleting the account', () => {
  it('once the back office has deleted it, clears the cart and the address and starts as a new guest', async () => {
    await guestWithAnOrderUnderWay();
    server.on('/auth/delete-account', answer(200, { message: 'Your account has been deleted.' }));
    // Marks where the setup's own sign-in ends, so the slice below holds only what the deletion
    // sent.
    const signIns = server.requests.length;
    await expect(deleteAccount()).resolves.toEqual({ kind: 'deleted' });
    expect(holder('CartItemsProvider').items).toHaveLength(0);
    expect(address()).toEqual({ suburb: '', postCode: '', kept: [] });
    // A device sign-in follows, as after a logout: the phone stays usable.
    const after = server.requests.slice(signIns).map((r) => r.path);
    expect(after).toEqual(['/auth/delete-account', '/auth/login']);
    expect(server.last('/auth/login').body).toMatchObject({ mode: 'deviceId', phone: '' });
  });

  // The scripts are functions because this table is built before any test has assigned `server`.
  it.each<[string, () => void]>([
    ['a back office without the route', () => undefined],
    ['a refusal', () => server.on('/auth/delete-account', answer(500, { message: 'Down' }))],
    ['no answer', () => server.on('/auth/delete-account', new Error('offline'))],
  ])('after %s keeps the cart and the address', async (_what, script) => {
    await guestWithAnOrderUnderWay();
    script();
    // Some of these outcomes may resolve and others reject; only the state left behind matters
    // here.
    await deleteAccount().catch(() => undefined);
    expect(holder('CartItemsProvider').items).toHaveLength(1);
    expect(address()).toEqual({
      suburb: 'Glebe',
      postCode: '2037',
      kept: ['deliverySuburb', 'postCode', 'address'],
    });
    expect(holder('AuthProvider').user?.name).toBe('Ann');
  });
});
