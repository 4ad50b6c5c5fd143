// The price parse of json_read's parseDecimal without a regular expression: the
// menu and the cart read tens of thousands of prices, and this is on that path.
import { FormatError } from './json_read';

const ZERO = 48;
const NINE = 57;
const PLUS = 43;
const MINUS = 45;
const POINT = 46;

/**
 * The number a decimal text holds (digits with an optional sign, point and
 * exponent, white space around ignored), or NaN when it holds none.
 */
export function decimalValue(text: string): number {
  return isDecimalText(text) ? Number(text) : NaN;
}

/** Whether the text is a decimal number, white space around allowed. */
export function isDecimalText(text: string): boolean {
  let s = text;
  const first = s.charCodeAt(0);
  const last = s.charCodeAt(s.length - 1);
  // A bare number starts with a digit, sign or point and ends with a digit or point;
  // anything else may be white space, which trim() knows best.
  if (
    !((first >= ZERO && first <= NINE) || first === PLUS || first === MINUS || first === POINT) ||
    !((last >= ZERO && last <= NINE) || last === POINT)
  ) {
    s = s.trim();
  }
  const n = s.length;
  let i = 0;
  let c = s.charCodeAt(0);
  if (c === PLUS || c === MINUS) i++;
  const intStart = i;
  while (i < n && (c = s.charCodeAt(i)) >= ZERO && c <= NINE) i++;
  let digits = i - intStart;
  if (i < n && s.charCodeAt(i) === POINT) {
    i++;
    const fracStart = i;
    while (i < n && (c = s.charCodeAt(i)) >= ZERO && c <= NINE) i++;
    digits += i - fracStart;
  }
  if (digits === 0) return false;
  if (i < n && ((c = s.charCodeAt(i)) === 101 || c === 69)) {
    i++;
    c = s.charCodeAt(i);
    if (c === PLUS || c === MINUS) i++;
    const expStart = i;
    while (i < n && (c = s.charCodeAt(i)) >= ZERO && c <= NINE) i++;
    if (i === expStart) return false;
  }
  return i === n;
}

/**
 * Whether the cart can charge a unit price given as text: a finite decimal number.
 * A dish's single price may be any text ("POA", "Market price"); it is shown as it
 * stands, but only a chargeable one may go into the cart.
 */
export function isChargeablePrice(text: string): boolean {
  return Number.isFinite(decimalValue(text));
}

/** As parseDecimal: the number, or a FormatError naming what was read. */
export function readDecimal(text: string, what: string): number {
  const value = decimalValue(text);
  if (value !== value) throw new FormatError(`${what} "${text}" is not a decimal number`);
  return value;
}
