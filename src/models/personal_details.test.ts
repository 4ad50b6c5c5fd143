/*
 * Follows the personal-details dialog from the stored record to the details that may be sent. A
 * draft opens from the record, each typed field yields a new draft, and acceptedDetails judges the
 * last one against the placeholders. The fields shown and the draft behind them can differ, so
 * they are checked separately.
 */
import {
  acceptedDetails,
  openingDraft,
  openingFields,
  phoneFieldText,
  shownDetails,
  withEmail,
  withName,
  withPhone,
  type DetailsDraft,
} from './personal_details';

const PLACEHOLDERS = { name: 'John Citizen', email: 'no-reply@velmora.example' };
/**
 * The phone "0" is not empty and a fresh draft counts it as valid, so it passes until something is
 * typed in the field.
 */
const deviceCustomer = { name: '', phone: '0', email: '' };

/**
 * A step left out keeps the opening value and its verdict, which differs from typing an empty
 * text. The phone goes through the field's filter first, since withPhone only measures length.
 */
function typed(steps: { name?: string; phone?: string; email?: string }, start = deviceCustomer) {
  let draft: DetailsDraft = openingDraft(start);
  if (steps.name !== undefined) draft = withName(draft, steps.name);
  if (steps.phone !== undefined) draft = withPhone(draft, phoneFieldText(steps.phone));
  if (steps.email !== undefined) draft = withEmail(draft, steps.email);
  return draft;
}

describe('personal details acceptance', () => {
  it.each([
    [
      'all fields good',
      { name: ' Mia Rossi ', phone: '0412345678', email: 'mia@example.com' },
      { name: 'Mia Rossi', phone: '0412345678', email: 'mia@example.com' },
    ],
    ['nine digits', { name: 'Mia', phone: '041234567', email: 'mia@example.com' }, undefined],
    ['blank name', { name: '   ', phone: '0412345678', email: 'mia@example.com' }, undefined],
    ['no name typed', { phone: '0412345678', email: 'mia@example.com' }, undefined],
    ['bad e-mail', { name: 'Mia', phone: '0412345678', email: 'mia@' }, undefined],
    [
      'placeholder e-mail',
      { name: 'Mia', phone: '0412345678', email: 'no-reply@velmora.example' },
      undefined,
    ],
    [
      'placeholder name',
      { name: 'John Citizen', phone: '0412345678', email: 'mia@example.com' },
      undefined,
    ],
    [
      'placeholder name with blanks around',
      { name: ' John Citizen ', phone: '0412345678', email: 'mia@example.com' },
      undefined,
    ],
    // The phone field untouched: the stored "0" goes out and is still judged valid.
    [
      'phone never typed',
      { name: 'Mia', email: 'mia@example.com' },
      { name: 'Mia', phone: '0', email: 'mia@example.com' },
    ],
  ])('%s', (_case, steps, expected) => {
    expect(acceptedDetails(typed(steps), PLACEHOLDERS)).toEqual(expected);
  });

  it('a short phone after a good one is invalid, though the good one is kept as the working phone', () => {
    let draft = typed({ name: 'Mia', phone: '0412345678', email: 'mia@example.com' });
    // Five digits are not ten, so withPhone keeps the earlier number and only turns the verdict.
    // Acceptance therefore has to look at phoneValid, not just at the phone.
    draft = withPhone(draft, '04123');
    expect(draft).toMatchObject({ phone: '0412345678', phoneValid: false, phoneTouched: true });
    expect(acceptedDetails(draft, PLACEHOLDERS)).toBeUndefined();
    draft = withPhone(draft, '0498765432');
    expect(acceptedDetails(draft, PLACEHOLDERS)?.phone).toBe('0498765432');
  });

  // The opening draft has emailValid true, so the refusal comes from acceptedDetails running
  // isEmail on the text itself.
  it('an empty e-mail of the record is refused even before the field is touched', () => {
    expect(
      acceptedDetails(typed({ name: 'Mia', phone: '0412345678' }), PLACEHOLDERS),
    ).toBeUndefined();
  });
});

describe('the phone field filter', () => {
  it.each([
    ['0412 345 678', '0412345678'],
    ['+61 412 345 678', '0412345678'],
    ['abc', ''],
    ['041234567890', '0412345678'],
  ])('%p shows %p', (input, shown) => {
    // "+61 412 345 678" first loses its spaces, then "+61" becomes "0", giving ten digits. Twelve
    // plain digits are cut to the first ten.
    expect(phoneFieldText(input)).toBe(shown);
  });
});

describe('what the panel and the dialog start with', () => {
  it('shows a never-registered phone as empty and opens placeholders as empty fields', () => {
    const stored = { name: 'John Citizen', phone: '0', email: 'no-reply@velmora.example' };
    expect(shownDetails(stored)).toEqual({
      name: 'John Citizen',
      phone: '',
      email: 'no-reply@velmora.example',
    });
    expect(openingFields(stored, PLACEHOLDERS)).toEqual({ name: '', phone: '', email: '' });
    // The draft keeps the stored "0" although the field shows nothing.
    expect(openingDraft(stored)).toMatchObject({ phone: '0', phoneValid: true, emailValid: true });
    expect(shownDetails(undefined)).toEqual({ name: '', phone: '', email: '' });
  });

  it('keeps real details in the fields', () => {
    const stored = { name: 'Mia', phone: '0412345678', email: 'mia@example.com' };
    expect(openingFields(stored, PLACEHOLDERS)).toEqual(stored);
  });
});
