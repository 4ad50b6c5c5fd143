/*
 * Pins the readers for two place services, named legacy and new, and the delivery address built
 * from their common result. A reader takes the HTTP status and the body as text, and gives either
 * plain results or a PlacesAnswerError. The details of both services must end in the same
 * PlaceResult, so deliveryAddressOf does not need to know which one answered.
 */
import {
  deliveryAddressOf,
  PlacesAnswerError,
  readLegacyDetails,
  readLegacyPredictions,
  readNewDetails,
  readNewPredictions,
  type PlaceResult,
} from './place_result';

const json = (value: unknown) => JSON.stringify(value);

describe('autocomplete answers of both services', () => {
  it('reads predictions, and no match as an empty list', () => {
    expect(
      readLegacyPredictions(
        200,
        json({
          status: 'OK',
          predictions: [{ description: '12 King St, Newtown NSW, Australia', place_id: 'p1' }],
        }),
      ),
    ).toEqual([{ placeId: 'p1', description: '12 King St, Newtown NSW, Australia' }]);
    // No match is a normal answer and not an error: the legacy service says so with a status of
    // its own, the new one by leaving out the suggestions.
    expect(readLegacyPredictions(200, json({ status: 'ZERO_RESULTS', predictions: [] }))).toEqual(
      [],
    );
    // The second suggestion is a search phrase without a place id, so it is dropped and two
    // suggestions give one prediction.
    expect(
      readNewPredictions(
        200,
        json({
          suggestions: [
            { placePrediction: { placeId: 'p2', text: { text: '45 Enmore Rd, Enmore NSW' } } },
            { queryPrediction: { text: { text: 'pizza near Enmore' } } },
          ],
        }),
      ),
    ).toEqual([{ placeId: 'p2', description: '45 Enmore Rd, Enmore NSW' }]);
    expect(readNewPredictions(200, '{}')).toEqual([]);
  });

  // The reads are wrapped in functions so that they throw inside the test and not while the table
  // is built. The expected status is the service's own code where the body carries one, even at
  // HTTP 200. A body that is not JSON or has a broken member gives "FORMAT", and a 403 whose JSON
  // holds no error object gives "HTTP 403".
  it.each([
    [
      'legacy refusal',
      () =>
        readLegacyPredictions(
          200,
          json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }),
        ),
      'REQUEST_DENIED',
    ],
    [
      'legacy over limit',
      () => readLegacyPredictions(200, json({ status: 'OVER_QUERY_LIMIT' })),
      'OVER_QUERY_LIMIT',
    ],
    ['legacy HTTP error', () => readLegacyPredictions(500, 'Internal error'), 'FORMAT'],
    [
      'legacy broken prediction',
      () => readLegacyPredictions(200, json({ status: 'OK', predictions: [{ place_id: 3 }] })),
      'FORMAT',
    ],
    [
      'new API error',
      () =>
        readNewPredictions(
          400,
          json({ error: { code: 400, status: 'INVALID_ARGUMENT', message: 'API key not valid.' } }),
        ),
      'INVALID_ARGUMENT',
    ],
    ['new API bare 503', () => readNewPredictions(503, ''), 'FORMAT'],
    ['new API 403 without body shape', () => readNewPredictions(403, '[]'), 'HTTP 403'],
    [
      'new API broken suggestions',
      () => readNewPredictions(200, json({ suggestions: {} })),
      'FORMAT',
    ],
  ])('%s throws one answer error', (_name, read, status) => {
    // Stays undefined when the reader does not throw, and the class check below then fails.
    // Keeping the error allows its class and its status to be checked from a single call.
    let caught: unknown;
    try {
      read();
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(PlacesAnswerError);
    expect((caught as PlacesAnswerError).status).toBe(status);
  });
});

