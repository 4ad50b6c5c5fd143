/*
 * Feeds bookingFormProblem one form at a time, varied from a valid one, and compares the first
 * message it returns.
 */
import { bookingFormProblem, type BookingFormValues } from './booking_checks';

const good: BookingFormValues = {
  name: 'Ada Guest',
  phone: '0400111222',
  email: 'ada@example.com',
  guests: '4',
};
/**
 * The overrides are spread last, so a row changes just the fields it names and the rest stay
 * valid.
 */
const form = (over: Partial<BookingFormValues>) => ({ ...good, ...over });

describe('the booking form checks', () => {
  // Rows with two faults pin the order of the checks: empty fields, then the count, the phone and
  // the e-mail. With 6 guests and a one-digit phone the count message wins. A null maximum falls
  // back to 5, so 6 guests are refused.
  it.each<[string, Partial<BookingFormValues>, number | null, string | undefined]>([
    ['a complete form', {}, 5, undefined],
    ['an empty name', { name: '' }, 5, 'Please check all fields'],
    ['an empty phone', { phone: '' }, 5, 'Please check all fields'],
    ['an empty e-mail', { email: '' }, 5, 'Please check all fields'],
    ['an empty count', { guests: '' }, 5, 'Please check all fields'],
    ['an empty e-mail before 99 guests', { email: '', guests: '99' }, 5, 'Please check all fields'],
    ['a count equal to the maximum', { guests: '8' }, 8, undefined],
    ['one guest over the maximum', { guests: '9' }, 8, 'Max 8 Guests Allowed'],
    ['a count of 0', { guests: '0' }, 5, undefined],
    [
      'a count over the maximum before a short phone',
      { guests: '6', phone: '1' },
      5,
      'Max 5 Guests Allowed',
    ],
    ['no maximum known yet', { guests: '6' }, null, 'Max 5 Guests Allowed'],
    ['a 9-digit phone', { phone: '040011122' }, 5, 'Invalid Phone Number'],
    ['a short phone before a bad e-mail', { phone: '1', email: 'nope' }, 5, 'Invalid Phone Number'],
    ['a bad e-mail', { email: 'ada@' }, 5, 'Invalid Email Id'],
    ['an e-mail with blanks around it', { email: ' ada@example.com' }, 5, 'Invalid Email Id'],
    ['a name of blanks only', { name: '   ' }, 5, undefined],
  ])('%s gives %p', (_, over, max, expected) => {
    expect(bookingFormProblem(form(over), max)).toBe(expected);
  });
});
