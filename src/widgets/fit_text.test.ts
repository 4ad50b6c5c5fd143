import { presetFontSize, titleFontSize } from './fit_text';

describe('one-line bar texts', () => {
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
