/*
 * Drives AuthProvider through a scripted fetch and an in-memory platform, and checks each action
 * by its traces: the request sent, the user held, the values in the two stores and the number of
 * notices to listeners. The set-up before each test builds all of these afresh, so nothing carries
 * over. Most tests sign in first and then script the answer under test, since the provider's
 * behaviour depends on who is signed in. The phone is looked for in the preferences, the token and
 * PIN in the secure store.
 */
import { TransportError } from '../helpers/api_helpers';
import { FormatError } from '../models/json_read';
import { installPlatform } from '../platform';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory';
import { answer, fakeFetch, type FakeFetch } from '../test_support/fake_fetch';
import { Constants } from '../util/const';
import { AuthProvider, REGISTRATION_REFUSED } from './auth_provider';

type Json = Record<string, unknown>;

/**
 * The quote inside makes the encoding visible: stored as JSON the token gains outer quotes and a
 * backslash, while the Authorization header must carry it raw.
 */
const TOKEN = 'tok"en-1';
const PIN = '2580';

/**
 * Builds a new object on each call, so `change` may alter or delete members without touching
 * another test's answer. The null contact_email is deliberate: it must come out as an empty text.
 */
function signInAnswer(change: (a: Json) => void = () => undefined): Json {
  const a: Json = {
    access_token: TOKEN,
    user: {
      id: 17,
      name: 'Mia',
      phone: '0412345678',
      email: 'mia@example.com',
      delivery_address: '1 King St',
      delivery_post_code: '2000',
    },
    company: {
      id: 4,
      name: 'Velmora Kitchen',
      settings: {
        contact_name: 'Ana',
        contact_email: null,
        contact_phone: '0298765432',
        contact_street_address: '2 Queen St',
      },
    },
  };
  change(a);
  return a;
}

let fake: FakeFetch;
let world: MemoryPlatform;
let auth: AuthProvider;
/**
 * Counts the calls to listeners. Tests that sign in first set it back to 0, so that only the
 * action under test is counted.
 */
let notices: number;

beforeEach(() => {
  fake = fakeFetch();
  world = memoryPlatform(fake.fetch, { deviceId: 'dev-1' });
  installPlatform(world);
  auth = new AuthProvider();
  notices = 0;
  auth.subscribe(() => {
    notices += 1;
  });
});

/**
 * Signs in by phone and PIN and ignores the result; tests of bad answers call authenticateWithPin
 * themselves.
 */
async function signIn(change?: (a: Json) => void): Promise<void> {
  fake.on('/auth/login', answer(200, signInAnswer(change)));
  await auth.authenticateWithPin('0412345678', PIN);
}

/** Lets background work (logout) run to its end. */
async function until(done: () => boolean): Promise<void> {
  // Each setImmediate gives pending promise callbacks a turn. After 50 turns the loop gives up, so
  // a condition that never comes true fails the expectation below instead of hanging the test.
  for (let i = 0; i < 50 && !done(); i += 1) await new Promise((r) => setImmediate(r));
  expect(done()).toBe(true);
}

