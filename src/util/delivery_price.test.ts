/*
 * Checks that a suburb is looked up by its exact name with the last match winning, and that the
 * price line and address are put together from unchanged text.
 */
import { DeliveryArea2 } from '../models/delivery_area';
import { priceLine, suburbAddress, suburbPrice } from './delivery_price';

const areas = [
  new DeliveryArea2('20', '5', '2042', 'Newtown'),
  new DeliveryArea2('30', '7.50', '2037', 'Glebe'),
  new DeliveryArea2('40', '9.00', '2043', 'Newtown'),
];

describe('suburb price', () => {
  // Newtown stands first and third in the list, so charge, minimum and postcode must all come from
  // the third entry.
  it('takes the last entry of a suburb listed twice', () => {
    expect(suburbPrice(areas, 'Newtown')).toEqual({
      deliveryCharge: '9.00',
      minimumOrder: '40',
      postcode: '2043',
    });
  });

  it.each(['Sydney', 'glebe', ''])('knows no price for %p', (suburb) => {
    expect(suburbPrice(areas, suburb)).toBeUndefined();
  });

  it('writes the line with the amounts as sent', () => {
    expect(priceLine({ minimumOrder: '20', deliveryCharge: '5', postcode: '2042' })).toBe(
      'Min. Order: $20 & Delivery Charges: $5',
    );
  });

  it('writes the address as suburb, postcode and country', () => {
    expect(suburbAddress('Glebe', '2037')).toBe('Glebe 2037, Australia');
  });
});
