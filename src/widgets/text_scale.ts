// Large system text: a phone scales every text by the guest's setting (up to 200 % on
// Android, more in iOS's accessibility sizes). Text in a box of fixed size grows only so
// far, so it stays inside; all other text grows as the guest asked.

/** The most a text in a fixed box grows with the system's text size. */
export const MAX_FIXED_BOX_SCALE = 1.3;

/** Text in a box of fixed size; a box with little room to spare gives a smaller cap. */
export function fixedBoxText(cap: number = MAX_FIXED_BOX_SCALE) {
  return { maxFontSizeMultiplier: cap } as const;
}

/**
 * One line in a room of fixed width: it grows as fixedBoxText lets it, and shrinks back
 * (not below the floor) where the grown line would not fit.
 */
export function fittedLine(floor: number, cap: number = MAX_FIXED_BOX_SCALE) {
  return {
    ...fixedBoxText(cap),
    numberOfLines: 1,
    adjustsFontSizeToFit: true,
    minimumFontScale: floor,
  } as const;
}
