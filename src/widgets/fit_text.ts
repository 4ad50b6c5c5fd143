// One-line texts shrink to fit their box. Phones also measure the glyphs themselves
// (adjustsFontSizeToFit); the browser does not, so the size is picked beforehand: by
// the text's measured width where the platform can measure it, else by its length.
import { fitSizes } from '../util/theme';
import { measureTextWidth } from './text_width';

// A rough average glyph width of the UI font, as a share of its size.
const GLYPH = 0.6;

/** How a text is drawn, for measuring it. */
export interface TextFace {
  weight?: string;
  family?: string;
  /** False for a font that may still be loading: its length is a safer guide then. */
  measured?: boolean;
}

function fits(text: string, size: number, boxWidth: number, face: TextFace): boolean {
  const measured =
    face.measured === false
      ? undefined
      : measureTextWidth(text, size, face.weight ?? '400', face.family);
  // A measured width needs only room for rounding; an estimate keeps a margin.
  if (measured !== undefined) return measured <= boxWidth - 1;
  return text.length * size * GLYPH <= boxWidth - 4;
}

/** The largest of the sizes (largest first) at which the text fits; the last when none does. */
export function fitFontSize(
  text: string,
  boxWidth: number,
  sizes: readonly number[],
  face: TextFace = {},
): number {
  for (const size of sizes) if (fits(text, size, boxWidth, face)) return size;
  return sizes[sizes.length - 1];
}

const PRESET_SIZES = fitSizes.label;
const TITLE_SIZES = fitSizes.title;

/** Labels: the largest of the preset sizes 16, 14, 12 that fits; 12 when none does. */
export function presetFontSize(text: string, boxWidth: number, face?: TextFace): number {
  return fitFontSize(text, boxWidth, PRESET_SIZES, face);
}

/** Labels side by side share one size: the largest preset at which every one fits. */
export function sharedPresetFontSize(
  texts: readonly string[],
  boxWidth: number,
  face?: TextFace,
): number {
  return Math.min(...texts.map((text) => presetFontSize(text, boxWidth, face)));
}

/** Titles: from 18 down to 12 in whole steps, the largest that fits; never below 12. */
export function titleFontSize(text: string, boxWidth: number): number {
  // Titles are drawn in Poppins, which the browser fetches when the first title shows.
  return fitFontSize(text, boxWidth, TITLE_SIZES, { measured: false });
}

/** Sizes from `largest` down to `smallest` in whole steps, for texts that shrink freely. */
export function shrinkSizes(largest: number, smallest: number): number[] {
  const sizes: number[] = [];
  for (let size = largest; size > smallest; size -= 1) sizes.push(size);
  sizes.push(smallest);
  return sizes;
}