describe('details answers of both services give the same result', () => {
  // The long and short street names differ on purpose of the check: a reader that took "Wheat
  // Road" would not match the expected "Wheat Rd".
  const legacy = {
    status: 'OK',
    result: {
      name: 'Cockle Bay Wharf',
      formatted_address: 'Wheat Rd, Sydney NSW, Australia',
      address_components: [
        { long_name: 'Wheat Road', short_name: 'Wheat Rd', types: ['route'] },
        { long_name: 'Sydney', short_name: 'Sydney', types: ['locality', 'political'] },
      ],
    },
  };
  // The same place in the other service's shape. The languageCode members must not reach the
  // result, as toEqual would report them as extra.
  const fresh = {
    displayName: { text: 'Cockle Bay Wharf', languageCode: 'en' },
    formattedAddress: 'Wheat Rd, Sydney NSW, Australia',
    addressComponents: [
      { longText: 'Wheat Road', shortText: 'Wheat Rd', types: ['route'], languageCode: 'en' },
      { longText: 'Sydney', shortText: 'Sydney', types: ['locality', 'political'] },
    ],
  };
  const expected: PlaceResult = {
    name: 'Cockle Bay Wharf',
    formattedAddress: 'Wheat Rd, Sydney NSW, Australia',
    components: [
      { shortText: 'Wheat Rd', types: ['route'] },
      { shortText: 'Sydney', types: ['locality', 'political'] },
    ],
  };

  it('reads the short texts, the formatted address and the name', () => {
    expect(readLegacyDetails(200, json(legacy))).toEqual(expected);
    expect(readNewDetails(200, json(fresh))).toEqual(expected);
  });

  it('refuses a status other than OK and a broken component', () => {
    // The legacy service reports a failure in the body under HTTP 200, while the new one below
    // uses the HTTP status together with an error object, whose message must show up in the thrown
    // error.
    expect(() => readLegacyDetails(200, json({ status: 'NOT_FOUND' }))).toThrow(PlacesAnswerError);
    expect(() =>
      readNewDetails(404, json({ error: { code: 404, status: 'NOT_FOUND', message: 'gone' } })),
    ).toThrow('gone');
    expect(() =>
      readNewDetails(200, json({ addressComponents: [{ shortText: 5, types: [] }] })),
    ).toThrow(PlacesAnswerError);
  });
});

describe('delivery address of a chosen place', () => {
  // Builds a PlaceResult from short pairs of text and types, so that the rows stay readable.
  const place = (
    name: string,
    formattedAddress: string,
    components: [string, string[]][],
  ): PlaceResult => ({
    name,
    formattedAddress,
    components: components.map(([shortText, types]) => ({ shortText, types })),
  });

  // "12 King St" already opens its formatted address and is not repeated, while "Cockle Bay Wharf"
  // does not occur in its address and is put in front with a comma. In the last row
  // "locality_extra" begins with "locality", so Beta replaces Alpha, and in the same way 3001
  // replaces 3000. The order of the components therefore decides the outcome.
  it.each([
    [
      'a street address keeps its formatted address',
      place('12 King St', '12 King St, Newtown NSW 2042, Australia', [
        ['12', ['street_number']],
        ['Newtown', ['locality', 'political']],
        ['2042', ['postal_code']],
      ]),
      { suburb: 'Newtown', postCode: '2042', address: '12 King St, Newtown NSW 2042, Australia' },
    ],
    [
      'a named place not in its address gets the name in front',
      place('Cockle Bay Wharf', 'Wheat Rd, Sydney NSW, Australia', [
        ['Sydney', ['locality', 'political']],
      ]),
      {
        suburb: 'Sydney',
        postCode: '',
        address: 'Cockle Bay Wharf, Wheat Rd, Sydney NSW, Australia',
      },
    ],
    [
      'no locality nor postcode leaves both empty',
      place('', 'Somewhere, Australia', [['AU', ['country']]]),
      { suburb: '', postCode: '', address: 'Somewhere, Australia' },
    ],
    [
      'a later matching component wins; type names are matched by their start',
      place('x', 'x y', [
        ['Alpha', ['locality']],
        ['3000', ['postal_code']],
        ['Beta', ['locality_extra']],
        ['3001', ['postal_code_suffix']],
      ]),
      { suburb: 'Beta', postCode: '3001', address: 'x y' },
    ],
  ])('%s', (_name, result, expected) => {
    expect(deliveryAddressOf(result)).toEqual(expected);
  });
});
