/** One property that runs through `stops` (at 0..1 of a cycle) again and again. */
export interface LoopMotion {
  property: 'rotate' | 'scaleY';
  /** [moment in the cycle from 0 to 1, value]; degrees for a rotation. */
  stops: readonly (readonly [number, number])[];
}
