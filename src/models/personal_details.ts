// The personal-details dialog of the checkout: what its fields start with, how the
// phone field filters and judges typing, and when the details may be sent.
import isEmail from 'validator/lib/isEmail';

import { PHONE_LENGTH, phoneText } from './phone_text';

export { PHONE_LENGTH };
export const CHECK_FIELDS_MESSAGE = 'Please check all the fields';

export interface Placeholders {
  name: string;
  email: string;
}

/** The dialog's working values and verdicts while it is open. */
export interface DetailsDraft {
  name: string;
  /** The last phone of exactly ten digits, or the record's phone as stored ("0" stays "0"). */
  phone: string;
  email: string;
  phoneValid: boolean;
  emailValid: boolean;
  /** Colours the phone field once the guest has typed in it. */
  phoneTouched: boolean;
}

export interface DetailsFields {
  name: string;
  phone: string;
  email: string;
}

interface Customer {
  name: string;
  phone: string;
  email: string;
}

/** What the panel shows: a never-registered phone "0" shows as empty. */
export function shownDetails(user: Customer | undefined): DetailsFields {
  return {
    name: user?.name ?? '',
    email: user?.email ?? '',
    phone: user === undefined || user.phone === '0' ? '' : user.phone,
  };
}

/** The fields start empty where the record holds a placeholder. */
export function openingFields(
  user: Customer | undefined,
  placeholders: Placeholders,
): DetailsFields {
  const shown = shownDetails(user);
  return {
    name: shown.name === placeholders.name ? '' : shown.name,
    phone: shown.phone,
    email: shown.email === placeholders.email ? '' : shown.email,
  };
}

export function openingDraft(user: Customer | undefined): DetailsDraft {
  return {
    name: user?.name ?? '',
    phone: user?.phone ?? '',
    email: user?.email ?? '',
    phoneValid: true,
    emailValid: true,
    phoneTouched: false,
  };
}

/** The phone field keeps a pasted number as its ten digits (see phoneText). */
export function phoneFieldText(typed: string): string {
  return phoneText(typed);
}

export function withPhone(draft: DetailsDraft, text: string): DetailsDraft {
  const valid = text.length === PHONE_LENGTH;
  return { ...draft, phone: valid ? text : draft.phone, phoneValid: valid, phoneTouched: true };
}

export function withEmail(draft: DetailsDraft, text: string): DetailsDraft {
  return { ...draft, email: text, emailValid: isEmail(text) };
}

export function withName(draft: DetailsDraft, text: string): DetailsDraft {
  return { ...draft, name: text };
}

/** The details to send, the name trimmed, or undefined when they may not be sent. */
export function acceptedDetails(
  draft: DetailsDraft,
  placeholders: Placeholders,
): DetailsFields | undefined {
  const name = draft.name.trim();
  const { email, phone } = draft;
  const ok =
    name !== '' &&
    phone !== '' &&
    draft.phoneValid &&
    isEmail(email) &&
    email !== placeholders.email &&
    name !== placeholders.name;
  return ok ? { name, email, phone } : undefined;
}
