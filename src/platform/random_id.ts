import { randomBytes } from './random_bytes';
import type { KeyValueStore } from './types';

/** A random identifier from the platform's secure random source, as 32 hex digits. */
export function randomId(): string {
  return Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A device id of our own, made once and kept in the preferences store. */
export async function keptDeviceId(store: KeyValueStore): Promise<string> {
  const kept = await store.getItem('deviceId');
  if (kept) return kept;
  const made = randomId();
  await store.setItem('deviceId', made);
  return made;
}
