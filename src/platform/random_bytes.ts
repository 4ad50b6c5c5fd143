import { getRandomValues } from 'expo-crypto';

import type { RandomBytes } from './random_bytes_type';

/** Bytes from the phone's secure random source (Hermes itself has no `crypto`). */
export const randomBytes: RandomBytes = (count) => getRandomValues(new Uint8Array(count));
