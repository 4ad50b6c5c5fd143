/*
 * Checks what the Places client sends and how it fails, for both API styles, without a network. A
 * fake fetch installed before each test records each request in `sent` and answers with whatever
 * `reply` returns at that moment. Tests therefore set `reply` first, call the client, then read
 * the recorded requests in order.
 */
import { PlacesAnswerError } from '../models/place_result';
import { installPlatform } from './index';
import { memoryPlatform, type MemoryPlatform } from './memory';
import { placesClient } from './places_client';
import { newSessionToken } from './session_token';
import { TransportError } from './timed_fetch';
import type { Fetch } from './types';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

const KEY = 'k'.repeat(39);
let sent: Sent[];
/**
 * Consulted at each request, so a test may change it between two calls. Returning an Error makes
 * the fetch reject, as when no answer arrives at all.
 */
let reply: (req: Sent) => { status: number; body: string } | Error;
let mem: MemoryPlatform;

beforeEach(() => {
  sent = [];
  reply = () => ({ status: 200, body: '{}' });
  const fetch: Fetch = async (url, init) => {
    const req = { url, method: init.method, headers: init.headers, body: init.body };
    // Recorded before the reply is worked out, so a request that fails is kept too.
    sent.push(req);
    const out = reply(req);
    if (out instanceof Error) throw out;
    return { status: out.status, text: async () => out.body };
  };
  mem = memoryPlatform(fetch);
  installPlatform(mem);
});

/**
 * A function, so the client is made inside the test, after beforeEach has installed the platform.
 */
const legacy = () =>
  placesClient({ api: 'legacy', baseURL: 'https://maps.test/maps/api', key: KEY, timeoutMs: 5000 });
const fresh = () =>
  placesClient({ api: 'new', baseURL: 'https://places.test/v1', key: KEY, timeoutMs: 5000 });

describe('Places requests', () => {
  it('legacy: GETs with key, country, language and the session token in the query', async () => {
    reply = () => ({ status: 200, body: JSON.stringify({ status: 'ZERO_RESULTS' }) });
    await legacy().autocomplete('12 King St', 'tok-1');
    reply = () => ({
      status: 200,
      body: JSON.stringify({ status: 'OK', result: { name: '', formatted_address: '' } }),
    });
    // The slash in the id shows that it is escaped: searchParams gives back "abc/1" whole.
    await legacy().details('abc/1', 'tok-1');
    const [auto, details] = sent;
    const a = new URL(auto.url);
    expect(a.origin + a.pathname).toBe('https://maps.test/maps/api/place/autocomplete/json');
    // Compares the whole query, so an extra parameter fails as surely as a missing one.
    expect(Object.fromEntries(a.searchParams)).toEqual({
      input: '12 King St',
      key: KEY,
      components: 'country:au',
      language: 'en',
      sessiontoken: 'tok-1',
    });
    const d = new URL(details.url);
    expect(d.pathname).toBe('/maps/api/place/details/json');
    expect(d.searchParams.get('place_id')).toBe('abc/1');
    expect(d.searchParams.get('sessiontoken')).toBe('tok-1');
    expect(d.searchParams.get('fields')).toBe('address_component,formatted_address,name');
    expect(sent.every((s) => s.method === 'GET' && s.body === undefined)).toBe(true);
  });

  it('new API: key in the header, a body for autocomplete, a field mask for details', async () => {
    await fresh().autocomplete('King', 'tok-2');
    await fresh().details('id 7', 'tok-2');
    const [auto, details] = sent;
    expect(auto.url).toBe('https://places.test/v1/places:autocomplete');
    expect(auto.method).toBe('POST');
    expect(auto.headers['X-Goog-Api-Key']).toBe(KEY);
    expect(JSON.parse(auto.body ?? '')).toEqual({
      input: 'King',
      includedRegionCodes: ['au'],
      languageCode: 'en',
      sessionToken: 'tok-2',
    });
    // The id sits in the path here, so the space of "id 7" must go out as %20.
    expect(details.url).toBe(
      'https://places.test/v1/places/id%207?languageCode=en&sessionToken=tok-2',
    );
    expect(details.method).toBe('GET');
    expect(details.body).toBeUndefined();
    // An exact match again: a GET without a body carries these two headers and no others.
    expect(details.headers).toEqual({
      'X-Goog-Api-Key': KEY,
      'X-Goog-FieldMask': 'addressComponents,formattedAddress,displayName',
    });
    expect(sent.some((s) => s.url.includes(KEY))).toBe(false);
  });

  it('a failure without an answer is a transport error that names neither address nor key', async () => {
    // The legacy address holds the key in its query, so this error text contains the key. The
    // checks below fail if the text is passed on in the message or the log.
    reply = (req) => new Error(`connect ECONNREFUSED ${req.url}`);
    const caught = await legacy()
      .autocomplete('King', 't')
      .catch((error: unknown) => error);
    expect(caught).toBeInstanceOf(TransportError);
    expect(String((caught as Error).message)).not.toContain(KEY);
    expect(mem.logLines.join('\n')).not.toContain(KEY);
  });

  it('a request that never answers ends at the time-out', async () => {
    jest.useFakeTimers();
    try {
      // Replaces fetch on the installed platform object itself. This one never answers; its
      // promise settles only when the request's signal aborts.
      mem.fetch = (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        });
      // The catch is attached before the clock moves, so the rejection has a handler when it
      // comes.
      const pending = fresh()
        .autocomplete('King', 't')
        .catch((error: unknown) => error);
      // Exactly the timeoutMs given to the client, so the time-out falls due without real waiting.
      jest.advanceTimersByTime(5000);
      const caught = await pending;
      expect(caught).toBeInstanceOf(TransportError);
      expect((caught as TransportError).kind).toBe('timeout');
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('a refusal is an answer error with the service status', async () => {
    // The HTTP status is 200, so the refusal can be told only from the status inside the body.
    reply = () => ({ status: 200, body: JSON.stringify({ status: 'REQUEST_DENIED' }) });
    await expect(legacy().autocomplete('King', 't')).rejects.toBeInstanceOf(PlacesAnswerError);
  });
});

describe('session tokens', () => {
  it('are fresh version-4 UUIDs', () => {
    const a = newSessionToken();
    // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(newSessionToken()).not.toBe(a);
  });
});
