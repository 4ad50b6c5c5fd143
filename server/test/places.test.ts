/*
 * These tests pin down how the app's own place search answers, in two styles: the legacy GET
 * endpoints and the newer API under `/places/v1`. One app is built before the tests, shared by all
 * of them and called in process through `inject`, without a network port. Both styles work in two
 * steps: a search returns place ids, and an id is then passed to the details call. They differ in
 * how they fail: the legacy endpoints answer HTTP 200 with a status word in the body, while the
 * newer ones use HTTP error codes with an error object.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { type Json, testApp } from './helpers';

/**
 * Has to equal the key the test app accepts, or the successful cases here turn into refusals.
 */
const KEY = 'dev-places-key-velmora-0000000000000000';
/**
 * Assigned in the `before` hook, so it may be used only inside tests and helpers, not while the
 * `describe` bodies are being set up.
 */
let app: FastifyInstance;
before(async () => {
  app = await testApp();
});
after(() => app.close());

/**
 * Expects 200 even for refused requests, because the legacy endpoints report failure in the body's
 * `status`. The error cases below go through it as well.
 */
async function get(pathAndQuery: string): Promise<Json> {
  const response = await app.inject({ method: 'GET', url: pathAndQuery });
  assert.equal(response.statusCode, 200);
  return response.json() as Json;
}

const autocomplete = (query: string) => get(`/maps/api/place/autocomplete/json?${query}`);
const details = (query: string) => get(`/maps/api/place/details/json?${query}`);

/**
 * The fields of a legacy prediction that the tests read. The casts to it check nothing at run
 * time, so the assertions do.
 */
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
    // Without this check an empty list would skip the loop below and the test would pass.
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
    // Query, expected status, and whether an `error_message` is expected. Finding nothing, also
    // because the country is another one, is a normal answer without a message. An empty `input`
    // counts as a missing one.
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
      // Compares both ways: the message must be there for errors and absent for ZERO_RESULTS.
      assert.equal(typeof body.error_message === 'string', hasMessage, query);
    }
  });
});

