import { getRandomValues } from 'expo-crypto';

/** `count` bytes from the phone's secure random source (Hermes itself has no `crypto`). */
export function randomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
