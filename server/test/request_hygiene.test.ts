/*
 * Checks how the server treats a request around the routes' own work: nesting depth, body size,
 * method, upload speed, character encoding and answer headers. The groups share one app built
 * before the first test, so they are not isolated from one another; the slow client alone gets its
 * own app, on a real port. Requests otherwise go through `inject` without a socket. Several tests
 * are tables run in a loop, where the row's name or request goes into the failure message.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MAX_NESTING, nestedTooDeeply } from '../src/http/json_body';
import { MAX_LINES } from '../src/routes/order_routes';
import { COMPANY_ID, json, lineFor, menu, orderBody, post, signInDevice, testApp } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await testApp();
});
after(() => app.close());

/**
 * The payload goes out as given instead of being built from an object, so a test controls the
 * exact text. Without a token the authorization header is left out altogether, not sent empty.
 */
const raw = (url: string, payload: string, token?: string) =>
  app.inject({
    method: 'POST',
    url,
    payload,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  });

describe('request bodies', () => {
  it('refuses a body nested deeper than any real request, before it is parsed', async () => {
    // The brackets balance, so the JSON is well formed and depth is what gets it refused. Its
    // 200,000 brackets also stay under the size limit, or the answer would be 413 as for the
    // 300,000 characters of padding further down.
    const deep = `{"company_id":${COMPANY_ID},"x":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
    const response = await raw('/api/settings/app', deep);
    assert.equal(response.statusCode, 400);
    assert.match(String(json(response).message), /nested too deeply/);
    // The outer object is one level and the arrays add MAX_NESTING - 1, which lands exactly on the
    // limit: a body at the limit is still accepted.
    const justDeepEnough = `{"company_id":${COMPANY_ID},"x":${'['.repeat(MAX_NESTING - 1)}${']'.repeat(MAX_NESTING - 1)}}`;
    assert.equal((await raw('/api/settings/app', justDeepEnough)).statusCode, 200);
  });

  it('counts only brackets outside strings, escaped quotes included', () => {
    // The limit passed is 4. In the first two rows the brackets sit inside a string, which the
    // second row's `\"` does not end, so the depth stays 1. In the last row `\\` is an escaped
    // backslash, so the quote after it does end the string and the brackets that follow count,
    // well past 4.
    const cases: [string, boolean][] = [
      ['{"a":"[[[[[[[["}', true],
      ['{"a":"\\"[[[[[[[["}', true],
      ['{"a":[[[[[[[[]]]]]]]]}', false],
      ['[{"a":"\\\\"},[[[[[[[]]]]]]]]', false],
    ];
    for (const [text, ok] of cases) assert.equal(!nestedTooDeeply(Buffer.from(text), 4), ok, text);
  });

  it('takes the largest real order and refuses a body beyond the limit', async () => {
    const { token, userId } = await signInDevice(app, 'device-big-order');
    const dishes = await menu(app);
    // Picks the dish whose order line is longest as JSON; a tie keeps the earlier dish. With no
    // start value, `reduce` throws on an empty menu, so the menu must hold at least one dish.
    const widest = dishes.reduce((a, b) =>
      JSON.stringify(lineFor(a)).length >= JSON.stringify(lineFor(b)).length ? a : b,
    );
    // Ties the line limit to the body limit: MAX_LINES lines of the longest dish must fit in one
    // request. Raising MAX_LINES or adding fields to a line can make this fail with 413. A dish
    // without options falls back to its own price and a null option.
    const items = Array.from({ length: MAX_LINES }, () =>
      lineFor(widest, {
        image: 'a-long-picture-name-of-a-dish-photographed-at-the-restaurant.jpg',
        price: widest.options[0]?.price ?? widest.price,
        selectedOption: widest.options[0]?.name ?? null,
        selectedChoice: 'A rather long name of an extra',
      }),
    );
    // Each ü takes two bytes in UTF-8, so 2,000 characters add 4,000 bytes: the size of a body is
    // not its character count.
    const order = orderBody(userId, items, { special_instruction: 'ü'.repeat(2000) });
    const response = await post(app, '/api/orders/store', order, token);
    assert.equal(response.statusCode, 201, response.body.slice(0, 300));

    const huge = await raw(
      '/api/settings/app',
      JSON.stringify({ company_id: 4, pad: 'x'.repeat(300_000) }),
    );
    assert.equal(huge.statusCode, 413);
    assert.match(String(json(huge).message), /too large/);
  });
});

