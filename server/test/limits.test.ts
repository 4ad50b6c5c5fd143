import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { resolveConfig } from '../src/config';
import { COMPANY_ID, json, post, signInDevice, testApp } from './helpers';

const DAY = 24 * 60 * 60 * 1000;

/** A server clock the test moves by hand. */
function handClock(start = Date.parse('2025-03-05T03:07:23Z')) {
  let now = start;
  return { now: () => new Date(now), pass: (ms: number) => (now += ms) };
}

const from = (app: FastifyInstance, address: string, url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, payload: payload as object, remoteAddress: address });

const guarded: [string, string, (i: number) => unknown][] = [
  [
    'device sign-in',
    '/api/auth/login',
    (i) => ({ phone: '', deviceId: `d-${i}`, pin: '', mode: 'deviceId', companyId: COMPANY_ID }),
  ],
  [
    'phone sign-in',
    '/api/auth/login',
    (i) => ({
      phone: `04000000${i}`,
      deviceId: 'd',
      pin: '0000',
      mode: 'pin',
      companyId: COMPANY_ID,
    }),
  ],
  [
    'registration',
    '/api/auth/register',
    (i) => ({
      name: 'A',
      email: 'a@example.com',
      phone: `04000000${10 + i}`,
      companyId: COMPANY_ID,
    }),
  ],
  ['coupon check', `/api/coupon/GUESS`, () => ({ company_id: COMPANY_ID })],
];

describe('rate limits per client address', () => {
  for (const [name, url, body] of guarded) {
    it(`answer a ${name} over the limit with 429 and a JSON message, until the window passes`, async () => {
      const clock = handClock();
      const app = await testApp({
        now: clock.now,
        rateLimits: { windowMs: 60_000, login: 3, register: 3, coupon: 3 },
      });
      try {
        for (let i = 0; i < 3; i++) {
          const response = await from(app, '10.0.0.1', url, body(i));
          assert.ok(response.statusCode < 429, `${i}: ${response.statusCode} ${response.body}`);
        }
        const over: LightMyRequestResponse = await from(app, '10.0.0.1', url, body(3));
        assert.equal(over.statusCode, 429);
        assert.match(String(json(over).message), /Too many requests/);
        assert.ok(Number(over.headers['retry-after']) > 0);
        // Another address is counted on its own.
        assert.ok((await from(app, '10.0.0.2', url, body(4))).statusCode < 429);
        clock.pass(60_000);
        assert.ok((await from(app, '10.0.0.1', url, body(5))).statusCode < 429);
      } finally {
        await app.close();
      }
    });
  }

  it('has defaults no guest meets, and reads its settings from the environment', () => {
    const defaults = resolveConfig({ dbFile: ':memory:' }, {}).rateLimits;
    assert.ok(defaults.login >= 30 && defaults.register >= 10 && defaults.coupon >= 30);
    const env = {
      RATE_LIMIT_LOGIN: '5',
      RATE_LIMIT_REGISTER: '6',
      RATE_LIMIT_COUPON: '7',
      RATE_LIMIT_WINDOW_SECONDS: '10',
      TOKEN_IDLE_DAYS: '2',
    };
    const config = resolveConfig({ dbFile: ':memory:' }, env);
    assert.deepEqual(config.rateLimits, { login: 5, register: 6, coupon: 7, windowMs: 10_000 });
    assert.equal(config.tokenIdleMs, 2 * DAY);
    assert.throws(
      () => resolveConfig({ dbFile: ':memory:' }, { RATE_LIMIT_LOGIN: 'lots' }),
      /RATE_LIMIT_LOGIN/,
    );
  });
});

describe('token idle expiry', () => {
  it('ends a token after a week of silence; each use starts the week afresh', async () => {
    const clock = handClock();
    const app = await testApp({ now: clock.now });
    const logout = (token: string) =>
      post(app, '/api/auth/logout', { company_id: COMPANY_ID }, token);
    const address = (token: string) =>
      post(
        app,
        '/api/locations/updateDeliveryAddress',
        { address: '12 King St', postCode: '2042', company_id: COMPANY_ID },
        token,
      );
    try {
      const { token } = await signInDevice(app, 'device-idle');
      clock.pass(6 * DAY);
      assert.equal((await address(token)).statusCode, 200);
      clock.pass(6 * DAY);
      assert.equal((await address(token)).statusCode, 200);
      clock.pass(7 * DAY + 1000);
      const late = await address(token);
      assert.equal(late.statusCode, 401);
      assert.match(String(json(late).message), /sign in again/);
      // A sign-in at start-up hands out a fresh token.
      const fresh = await signInDevice(app, 'device-idle');
      assert.equal((await logout(fresh.token)).statusCode, 200);
    } finally {
      await app.close();
    }
  });
});
