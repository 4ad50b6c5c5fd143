// The browser ignores adjustsFontSizeToFit, so one-line texts are measured on a canvas
// in the font they are drawn in, and the fit rule takes the largest size that fits.

// The font stack the browser build draws "System" text in.
const SYSTEM_FONT_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** The width a one-line text takes, when the platform can tell beforehand. */
export function measureTextWidth(
  text: string,
  size: number,
  weight: string,
  family?: string,
): number | undefined {
  const ctx = canvas();
  if (ctx === null) return undefined;
  const stack = family === undefined ? SYSTEM_FONT_STACK : `${family},${SYSTEM_FONT_STACK}`;
  ctx.font = `${weight} ${size}px ${stack}`;
  return ctx.measureText(text).width;
}
