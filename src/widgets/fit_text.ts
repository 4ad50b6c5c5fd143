// Bar labels take the largest of three preset sizes that fits their box on one line.
const PRESETS = [16, 14, 12] as const;
// A rough average glyph width of the UI font, as a share of its size.
const GLYPH = 0.6;

export function presetFontSize(text: string, boxWidth: number): number {
  for (const size of PRESETS) if (text.length * size * GLYPH <= boxWidth - 4) return size;
  return PRESETS[PRESETS.length - 1];
}
