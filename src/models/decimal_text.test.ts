/*
 * Holds the hand-written decimal scanner to the behaviour of `parseDecimal`, first with chosen
 * texts and then with random ones, and checks which prices count as chargeable.
 */
import fc from 'fast-check';

import { decimalValue, isChargeablePrice, readDecimal } from './decimal_text';
import { FormatError, parseDecimal } from './json_read';

/**
 * Turns the thrown error into NaN, the way `decimalValue` reports a text that is no number.
 */
function reference(text: string): number {
  try {
    return parseDecimal(text);
  } catch {
    return NaN;
  }
}

describe('the decimal price parse', () => {
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['-2', -2],
    ['+.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
  ])('reads %j', (text, value) => {
    expect(readDecimal(text, 'price')).toBe(value);
  });

  it.each([
    [''],
    ['$12'],
    ['.'],
    ['-'],
    ['1e'],
    ['1e+'],
    ['12,50'],
    ['1.2.3'],
    ['0x10'],
    ['Infinity'],
    ['NaN'],
    ['5 5'],
  ])('refuses %j', (text) => {
    expect(() => readDecimal(text, 'price')).toThrow(FormatError);
  });

  it('agrees with the reference parse on any text of number-like characters', () => {
    // Drawing from number-like characters makes near-valid texts common; the no-break space
    // exercises the trimming.
    const chars = fc.constantFrom(...'0123456789+-.eE $x\t\n\u00a0'.split(''));
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: chars, maxLength: 12 }), fc.string()), (text) => {
        // `toBe` compares with `Object.is`, so NaN matches NaN, and 0 differs from -0.
        expect(decimalValue(text)).toBe(reference(text));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('a price the cart can charge', () => {
  it.each([
    ['12.50', true],
    [' 7 ', true],
    ['0', true],
    ['-2', true],
    ['POA', false],
    ['Market price', false],
    ['$12', false],
    ['', false],
    ['1e999', false],
    ['-1e999', false],
  ])('%j: %p', (text, chargeable) => {
    // '1e999' is valid decimal text but overflows to Infinity, so only the finite check refuses
    // it.
    expect(isChargeablePrice(text)).toBe(chargeable);
  });
});