describe('authenticateWithPin', () => {
  // Only when phone and PIN are both empty is it a device sign-in, which stores "0" as the phone.
  // One of the two is enough for mode "pin", and the phone is then stored as given, even when
  // empty.
  it.each([
    ['device sign-in', '', '', 'deviceId', '0'],
    ['phone and PIN', '0412345678', PIN, 'pin', '0412345678'],
    ['phone with an empty PIN', '0412345678', '', 'pin', '0412345678'],
    ['empty phone with a PIN', '', PIN, 'pin', ''],
  ])(
    '%s: sends the members in order and stores the phone',
    async (_what, phone, pin, mode, stored) => {
      fake.on('/auth/login', answer(200, signInAnswer()));
      await expect(auth.authenticateWithPin(phone, pin)).resolves.toBe(true);
      const sent = fake.last('/auth/login');
      // Compared as text because the order of the members counts; comparing parsed objects would
      // not notice a change of order.
      expect(sent.bodyText).toBe(
        JSON.stringify({ phone, deviceId: 'dev-1', pin, mode, companyId: Constants.companyId }),
      );
      expect(sent.headers.Authorization).toBeUndefined();
      expect(world.preferences.data.get('phone')).toBe(stored);
    },
  );

  it('sets the user from the answer and stores the token JSON-encoded', async () => {
    await signIn();
    expect(world.secureStore.data.get('token')).toBe(JSON.stringify(TOKEN));
    expect(notices).toBe(1);
    // The answer's names change on the way in: delivery_address becomes address, and the contacts
    // move from the company's settings onto the company itself.
    expect(auth.user).toEqual({
      id: 17,
      name: 'Mia',
      phone: '0412345678',
      email: 'mia@example.com',
      address: '1 King St',
      deliveryPostCode: '2000',
      company: {
        id: 4,
        name: 'Velmora Kitchen',
        contactName: 'Ana',
        contactEmail: '',
        contactPhone: '0298765432',
        contactStreetAddress: '2 Queen St',
      },
    });
  });

  // Missing and null count the same: the phone becomes "0", the value a device sign-in stores, and
  // texts become empty. Whatever `change` returns is ignored; only its effect on the user matters.
  it.each([
    ['no phone', (u: Json) => delete u.phone, { phone: '0' }],
    ['a null phone', (u: Json) => (u.phone = null), { phone: '0' }],
    ['no name', (u: Json) => delete u.name, { name: '' }],
    ['a null address', (u: Json) => (u.delivery_address = null), { address: '' }],
  ])('a user with %s gets the default', async (_what, change, expected) => {
    await signIn((a) => change(a.user as Json));
    expect(auth.user).toMatchObject(expected);
  });

  // Without settings the company's own name is dropped for the app's name too, and only the id
  // survives. A single null contact within settings gives an empty text instead, not "N/A".
  it.each([null, undefined])(
    'a company with settings %s gets "N/A" contacts and the app name',
    async (value) => {
      await signIn((a) => ((a.company as Json).settings = value));
      expect(auth.user?.company).toEqual({
        id: 4,
        name: Constants.appName,
        contactName: 'N/A',
        contactEmail: 'N/A',
        contactPhone: 'N/A',
        contactStreetAddress: 'N/A',
      });
    },
  );

  it('a refused sign-in resolves false, leaves no user and keeps the stored token', async () => {
    await signIn();
    // Replaces the token the first sign-in stored, so that any write by the refused one would
    // show.
    world.secureStore.data.set('token', JSON.stringify('old'));
    notices = 0;
    fake.on('/auth/login', answer(401, { message: 'Unauthorised' }));
    await expect(auth.authenticateWithPin('0412345678', PIN)).resolves.toBe(false);
    expect(auth.user).toBeUndefined();
    expect(world.secureStore.data.get('token')).toBe(JSON.stringify('old'));
    expect(notices).toBe(0);
  });

  // A 401 with a JSON body resolves false, but one that is not JSON rejects, so callers must
  // handle both. Types are strict: the id "17" is not taken for 17, and a name that is a number is
  // an error, although a missing name gets a default.
  it.each<[string, number, unknown]>([
    ['a 200 body that is not JSON', 200, '{"user":'],
    ['a 401 body that is not JSON', 401, 'Unauthorised'],
    ['no user', 200, signInAnswer((a) => delete a.user)],
    ['no company', 200, signInAnswer((a) => delete a.company)],
    ['a company that is a text', 200, signInAnswer((a) => (a.company = 'Velmora'))],
    ['a user id that is a text', 200, signInAnswer((a) => ((a.user as Json).id = '17'))],
    ['a company id that is missing', 200, signInAnswer((a) => delete (a.company as Json).id)],
    ['a user name that is a number', 200, signInAnswer((a) => ((a.user as Json).name = 5))],
    [
      'a contact member that is a number',
      200,
      signInAnswer((a) => (((a.company as Json).settings as Json).contact_phone = 1)),
    ],
  ])(
    '%s rejects with a FormatError, leaves no user and stores no token',
    async (_what, status, sent) => {
      fake.on('/auth/login', answer(status, sent));
      await expect(auth.authenticateWithPin('0412345678', PIN)).rejects.toBeInstanceOf(FormatError);
      expect(auth.user).toBeUndefined();
      // Nobody signed in before this, so a token found here could only come from the broken
      // answer.
      expect(world.secureStore.data.has('token')).toBe(false);
      expect(notices).toBe(0);
    },
  );

  it('a transport failure rejects and leaves no user', async () => {
    // Someone must be signed in first, or the missing user at the end would prove nothing: a
    // failed attempt also drops the earlier user.
    await signIn();
    fake.on('/auth/login', new Error('offline'));
    await expect(auth.authenticateWithPin('0412345678', PIN)).rejects.toBeInstanceOf(
      TransportError,
    );
    expect(auth.user).toBeUndefined();
  });
});

