import assert from 'node:assert/strict';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MAX_NESTING, NestingGuard } from '../src/http/request_guards';
import { MAX_LINES } from '../src/routes/order_routes';
import { COMPANY_ID, json, lineFor, menu, orderBody, post, signInDevice, testApp } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await testApp();
});
after(() => app.close());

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
    const deep = `{"company_id":${COMPANY_ID},"x":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
    const response = await raw('/api/settings/app', deep);
    assert.equal(response.statusCode, 400);
    assert.match(String(json(response).message), /nested too deeply/);
    const justDeepEnough = `{"company_id":${COMPANY_ID},"x":${'['.repeat(MAX_NESTING - 1)}${']'.repeat(MAX_NESTING - 1)}}`;
    assert.equal((await raw('/api/settings/app', justDeepEnough)).statusCode, 200);
  });

  it('counts only brackets outside strings, escaped quotes included', async () => {
    const cases: [string, boolean][] = [
      ['{"a":"[[[[[[[["}', true],
      ['{"a":"\\"[[[[[[[["}', true],
      ['{"a":[[[[[[[[]]]]]]]]}', false],
      ['[{"a":"\\\\"},[[[[[[[]]]]]]]]', false],
    ];
    for (const [text, ok] of cases) {
      const guard = new NestingGuard(4);
      let failed = false;
      guard.on('error', () => {
        failed = true;
      });
      // Split mid-string so the state has to carry across chunks.
      guard.write(Buffer.from(text.slice(0, 7)));
      guard.write(Buffer.from(text.slice(7)));
      guard.resume();
      await new Promise((resolve) => setImmediate(resolve));
      assert.equal(!failed, ok, text);
    }
  });

  it('takes the largest real order and refuses a body beyond the limit', async () => {
    const { token, userId } = await signInDevice(app, 'device-big-order');
    const dishes = await menu(app);
    const widest = dishes.reduce((a, b) =>
      JSON.stringify(lineFor(a)).length >= JSON.stringify(lineFor(b)).length ? a : b,
    );
    const items = Array.from({ length: MAX_LINES }, () =>
      lineFor(widest, {
        image: 'a-long-picture-name-of-a-dish-photographed-at-the-restaurant.jpg',
        price: widest.options[0]?.price ?? widest.price,
        selectedOption: widest.options[0]?.name ?? null,
        selectedChoice: 'A rather long name of an extra',
      }),
    );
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
      if (method !== 'HEAD') assert.equal(typeof json(response).message, 'string');
    }
  });

  it('leaves unknown API paths at 404 and POST working', async () => {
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
      if (!socket.destroyed) socket.write('x');
    }, 100);
    try {
      socket.write(
        'POST /api/settings/app HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          'Content-Length: 1000\r\n\r\n',
      );
      await new Promise<void>((resolve, reject) => {
        const stop = setTimeout(() => reject(new Error('the socket is still open')), 20_000);
        socket.on('close', () => {
          clearTimeout(stop);
          resolve();
        });
      });
    } finally {
      clearInterval(trickle);
      socket.destroy();
    }
    assert.match(answer, /^HTTP\/1\.1 408/);
  });
});
