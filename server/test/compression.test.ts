/*
 * Requests the menu under different `accept-encoding` headers and checks the chosen coding, the
 * length and the unpacked JSON against an uncompressed answer. One app serves all the tests.
 * `menu` sends the request and `unpack` undoes whichever coding the response names, so every case
 * ends in the same comparison. A small answer is checked separately, because size also decides
 * whether anything is compressed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { COMPRESS_THRESHOLD } from '../src/http/compression';
import { COMPANY_ID, testApp } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await testApp();
});
after(() => app.close());

function menu(headers: Record<string, string>, url = '/api/menu/items') {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...headers },
    payload: { company_id: COMPANY_ID, 'no-auth': true },
  });
}

/**
 * Works on the raw bytes, since the text body of a compressed answer is not readable JSON. A
 * coding other than br or gzip fails the assertion instead of being parsed as plain text.
 */
function unpack(response: LightMyRequestResponse): string {
  const encoding = response.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(response.rawPayload).toString();
  if (encoding === 'gzip') return gunzipSync(response.rawPayload).toString();
  assert.equal(encoding, undefined);
  return response.body;
}

describe('compressed API answers', () => {
  it('answers in the coding the client weighs highest, the same JSON in every coding', async () => {
    const plain = await menu({});
    assert.equal(plain.statusCode, 200);
    // Guards the cases below: with a menu under the threshold, a plain answer would say nothing
    // about the negotiation.
    assert.ok(plain.rawPayload.length > COMPRESS_THRESHOLD, 'the menu is above the threshold');
    // Undefined means sent plain. A weight of 0 excludes a coding even beside a wildcard: in
    // `*;q=0.5, br;q=0` the wildcard still admits gzip, so gzip is used.
    const cases: [string, string | undefined][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br', 'br'],
      ['gzip;q=1.0, br;q=0.5', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['br;q=0', undefined],
      ['*', 'br'],
      ['*;q=0.5, br;q=0', 'gzip'],
      ['identity', undefined],
      ['deflate', undefined],
      ['', undefined],
    ];
    for (const [accept, expected] of cases) {
      const response = await menu({ 'accept-encoding': accept });
      assert.equal(response.statusCode, 200, accept);
      assert.equal(response.headers['content-encoding'], expected, accept);
      // The length must count the bytes sent, not those of the JSON before packing, or a client
      // would wait for bytes that do not come.
      assert.equal(Number(response.headers['content-length']), response.rawPayload.length, accept);
      assert.deepEqual(JSON.parse(unpack(response)), plain.json(), accept);
      if (expected !== undefined) {
        // Packed answers must be under a quarter of the plain size, so a coding that is named but
        // hardly shrinks the menu fails.
        assert.ok(response.rawPayload.length * 4 < plain.rawPayload.length, `${accept} packs`);
      }
    }
  });

  it('tells caches that the answer depends on the coding, beside the origin', async () => {
    for (const accept of ['br', 'identity']) {
      const response = await menu({ 'accept-encoding': accept, origin: 'http://127.0.0.1:8081' });
      // Split into names, so their order and any further entries do not matter. The plain
      // `identity` answer needs the header too, or a cache could hand it to clients that asked for
      // br.
      const vary = String(response.headers.vary).split(/,\s*/);
      assert.ok(vary.includes('Accept-Encoding'), accept);
      assert.ok(vary.includes('Origin'), accept);
    }
  });

  it('sends small answers plain', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/nothing',
      headers: { 'content-type': 'application/json', 'accept-encoding': 'br, gzip' },
      payload: {},
    });
    assert.equal(response.statusCode, 404);
    // Confirms that the answer is below the threshold, so its size explains the missing coding
    // although the client accepts both.
    assert.ok(response.rawPayload.length < COMPRESS_THRESHOLD);
    assert.equal(response.headers['content-encoding'], undefined);
    assert.match(String(response.json().message), /no endpoint/);
  });
});
