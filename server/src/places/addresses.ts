// Street addresses the Places stand-in knows: most inside the demo delivery suburbs,
// a few in other Sydney suburbs, and one place without a postcode.

import { createHash } from 'node:crypto';

export interface KnownAddress {
  number: string | null;
  /** Street as written in full ("King Street"). */
  street: string;
  /** Street as the short form ("King St"). */
  streetShort: string;
  suburb: string;
  /**
   * When null, the formatted address ends its area at the state, with no gap left for the
   * postcode.
   */
  postcode: string | null;
  /** Name of a place that is not a plain street address. */
  placeName?: string;
}

const SHORT: Record<string, string> = {
  Street: 'St',
  Road: 'Rd',
  Parade: 'Pde',
  Avenue: 'Ave',
  Lane: 'Ln',
};

function a(
  number: string | null,
  street: string,
  suburb: string,
  postcode: string | null,
  placeName?: string,
): KnownAddress {
  // The pattern is tied to the end of the text, so just the last word is shortened: "Glebe Point
  // Road" becomes "Glebe Point Rd", while "The Corso" has no listed street type and stays as it
  // is.
  const streetShort = street.replace(
    /\b(Street|Road|Parade|Avenue|Lane)$/,
    (word) => SHORT[word] ?? word,
  );
  return { number, street, streetShort, suburb, postcode, placeName };
}

export const KNOWN_ADDRESSES: readonly KnownAddress[] = [
  a('12', 'King Street', 'Newtown', '2042'),
  a('231', 'King Street', 'Newtown', '2042'),
  a('45', 'Enmore Road', 'Enmore', '2042'),
  a('7', 'Swanson Street', 'Erskineville', '2043'),
  a('88', 'Parramatta Road', 'Camperdown', '2050'),
  a('21', 'Cavendish Street', 'Stanmore', '2048'),
  a('310', 'Illawarra Road', 'Marrickville', '2204'),
  a('59', 'Glebe Point Road', 'Glebe', '2037'),
  a('102', 'Regent Street', 'Redfern', '2016'),
  a('15', 'Booth Street', 'Annandale', '2038'),
  a('33', 'Audley Street', 'Petersham', '2049'),
  a('200', 'George Street', 'Sydney', '2000'),
  a('75', 'Pitt Street', 'Sydney', '2000'),
  a('420', 'Crown Street', 'Surry Hills', '2010'),
  a('140', 'Norton Street', 'Leichhardt', '2040'),
  a('60', 'Botany Road', 'Alexandria', '2015'),
  a('25', 'Harris Street', 'Ultimo', '2007'),
  a('18', 'Campbell Parade', 'Bondi Beach', '2026'),
  a('5', 'The Corso', 'Manly', '2095'),
  a('250', 'Church Street', 'Parramatta', '2150'),
  a(null, 'Wheat Road', 'Sydney', null, 'Cockle Bay Wharf'),
];

export interface Place {
  placeId: string;
  address: KnownAddress;
  /** "12 King St" or the place's own name. */
  name: string;
  mainText: string;
  secondaryText: string;
  /**
   * This is the text the search index is built from, so a word has to appear here to be found by
   * typing.
   */
  description: string;
  formattedAddress: string;
}

/**
 * The id is derived from number, street and suburb alone, so it stays the same across restarts but
 * changes when one of the three is edited. Two entries that agree in all three would share an id,
 * and a null number is hashed as the word "null".
 */
function placeId(address: KnownAddress): string {
  const digest = createHash('sha256')
    .update(`${address.number} ${address.street} ${address.suburb}`)
    .digest('base64url');
  return `ChIJ${digest.slice(0, 23)}`;
}

function toPlace(address: KnownAddress): Place {
  const streetLine = address.number
    ? `${address.number} ${address.streetShort}`
    : address.streetShort;
  const mainText = address.placeName ?? streetLine;
  const area = `${address.suburb} NSW`;
  const formattedArea = address.postcode ? `${area} ${address.postcode}` : area;
  // The place's own name is left out here: Cockle Bay Wharf gives "Wheat Rd, Sydney NSW,
  // Australia", and the first entry gives "12 King St, Newtown NSW 2042, Australia".
  const formattedAddress = address.placeName
    ? `${address.streetShort}, ${formattedArea}, Australia`
    : `${streetLine}, ${formattedArea}, Australia`;
  return {
    placeId: placeId(address),
    address,
    name: mainText,
    mainText,
    secondaryText: address.placeName
      ? `${address.streetShort}, ${area}, Australia`
      : `${area}, Australia`,
    description: address.placeName
      ? `${mainText}, ${address.streetShort}, ${area}, Australia`
      : `${mainText}, ${area}, Australia`,
    formattedAddress,
  };
}

/**
 * Built once at load in the order of the list above. The search keeps that order and cuts it off
 * at its limit, so an entry's position decides whether it is still shown when many match.
 */
export const PLACES: readonly Place[] = KNOWN_ADDRESSES.map(toPlace);
