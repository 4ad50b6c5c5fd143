// The known places a typed text finds, best first, for both Places stand-ins.

import { PLACES, type Place } from './addresses';
import { matches, searchWords } from './matching';

const MAX_PREDICTIONS = 5;

const INDEX = PLACES.map((place) => ({ place, words: searchWords(place.description) }));

export function findPlaces(input: string): Place[] {
  return INDEX.filter((entry) => matches(input, entry.words))
    .slice(0, MAX_PREDICTIONS)
    .map((entry) => entry.place);
}

export function placeById(id: string): Place | undefined {
  return PLACES.find((p) => p.placeId === id);
}
