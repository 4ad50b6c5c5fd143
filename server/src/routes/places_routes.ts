// A local stand-in for the legacy Places web service (autocomplete and place details),
// answering in that service's own JSON shapes, so address entry works with no internet.
// The New Places API stand-in sits beside it.

import type { FastifyInstance } from 'fastify';
import { sameSecret } from '../lib/secrets';
import type { Place } from '../places/addresses';
import { findPlaces, placeById } from '../places/search';
import type { RouteContext } from './context';
import { placesNewRoutes } from './places_new_routes';

/**
 * Serves the two legacy endpoints, autocomplete and details, and then hands the same app and key
 * to placesNewRoutes, so both API styles are registered by one call. Refusals here are ordinary
 * replies: the handlers return an object whose status text carries the outcome, and the HTTP
 * status stays 200. Each handler checks the key, then its required parameter, and only then looks
 * up places. All inputs come from the query string through single, which takes the first value of
 * a repeated parameter.
 */
type Query = Record<string, string | string[] | undefined>;

function single(query: Query, name: string): string | undefined {
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Returns the text for error_message, or undefined when the key is accepted. A missing and an
 * empty key get the same text.
 */
function keyProblem(query: Query, expected: string): string | undefined {
  const key = single(query, 'key');
  if (!key) return 'You must use an API key to authenticate each request to the Places API.';
  if (!sameSecret(key, expected)) return 'The provided API key is invalid.';
  return undefined;
}

/** Only Australian places are known; a filter naming another country finds nothing. */
function countryAllowed(query: Query): boolean {
  const components = single(query, 'components');
  if (!components) return true;
  // Splits a filter such as "country:nz|country:au" and allows it because one part names
  // Australia. Parts of other kinds are ignored, so "postal_code:2000" alone restricts nothing,
  // while "country:nz" alone is refused.
  const countries = components
    .split('|')
    .map((part) => part.trim().toLowerCase())
    .filter((part) => part.startsWith('country:'));
  return countries.length === 0 || countries.includes('country:au');
}

function prediction(place: Place): Record<string, unknown> {
  return {
    description: place.description,
    place_id: place.placeId,
    structured_formatting: { main_text: place.mainText, secondary_text: place.secondaryText },
    types: place.address.placeName
      ? ['point_of_interest', 'establishment']
      : ['street_address', 'geocode'],
  };
}

function details(place: Place): Record<string, unknown> {
  // The same components in the same order as addressComponents of the New API, under this API's
  // key names; a change to one usually belongs in the other too. Number and postcode are skipped
  // when empty.
  const a = place.address;
  const components: Record<string, unknown>[] = [];
  if (a.number)
    components.push({ long_name: a.number, short_name: a.number, types: ['street_number'] });
  components.push({ long_name: a.street, short_name: a.streetShort, types: ['route'] });
  components.push({ long_name: a.suburb, short_name: a.suburb, types: ['locality', 'political'] });
  components.push({
    long_name: 'New South Wales',
    short_name: 'NSW',
    types: ['administrative_area_level_1', 'political'],
  });
  components.push({ long_name: 'Australia', short_name: 'AU', types: ['country', 'political'] });
  if (a.postcode)
    components.push({ long_name: a.postcode, short_name: a.postcode, types: ['postal_code'] });
  return {
    place_id: place.placeId,
    name: place.name,
    formatted_address: place.formattedAddress,
    address_components: components,
  };
}

export function placesRoutes(app: FastifyInstance, { config }: RouteContext): void {
  app.get<{ Querystring: Query }>('/maps/api/place/autocomplete/json', async (request) => {
    const denied = keyProblem(request.query, config.placesApiKey);
    if (denied) return { predictions: [], status: 'REQUEST_DENIED', error_message: denied };
    const input = single(request.query, 'input');
    if (input === undefined || input.trim() === '') {
      return {
        predictions: [],
        status: 'INVALID_REQUEST',
        error_message: 'Missing the input parameter.',
      };
    }
    // A country filter that rules Australia out skips the search and ends as ZERO_RESULTS, not as
    // an error. Blank input was answered before this, so it gives INVALID_REQUEST whatever the
    // filter says.
    const found = countryAllowed(request.query) ? findPlaces(input) : [];
    return found.length === 0
      ? { predictions: [], status: 'ZERO_RESULTS' }
      : { predictions: found.map(prediction), status: 'OK' };
  });

  app.get<{ Querystring: Query }>('/maps/api/place/details/json', async (request) => {
    const denied = keyProblem(request.query, config.placesApiKey);
    if (denied) return { html_attributions: [], status: 'REQUEST_DENIED', error_message: denied };
    const id = single(request.query, 'place_id');
    // An empty place_id counts as missing, whereas an unknown one gets NOT_FOUND below.
    if (!id) {
      return {
        html_attributions: [],
        status: 'INVALID_REQUEST',
        error_message: 'Missing the place_id parameter.',
      };
    }
    const place = placeById(id);
    if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
    return { html_attributions: [], result: details(place), status: 'OK' };
  });

  placesNewRoutes(app, config.placesApiKey);
}
