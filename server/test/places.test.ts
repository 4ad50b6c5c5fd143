import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { type Json, testApp } from './helpers';

const KEY = 'dev-places-key-velmora-0000000000000000';
let app: FastifyInstance;
before(async () => {
  app = await testApp();
});
after(() => app.close());

async function get(pathAndQuery: string): Promise<Json> {
  const response = await app.inject({ method: 'GET', url: pathAndQuery });
  assert.equal(response.statusCode, 200);
  return response.json() as Json;
}

const autocomplete = (query: string) => get(`/maps/api/place/autocomplete/json?${query}`);
const details = (query: string) => get(`/maps/api/place/details/json?${query}`);

interface Prediction {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text: string };
  types: string[];
}

describe('Places autocomplete stand-in', () => {
  it('predicts addresses whose description holds the input, ignoring case', async () => {
    const body = await autocomplete(
      `input=KING%20st&key=${KEY}&components=country:au&language=en&sessiontoken=abc`,
    );
    assert.equal(body.status, 'OK');
    const predictions = body.predictions as Prediction[];
    assert.ok(predictions.length >= 1);
    for (const p of predictions) {
      assert.match(p.description.toLowerCase(), /king st/);
      assert.ok(p.place_id.length > 10);
      assert.equal(typeof p.structured_formatting.main_text, 'string');
      assert.equal(typeof p.structured_formatting.secondary_text, 'string');
      assert.ok(p.types.length > 0);
    }
  });

  it('answers the service statuses for no match, a bad key and a missing input', async () => {
    const cases: [string, string, boolean][] = [
      [`input=zzzz&key=${KEY}`, 'ZERO_RESULTS', false],
      [`input=king&key=${KEY}&components=country:nz`, 'ZERO_RESULTS', false],
      ['input=king&key=wrong', 'REQUEST_DENIED', true],
      ['input=king', 'REQUEST_DENIED', true],
      [`key=${KEY}`, 'INVALID_REQUEST', true],
      [`input=&key=${KEY}`, 'INVALID_REQUEST', true],
    ];
    for (const [query, status, hasMessage] of cases) {
      const body = await autocomplete(query);
      assert.equal(body.status, status, query);
      assert.deepEqual(body.predictions, [], query);
      assert.equal(typeof body.error_message === 'string', hasMessage, query);
    }
  });
});

describe('Places details stand-in', () => {
  async function placeFor(input: string): Promise<Json> {
    const [first] = (await autocomplete(`input=${encodeURIComponent(input)}&key=${KEY}`))
      .predictions as Prediction[];
    return details(
      `place_id=${first.place_id}&key=${KEY}&fields=address_component,formatted_address,name&sessiontoken=abc`,
    );
  }

  it('gives the address components the app reads suburb and postcode from', async () => {
    const body = await placeFor('200 George');
    assert.equal(body.status, 'OK');
    const result = body.result as {
      name: string;
      formatted_address: string;
      address_components: Json[];
    };
    assert.equal(result.formatted_address, '200 George St, Sydney NSW 2000, Australia');
    assert.ok(result.formatted_address.includes(result.name));
    const byType = (type: string) =>
      result.address_components.find((c) => (c.types as string[])[0] === type);
    assert.deepEqual(byType('locality'), {
      long_name: 'Sydney',
      short_name: 'Sydney',
      types: ['locality', 'political'],
    });
    assert.equal(byType('postal_code')?.short_name, '2000');
    assert.equal(byType('street_number')?.short_name, '200');
    assert.equal(byType('route')?.long_name, 'George Street');
    assert.equal(byType('administrative_area_level_1')?.short_name, 'NSW');
    assert.equal(byType('country')?.short_name, 'AU');
  });

  it('knows a place without a postcode, whose name is not in its address', async () => {
    const result = (await placeFor('Cockle Bay')).result as {
      name: string;
      formatted_address: string;
      address_components: Json[];
    };
    assert.ok(
      !result.address_components.some((c) => (c.types as string[]).includes('postal_code')),
    );
    assert.ok(!result.formatted_address.includes(result.name));
  });

  it('answers NOT_FOUND, REQUEST_DENIED and INVALID_REQUEST like the service', async () => {
    const cases: [string, string][] = [
      [`place_id=ChIJnothing&key=${KEY}`, 'NOT_FOUND'],
      ['place_id=ChIJnothing&key=nope', 'REQUEST_DENIED'],
      ['place_id=ChIJnothing', 'REQUEST_DENIED'],
      [`key=${KEY}`, 'INVALID_REQUEST'],
    ];
    for (const [query, status] of cases) {
      const body = await details(query);
      assert.equal(body.status, status, query);
      assert.equal(body.result, undefined, query);
    }
  });
});
