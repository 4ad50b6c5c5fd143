/*
 * Checks the encoder against fixed pairs covering each padding length, then against Node's Buffer
 * on generated mixed-width text.
 */
import { base64Utf8 } from './base64';

describe('base64 of UTF-8 text', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['<svg fill="#304FFE"/>', 'PHN2ZyBmaWxsPSIjMzA0RkZFIi8+'],
    ['café', 'Y2Fmw6k='],
    ['€ 5', '4oKsIDU='],
    ['🍕', '8J+NlQ=='],
  ])('%j', (text, expected) => {
    expect(base64Utf8(text)).toBe(expected);
  });

  it('agrees with Node for every byte length and all four UTF-8 widths', () => {
    // Stepping by 5 through seven pieces visits each one before repeating, and adding n shifts the
    // starting piece.
    const pieces = ['a', 'é', '€', '🍕', '/', '?', '>'];
    for (let n = 0; n < 40; n++) {
      const text = Array.from({ length: n }, (_, i) => pieces[(i * 5 + n) % pieces.length]).join(
        '',
      );
      expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    }
  });
});
