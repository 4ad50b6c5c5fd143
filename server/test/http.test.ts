/*
 * Checks how the server treats HTTP itself: malformed bodies, unknown endpoints, cross-origin
 * calls, pictures and the files of the web app. A temporary folder is filled with small picture
 * and web files, and one app pointed at it is shared by the tests. Some files are decoys that must
 * never be served, and others differ only in their name or in having compressed copies beside
 * them, so a pair of requests shows which rule the server applied. The app is closed before the
 * folder is removed.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API_ROUTES, COMPANY_ID, type Json, signInDevice, testApp } from './helpers';

/**
 * Made while the module loads, because the paths below and the last test are derived from it.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'velmora-http-'));
const imagesDir = path.join(dir, 'images');
const webDir = path.join(dir, 'web');
/**
 * A few bytes are enough: the picture test compares the served payload with exactly these.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

let app: FastifyInstance;
before(async () => {
  // The folders come first because writeFileSync does not create missing ones.
  mkdirSync(path.join(imagesDir, 'menu_items'), { recursive: true });
  mkdirSync(path.join(imagesDir, 'categories'), { recursive: true });
  writeFileSync(path.join(imagesDir, 'menu_items', 'margherita.jpg'), JPEG);
  // A decoy that really exists, one level above the picture folders, so a 404 for it cannot be put
  // down to a missing file. The tests search the answers for its text.
  writeFileSync(path.join(imagesDir, 'secret.txt'), 'not a picture');
  mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Velmora</title>');
  writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'app-1a2b.js'), 'console.log(1)');
  // This bundle gets a .br and a .gz copy beside it, while app-1a2b.js above has none. The
  // compression test needs both situations.
  const bundle = path.join(webDir, '_expo', 'static', 'js', 'app-3c4d.js');
  writeFileSync(bundle, 'console.log(2)');
  writeFileSync(`${bundle}.br`, brotliCompressSync('console.log(2)'));
  writeFileSync(`${bundle}.gz`, gzipSync('console.log(2)'));
  mkdirSync(path.join(webDir, 'assets', 'assets'), { recursive: true });
  // The same picture under two names: one carries 32 hexadecimal digits before its extension, the
  // other does not. The caching test expects a different lifetime for each.
  writeFileSync(path.join(webDir, 'assets', 'assets', `logo.${'0a'.repeat(16)}.webp`), 'RIFF');
  writeFileSync(path.join(webDir, 'assets', 'assets', 'logo.webp'), 'RIFF');
  // Lies beside the web folder, so one step up from webDir reaches it.
  writeFileSync(path.join(dir, 'outside.txt'), 'outside the web folder');
  // Built last, so the files are in place before the app first sees the folders.
  app = await testApp({ imagesDir, webDir });
});
after(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Takes the body as text, so broken JSON reaches the server exactly as written; an object would be
 * serialised into valid JSON on the way.
 */
function raw(
  url: string,
  payload: string | undefined,
  headers: Record<string, string> = { 'content-type': 'application/json' },
) {
  return app.inject({ method: 'POST', url, payload, headers });
}

