/*
 * Checks two promises of the theme: its text colours stand out enough from their grounds, and
 * small controls get a large enough tap area. The contrast is computed here from the hex values,
 * so changing a shade in the theme can fail a case.
 */
import { colors, hitSlopFor, MIN_TARGET } from './theme';

// WCAG relative luminance and contrast ratio of two #RRGGBB colours.
function luminance(hex: string): number {
  // The offsets skip the # and take two hex digits per channel: #D32F2F gives 211, 47 and 47.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string): number {
  // Sorted lighter first, so the ratio is at least 1 whichever colour is passed first; white
  // against black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('theme colours', () => {
  it.each([
    ['error text on a card', colors.errorText, colors.surface],
    ['error text on the page', colors.errorText, colors.page],
    ['accent text on a card', colors.accentText, colors.surface],
    ['green text on a card', colors.positiveText, colors.surface],
    ['secondary text on a card', colors.secondaryText, colors.surface],
    ['caption text on a card', colors.captionText, colors.surface],
    ['white on the warning band', colors.onFill, colors.warningBand],
    ['white on the accent fill', colors.onFill, colors.accentFill],
    ['white on the green fill', colors.onFill, colors.positiveFill],
  ])('%s meets AA for body text', (_, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('hit area around a drawn control', () => {
  it.each([
    [28, 44],
    [36, 36],
    [20, 20],
    [85, 30],
    [48, 48],
  ])('a %d×%d control takes taps in at least the minimum square', (width, height) => {
    // A 28×44 control gets 8 on the left and right, 28 + 8 + 8 = 44, and nothing above or below.
    const slop = hitSlopFor(width, height);
    expect(width + (slop.left ?? 0) + (slop.right ?? 0)).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(height + (slop.top ?? 0) + (slop.bottom ?? 0)).toBeGreaterThanOrEqual(MIN_TARGET);
    // Never widened where the drawing is already large enough.
    if (width >= MIN_TARGET) expect(slop.left).toBe(0);
  });
});
