/*
 * Checks the delivery terms as a pure function, with plain values in place of the holders. A table
 * covers how mode, picked place and customer postcode select an area, and two further tests cover
 * several matches and unreadable amounts. Areas carry their amounts as text, and the results are
 * numbers.
 */
import { DeliveryArea2 } from '../models/delivery_area';
import { deliveryTerms } from './delivery_terms';

/**
 * The arguments are minimum order, charge, postcode and suburb, so this area asks for a minimum of
 * 20 and charges 5.
 */
const alpha = new DeliveryArea2('20', '5', '3000', 'Alpha');
const beta = new DeliveryArea2('30.50', '7.25', '3001', 'Beta');
const noSuburb = new DeliveryArea2('15', '4', '3000', '');
const none = { deliverable: false, deliveryCharge: 0, minimumOrder: 0 };

describe('delivery charge and minimum order of the guest area', () => {
  it.each([
    ['a picked suburb and postcode', 'Delivery', 'Alpha', '3000', '', [alpha, beta], true, 5, 20],
    ['the second area', 'Delivery', 'Beta', '3001', '', [alpha, beta], true, 7.25, 30.5],
    ['a suburb of another postcode', 'Delivery', 'Alpha', '3001', '', [alpha, beta], false, 0, 0],
    ['the case of the suburb counts', 'Delivery', 'alpha', '3000', '', [alpha], false, 0, 0],
    // Nothing picked: the customer's postcode with an empty suburb matches only such an area.
    ['the customer postcode alone', 'Delivery', '', '', '3000', [alpha], false, 0, 0],
    [
      'the customer postcode, area without suburb',
      'Delivery',
      '',
      '',
      '3000',
      [noSuburb],
      true,
      4,
      15,
    ],
    ['no postcode anywhere', 'Delivery', '', '', '', [noSuburb], false, 0, 0],
    [
      'a picked suburb hides the customer postcode',
      'Delivery',
      'Beta',
      '',
      '3000',
      [noSuburb],
      false,
      0,
      0,
    ],
    ['takeaway', 'Takeaway', 'Alpha', '3000', '3000', [alpha], true, 0, 0],
    ['an unknown mode', 'Pickup', 'Alpha', '3000', '', [alpha], false, 0, 0],
  ])('%s', (_what, mode, suburb, postcode, customer, areas, deliverable, charge, minimum) => {
    // The expected cells run deliverable, charge, minimum, the reverse of the amounts in the
    // area's constructor: alpha gives 5, 20.
    expect(deliveryTerms(mode, { suburb, postcode }, customer, areas)).toEqual({
      deliverable,
      deliveryCharge: charge,
      minimumOrder: minimum,
    });
  });

  it('lets the last matching area win', () => {
    const later = new DeliveryArea2('40', '9', '3000', 'Alpha');
    // Both areas match, so 20 and 5 are written first and then overwritten by 40 and 9.
    expect(
      deliveryTerms('Delivery', { suburb: 'Alpha', postcode: '3000' }, '', [alpha, later]),
    ).toEqual({ deliverable: true, deliveryCharge: 9, minimumOrder: 40 });
  });

  it('keeps the amount before when a matching area sends one that is no number', () => {
    const broken = new DeliveryArea2('null', 'free', '3000', 'Alpha');
    const half = new DeliveryArea2('25', 'n/a', '3000', 'Alpha');
    const picked = { suburb: 'Alpha', postcode: '3000' };
    // The match alone makes the order deliverable; neither text is a number, so both amounts stay
    // at their starting 0.
    expect(deliveryTerms('Delivery', picked, '', [broken])).toEqual({
      ...none,
      deliverable: true,
    });
    // Each amount is judged separately: alpha sets 20 and 5, then the second area raises the
    // minimum to 25 while its unreadable charge leaves the 5.
    expect(deliveryTerms('Delivery', picked, '', [alpha, half])).toEqual({
      deliverable: true,
      deliveryCharge: 5,
      minimumOrder: 25,
    });
  });
});