describe('Places details stand-in', () => {
  // Goes the way a client does, from typed text to the first prediction's id to its details. The
  // text has to match some place, or `first` is undefined and reading its id throws.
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
    // Looks only at a component's leading type, since one can carry several: the locality is also
    // `political`.
    const byType = (type: string) =>
      result.address_components.find((c) => (c.types as string[])[0] === type);
    assert.deepEqual(byType('locality'), {
      long_name: 'Sydney',
      short_name: 'Sydney',
      types: ['locality', 'political'],
    });
    assert.equal(byType('postal_code')?.short_name, '2000');
    assert.equal(byType('street_number')?.short_name, '200');
    // The long name spells the street type out, while the formatted address above keeps `St`.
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
    // Searches all types of each component, not just the first, so a postcode listed in any
    // position would be caught.
    assert.ok(
      !result.address_components.some((c) => (c.types as string[]).includes('postal_code')),
    );
    assert.ok(!result.formatted_address.includes(result.name));
  });

  it('answers NOT_FOUND, REQUEST_DENIED and INVALID_REQUEST like the service', async () => {
    // The second case shows that the key is checked before the place is looked up: an unknown id
    // with a wrong key is REQUEST_DENIED, not NOT_FOUND.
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

describe('Places stand-in matching', () => {
  it('matches typed text as the service would: case, commas and street types do not matter', async () => {
    // Typed text and the main text expected among the results. `KING STREET, NEWTOWN` names the
    // suburb, which the main text lacks, so matching has to cover the whole address; `12 King
    // Stre` shows that a half-typed street type matches too.
    const cases: [string, string][] = [
      ['King Street', '12 King St'],
      ['king st', '12 King St'],
      ['KING STREET, NEWTOWN', '12 King St'],
      ['12 King Stre', '12 King St'],
      ['Glebe Point Rd', '59 Glebe Point Rd'],
      ['glebe point road glebe', '59 Glebe Point Rd'],
      ['Campbell Parade', '18 Campbell Pde'],
      ['  enmore   road ', '45 Enmore Rd'],
    ];
    for (const [input, main] of cases) {
      const body = await autocomplete(`input=${encodeURIComponent(input)}&key=${KEY}`);
      const mains = (body.predictions as Prediction[]).map(
        (p) => p.structured_formatting.main_text,
      );
      // Other addresses may match as well, so the expected one only has to be among them.
      assert.ok(mains.includes(main), `${input} → ${mains.join(' | ')}`);
    }
  });

  it('does not match words the address lacks, nor text without letters or digits', async () => {
    // `King Road` has the wrong street type, and `Kingsford` is longer than the word `King`. `,,,`
    // leaves no words to search for, which must not mean that everything matches. `Newtown Glebe`
    // takes its words from two different addresses.
    for (const input of ['King Road', 'Kingsford', ',,,', 'Newtown Glebe']) {
      const body = await autocomplete(`input=${encodeURIComponent(input)}&key=${KEY}`);
      assert.equal(body.status, 'ZERO_RESULTS', input);
    }
  });
});

describe('New Places API stand-in', () => {
  const AUTOCOMPLETE = '/places/v1/places:autocomplete';

  // The valid key is sent unless a test passes its own headers; `{}` sends none, as the default
  // applies only when the argument is left out. `body` is unknown so that malformed requests can
  // be sent too.
  function suggest(body: unknown, headers: Record<string, string> = { 'x-goog-api-key': KEY }) {
    return app.inject({ method: 'POST', url: AUTOCOMPLETE, headers, payload: body as Json });
  }

  // Here the key and the field mask travel as headers, not in the query as in the legacy call.
  function placeDetails(id: string, headers: Record<string, string>) {
    return app.inject({ method: 'GET', url: `/places/v1/places/${id}?languageCode=en`, headers });
  }

  interface Suggestion {
    placePrediction: {
      placeId: string;
      text: { text: string };
      structuredFormat: { mainText: { text: string } };
    };
  }

  // Needs an input that matches: with no match the answer has no `suggestions`, and taking the
  // first one throws.
  async function firstId(input: string): Promise<string> {
    const response = await suggest({ input, includedRegionCodes: ['au'], languageCode: 'en' });
    const [first] = (response.json() as { suggestions: Suggestion[] }).suggestions;
    return first.placePrediction.placeId;
  }

  it('suggests places in the API shape, found as the legacy stand-in finds them', async () => {
    const response = await suggest({
      input: 'King Street',
      includedRegionCodes: ['au'],
      languageCode: 'en',
      sessionToken: '6f1c0e9e-1f2b-4c56-9d0a-2b8e7a7f0c11',
    });
    assert.equal(response.statusCode, 200);
    const suggestions = (response.json() as { suggestions: Suggestion[] }).suggestions;
    const texts = suggestions.map((s) => s.placePrediction.structuredFormat.mainText.text);
    assert.ok(texts.includes('12 King St'), texts.join(' | '));
    const legacy = await autocomplete(`input=King%20Street&key=${KEY}`);
    // The same ids in the same order, so both styles have to search and rank alike.
    assert.deepEqual(
      suggestions.map((s) => s.placePrediction.placeId),
      (legacy.predictions as Prediction[]).map((p) => p.place_id),
    );
    assert.match(suggestions[0].placePrediction.text.text, /King St/);
  });

  it('answers an empty object when nothing matches or the region is not served', async () => {
    // An empty input is accepted here and finds nothing, unlike in the legacy endpoint, where it
    // is INVALID_REQUEST. Leaving `input` out altogether is an error, tested below.
    for (const body of [
      { input: 'zzzz' },
      { input: '' },
      { input: 'King Street', includedRegionCodes: ['nz'] },
    ]) {
      const response = await suggest(body);
      assert.equal(response.statusCode, 200, JSON.stringify(body));
      // The `suggestions` key is left out entirely; an empty array would fail this check.
      assert.deepEqual(response.json(), {}, JSON.stringify(body));
    }
  });

  it('refuses a missing or wrong key and a broken body with the API error shape', async () => {
    // A missing key and a wrong one differ here: 403 PERMISSION_DENIED against 400
    // INVALID_ARGUMENT. The other cases send a valid key with a missing field or one of the wrong
    // type, such as a region given as a string instead of a list.
    const cases: [unknown, Record<string, string>, number, string][] = [
      [{ input: 'King' }, {}, 403, 'PERMISSION_DENIED'],
      [{ input: 'King' }, { 'x-goog-api-key': 'wrong' }, 400, 'INVALID_ARGUMENT'],
      [{}, { 'x-goog-api-key': KEY }, 400, 'INVALID_ARGUMENT'],
      [{ input: 7 }, { 'x-goog-api-key': KEY }, 400, 'INVALID_ARGUMENT'],
      [
        { input: 'King', includedRegionCodes: 'au' },
        { 'x-goog-api-key': KEY },
        400,
        'INVALID_ARGUMENT',
      ],
      [{ input: 'King', sessionToken: 5 }, { 'x-goog-api-key': KEY }, 400, 'INVALID_ARGUMENT'],
    ];
    for (const [body, headers, code, status] of cases) {
      const response = await suggest(body, headers);
      assert.equal(response.statusCode, code, JSON.stringify(body));
      const error = (
        response.json() as { error: { code: number; status: string; message: string } }
      ).error;
      // The body repeats the HTTP status code, so the two must agree.
      assert.equal(error.code, code);
      assert.equal(error.status, status);
      assert.ok(error.message.length > 0);
    }
  });

  it('gives the details the field mask asks for, in the API shape', async () => {
    const id = await firstId('200 George');
    const response = await placeDetails(id, {
      'x-goog-api-key': KEY,
      'x-goog-fieldmask': 'addressComponents,formattedAddress,displayName',
    });
    assert.equal(response.statusCode, 200);
    const body = response.json() as {
      addressComponents: { longText: string; shortText: string; types: string[] }[];
      formattedAddress: string;
      displayName: { text: string };
    };
    // The exact key list proves that fields outside the mask are left out; sorting makes their
    // order irrelevant.
    assert.deepEqual(Object.keys(body).sort(), [
      'addressComponents',
      'displayName',
      'formattedAddress',
    ]);
    assert.equal(body.formattedAddress, '200 George St, Sydney NSW 2000, Australia');
    assert.equal(body.displayName.text, '200 George St');
    const byType = (type: string) => body.addressComponents.find((c) => c.types[0] === type);
    assert.equal(byType('locality')?.shortText, 'Sydney');
    assert.equal(byType('postal_code')?.shortText, '2000');
    assert.equal(byType('route')?.longText, 'George Street');
    assert.equal(byType('route')?.shortText, 'George St');
  });

  it('keeps a place without a postcode without one', async () => {
    const id = await firstId('Cockle Bay');
    // The mask `*` asks for every field, so a postcode could not be missing just because it was
    // not requested.
    const body = (
      await placeDetails(id, { 'x-goog-api-key': KEY, 'x-goog-fieldmask': '*' })
    ).json() as { addressComponents: { types: string[] }[]; displayName: { text: string } };
    assert.equal(body.displayName.text, 'Cockle Bay Wharf');
    assert.ok(!body.addressComponents.some((c) => c.types.includes('postal_code')));
  });

  it('refuses details without a key, without a field mask, with an unknown field or id', async () => {
    // A real id, so the first four refusals can come only from the headers. The last case turns
    // this round, with valid headers and an unknown id. One unknown field in the mask refuses the
    // whole request, even beside a known one.
    const id = await firstId('200 George');
    const cases: [string, Record<string, string>, number, string][] = [
      [id, { 'x-goog-fieldmask': 'formattedAddress' }, 403, 'PERMISSION_DENIED'],
      [
        id,
        { 'x-goog-api-key': 'nope', 'x-goog-fieldmask': 'formattedAddress' },
        400,
        'INVALID_ARGUMENT',
      ],
      [id, { 'x-goog-api-key': KEY }, 400, 'INVALID_ARGUMENT'],
      [
        id,
        { 'x-goog-api-key': KEY, 'x-goog-fieldmask': 'formattedAddress,priceLevel' },
        400,
        'INVALID_ARGUMENT',
      ],
      [
        'ChIJnothing',
        { 'x-goog-api-key': KEY, 'x-goog-fieldmask': 'formattedAddress' },
        404,
        'NOT_FOUND',
      ],
    ];
    for (const [placeId, headers, code, status] of cases) {
      const response = await placeDetails(placeId, headers);
      assert.equal(response.statusCode, code, JSON.stringify(headers));
      assert.equal((response.json() as { error: { status: string } }).error.status, status);
    }
  });

  it('lets a browser page on another loopback port call it, and no one else', async () => {
    // The preflight a browser sends before a cross-origin POST with a custom header. It carries no
    // key, so it has to be answered without one.
    const allowed = await app.inject({
      method: 'OPTIONS',
      url: AUTOCOMPLETE,
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    assert.equal(allowed.statusCode, 204);
    // Unless the key header is named here, the browser does not send the real request.
    assert.match(String(allowed.headers['access-control-allow-headers']), /X-Goog-Api-Key/);
    // Differs from the allowed request only in its origin, so the origin alone decides the 403.
    const refused = await app.inject({
      method: 'OPTIONS',
      url: AUTOCOMPLETE,
      headers: { origin: 'https://example.com', 'access-control-request-method': 'POST' },
    });
    assert.equal(refused.statusCode, 403);
    const answer = await app.inject({
      method: 'POST',
      url: AUTOCOMPLETE,
      headers: { origin: 'http://localhost:8081', 'x-goog-api-key': KEY },
      payload: { input: 'King' },
    });
    // The real answer needs this header as well as the preflight, or the browser keeps the
    // response from the page.
    assert.equal(answer.headers['access-control-allow-origin'], 'http://localhost:8081');
  });
});
