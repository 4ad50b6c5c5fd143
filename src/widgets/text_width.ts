// Phones fit one-line texts by measuring the glyphs themselves (adjustsFontSizeToFit),
// so the fit rule needs no measure here and falls back on its estimate.

/** The width a one-line text takes, when the platform can tell beforehand. */
export function measureTextWidth(
  _text: string,
  _size: number,
  _weight: string,
  _family?: string,
): number | undefined {
  return undefined;
}
