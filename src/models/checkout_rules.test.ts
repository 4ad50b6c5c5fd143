import {
  AREA_MESSAGE,
  checkArea,
  checkoutMessage,
  CONTACT_AND_AREA_MESSAGE,
  CONTACT_MESSAGE,
  contactOk,
  orderNotPlacedText,
} from './checkout_rules';
import { DeliveryArea2 } from './delivery_area';

const areas = [
  new DeliveryArea2('20', '5.00', '2042', 'Newtown'),
  new DeliveryArea2('25', '6.50', '2000', 'Sydney'),
  new DeliveryArea2('30', 'free', '2000', 'Sydney'),
];
const drawn = { deliveryCharge: 1, minimumOrder: 2 };
const at = (suburb: string, postCode: string, address: string) => ({ suburb, postCode, address });

describe('the checkout messages', () => {
  it.each([
    [false, false, CONTACT_AND_AREA_MESSAGE],
    [false, true, CONTACT_MESSAGE],
    [true, false, AREA_MESSAGE],
    [true, true, undefined],
  ])('contact %p, area %p', (contact, area, message) => {
    expect(checkoutMessage(contact, area)).toBe(message);
  });

  it('keep their exact texts', () => {
    expect(AREA_MESSAGE).toBe(
      'Sorry, but we do not deliver to the selected area.\nPlease change your delivery address',
    );
    expect(orderNotPlacedText(500)).toBe('Please try again later!\n\nError Code : 500 ');
  });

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
      { areaOk: true, deliveryCharge: 0, minimumOrder: 0 },
    ],
    [
      'a served street address',
      'Delivery',
      at('Newtown', '2042', '12 King St, Newtown'),
      { areaOk: true, deliveryCharge: 5, minimumOrder: 20 },
    ],
    ['no address chosen yet', 'Delivery', at('Newtown', '2042', ''), { areaOk: false, ...drawn }],
    [
      'the address is only the suburb',
      'Delivery',
      at('Newtown', '2042', 'Newtown'),
      { areaOk: false, ...drawn },
    ],
    ['no postcode', 'Delivery', at('Newtown', '', '12 King St'), { areaOk: false, ...drawn }],
    ['no suburb', 'Delivery', at('', '2042', '12 King St'), { areaOk: false, ...drawn }],
    [
      'a suburb the restaurant does not serve',
      'Delivery',
      at('Bondi', '2026', '1 Beach Rd'),
      { areaOk: false, ...drawn },
    ],
    [
      'postcode of one suburb with another',
      'Delivery',
      at('Sydney', '2042', '1 George St'),
      { areaOk: false, ...drawn },
    ],
    // The later area wins; its charge is no number, so the earlier one's stays.
    [
      'two matching areas',
      'Delivery',
      at('Sydney', '2000', '200 George St'),
      { areaOk: true, deliveryCharge: 6.5, minimumOrder: 30 },
    ],
    ['any other mode', 'Dine in', at('Newtown', '2042', '12 King St'), { areaOk: false, ...drawn }],
  ])('%s', (_case, mode, stored, expected) => {
    expect(checkArea(mode, stored, areas, drawn)).toEqual(expected);
  });
});
