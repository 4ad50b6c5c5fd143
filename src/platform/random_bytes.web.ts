import type { RandomBytes } from './random_bytes_type';

/** Bytes from the browser's own secure random source. */
export const randomBytes: RandomBytes = (count) =>
  globalThis.crypto.getRandomValues(new Uint8Array(count));
