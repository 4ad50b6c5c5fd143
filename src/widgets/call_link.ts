import type { Branding } from '../models/branding';
import { platform } from '../platform';

/** "tel:" and the restaurant's phone without its blanks; none until a phone is known. */
export function callLink(branding: Branding | undefined): string | undefined {
  const phone = branding?.company.contactPhone?.replace(/ /g, '');
  // The fallback company has "N/A" for its phone: nothing to dial.
  if (phone === undefined || phone === '' || phone === 'N/A') return undefined;
  return `tel:${phone}`;
}

/**
 * The app bar's call link: "tel:" and the phone without its blanks while a branding
 * is loaded, whatever its phone says (the fallback "N/A" included).
 */
export function barCallLink(branding: Branding | undefined): string | undefined {
  if (branding === undefined) return undefined;
  return `tel:${branding.company.contactPhone.replace(/\s/g, '')}`;
}

/** Opens the dialler; fails with "Could not Call Phone" when the phone cannot open the link. */
export async function _callPhone(url: string): Promise<void> {
  const { links } = platform();
  if (!(await links.canOpenURL(url))) throw new Error('Could not Call Phone');
  await links.openURL(url);
}

/** The app bar's call: a failure only reaches the debug log. */
export async function callPhoneOrLog(url: string): Promise<void> {
  try {
    await _callPhone(url);
  } catch {
    platform().log('Could not Call Phone');
  }
}