describe('getDeviceId', () => {
  it('asks the platform once for the whole run, and again only after a failed read', async () => {
    const reads: string[] = [];
    let failNext = true;
    // Fails on the first read only. Keeping that failure would break every later sign-in, so the
    // second call must read again; its id then serves both sign-ins, which makes two reads in all.
    world.getDeviceId = async () => {
      reads.push('read');
      if (failNext) {
        failNext = false;
        throw new Error('store locked');
      }
      return 'dev-2';
    };
    await expect(auth.getDeviceId()).rejects.toThrow('store locked');
    await expect(auth.getDeviceId()).resolves.toBe('dev-2');
    fake.on('/auth/login', answer(200, signInAnswer()));
    await auth.authenticateWithPin('', '');
    await auth.authenticateWithPin('', '');
    expect(reads).toHaveLength(2);
    expect(fake.requests.map((r) => (r.body as Json).deviceId)).toEqual(['dev-2', 'dev-2']);
  });
});

describe('register', () => {
  // Runs after the outer set-up, so it signs in on the new provider; the reset leaves that
  // sign-in's notice out of the counts.
  beforeEach(async () => {
    await signIn();
    notices = 0;
  });

  it('sends the members in order, keeps the PIN in the credential store and tells listeners', async () => {
    fake.on('/auth/register', answer(200, { verification_pin: 4321 }));
    // Success is true but a refusal resolves with a text, which is truthy as well: a caller has to
    // compare with true, not just test the result.
    await expect(auth.register('Zoe', 'zoe@example.com', '0499999999')).resolves.toBe(true);
    expect(fake.last('/auth/register').bodyText).toBe(
      JSON.stringify({
        name: 'Zoe',
        email: 'zoe@example.com',
        phone: '0499999999',
        companyId: Constants.companyId,
      }),
    );
    expect(auth.user).toMatchObject({ name: 'Zoe', email: 'zoe@example.com', phone: '0499999999' });
    // The answer holds the number 4321; the provider keeps it as text, in the form the store
    // takes.
    expect(auth.verificationPin).toBe('4321');
    expect(world.secureStore.data.get('pin')).toBe('4321');
    expect([...world.preferences.data.values()]).not.toContain('4321');
    expect(world.preferences.data.get('phone')).toBe('0499999999');
    expect(notices).toBe(1);
  });

  // The server's message is added on a second line only if it is a text with something in it. An
  // object or a lone space counts as no message.
  it.each([
    [
      'the server message under the generic text',
      { message: 'Phone already in use' },
      `${REGISTRATION_REFUSED}\nPhone already in use`,
    ],
    ['a generic text without a message', { error: 'x' }, REGISTRATION_REFUSED],
    [
      'a generic text when the message is not a text',
      { message: { code: 3 } },
      REGISTRATION_REFUSED,
    ],
    ['a generic text when the message is blank', { message: ' ' }, REGISTRATION_REFUSED],
  ])(
    'a refusal resolves with %s and still keeps the new details',
    async (_what, sent, expected) => {
      fake.on('/auth/register', answer(422, sent));
      await expect(auth.register('Zoe', 'zoe@example.com', '0499999999')).resolves.toBe(expected);
      // The details typed in are kept although the server refused them, but no PIN is stored and
      // listeners are not told.
      expect(auth.user).toMatchObject({ name: 'Zoe', phone: '0499999999' });
      expect(world.preferences.data.get('phone')).toBe('0499999999');
      expect(world.secureStore.data.has('pin')).toBe(false);
      expect(notices).toBe(0);
    },
  );

  it('a body that is not JSON rejects after the details were kept', async () => {
    fake.on('/auth/register', answer(200, 'oops'));
    await expect(auth.register('Zoe', 'zoe@example.com', '0499999999')).rejects.toBeInstanceOf(
      FormatError,
    );
    // The details are kept as soon as an answer arrives, before its body proves readable. With no
    // answer at all, as in the next test, nothing changes.
    expect(auth.user?.name).toBe('Zoe');
    expect(world.preferences.data.get('phone')).toBe('0499999999');
  });

  it('a transport failure rejects and changes nothing', async () => {
    fake.on('/auth/register', new Error('offline'));
    await expect(auth.register('Zoe', 'zoe@example.com', '0499999999')).rejects.toBeInstanceOf(
      TransportError,
    );
    expect(auth.user?.name).toBe('Mia');
    expect(world.preferences.data.get('phone')).toBe('0412345678');
  });

  it('without a signed-in customer it fails when the answer arrives, before storing', async () => {
    // A second provider on the same platform: it has no user, while the stores still hold what the
    // set-up's sign-in wrote.
    const signedOut = new AuthProvider();
    fake.on('/auth/register', answer(200, { verification_pin: '1' }));
    await expect(signedOut.register('Zoe', 'zoe@example.com', '0499999999')).rejects.toThrow(
      'No customer',
    );
    // The request does go out: the missing customer is noticed only once the answer is there.
    expect(fake.requests.filter((r) => r.path === '/auth/register')).toHaveLength(1);
    // Still the phone from the set-up, so the failure came before anything was stored.
    expect(world.preferences.data.get('phone')).toBe('0412345678');
    expect(world.secureStore.data.has('pin')).toBe(false);
  });
});

