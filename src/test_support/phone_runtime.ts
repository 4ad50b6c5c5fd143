// What a phone's JavaScript engine does not have, taken away before each phone test:
// Hermes has no `crypto` and no DOM, and the Expo runtime adds neither. Node (which
// runs the tests) has some of them, so code that needs them would pass here and
// fail on a phone.
export const MISSING_ON_PHONES = [
  'crypto',
  'document',
  'localStorage',
  'sessionStorage',
  'location',
  'history',
  'matchMedia',
  'indexedDB',
  'HTMLElement',
] as const;

for (const name of MISSING_ON_PHONES) {
  Reflect.deleteProperty(globalThis, name);
}
