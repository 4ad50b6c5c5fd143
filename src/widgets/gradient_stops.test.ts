/*
 * Pins the alpha curve at its stops and halfway between two of them, then the two drawings derived
 * from it: the browser's gradient text and the phones' strips.
 */
import { alphaAt, cssGradient, stripColours } from './gradient_stops';

describe('the darkening band', () => {
  it.each([
    // position from the top, alpha: clear at the top, 64, B4, C8 at the bottom
    [0, 0x00],
    [1 / 3, 0x64],
    [0.5, (0x64 + 0xb4) / 2],
    [2 / 3, 0xb4],
    [1, 0xc8],
  ])('at %f from the top has alpha %f', (t, alpha) => {
    expect(alphaAt(t)).toBeCloseTo(alpha, 6);
  });

  it('is the same stops as one CSS gradient in the browser, black or white', () => {
    expect(cssGradient('dark')).toBe(
      'linear-gradient(to bottom, rgba(0,0,0,0.000) 0%, rgba(0,0,0,0.392) 33.33%, ' +
        'rgba(0,0,0,0.706) 66.67%, rgba(0,0,0,0.784) 100%)',
    );
    expect(cssGradient('light')).toMatch(
      /^linear-gradient\(to bottom, rgba\(255,255,255,0\.000\) 0%/,
    );
  });

  it('as strips on phones darkens steadily from clear at the top to C8 at the bottom', () => {
    // Reads the alpha back out of each rgba text. With 28 strips the first is sampled at 0.5/28,
    // giving about 5.4 of 255 or 0.021; the last at 27.5/28, giving about 198.9 or 0.780, just
    // short of C8.
    const alphas = stripColours('dark', 28).map((c) => Number(/,([\d.]+)\)$/.exec(c)?.[1]));
    expect(alphas).toHaveLength(28);
    alphas.slice(1).forEach((a, i) => expect(a).toBeGreaterThan(alphas[i]));
    expect(alphas[0]).toBeLessThan(0.03);
    expect(alphas[27]).toBeGreaterThan(0xb4 / 255);
    expect(alphas[27]).toBeLessThanOrEqual(0xc8 / 255);
    expect(stripColours('light', 2)[0]).toMatch(/^rgba\(255,255,255,/);
  });
});
