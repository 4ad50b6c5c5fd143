// The darkening band of the picture buttons and tiles: black (or white), fading from
// alpha C8 at the bottom through B4 and 64 to clear at the top.
import { colors, withAlpha } from '../util/theme';

export type GradientTone = 'dark' | 'light';

/** (position from the top, 0 to 1; alpha, 0 to 255) */
const STOPS: readonly (readonly [number, number])[] = [
  [0, 0x00],
  [1 / 3, 0x64],
  [2 / 3, 0xb4],
  [1, 0xc8],
];

function toneColour(tone: GradientTone): string {
  return tone === 'light' ? colors.pictureLight : colors.pictureShade;
}

/** The band's alpha (0 to 255) at `t`, from 0 at the top to 1 at the bottom. */
export function alphaAt(t: number): number {
  for (let i = 1; i < STOPS.length; i++) {
    const [t1, a1] = STOPS[i];
    const [t0, a0] = STOPS[i - 1];
    if (t <= t1) return a0 + ((a1 - a0) * (t - t0)) / (t1 - t0);
  }
  return STOPS[STOPS.length - 1][1];
}

const seenThrough = (colour: string, alpha: number) => withAlpha(colour, (alpha / 255).toFixed(3));

/** The band as one CSS gradient, stop for stop. */
export function cssGradient(tone: GradientTone): string {
  const colour = toneColour(tone);
  const stops = STOPS.map(([t, a]) => `${seenThrough(colour, a)} ${+(t * 100).toFixed(2)}%`);
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}

/** The colours of `count` equal strips from top to bottom, each the band's colour at its middle. */
export function stripColours(tone: GradientTone, count: number): string[] {
  const colour = toneColour(tone);
  return Array.from({ length: count }, (_, i) => seenThrough(colour, alphaAt((i + 0.5) / count)));
}