describe('other methods on API routes', () => {
  it('are answered with 405 and Allow: POST', async () => {
    // No body or token is sent, so the method alone must decide the answer. The coupon row covers
    // a route whose last path segment is a value.
    const cases: ['GET' | 'HEAD' | 'PUT' | 'DELETE' | 'PATCH', string][] = [
      ['GET', '/api/settings/app'],
      ['HEAD', '/api/menu/items'],
      ['PUT', '/api/orders/store'],
      ['DELETE', '/api/auth/logout'],
      ['PATCH', '/api/bookings/store-booking'],
      ['GET', '/api/coupon/WELCOME10'],
    ];
    for (const [method, url] of cases) {
      const response = await app.inject({ method, url });
      assert.equal(response.statusCode, 405, `${method} ${url}`);
      assert.equal(response.headers.allow, 'POST');
      // An answer to HEAD carries no body, so there is no JSON message to read.
      if (method !== 'HEAD') assert.equal(typeof json(response).message, 'string');
    }
  });

  it('leaves unknown API paths at 404 and POST working', async () => {
    // The 405 answer must not swallow paths that no route serves: a GET there stays 404.
    assert.equal((await app.inject({ method: 'GET', url: '/api/orders/delete' })).statusCode, 404);
    assert.equal(
      (await post(app, '/api/settings/app', { company_id: COMPANY_ID })).statusCode,
      200,
    );
  });
});

describe('a slow client', () => {
  let slow: FastifyInstance;
  before(async () => {
    // Short times keep the test quick: the limit is half a second, and a late request is noticed
    // at the next check, 50 ms apart. Port 0 lets the system pick a free port, read back from
    // `address()` in the test.
    slow = await testApp({ requestTimeoutMs: 500, timeoutCheckMs: 50 });
    await slow.listen({ port: 0, host: '127.0.0.1' });
  });
  after(() => slow.close());

  it('loses its socket once it takes longer than the request time-out', async () => {
    const { port } = slow.server.address() as AddressInfo;
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk.toString();
    });
    // One byte of a 1,000-byte body every 100 ms: it would take 100 s to finish.
    const trickle = setInterval(() => {
      // The interval can still tick after the socket has closed, before the `finally` block clears
      // it.
      if (!socket.destroyed) socket.write('x');
    }, 100);
    try {
      // The headers arrive complete and at once, so it is the body that is late: at 500 ms about
      // five of the 1,000 promised bytes have been sent.
      socket.write(
        'POST /api/settings/app HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          'Content-Length: 1000\r\n\r\n',
      );
      // Waits for the close, by which time the status line is in `answer`. The 20 s guard makes a
      // server that never hangs up fail the test instead of stalling it.
      await new Promise<void>((resolve, reject) => {
        const stop = setTimeout(() => reject(new Error('the socket is still open')), 20_000);
        socket.on('close', () => {
          clearTimeout(stop);
          resolve();
        });
      });
    } finally {
      // Runs on failure too: a live interval would keep the process from ending, and an open
      // socket could hold up `slow.close()`.
      clearInterval(trickle);
      socket.destroy();
    }
    assert.match(answer, /^HTTP\/1\.1 408/);
  });
});

