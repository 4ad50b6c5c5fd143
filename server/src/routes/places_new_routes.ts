// A local stand-in for the New Places API (places:autocomplete and places/{id}), in that
// API's own shapes: the key in the X-Goog-Api-Key header, a field mask required for
// details, errors as {error: {code, message, status}}.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isLoopbackOrigin } from '../http/cors';
import { sameSecret } from '../lib/secrets';
import type { Place } from '../places/addresses';
import { findPlaces, placeById } from '../places/search';

/**
 * Registers a preflight, an autocomplete and a details route on the given Fastify app and keeps no
 * state between requests. Both data routes check the key first, then the shape of the request, and
 * only then look places up. The checks do not throw: a helper hands back an ApiError value, which
 * the handler recognises and sends through fail, so the HTTP status and the code in the body
 * agree. Places that are found become replies through suggestion or the DETAIL_FIELDS table.
 */
const PREFIX = '/places/v1/';
const MAX_REGION_CODES = 15;

type ApiError = { code: number; status: string; message: string };

function fail(reply: FastifyReply, error: ApiError): FastifyReply {
  return reply.status(error.code).send({ error });
}

function header(request: FastifyRequest, name: string): string | undefined {
  // Node keeps incoming header names in lower case, so callers must pass the name in lower case or
  // nothing is found.
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function queryText(request: FastifyRequest, name: string): string | undefined {
  const query = request.query as Record<string, string | string[] | undefined>;
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
}

function keyProblem(request: FastifyRequest, expected: string): ApiError | undefined {
  // The header wins over the query. Because ?? falls through only on undefined or null, an empty
  // header still hides a key in the query and ends in the 403 below.
  const key = header(request, 'x-goog-api-key') ?? queryText(request, 'key');
  if (!key) {
    return {
      code: 403,
      status: 'PERMISSION_DENIED',
      message: 'The request is missing a valid API key.',
    };
  }
  if (!sameSecret(key, expected)) {
    return {
      code: 400,
      status: 'INVALID_ARGUMENT',
      message: 'API key not valid. Please pass a valid API key.',
    };
  }
  return undefined;
}

const invalid = (message: string): ApiError => ({ code: 400, status: 'INVALID_ARGUMENT', message });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The region filter of an autocomplete body: undefined when absent, an error text when broken. */
function regionCodes(body: Record<string, unknown>): string[] | undefined | ApiError {
  const codes = body.includedRegionCodes;
  if (codes === undefined) return undefined;
  if (!Array.isArray(codes) || !codes.every((c): c is string => typeof c === 'string')) {
    return invalid('includedRegionCodes must be a list of region codes.');
  }
  if (codes.length > MAX_REGION_CODES) {
    return invalid(`includedRegionCodes takes at most ${MAX_REGION_CODES} region codes.`);
  }
  // Normalised here so the handler can compare with plain 'au': " AU " becomes "au".
  return codes.map((c) => c.trim().toLowerCase());
}

function suggestion(place: Place): Record<string, unknown> {
  return {
    placePrediction: {
      place: `places/${place.placeId}`,
      placeId: place.placeId,
      text: { text: place.description, matches: [] },
      structuredFormat: {
        mainText: { text: place.mainText },
        secondaryText: { text: place.secondaryText },
      },
      types: place.address.placeName
        ? ['point_of_interest', 'establishment']
        : ['street_address', 'geocode'],
    },
  };
}

function addressComponents(place: Place): Record<string, unknown>[] {
  const a = place.address;
  const out: Record<string, unknown>[] = [];
  const add = (longText: string, shortText: string, types: string[]) =>
    out.push({ longText, shortText, types, languageCode: 'en' });
  // Number and postcode are left out when empty, while the other components are sent for every
  // place.
  if (a.number) add(a.number, a.number, ['street_number']);
  add(a.street, a.streetShort, ['route']);
  add(a.suburb, a.suburb, ['locality', 'political']);
  add('New South Wales', 'NSW', ['administrative_area_level_1', 'political']);
  add('Australia', 'AU', ['country', 'political']);
  if (a.postcode) add(a.postcode, a.postcode, ['postal_code']);
  return out;
}

/**
 * Doubles as the list of known fields: maskedFields checks names against its keys and expands * to
 * them, so a new entry here can be requested at once.
 */
const DETAIL_FIELDS: Record<string, (place: Place) => unknown> = {
  id: (p) => p.placeId,
  name: (p) => `places/${p.placeId}`,
  displayName: (p) => ({ text: p.name, languageCode: 'en' }),
  formattedAddress: (p) => p.formattedAddress,
  // Only the ending is cut: "1 High St, Sydney NSW, Australia" becomes "1 High St, Sydney NSW".
  shortFormattedAddress: (p) => p.formattedAddress.replace(/, Australia$/, ''),
  addressComponents,
  types: (p) => (p.address.placeName ? ['point_of_interest', 'establishment'] : ['street_address']),
};

/** The fields a mask asks for, or an error: the mask is required and every field must exist. */
function maskedFields(mask: string | undefined): string[] | ApiError {
  if (mask === undefined || mask.trim() === '') {
    return invalid(
      'FieldMask is a required parameter. See how to provide it in the X-Goog-FieldMask header.',
    );
  }
  // The prefix is optional, so "places.id, types" gives ["id", "types"].
  const fields = mask.split(',').map((f) => f.trim().replace(/^places\./, ''));
  // One * anywhere in the list selects the whole table, and the names beside it are not checked.
  if (fields.includes('*')) return Object.keys(DETAIL_FIELDS);
  const unknown = fields.find((f) => !(f in DETAIL_FIELDS));
  if (unknown !== undefined) return invalid(`Invalid field: ${unknown}`);
  return fields;
}

/**
 * Separates an error from the other results of regionCodes and maskedFields: isRecord turns down
 * arrays and undefined, so a list of codes or fields is never taken for an error.
 */
function isApiError(value: unknown): value is ApiError {
  return isRecord(value) && typeof value.code === 'number' && typeof value.status === 'string';
}

export function placesNewRoutes(app: FastifyInstance, placesApiKey: string): void {
  // A development server on another loopback port may call the stand-in from a browser.
  app.addHook('onRequest', async (request, reply) => {
    // The hook also runs for requests to other routes of the app, so those outside this prefix
    // leave untouched.
    if (!request.url.startsWith(PREFIX)) return;
    // The reply differs by origin, so a cache must not reuse one origin's answer for another. It
    // is set even when the origin is refused.
    reply.header('Vary', 'Origin');
    if (isLoopbackOrigin(request.headers.origin)) {
      reply.header('Access-Control-Allow-Origin', request.headers.origin);
    }
  });

  // A browser's preflight does not carry the key header, so this route asks for no key and goes by
  // the origin alone.
  app.options(`${PREFIX}*`, async (request, reply) => {
    if (!isLoopbackOrigin(request.headers.origin)) {
      return fail(reply, {
        code: 403,
        status: 'PERMISSION_DENIED',
        message: 'Cross-origin requests are only allowed from this machine.',
      });
    }
    return reply
      .status(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type, X-Goog-Api-Key, X-Goog-FieldMask')
      .header('Access-Control-Max-Age', '600')
      .send();
  });

  // In a Fastify path a double colon stands for one literal colon, so this serves
  // /places/v1/places:autocomplete. A single colon would start a parameter.
  app.post(`${PREFIX}places::autocomplete`, async (request, reply) => {
    const denied = keyProblem(request, placesApiKey);
    if (denied) return fail(reply, denied);
    const body = request.body;
    if (!isRecord(body)) return fail(reply, invalid('The request body must be a JSON object.'));
    if (typeof body.input !== 'string') return fail(reply, invalid('input is required.'));
    // The token is checked for its type only and has no effect on the answer.
    if (body.sessionToken !== undefined && typeof body.sessionToken !== 'string') {
      return fail(reply, invalid('sessionToken must be a text.'));
    }
    const regions = regionCodes(body);
    if (isApiError(regions)) return fail(reply, regions);
    // Only Australian places are known; a filter naming other regions finds nothing.
    if (regions !== undefined && regions.length > 0 && !regions.includes('au')) return {};
    const found = findPlaces(body.input);
    // The API answers an empty object when nothing matches.
    return found.length === 0 ? {} : { suggestions: found.map(suggestion) };
  });

  app.get<{ Params: { id: string } }>(`${PREFIX}places/:id`, async (request, reply) => {
    const denied = keyProblem(request, placesApiKey);
    if (denied) return fail(reply, denied);
    // As with the key, the header goes before the query. A blank header is not replaced by the
    // fields parameter and is reported as a missing mask.
    const fields = maskedFields(
      header(request, 'x-goog-fieldmask') ?? queryText(request, 'fields'),
    );
    if (isApiError(fields)) return fail(reply, fields);
    const place = placeById(request.params.id);
    if (!place) {
      return fail(reply, {
        code: 404,
        status: 'NOT_FOUND',
        message: `It was not possible to find the place with ID '${request.params.id}'.`,
      });
    }
    const answer: Record<string, unknown> = {};
    // Fields appear in the order of the mask, and one named twice is simply written again with the
    // same value.
    for (const field of fields) answer[field] = DETAIL_FIELDS[field]?.(place);
    return answer;
  });
}
