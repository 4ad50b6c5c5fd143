// Phones fit one-line texts by measuring the glyphs themselves (adjustsFontSizeToFit),
// so the fit rule needs no measure here and falls back on its estimate.
import type { MeasureTextWidth } from './text_width_type';

export const measureTextWidth: MeasureTextWidth = () => undefined;
