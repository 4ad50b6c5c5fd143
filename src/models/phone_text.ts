// Phone numbers as people type or paste them: "0412 345 678", "(04) 1234 5678",
// "+61 412 345 678" all become the ten digits the back office keys customers by.

export const PHONE_LENGTH = 10;

const SEPARATORS = /[\s\-.()]+/g;
const COUNTRY = '+61';

/**
 * The text a phone field keeps: separators dropped, a leading "+61" read as the trunk
 * "0", then digits only and ten at most. The limit comes last, so a pasted number with
 * spaces is not cut short. A "+" or "+6" being typed stays until the "+61" is complete.
 */
export function phoneText(typed: string): string {
  let text = typed.replace(SEPARATORS, '');
  if (text.length < COUNTRY.length && COUNTRY.startsWith(text) && text !== '') return text;
  if (text.startsWith(COUNTRY)) {
    const rest = text.slice(COUNTRY.length);
    // "+61 (0)4..." already carries its trunk zero.
    text = rest.startsWith('0') ? rest : '0' + rest;
  }
  return text.replace(/\D+/g, '').slice(0, PHONE_LENGTH);
}
