/*
 * Tests the API client against an in-memory platform whose fetch records requests and gives
 * prepared answers. Both are rebuilt and installed before each test, so no stored token or
 * recorded request carries over. The groups follow a request through its life: the headers and
 * body it leaves with, its turn among other requests, and the answer, failure or time-out that
 * ends it.
 */
import { answer, fakeFetch, type FakeFetch } from '../test_support/fake_fetch';
import { installPlatform, type Fetch } from '../platform';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory';
import { apiClient, REQUEST_TIMEOUT_MS, TransportError } from './api_helpers';

const BASE = 'http://127.0.0.1:8080/api';
const JSON_HEADERS = {
  'Content-type': 'application/json; charset=utf-8',
  Accept: 'application/json',
};

let fake: FakeFetch;
let world: MemoryPlatform;

beforeEach(() => {
  fake = fakeFetch(BASE);
  fake.on('/x', answer(200, { ok: true }));
  world = memoryPlatform(fake.fetch);
  installPlatform(world);
});

describe('request envelope', () => {
  it('POSTs the JSON body to the base followed directly by the path', async () => {
    const response = await apiClient(BASE).getData('/x', { b: 1, a: 'two' });
    const sent = fake.last('/x');
    expect(sent.url).toBe(`${BASE}/x`);
    // The keys keep the order they were given in; nothing sorts them.
    expect(sent.bodyText).toBe('{"b":1,"a":"two"}');
    expect(response).toEqual({ statusCode: 200, body: '{"ok":true}' });
  });

  // A stored value is decoded when it is a JSON string: `"abc\"1"` becomes `abc"1`. Text that
  // fails to parse, or parses to an object or list, goes into the header as stored. With nothing
  // stored the header is still sent, with the word null.
  it.each([
    ['nothing stored', 'Bearer null', undefined],
    ['a JSON-encoded token', 'Bearer abc"1', JSON.stringify('abc"1')],
    ['a token that is not JSON', 'Bearer raw-token', 'raw-token'],
    ['a broken JSON text', 'Bearer "half', '"half'],
    ['a JSON object', 'Bearer {"t":"x"}', '{"t":"x"}'],
    ['a JSON list', 'Bearer ["x"]', '["x"]'],
  ])('with %s the Authorization header is %j', async (_what, header, stored) => {
    if (stored !== undefined) world.secureStore.data.set('token', stored);
    await apiClient(BASE).getData('/x', {});
    expect(fake.last('/x').headers).toEqual({ ...JSON_HEADERS, Authorization: header });
  });

  // One client makes both requests, so a token kept from the first would show up in the second.
  it('reads the token afresh on every request', async () => {
    const client = apiClient(BASE);
    world.secureStore.data.set('token', JSON.stringify('first'));
    await client.getData('/x', {});
    world.secureStore.data.set('token', JSON.stringify('second'));
    await client.getData('/x', {});
    expect(fake.requests.map((r) => r.headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('still sends the request when the credential store cannot be read', async () => {
    // A failed read counts as no token: the request goes out with the same header as when nothing
    // is stored.
    world.secureStore.getItem = async () => {
      throw new Error('locked');
    };
    await apiClient(BASE).getData('/x', {});
    expect(fake.last('/x').headers.Authorization).toBe('Bearer null');
  });

  it.each([
    [
      'getData without auth',
      (c: ReturnType<typeof apiClient>) => c.getData('/x', {}, { requiresAuth: false }),
      '/x',
    ],
    ['authenticate', (c: ReturnType<typeof apiClient>) => c.authenticate({}), '/auth/login'],
    ['register', (c: ReturnType<typeof apiClient>) => c.register({}), '/auth/register'],
  ])(
    '%s sends exactly the two JSON headers even with a token stored',
    async (_what, call, path) => {
      world.secureStore.data.set('token', JSON.stringify('secret'));
      await call(apiClient(BASE));
      // Compares the whole header set, so an Authorization header of any value would fail, `Bearer
      // null` included.
      expect(fake.last(path).headers).toEqual(JSON_HEADERS);
    },
  );
});

describe('order of requests', () => {
  // The token read of the first request is held until the test lets it finish; later
  // reads answer at once.
  function holdTokenRead(outcome: 'read' | 'failed'): () => void {
    // Replaced once the first read begins. That is why the function returned below calls `finish`
    // through a closure: returning `finish` itself would hand out this empty one.
    let finish: () => void = () => undefined;
    let held = false;
    world.secureStore.getItem = () => {
      // Only the first read is held, so a later request that overtakes the first is not being
      // slowed by its own read.
      if (held) return Promise.resolve(null);
      held = true;
      return new Promise((resolve, reject) => {
        finish = () => (outcome === 'read' ? resolve(null) : reject(new Error('locked')));
      });
    };
    return () => finish();
  }

  const asks = {
    authenticate: (c: ReturnType<typeof apiClient>) => c.authenticate({}),
    // Its own token read is quick, so only its turn holds it back.
    getData: (c: ReturnType<typeof apiClient>) => c.getData('/auth/login', {}),
  };

  it.each([
    ['authenticate', 'read'],
    ['authenticate', 'failed'],
    ['getData', 'read'],
    ['getData', 'failed'],
  ] as const)(
    '%s asked for after a request still reading the token leaves after it (token %s)',
    async (second, outcome) => {
      fake.on('/auth/login', answer(200, {}));
      const finish = holdTokenRead(outcome);
      // Sends no token, yet it is expected to wait for the held read, so leaving out the header
      // does not skip the read.
      const first = apiClient(BASE).getData('/x', {}, { requiresAuth: false });
      // A second client is used, so the order must hold across clients and not just within one.
      const later = asks[second](apiClient(BASE));
      // Lets the promise callbacks already queued run first. A request not waiting its turn would
      // have been recorded by now, which gives the zero below its meaning.
      await new Promise((resolve) => setImmediate(resolve));
      expect(fake.requests).toHaveLength(0);
      // Whether the held read succeeds or fails, the turn must pass on: a failure that blocked the
      // queue would leave `Promise.all` waiting.
      finish();
      await Promise.all([first, later]);
      expect(fake.requests.map((r) => r.path)).toEqual(['/x', '/auth/login']);
    },
  );

  it('a request waits for the sending of the one before, not for its answer', async () => {
    // This answer never comes. If a turn lasted until the answer, the registration below would
    // hang until the test timed out.
    fake.on('/x', () => new Promise(() => undefined));
    fake.on('/auth/register', answer(200, {}));
    void apiClient(BASE).getData('/x', {});
    await expect(apiClient(BASE).register({})).resolves.toMatchObject({ statusCode: 200 });
  });
});

describe('answers and failures', () => {
  // An error status is still an answer: the caller gets the code and the body and must check the
  // code itself. Rejection is kept for requests that got no answer.
  it.each([500, 401, 404])('a %i answer completes normally with its body', async (status) => {
    fake.on('/x', answer(status, 'server said no'));
    await expect(apiClient(BASE).getData('/x', {})).resolves.toEqual({
      statusCode: status,
      body: 'server said no',
    });
  });

  it('a transport failure rejects with a network TransportError', async () => {
    fake.on('/x', new Error('connection refused'));
    // Both expectations look at this one promise, so a single request is made.
    const failure = apiClient(BASE).getData('/x', {});
    await expect(failure).rejects.toBeInstanceOf(TransportError);
    await expect(failure).rejects.toMatchObject({ kind: 'network' });
  });

  describe('time-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Behaves as the platform fetch does: never answers, gives up when aborted.
    const silentServer: Fetch = (_url, init) =>
      new Promise((_resolve, reject) => {
        // Rejects with a plain error, so the `timeout` kind expected below has to come from the
        // client and not from fetch.
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });

    it.each([
      ['getData', (c: ReturnType<typeof apiClient>) => c.getData('/x', {})],
      ['authenticate', (c: ReturnType<typeof apiClient>) => c.authenticate({})],
    ])(
      '%s rejects with a timeout TransportError after 30 s without an answer',
      async (_what, call) => {
        // Replaces the platform installed by the outer `beforeEach`, and must come before the call
        // that uses it.
        installPlatform(memoryPlatform(silentServer));
        let settled: unknown = 'pending';
        // The handler is attached at once, so the rejection is caught while the clock is being
        // moved. `settled` keeps its text until then, which shows that nothing has ended early.
        const request = call(apiClient(BASE)).catch((error: unknown) => {
          settled = error;
        });
        // Stops one millisecond short, then takes the last step, pinning the limit exactly. The
        // async form also runs promise callbacks, which the steps before the fetch need.
        await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
        expect(settled).toBe('pending');
        await jest.advanceTimersByTimeAsync(1);
        await request;
        expect(settled).toBeInstanceOf(TransportError);
        expect(settled).toMatchObject({ kind: 'timeout' });
      },
    );

    it('an answer in time clears the timer', async () => {
      await apiClient(BASE).getData('/x', {});
      // A timer left behind would still be counted here, since the clock is faked for this group.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
