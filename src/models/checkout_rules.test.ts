/*
 * Covers the three decisions made before an order is sent: whether the phone will do, whether the
 * address is served and at what charge, and which message the guest gets. `checkArea` produces the
 * two flags that `checkoutMessage` turns into a text, but each is tested alone, with flags written
 * by hand for the messages. The tables list one case per row and compare complete results.
 */
import {
  AREA_MESSAGE,
  checkArea,
  checkoutMessage,
  CONTACT_AND_AREA_MESSAGE,
  CONTACT_MESSAGE,
  contactOk,
  orderNotPlacedText,
  STREET_MESSAGE,
} from './checkout_rules';
import { DeliveryArea2 } from './delivery_area';

/**
 * Two entries share postcode 2000 and Sydney, so one address can match twice; the second has a
 * charge that is not a number.
 */
const areas = [
  new DeliveryArea2('20', '5.00', '2042', 'Newtown'),
  new DeliveryArea2('25', '6.50', '2000', 'Sydney'),
  new DeliveryArea2('30', 'free', '2000', 'Sydney'),
];
/**
 * Amounts that no area above uses: seeing 1 and 2 in a result proves the current values were
 * passed through unchanged.
 */
const drawn = { deliveryCharge: 1, minimumOrder: 2 };
const at = (suburb: string, postCode: string, address: string) => ({ suburb, postCode, address });

describe('the checkout messages', () => {
  // The rows fix the order of the tests: a missing contact outranks a missing street, and a
  // missing street outranks the general area message, even though `areaOk` is false in both area
  // cases.
  it.each([
    [false, false, false, CONTACT_AND_AREA_MESSAGE],
    [false, false, true, CONTACT_AND_AREA_MESSAGE],
    [false, true, false, CONTACT_MESSAGE],
    [true, false, false, AREA_MESSAGE],
    [true, false, true, STREET_MESSAGE],
    [true, true, false, undefined],
  ])('contact %p, area %p, street missing %p', (contact, areaOk, streetMissing, message) => {
    expect(checkoutMessage(contact, { areaOk, streetMissing })).toBe(message);
  });

  it('keep their exact texts, and a refusal its reason under them', () => {
    expect(AREA_MESSAGE).toBe(
      'Sorry, but we do not deliver to the selected area.\nPlease change your delivery address',
    );
    expect(STREET_MESSAGE).toBe('Please choose your street address');
    // The blank after the status is part of the text, and a reason follows it on a new line.
    expect(orderNotPlacedText(500)).toBe('Please try again later!\n\nError Code : 500 ');
    expect(orderNotPlacedText(422, 'The coupon does not match.')).toBe(
      'Please try again later!\n\nError Code : 422 \nThe coupon does not match.',
    );
  });

  // Only the length counts, so nine and eleven characters both fail.
  it.each([
    ['0412345678', true],
    ['0', false],
    ['041234567', false],
    ['04123456789', false],
  ])('phone %p is a contact: %p', (phone, ok) => {
    expect(contactOk(phone)).toBe(ok);
  });
});

describe('the area check before sending', () => {
  it.each([
    [
      'takeaway passes with no charge',
      'Takeaway',
      at('', '', ''),
      { areaOk: true, streetMissing: false, deliveryCharge: 0, minimumOrder: 0 },
    ],
    [
      'a served street address',
      'Delivery',
      at('Newtown', '2042', '12 King St, Newtown'),
      { areaOk: true, streetMissing: false, deliveryCharge: 5, minimumOrder: 20 },
    ],
    [
      'no street chosen yet in a served suburb',
      'Delivery',
      at('Newtown', '2042', ''),
      { areaOk: false, streetMissing: true, ...drawn },
    ],
    [
      'the address is only the suburb',
      'Delivery',
      at('Newtown', '2042', 'Newtown'),
      { areaOk: false, streetMissing: true, ...drawn },
    ],
    [
      'no street in a suburb the restaurant does not serve',
      'Delivery',
      at('Bondi', '2026', ''),
      { areaOk: false, streetMissing: false, ...drawn },
    ],
    [
      'no postcode',
      'Delivery',
      at('Newtown', '', '12 King St'),
      { areaOk: false, streetMissing: false, ...drawn },
    ],
    [
      'no suburb',
      'Delivery',
      at('', '2042', '12 King St'),
      { areaOk: false, streetMissing: false, ...drawn },
    ],
    [
      'a suburb the restaurant does not serve',
      'Delivery',
      at('Bondi', '2026', '1 Beach Rd'),
      { areaOk: false, streetMissing: false, ...drawn },
    ],
    [
      'postcode of one suburb with another',
      'Delivery',
      at('Sydney', '2042', '1 George St'),
      { areaOk: false, streetMissing: false, ...drawn },
    ],
    // The later area wins; its charge is no number, so the earlier one's stays.
    [
      'two matching areas',
      'Delivery',
      at('Sydney', '2000', '200 George St'),
      { areaOk: true, streetMissing: false, deliveryCharge: 6.5, minimumOrder: 30 },
    ],
    [
      'any other mode',
      'Dine in',
      at('Newtown', '2042', '12 King St'),
      { areaOk: false, streetMissing: false, ...drawn },
    ],
  ])('%s', (_case, mode, stored, expected) => {
    // `toEqual` compares all four members, so a failing address must also leave the amounts alone;
    // takeaway instead sets both to 0, whatever `drawn` holds.
    expect(checkArea(mode, stored, areas, drawn)).toEqual(expected);
  });
});