describe('text that is not Unicode', () => {
  // Joins text and raw bytes, since a string payload cannot hold invalid UTF-8. The two branches
  // look alike but let TypeScript pick the matching overload of `Buffer.from`.
  const bytes = (...parts: (string | number[])[]) =>
    Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p) : Buffer.from(p))));
  const registration = (name: string | Buffer) =>
    typeof name === 'string'
      ? `{"name":"${name}","email":"ada@example.com","phone":"0412345678","companyId":${COMPANY_ID}}`
      : name;
  // In the first row 0xc3 opens a two-byte character, but 0x28 cannot continue one. A surrogate is
  // refused alone, while the emoji's pair forms one character and passes. The latin1 row gets 415
  // for its declared charset; the last row shows that quotes and capitals around UTF-8 are
  // accepted. Both rows expecting 200 register the same email and phone, so repeating them must
  // not be refused.
  const cases: [string, string | Buffer, string, number][] = [
    [
      'invalid UTF-8',
      bytes('{"name":"Ad', [0xc3, 0x28], '","email":"a@b.co","phone":"0412345678","companyId":4}'),
      'application/json',
      400,
    ],
    ['a lone surrogate', registration('Ad\\ud800a'), 'application/json', 400],
    ['a lone low surrogate', registration('Ad\\udc00a'), 'application/json', 400],
    ['NUL', registration('Ada\\u0000'), 'application/json', 400],
    ['NUL in a member name', `{"company_id":${COMPANY_ID},"a\\u0000":1}`, 'application/json', 400],
    ['a latin1 body', registration('Ad\u00e9'), 'application/json; charset=latin1', 415],
    [
      'an emoji, as escapes',
      registration('Ada \\ud83d\\ude00'),
      'application/json; charset=utf-8',
      200,
    ],
    ['accents, as UTF-8', registration('Zoë Ångström'), 'application/json; charset="UTF-8"', 200],
  ];
  for (const [name, payload, type, status] of cases) {
    it(`${name} is answered ${status}`, async () => {
      // Settings bodies spell the key `company_id` and registrations `companyId`, which is enough
      // to tell the routes apart. The byte payload is a registration.
      const url =
        typeof payload === 'string' && payload.includes('company_id')
          ? '/api/settings/app'
          : '/api/auth/register';
      const response = await app.inject({
        method: 'POST',
        url,
        payload,
        headers: { 'content-type': type },
      });
      assert.equal(response.statusCode, status, response.body);
      if (status >= 400) assert.equal(typeof json(response).message, 'string');
    });
  }
});

describe('API answer headers', () => {
  it('forbid type sniffing on every API answer, and caching where a token or guest data travels', async () => {
    const { token, userId } = await signInDevice(app, 'device-headers');
    // Each row holds a function, so its request is made when the loop reaches it, one after
    // another. The last value says whether `no-store` is expected.
    const cases: [
      string,
      () => Promise<{ headers: Record<string, unknown>; statusCode: number }>,
      boolean,
    ][] = [
      ['settings', () => post(app, '/api/settings/app', { company_id: COMPANY_ID }), false],
      ['menu', () => post(app, '/api/menu/items', { company_id: COMPANY_ID }), false],
      ['an unknown API path', () => post(app, '/api/nothing', {}), false],
      ['a GET on an API route', () => app.inject({ method: 'GET', url: '/api/categories' }), false],
      ['a refused body', () => post(app, '/api/settings/app', { company_id: 'x' }), false],
      [
        'sign-in',
        () =>
          post(app, '/api/auth/login', {
            phone: '',
            deviceId: 'd-h',
            pin: '',
            mode: 'deviceId',
            companyId: COMPANY_ID,
          }),
        true,
      ],
      [
        'registration',
        () =>
          post(app, '/api/auth/register', {
            name: 'A',
            email: 'a@b.co',
            phone: '0412345678',
            companyId: COMPANY_ID,
          }),
        true,
      ],
      ['an order', () => post(app, '/api/orders/store', orderBody(userId, []), token), true],
      [
        'a booking',
        () =>
          post(
            app,
            '/api/bookings/store-booking',
            { bookings: {}, company_id: COMPANY_ID, user_id: userId },
            token,
          ),
        true,
      ],
      ['an order without a token', () => post(app, '/api/orders/store', {}), true],
      [
        'an account deletion',
        () => post(app, '/api/auth/delete-account', { company_id: COMPANY_ID }),
        true,
      ],
    ];
    for (const [name, call, noStore] of cases) {
      // The status is not checked: the headers must hold for refused requests as well as for
      // successful ones.
      const response = await call();
      assert.equal(response.headers['x-content-type-options'], 'nosniff', name);
      // Compares both ways, so a `no-store` appearing on settings or the menu fails just as a
      // missing one on sign-in does.
      assert.equal(
        response.headers['cache-control'] === 'no-store',
        noStore,
        `${name}: ${String(response.headers['cache-control'])}`,
      );
    }
  });
});
