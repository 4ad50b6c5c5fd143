import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { installPlatform } from '../src/platform';
import { deleteAccount } from '../src/providers/account_deletion';
import { holder, resetHolders } from '../src/providers/registry';
import { Constants } from '../src/util/const';
import { startBackOffice, type RunningBackOffice } from './back_office';

let office: RunningBackOffice;
before(async () => {
  office = await startBackOffice();
});
after(() => office.close());

/** The token the phone keeps, as the API client reads it. */
async function storedToken(): Promise<string> {
  const stored = await office.phone.secureStore.getItem('token');
  assert.ok(stored !== null, 'a token is stored');
  return JSON.parse(stored) as string;
}

/** A request of the logout route with this token: 200 while the token works, 401 after. */
async function tokenStatus(token: string): Promise<number> {
  const answer = await fetch(`${office.base}/api/auth/logout`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ company_id: Constants.companyId }),
  });
  return answer.status;
}

describe('account deletion', () => {
  it('deletes the registered guest on the back office, and the phone goes on as a new guest', async () => {
    const phoneNumber = '0400333444';
    const auth = holder('AuthProvider');
    assert.equal(await auth.authenticateWithPin('', ''), true);
    // Registered at checkout, still in the device's session: the deletion takes the
    // registration all the same.
    assert.equal(await auth.register('Cleo Guest', 'cleo@example.com', phoneNumber), true);
    const customerId = auth.user?.id;
    const oldToken = await storedToken();

    assert.deepEqual(await deleteAccount(), { kind: 'deleted' });

    // Every token of the deleted customer stops working; the phone keeps no PIN or number.
    assert.equal(await tokenStatus(oldToken), 401);
    assert.equal(await office.phone.secureStore.getItem('pin'), null);
    const row = office.app.db
      .prepare('SELECT name, phone, email, delivery_address FROM customers WHERE id = ?')
      .get(customerId);
    assert.deepEqual(
      { ...(row as object) },
      {
        name: null,
        phone: null,
        email: null,
        delivery_address: null,
      },
    );

    // The device sign-in that follows makes a new customer with a working token.
    await waitFor(async () => (await office.phone.secureStore.getItem('token')) !== null);
    await waitFor(async () => auth.user !== undefined);
    assert.notEqual(auth.user?.id, customerId);
    assert.equal(await office.phone.preferences.getItem('phone'), '0');

    // The number is free again: it registers and signs in from another phone.
    installPlatform(office.otherPhone('contract-phone-c'));
    try {
      resetHolders();
      const other = holder('AuthProvider');
      assert.equal(await other.authenticateWithPin('', ''), true);
      assert.equal(await other.register('Cleo Guest', 'cleo@example.com', phoneNumber), true);
      assert.equal(await other.authenticateWithPin(phoneNumber, Constants.loginPin), true);
    } finally {
      installPlatform(office.phone);
      resetHolders();
    }
  });

  it('refuses a phone without a working token, and the phone loses nothing', async () => {
    const auth = holder('AuthProvider');
    assert.equal(await auth.authenticateWithPin('', ''), true);
    await office.phone.secureStore.setItem('token', JSON.stringify('not-a-token'));
    const outcome = await deleteAccount();
    assert.equal(outcome.kind, 'refused');
    assert.equal(await office.phone.secureStore.getItem('token'), JSON.stringify('not-a-token'));
    assert.ok(auth.user !== undefined);
  });
});

async function waitFor(done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (await done()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  assert.fail('waited 2 s in vain');
}
