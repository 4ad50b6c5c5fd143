// How the Places stand-in matches what a guest types, as the real service does: case,
// commas and other punctuation do not matter, nor whether a street type is written in
// full ("Street") or short ("St"), and the last word may still be half typed.

const STREET_TYPES: Record<string, string> = {
  street: 'st',
  road: 'rd',
  avenue: 'ave',
  parade: 'pde',
  lane: 'ln',
  drive: 'dr',
  place: 'pl',
  court: 'ct',
  crescent: 'cres',
  highway: 'hwy',
  terrace: 'tce',
  boulevard: 'blvd',
  close: 'cl',
};

const LONG_OF_SHORT: Record<string, string> = Object.fromEntries(
  Object.entries(STREET_TYPES).map(([long, short]) => [short, long]),
);

function words(text: string): string[] {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** A word in its one comparable form: street types short. */
function canonical(word: string): string {
  return STREET_TYPES[word] ?? word;
}

/** The words of an address, each street type in both forms so a half-typed one matches. */
export function searchWords(text: string): readonly string[] {
  const out: string[] = [];
  for (const word of words(text)) {
    const short = canonical(word);
    out.push(short);
    const long = LONG_OF_SHORT[short];
    if (long !== undefined) out.push(long);
  }
  return out;
}

/**
 * true when every typed word is a word of the address and the last typed word begins
 * one (it may be half typed). Input without a single letter or digit matches nothing.
 */
export function matches(input: string, address: readonly string[]): boolean {
  const typed = words(input);
  if (typed.length === 0) return false;
  const last = typed.length - 1;
  return typed.every((word, i) => {
    const wanted = canonical(word);
    return i === last
      ? address.some((w) => w.startsWith(word) || w.startsWith(wanted))
      : address.includes(wanted);
  });
}