describe('bad bodies', () => {
  // Each case holds a name, URL, body, status and a pattern for the message. The order case
  // expects 401 although its items are wrong too: no token is sent, and the missing sign-in is
  // reported ahead of the body's fault.
  const cases: [string, string, string | undefined, number, RegExp][] = [
    ['no company', '/api/settings/app', '{}', 400, /company_id/],
    ['a company id as text', '/api/categories', '{"company_id":"4"}', 400, /company_id/],
    ['an unknown company', '/api/menu/items', '{"company_id":99}', 404, /no restaurant/],
    [
      'a category id as text',
      '/api/menu/items/category',
      '{"company_id":4,"categoryId":"2"}',
      400,
      /categoryId/,
    ],
    ['a JSON array', '/api/settings/app', '[1,2]', 400, /JSON object/],
    ['JSON null', '/api/settings/app', 'null', 400, /JSON object|empty/],
    ['broken JSON', '/api/auth/login', '{"phone":', 400, /not valid JSON/],
    ['an empty body', '/api/auth/register', '', 400, /empty/],
    ['a prototype trick', '/api/settings/app', '{"__proto__":{"x":1},"company_id":4}', 400, /./],
    ['a login without mode', '/api/auth/login', '{"deviceId":"d","companyId":4}', 400, /mode/],
    [
      'a register with a numeric phone',
      '/api/auth/register',
      '{"name":"A","email":"a@b.co","phone":412345678,"companyId":4}',
      400,
      /phone/,
    ],
    ['an order with items not a list', '/api/orders/store', '{"items":{}}', 401, /sign in/],
  ];
  for (const [name, url, payload, status, message] of cases) {
    it(`answers ${name} with ${status} JSON`, async () => {
      const response = await raw(url, payload);
      assert.equal(response.statusCode, status, response.body);
      assert.match(String(response.headers['content-type']), /application\/json/);
      // The pattern ties the refusal to its cause, since many of the cases share status 400.
      assert.match(String((response.json() as Json).message), message);
    });
  }

  it('never answers a 5xx, whatever members of whatever kind a body holds', async () => {
    const { token, userId } = await signInDevice(app, 'device-fuzz');
    // A well-formed order line; the bodies below spoil one member of it at a time.
    const line = {
      uid: 'itm_tiramisu',
      name: 'Tiramisu',
      price: '14.00',
      quantity: 1,
      choices: [],
    };
    // Every body goes to every route, so most members are foreign to the route that gets them. The
    // values sit at the edges: 1e308 is still a finite number, 4.5 is no whole id, 2 ** 53 - 1 is
    // the largest integer a number holds exactly along with its neighbours, and "25:99:99" has the
    // form of a time but not its range.
    const bodies: Json[] = [
      {},
      { company_id: 1e308, companyId: -1 },
      { company_id: 4.5, companyId: 4.5 },
      {
        company_id: COMPANY_ID,
        companyId: COMPANY_ID,
        date: 5,
        phone: {},
        deviceId: [],
        mode: 'pin',
        name: null,
        email: 1,
        categoryId: 1e20,
        items: 'x',
        bookings: null,
        user_id: 1e20,
      },
      {
        company_id: COMPANY_ID,
        companyId: COMPANY_ID,
        phone: '0400111222',
        deviceId: 'x'.repeat(300),
        pin: 'x'.repeat(100),
        mode: 'pin',
      },
      { company_id: COMPANY_ID, date: '9999-12-31', categoryId: -1 },
      {
        company_id: COMPANY_ID,
        user_id: userId,
        type: 'Takeaway',
        payment_method: 'CASH',
        delivery_charges: 0,
        total_amount: 1,
        gst_amount: 0,
        coupon_discount: 0,
        items: [{ ...line, quantity: 2 ** 53 - 1 }],
      },
      {
        company_id: COMPANY_ID,
        user_id: userId,
        type: 'Takeaway',
        payment_method: 'CASH',
        delivery_charges: 0,
        total_amount: 1,
        gst_amount: 0,
        coupon_discount: 0,
        items: [{ ...line, choices: [{ uid: 7, choice_items: [{ uid: null }] }] }],
      },
      {
        company_id: COMPANY_ID,
        user_id: userId,
        bookings: {
          name: 'a',
          phone: '0412345678',
          email: 'a@b.co',
          guests: 1e300,
          date: '2025-03-06',
          time: '25:99:99',
        },
      },
    ];
    for (const url of API_ROUTES) {
      for (const payload of bodies) {
        const response = await app.inject({
          method: 'POST',
          url,
          payload,
          headers: { authorization: `Bearer ${token}` },
        });
        // The message shows the route and the first 80 characters of the body, enough to find the
        // pair that failed.
        assert.ok(
          response.statusCode < 500,
          `${url} ${JSON.stringify(payload).slice(0, 80)} → ${response.statusCode}`,
        );
        // Anything outside the 2xx range has to explain itself with a text message, while
        // successful answers may have any shape.
        assert.ok(
          response.statusCode < 300 || typeof (response.json() as Json).message === 'string',
          url,
        );
      }
    }
  });

  it('names the wrong member of a signed-in order body', async () => {
    const { token } = await signInDevice(app, 'device-http');
    // The only line lacks its quantity, and the message is expected to give the full path to it,
    // with the list index counted from 0.
    const response = await app.inject({
      method: 'POST',
      url: '/api/orders/store',
      headers: { authorization: `Bearer ${token}` },
      payload: { items: [{ uid: 'x', name: 'x', price: '1.00' }], company_id: COMPANY_ID },
    });
    assert.equal(response.statusCode, 400);
    assert.match(String((response.json() as Json).message), /items\[0\]\.quantity/);
  });

  it('refuses a body that is not JSON and one over the size limit', async () => {
    // The same text is sent under two content types, and both are refused with 415 for the type,
    // before its content matters.
    const form = await raw('/api/settings/app', 'company_id=4', {
      'content-type': 'application/x-www-form-urlencoded',
    });
    assert.equal(form.statusCode, 415);
    const text = await raw('/api/settings/app', 'company_id=4', { 'content-type': 'text/plain' });
    assert.equal(text.statusCode, 415);
    // Valid JSON with a known company, so its size is the only ground for refusing it.
    const huge = await raw(
      '/api/settings/app',
      JSON.stringify({ company_id: 4, pad: 'x'.repeat(1_100_000) }),
    );
    assert.equal(huge.statusCode, 413);
    assert.match(String((huge.json() as Json).message), /too large/);
  });

  it('answers an unknown endpoint under /api with 404 JSON, whatever the method', async () => {
    // The methods share one path that has no route. GET is sent without a payload, the others with
    // an empty object.
    for (const method of ['POST', 'GET', 'DELETE'] as const) {
      const response = await app.inject({
        method,
        url: '/api/orders/delete',
        payload: method === 'GET' ? undefined : {},
      });
      assert.equal(response.statusCode, 404, method);
      assert.equal(typeof (response.json() as Json).message, 'string');
    }
  });
});