describe('updateDeliveryAddress', () => {
  // The status makes no difference: a 500 keeps the new address on the phone just as a 200 does.
  // Only a request without an answer leaves the old one.
  it.each([200, 500])(
    'after a %i answer the address is kept and listeners told',
    async (status) => {
      await signIn();
      notices = 0;
      fake.on('/locations/updateDeliveryAddress', answer(status, {}));
      await auth.updateDeliveryAddress('5 Pitt St', '2001');
      const sent = fake.last('/locations/updateDeliveryAddress');
      expect(sent.bodyText).toBe(
        JSON.stringify({
          address: '5 Pitt St',
          postCode: '2001',
          company_id: Constants.companyId,
          'no-auth': true,
        }),
      );
      // The token is sent even though the body says "no-auth".
      expect(sent.headers.Authorization).toBe(`Bearer ${TOKEN}`);
      expect(auth.user).toMatchObject({ address: '5 Pitt St', deliveryPostCode: '2001' });
      expect(notices).toBe(1);
    },
  );

  it('a transport failure rejects and keeps the old address', async () => {
    await signIn();
    fake.on('/locations/updateDeliveryAddress', new Error('offline'));
    await expect(auth.updateDeliveryAddress('5 Pitt St', '2001')).rejects.toBeInstanceOf(
      TransportError,
    );
    expect(auth.user?.address).toBe('1 King St');
  });

  it('without a signed-in customer it fails when the answer arrives', async () => {
    fake.on('/locations/updateDeliveryAddress', answer(200, {}));
    await expect(auth.updateDeliveryAddress('5 Pitt St', '2001')).rejects.toThrow('No customer');
    expect(notices).toBe(0);
  });
});

