/** The width a one-line text takes, when the platform can tell beforehand. */
export type MeasureTextWidth = (
  text: string,
  size: number,
  weight: string,
  family?: string,
) => number | undefined;
