// What the two Places services answer, read into one shape, and the rules that turn a
// chosen place into the delivery suburb, postcode and address.
import { FormatError, isObject, type JsonObject } from './json_read';

export interface PlacePrediction {
  placeId: string;
  /** The whole line the guest picks from. */
  description: string;
}

export interface PlaceComponent {
  /** The legacy service's short name, the New API's short text. */
  shortText: string;
  types: readonly string[];
}

export interface PlaceResult {
  components: readonly PlaceComponent[];
  formattedAddress: string;
  /** The legacy service's name, the New API's display name. */
  name: string;
}

/** An answer the service refused (a status, an HTTP error) or one that cannot be read. */
export class PlacesAnswerError extends Error {
  constructor(
    readonly status: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlacesAnswerError';
  }
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new FormatError(`${what} is not a text`);
  return value;
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new FormatError(`${what} is not a list`);
  return value;
}

function object(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new FormatError(`${what} is not an object`);
  return value;
}

function decode(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new PlacesAnswerError('FORMAT', 'The address service sent an unreadable answer.');
  }
}

/** Runs a reader; a broken member becomes one answer error, so the page shows one line. */
function readWhole<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof PlacesAnswerError) throw error;
    throw new PlacesAnswerError('FORMAT', 'The address service sent an unreadable answer.');
  }
}

function legacyStatus(answer: JsonObject): string {
  return typeof answer.status === 'string' ? answer.status : 'FORMAT';
}

function legacyRefusal(answer: JsonObject, status: string): PlacesAnswerError {
  const message =
    typeof answer.error_message === 'string' && answer.error_message !== ''
      ? answer.error_message
      : `The address service answered ${status}.`;
  return new PlacesAnswerError(status, message);
}

function newApiRefusal(httpStatus: number, answer: unknown): PlacesAnswerError {
  const error = isObject(answer) && isObject(answer.error) ? answer.error : {};
  const status = typeof error.status === 'string' ? error.status : `HTTP ${httpStatus}`;
  const message =
    typeof error.message === 'string' && error.message !== ''
      ? error.message
      : `The address service answered ${status}.`;
  return new PlacesAnswerError(status, message);
}

/** Legacy autocomplete: OK gives the predictions, ZERO_RESULTS none, any other status throws. */
export function readLegacyPredictions(httpStatus: number, body: string): PlacePrediction[] {
  return readWhole(() => {
    const answer = object(decode(body), 'the answer');
    const status = legacyStatus(answer);
    if (status === 'ZERO_RESULTS') return [];
    if (httpStatus !== 200 || status !== 'OK') throw legacyRefusal(answer, status);
    return list(answer.predictions, 'predictions').map((value, i) => {
      const p = object(value, `predictions[${i}]`);
      return {
        placeId: text(p.place_id, 'place_id'),
        description: text(p.description, 'description'),
      };
    });
  });
}

/** New API autocomplete: an answer without suggestions means none; query predictions are skipped. */
export function readNewPredictions(httpStatus: number, body: string): PlacePrediction[] {
  return readWhole(() => {
    const answer = decode(body);
    if (httpStatus !== 200) throw newApiRefusal(httpStatus, answer);
    const a = object(answer, 'the answer');
    if (a.suggestions === undefined) return [];
    const out: PlacePrediction[] = [];
    list(a.suggestions, 'suggestions').forEach((value, i) => {
      const s = object(value, `suggestions[${i}]`);
      if (s.placePrediction === undefined) return;
      const p = object(s.placePrediction, 'placePrediction');
      out.push({
        placeId: text(p.placeId, 'placeId'),
        description: text(object(p.text, 'text').text, 'text.text'),
      });
    });
    return out;
  });
}

function components(value: unknown, short: string, what: string): PlaceComponent[] {
  if (value === undefined) return [];
  return list(value, what).map((entry, i) => {
    const c = object(entry, `${what}[${i}]`);
    return {
      shortText: text(c[short], `${what}[${i}].${short}`),
      types: list(c.types, `${what}[${i}].types`).map((t) => text(t, 'type')),
    };
  });
}

export function readLegacyDetails(httpStatus: number, body: string): PlaceResult {
  return readWhole(() => {
    const answer = object(decode(body), 'the answer');
    const status = legacyStatus(answer);
    if (httpStatus !== 200 || status !== 'OK') throw legacyRefusal(answer, status);
    const r = object(answer.result, 'result');
    return {
      components: components(r.address_components, 'short_name', 'address_components'),
      formattedAddress:
        r.formatted_address === undefined ? '' : text(r.formatted_address, 'formatted_address'),
      name: r.name === undefined ? '' : text(r.name, 'name'),
    };
  });
}

export function readNewDetails(httpStatus: number, body: string): PlaceResult {
  return readWhole(() => {
    const answer = decode(body);
    if (httpStatus !== 200) throw newApiRefusal(httpStatus, answer);
    const r = object(answer, 'the answer');
    const display = r.displayName === undefined ? undefined : object(r.displayName, 'displayName');
    return {
      components: components(r.addressComponents, 'shortText', 'addressComponents'),
      formattedAddress:
        r.formattedAddress === undefined ? '' : text(r.formattedAddress, 'formattedAddress'),
      name: display?.text === undefined ? '' : text(display.text, 'displayName.text'),
    };
  });
}

export interface DeliveryAddress {
  /** "" when no component is a locality. */
  suburb: string;
  /** "" when no component is a postal code. */
  postCode: string;
  address: string;
}

/**
 * The suburb and postcode are the short texts of the last locality and postal-code
 * components; the address is the formatted address, with the place's name in front
 * when the formatted address does not already hold it.
 */
export function deliveryAddressOf(place: PlaceResult): DeliveryAddress {
  let suburb = '';
  let postCode = '';
  for (const component of place.components) {
    if (component.types.some((t) => t.startsWith('locality'))) suburb = component.shortText;
    if (component.types.some((t) => t.startsWith('postal_code'))) postCode = component.shortText;
  }
  const { name, formattedAddress } = place;
  const address =
    name !== '' && !formattedAddress.includes(name)
      ? `${name}, ${formattedAddress}`
      : formattedAddress;
  return { suburb, postCode, address };
}
