import type { Branding } from '../models/branding';

/** "tel:" and the restaurant's phone without its blanks; none until a phone is known. */
export function callLink(branding: Branding | undefined): string | undefined {
  const phone = branding?.company.contactPhone?.replace(/ /g, '');
  // The fallback company has "N/A" for its phone: nothing to dial.
  if (phone === undefined || phone === '' || phone === 'N/A') return undefined;
  return `tel:${phone}`;
}
