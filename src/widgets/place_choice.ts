// Hands the address page's answer back to the form that opened it: the form waits on
// the promise, the page settles it once, with a choice or with nothing.
import type { PlacePrediction } from '../models/place_result';

export interface PlaceChoice {
  prediction: PlacePrediction;
  /** The session the page's requests ran in; the details request ends it. */
  sessionToken: string;
}

let pending: ((choice: PlaceChoice | undefined) => void) | undefined;

/** A new wait ends an older one with nothing, so no caller waits forever. */
export function awaitPlaceChoice(): Promise<PlaceChoice | undefined> {
  settlePlaceChoice(undefined);
  return new Promise((resolve) => {
    pending = resolve;
  });
}

export function settlePlaceChoice(choice: PlaceChoice | undefined): void {
  const resolve = pending;
  pending = undefined;
  resolve?.(choice);
}
