// One-line bar texts shrink to fit their box. Phones measure the glyphs themselves
// (adjustsFontSizeToFit); the browser does not, so the size is picked from the text's
// length beforehand, the same way on both.

// A rough average glyph width of the UI font, as a share of its size.
const GLYPH = 0.6;

const fits = (text: string, size: number, boxWidth: number) =>
  text.length * size * GLYPH <= boxWidth - 4;

/** Labels: the largest of the preset sizes 16, 14, 12 that fits; 12 when none does. */
export function presetFontSize(text: string, boxWidth: number): number {
  for (const size of [16, 14]) if (fits(text, size, boxWidth)) return size;
  return 12;
}

/** Titles: from 18 down to 12 in whole steps, the largest that fits; never below 12. */
export function titleFontSize(text: string, boxWidth: number): number {
  for (let size = 18; size > 12; size -= 1) if (fits(text, size, boxWidth)) return size;
  return 12;
}
