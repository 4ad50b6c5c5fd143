// The app's Places client against the back office's stand-ins for both services: the
// same typed text finds the same places, and a chosen place gives the same delivery
// suburb, postcode and address whichever service the build speaks.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { deliveryAddressOf, PlacesAnswerError } from '../src/models/place_result';
import { placesClient, type PlacesClient } from '../src/platform/places_client';
import { Constants } from '../src/util/const';
import { startBackOffice, type RunningBackOffice } from './back_office';

let office: RunningBackOffice;
let services: [string, PlacesClient][];

// The clients are built here because the back office listens on a free port, known only once it
// has started. They differ only in the protocol they speak and the base path.
before(async () => {
  office = await startBackOffice();
  const settings = { key: Constants.placesApiKey, timeoutMs: 10_000 };
  services = [
    ['legacy', placesClient({ ...settings, api: 'legacy', baseURL: `${office.base}/maps/api` })],
    ['new', placesClient({ ...settings, api: 'new', baseURL: `${office.base}/places/v1` })],
  ];
});
// The server listens in this process, so it has to be closed for the run to end by itself.
after(() => office.close());

describe('Places client against the stand-ins', () => {
  it('both services find what a guest types and read to the same delivery address', async () => {
    const found: Record<string, unknown> = {};
    for (const [name, client] of services) {
      // One token joins a search to the details request that follows it, as a Places session; each
      // service gets its own.
      const token = randomUUID();
      const predictions = await client.autocomplete('King Street, Newtown', token);
      const first = predictions[0];
      assert.ok(first, `${name} found nothing`);
      assert.match(first.description, /^12 King St, Newtown/);
      found[name] = deliveryAddressOf(await client.details(first.placeId, token));
    }
    // The legacy reading is held against literal values and the new one against the legacy
    // reading, so a failure shows whether the expected address or the agreement between services
    // broke.
    assert.deepEqual(found.legacy, {
      suburb: 'Newtown',
      postCode: '2042',
      address: '12 King St, Newtown NSW 2042, Australia',
    });
    assert.deepEqual(found.new, found.legacy);
  });

  it('a named place without a postcode reads the same through both', async () => {
    const found: unknown[] = [];
    for (const [, client] of services) {
      const token = randomUUID();
      const [first] = await client.autocomplete('cockle bay', token);
      assert.ok(first);
      found.push(deliveryAddressOf(await client.details(first.placeId, token)));
    }
    // The comparison is strict: a field left out or undefined in the reading fails, even if the
    // rest agrees.
    assert.deepEqual(found[0], {
      suburb: 'Sydney',
      postCode: '',
      address: 'Cockle Bay Wharf, Wheat Rd, Sydney NSW, Australia',
    });
    assert.deepEqual(found[1], found[0]);
  });

  it('no match is an empty list, and a wrong key a refusal, in both', async () => {
    for (const [name, client] of services) {
      assert.deepEqual(await client.autocomplete('zzzz qqqq', randomUUID()), [], name);
    }
    // These clients differ from the shared ones in their key, so the refusal can be put down to
    // it.
    for (const api of ['legacy', 'new'] as const) {
      const wrong = placesClient({
        api,
        key: 'not-the-key',
        timeoutMs: 10_000,
        baseURL: `${office.base}${api === 'new' ? '/places/v1' : '/maps/api'}`,
      });
      // The error class matters: a timeout or a failed connection would also reject, but does not
      // count as a refusal.
      await assert.rejects(wrong.autocomplete('King', randomUUID()), PlacesAnswerError, api);
    }
  });
});