describe('logout', () => {
  it('drops the user at once, closes the old session and signs the device in', async () => {
    await signIn();
    notices = 0;
    fake.on('/auth/logout', answer(200, {}));
    // A different token from the first sign-in's, so the store shows which session it ended up
    // with.
    fake.on(
      '/auth/login',
      answer(
        200,
        signInAnswer((a) => (a.access_token = 'device-token')),
      ),
    );
    auth.logout();
    // Checked before anything is awaited: the user is gone when logout returns, while both
    // requests still run in the background. Listeners have not been told at this point.
    expect(auth.user).toBeUndefined();
    expect(notices).toBe(0);
    await until(() => auth.user !== undefined);
    const logout = fake.last('/auth/logout');
    expect(logout.bodyText).toBe(JSON.stringify({ company_id: Constants.companyId }));
    // The old session is closed with its own token, although the user was dropped first and a new
    // sign-in follows.
    expect(logout.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(fake.last('/auth/login').body).toMatchObject({ phone: '', pin: '', mode: 'deviceId' });
    expect(world.preferences.data.get('phone')).toBe('0');
    expect(world.secureStore.data.get('token')).toBe(JSON.stringify('device-token'));
  });

  it('catches the failures of both requests', async () => {
    await signIn();
    fake.on('/auth/logout', new Error('offline'));
    fake.on('/auth/login', new Error('offline'));
    expect(() => auth.logout()).not.toThrow();
    // One line for each failed request: a failing logout does not keep the device sign-in from
    // being tried.
    await until(() => world.logLines.length === 2);
    expect(world.logLines.every((l) => l.includes('TransportError'))).toBe(true);
    expect(auth.user).toBeUndefined();
  });
});

describe('deleteAccount', () => {
  /** A registered guest: signed in by phone, with the PIN of the registration kept. */
  async function registered(): Promise<void> {
    await signIn();
    // The sign-in stores no PIN, so it is put in place here, as a registration would have left it.
    await world.secureStore.setItem('pin', '4821');
    notices = 0;
  }

  // Reads the holder and both stores anew at each call, so a snapshot taken before the deletion
  // can be compared with one taken after it.
  const kept = () => ({
    user: auth.user?.id,
    phone: world.preferences.data.get('phone'),
    token: world.secureStore.data.get('token'),
    pin: world.secureStore.data.get('pin'),
  });

  it('asks with the guest token, then forgets the phone, token, PIN and record', async () => {
    await registered();
    fake.on('/auth/delete-account', answer(200, { message: 'Your account has been deleted.' }));
    await expect(auth.deleteAccount()).resolves.toEqual({ kind: 'deleted' });
    const sent = fake.last('/auth/delete-account');
    expect(sent.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(sent.bodyText).toBe(JSON.stringify({ company_id: Constants.companyId }));
    expect(kept()).toEqual({ user: undefined, phone: undefined, token: undefined, pin: undefined });
    expect(auth.verificationPin).toBeUndefined();
    expect(notices).toBe(1);
  });

  // Only an actual deletion may clear the phone. A 404 means the route is missing and is told
  // apart from a refusal; a body that is not JSON gives a refusal without a reason here, not a
  // FormatError as at sign-in.
  it.each<[string, number, unknown, unknown]>([
    ['a back office without the route', 404, { message: 'Not Found' }, { kind: 'unsupported' }],
    [
      'an expired session',
      401,
      { message: 'Unauthenticated.' },
      { kind: 'refused', reason: 'Unauthenticated.' },
    ],
    [
      'a server fault without a reason',
      500,
      '<h1>oops</h1>',
      { kind: 'refused', reason: undefined },
    ],
  ])('%s loses nothing', async (_what, status, body, outcome) => {
    await registered();
    const before = kept();
    fake.on('/auth/delete-account', answer(status, body));
    await expect(auth.deleteAccount()).resolves.toEqual(outcome);
    expect(kept()).toEqual(before);
    expect(notices).toBe(0);
  });

  it('a transport failure rejects and loses nothing', async () => {
    await registered();
    const before = kept();
    fake.on('/auth/delete-account', new TransportError('network', 'offline'));
    await expect(auth.deleteAccount()).rejects.toBeInstanceOf(TransportError);
    expect(kept()).toEqual(before);
  });

  // After registering, the session still belongs to the device. The deletion therefore signs in
  // with the phone first: on a 200 it goes on with "phone-token", on a 401 it falls back to
  // "device-token" and still deletes.
  it.each([
    ['ties it first, and deletes with the phone session', 200, 'phone-token'],
    ['deletes the device account when the phone is refused', 401, 'device-token'],
  ])('a phone registered since the device signed in: %s', async (_what, tieStatus, usedToken) => {
    // Answers by the mode in the request, because the device sign-in and the later one by phone
    // use the same route.
    fake.on('/auth/login', (req) =>
      (req.body as Json).mode === 'deviceId'
        ? answer(
            200,
            signInAnswer((a) => (a.access_token = 'device-token')),
          )
        : answer(
            tieStatus,
            tieStatus === 200
              ? signInAnswer((a) => (a.access_token = 'phone-token'))
              : { message: 'refused' },
          ),
    );
    await auth.authenticateWithPin('', '');
    fake.on('/auth/register', answer(200, { verification_pin: 4821 }));
    await auth.register('Mia', 'mia@example.com', '0412345678');
    fake.on('/auth/delete-account', answer(200, {}));
    await expect(auth.deleteAccount()).resolves.toEqual({ kind: 'deleted' });
    const tie = fake.last('/auth/login');
    // The PIN sent is the app's fixed one from Constants, not the 4821 the registration returned.
    expect(tie.body).toMatchObject({ phone: '0412345678', pin: Constants.loginPin, mode: 'pin' });
    expect(fake.last('/auth/delete-account').headers.Authorization).toBe(`Bearer ${usedToken}`);
  });

  it('a guest signed in by phone is not signed in again', async () => {
    await registered();
    // Leaves out the set-up's sign-in, so a needless second one would show in the list.
    const before = fake.requests.length;
    fake.on('/auth/delete-account', answer(200, {}));
    await auth.deleteAccount();
    expect(fake.requests.slice(before).map((r) => r.path)).toEqual(['/auth/delete-account']);
  });

  it('forgets the guest even when the phone cannot remove a stored value', async () => {
    await registered();
    // Only the secure store fails, so the token and the PIN give one log line each, while the
    // phone is still removed from the preferences.
    world.secureStore.removeItem = () => Promise.reject(new Error('keychain locked'));
    fake.on('/auth/delete-account', answer(200, {}));
    await expect(auth.deleteAccount()).resolves.toEqual({ kind: 'deleted' });
    expect(auth.user).toBeUndefined();
    expect(world.preferences.data.has('phone')).toBe(false);
    expect(world.logLines.filter((l) => l.includes('after the account deletion'))).toHaveLength(2);
  });
});

describe('the debug log', () => {
  it('never holds a PIN, a token or a sign-in answer', async () => {
    fake.on('/auth/register', answer(200, { verification_pin: '918273' }));
    fake.on('/auth/logout', new Error('offline'));
    await signIn();
    await auth.register('Zoe', 'zoe@example.com', '0499999999');
    // Together with the offline logout this makes both background requests fail, so the search
    // below covers the error lines, where a body or a token could slip in.
    fake.on('/auth/login', answer(500, 'not json'));
    auth.logout();
    await until(() => world.logLines.length >= 2);
    const log = world.logLines.join('\n');
    // "tok" is the part of the token before its quote, so it is found whether the token was logged
    // raw or JSON-encoded.
    for (const secret of [PIN, '918273', 'tok', 'access_token', 'Mia'])
      expect(log).not.toContain(secret);
  });
});
