// The browser ignores adjustsFontSizeToFit, so one-line texts are measured on a canvas
// in the font they are drawn in, and the fit rule takes the largest size that fits.
import type { MeasureTextWidth } from './text_width_type';

// The font stack the browser build draws "System" text in.
const SYSTEM_FONT_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;
let lastFont = '';

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

export const measureTextWidth: MeasureTextWidth = (text, size, weight, family) => {
  const ctx = canvas();
  if (ctx === null) return undefined;
  const stack = family === undefined ? SYSTEM_FONT_STACK : `${family},${SYSTEM_FONT_STACK}`;
  const font = `${weight} ${size}px ${stack}`;
  const key = `${font}\n${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  // Setting the font is a parse of its own: only when it changes.
  if (font !== lastFont) {
    ctx.font = font;
    lastFont = font;
  }
  const width = ctx.measureText(text).width;
  // A tile drawn again as a list scrolls back asks again, so widths in the system font
  // are kept (a bounded few); a named font may still be loading and is measured afresh.
  if (family === undefined) {
    if (widths.size >= KEPT_WIDTHS) widths.clear();
    widths.set(key, width);
  }
  return width;
};

const KEPT_WIDTHS = 5000;
const widths = new Map<string, number>();
