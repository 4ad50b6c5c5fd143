// The checks of the booking form, in the order the guest meets their messages.
import isEmail from 'validator/lib/isEmail';

export interface BookingFormValues {
  name: string;
  phone: string;
  email: string;
  guests: string;
}

export const EMPTY_BOOKING_FORM: BookingFormValues = Object.freeze({
  name: '',
  phone: '',
  email: '',
  guests: '',
});

/** The party size allowed while the restaurant has not said its own. */
export const DEFAULT_MAX_GUESTS = 5;

/**
 * The message of the first check the form fails, or undefined when it may be sent.
 * Blanks count as text; the count has no lower bound.
 */
export function bookingFormProblem(
  form: BookingFormValues,
  maxGuests: number | null | undefined,
): string | undefined {
  if (form.name === '' || form.email === '' || form.phone === '' || form.guests === '') {
    return 'Please check all fields';
  }
  // The field takes digits only; anything else reaching here is not a count at all.
  if (!/^\d+$/.test(form.guests)) return 'Please check all fields';
  const max = maxGuests ?? DEFAULT_MAX_GUESTS;
  if (Number.parseInt(form.guests, 10) > max) return `Max ${max} Guests Allowed`;
  if (form.phone.length < 10) return 'Invalid Phone Number';
  if (!isEmail(form.email)) return 'Invalid Email Id';
  return undefined;
}