describe('cross-origin calls', () => {
  it('are let in from loopback origins only', async () => {
    const cases: [string, boolean][] = [
      ['http://localhost:8081', true],
      ['http://127.0.0.1:19006', true],
      ['http://localhost', true],
      ['https://localhost:8081', false],
      ['http://localhost.evil.example', false],
      ['http://192.168.1.20:8081', false],
      ['null', false],
    ];
    for (const [origin, allowed] of cases) {
      // The question a browser asks before a cross-origin POST with an authorization header. A
      // refusal shows twice, as status 403 and as a missing allow header.
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: '/api/orders/store',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      assert.equal(preflight.statusCode, allowed ? 204 : 403, origin);
      assert.equal(
        preflight.headers['access-control-allow-origin'],
        allowed ? origin : undefined,
        origin,
      );
      // A plain GET is sent without a preflight, so its own answer has to carry the header. Only
      // the header is checked, because it is what decides whether the browser lets the page read
      // the reply.
      const places = await app.inject({
        method: 'GET',
        url: '/maps/api/place/autocomplete/json?input=x',
        headers: { origin },
      });
      assert.equal(
        places.headers['access-control-allow-origin'],
        allowed ? origin : undefined,
        origin,
      );
    }
  });
});

describe('pictures and the web app', () => {
  it('serves a picture with cache headers and nothing outside the picture folders', async () => {
    const ok = await app.inject({
      method: 'GET',
      url: '/storage/images/menu_items/margherita.jpg',
    });
    assert.equal(ok.statusCode, 200);
    assert.equal(ok.headers['content-type'], 'image/jpeg');
    // 86400 seconds are one day.
    assert.match(String(ok.headers['cache-control']), /max-age=86400/);
    assert.deepEqual(ok.rawPayload, JPEG);
    // The encoded slashes and dots keep the climb inside one path segment, so it reaches the
    // picture route instead of being resolved as part of the URL. "..%2Fsecret.txt" would lead
    // from menu_items to the decoy in the images folder, and the doubly climbing one to
    // outside.txt; both files exist.
    for (const url of [
      '/storage/images/menu_items/missing.jpg',
      '/storage/images/menu_items/..%2Fsecret.txt',
      '/storage/images/menu_items/%2e%2e%2f%2e%2e%2foutside.txt',
      '/storage/images/other/margherita.jpg',
      '/storage/images/menu_items/.hidden.jpg',
      '/storage/images/secret.txt',
    ]) {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 404, url);
      assert.ok(!response.body.includes('not a picture'), url);
    }
  });

  it('serves the web app, falls back to index.html, and never leaves its folder', async () => {
    // A path with no file behind it, such as "/checkout", gets the start page so the app can show
    // that screen itself. The climbing path gets the same page and not the file it aims at. Paths
    // under /storage and /maps are left out of this fallback and answer 404 with a message.
    const cases: [string, number, RegExp][] = [
      ['/', 200, /<title>Velmora/],
      ['/checkout', 200, /<title>Velmora/],
      ['/_expo/static/js/app-1a2b.js', 200, /console\.log/],
      ['/..%2Foutside.txt', 200, /<title>Velmora/],
      ['/storage/nothing', 404, /message/],
      ['/maps/api/nothing', 404, /message/],
    ];
    for (const [url, status, body] of cases) {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, status, url);
      assert.match(response.body, body, url);
      assert.ok(!response.body.includes('outside the web folder'), url);
    }
    // A file whose name carries a hash can be kept for good, since changed content would come
    // under a new name. The plain logo and the start page keep their names, so browsers have to
    // check them again.
    const caching: [string, RegExp][] = [
      ['/_expo/static/js/app-1a2b.js', /immutable/],
      [`/assets/assets/logo.${'0a'.repeat(16)}.webp`, /immutable/],
      ['/assets/assets/logo.webp', /max-age=0/],
      ['/', /no-cache/],
    ];
    for (const [url, cacheControl] of caching) {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200, url);
      assert.match(String(response.headers['cache-control']), cacheControl, url);
    }
  });

  it('serves the compressed copy the browser accepts, and the plain file otherwise', async () => {
    const url = '/_expo/static/js/app-3c4d.js';
    // Pairs of the accepted codings and the one expected back. With both on offer brotli wins, and
    // without the header the plain file is sent.
    const cases: [string | undefined, string | undefined][] = [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      [undefined, undefined],
    ];
    for (const [accept, encoding] of cases) {
      const response = await app.inject({
        method: 'GET',
        url,
        headers: accept === undefined ? {} : { 'accept-encoding': accept },
      });
      assert.equal(response.statusCode, 200, String(accept));
      assert.equal(response.headers['content-encoding'], encoding, String(accept));
      // The type has to stay that of the script and not become that of the compressed file.
      assert.match(String(response.headers['content-type']), /javascript/, String(accept));
      if (encoding === 'br') {
        // The injected response is not unpacked on arrival, so the raw bytes are decoded here.
        assert.equal(brotliDecompressSync(response.rawPayload).toString(), 'console.log(2)');
      }
      if (encoding === undefined) assert.equal(response.body, 'console.log(2)');
    }
    // A file built without copies is sent plain to a browser that accepts both.
    const plain = await app.inject({
      method: 'GET',
      url: '/_expo/static/js/app-1a2b.js',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, 'console.log(1)');
  });

  it('tells how to build the web app when there is none', async () => {
    // This folder is never created. The second app is separate from the shared one and is closed
    // in the finally block, even when a check fails.
    const bare = await testApp({ webDir: path.join(dir, 'no-web') });
    try {
      const response = await bare.inject({ method: 'GET', url: '/' });
      // The hint comes as an ordinary page with status 200, not as an error.
      assert.equal(response.statusCode, 200);
      assert.match(response.body, /npm run build:web/);
    } finally {
      await bare.close();
    }
  });
});
