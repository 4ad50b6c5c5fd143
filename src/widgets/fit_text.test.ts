/*
 * Checks the font size picked for given texts and box widths: labels from three presets, titles in
 * whole steps, and lists made by shrinkSizes. The expected sizes agree with the length estimate,
 * characters × size × 0.6 against the width less 4.
 */
import {
  fitFontSize,
  presetFontSize,
  sharedPresetFontSize,
  shrinkSizes,
  titleFontSize,
} from './fit_text';

describe('one-line bar texts', () => {
  // Checkout in 82 px: 8 × 16 × 0.6 = 76.8 fits in 78. In 60 px even size 12 needs 57.6 against
  // 56, so 12 is the fallback.
  it.each([
    ['Order', 68, 16],
    ['Order', 50, 14],
    ['Checkout', 82, 16],
    ['Checkout', 72, 14],
    ['Checkout', 60, 12],
    ['Checkout', 20, 12],
  ])('label %p in %p px takes size %p', (text, width, size) => {
    expect(presetFontSize(text, width)).toBe(size);
  });

  it.each([
    ['Cart', 200, 18],
    ['Velmora Kitchen and Bar', 200, 14],
    ['A very long restaurant heading that cannot fit', 120, 12],
  ])('title %p in %p px takes size %p', (text, width, size) => {
    expect(titleFontSize(text, width)).toBe(size);
  });
});

describe('labels side by side', () => {
  // Favourite decides: in 80 px size 14 needs 75.6 of 76, while 16 would need 86.4.
  it.each([
    // The longest label sets the size for all.
    [['Home', 'Favourite', 'Menu', 'Booking', 'Checkout'], 62, 12],
    [['Home', 'Favourite', 'Menu', 'Booking', 'Checkout'], 80, 14],
    [['Home', 'Favourite', 'Menu', 'Booking', 'Checkout'], 118, 16],
    [['Order', 'Phone'], 53, 16],
  ])('%p in %p px each share size %p', (texts, width, size) => {
    expect(sharedPresetFontSize(texts, width)).toBe(size);
  });
});

describe('freely shrinking texts', () => {
  it('steps down one size at a time and stops at the smallest', () => {
    const sizes = shrinkSizes(16, 10);
    expect(sizes).toEqual([16, 15, 14, 13, 12, 11, 10]);
    expect(fitFontSize('Slow-Cooked Lamb Shank', 150, sizes)).toBe(11);
    expect(fitFontSize('Pizza', 150, sizes)).toBe(16);
    expect(fitFontSize('A name far too long for any size of this small box', 60, sizes)).toBe(10);
  });
});
