import { randomId } from './random_id';

/** A fresh session token (a random UUID, version 4) for one opening of the address page. */
export function newSessionToken(): string {
  const hex = randomId();
  const variant = ((parseInt(hex[16] ?? '0', 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}
