/*
 * Checks how the server's time and settings are resolved and how an instant becomes wall time in
 * Sydney. It calls the functions directly, without starting an app, and passes in the environment
 * and the real time as plain values, so results do not depend on the machine.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { resolveConfig } from '../src/config';
import { startingClock } from '../src/lib/clock';
import { localNow } from '../src/lib/zoned_time';

describe('server clock', () => {
  it('starts at SERVER_NOW and then runs in real time', () => {
    let real = 1_000_000;
    // 14:07:23 at +11:00 is 03:07:23 UTC. The fake real time starts at an unrelated value because
    // only its advance matters: 90,000 ms later the clock reads 03:08:53.
    const clock = startingClock('2025-03-05T14:07:23+11:00', () => real);
    assert.equal(clock().toISOString(), '2025-03-05T03:07:23.000Z');
    real += 90_000;
    assert.equal(clock().toISOString(), '2025-03-05T03:08:53.000Z');
  });

  it('refuses a SERVER_NOW that is not an ISO instant', () => {
    // The last text has the ISO shape but month 13 and hour 99, so checking the pattern alone
    // would not be enough.
    for (const text of ['yesterday', '05/03/2025 14:07', '2025-13-45T99:00:00Z']) {
      assert.throws(() => resolveConfig({}, { SERVER_NOW: text }), /SERVER_NOW/, text);
    }
  });

  it('takes explicit options over the environment', () => {
    const env = { LOGIN_PIN: '1111', PLACES_API_KEY: 'env-key', DB_FILE: ':memory:' };
    assert.equal(resolveConfig({}, env).loginPin, '1111');
    assert.equal(resolveConfig({ loginPin: '2222' }, env).loginPin, '2222');
    assert.equal(resolveConfig({}, env).placesApiKey, 'env-key');
    assert.equal(resolveConfig({}, {}).loginPin, '2580');
  });
});

describe('restaurant wall clock', () => {
  it('follows Sydney daylight saving', () => {
    const cases: [string, string][] = [
      ['2025-03-05T03:07:23Z', '2025-03-05 14:07:23'], // AEDT, UTC+11
      ['2025-07-01T12:00:00Z', '2025-07-01 22:00:00'], // AEST, UTC+10
      ['2025-04-05T15:30:00Z', '2025-04-06 02:30:00'], // the hour before clocks go back
      ['2025-04-05T16:30:00Z', '2025-04-06 02:30:00'], // …and the same wall time after
      ['2024-12-31T13:30:00Z', '2025-01-01 00:30:00'],
    ];
    // The third and fourth instants lie an hour apart yet give the same text, so wall text cannot
    // be turned back into one instant.
    for (const [instant, wall] of cases)
      assert.equal(localNow(new Date(instant), 'Australia/Sydney').text, wall, instant);
  });
});
