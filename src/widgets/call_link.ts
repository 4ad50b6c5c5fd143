import type { Branding } from '../models/branding';
import { platform } from '../platform';
import { showNotice } from './notices';

/** Long enough to read the number and write it down. */
const NUMBER_NOTICE_MS = 8000;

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

/** The notice for a phone that refuses to dial (a tablet, a phone without a SIM). */
export function cannotDialText(number: string): string {
  return `This device cannot make calls. Please call us on ${number}.`;
}

/** The restaurant's phone as the guest would dial it by hand; none for the "N/A" fallback. */
export function shownPhone(branding: Branding | undefined): string | undefined {
  const phone = branding?.company.contactPhone?.trim();
  if (phone === undefined || phone === '' || phone === 'N/A') return undefined;
  return phone;
}

/**
 * Dials; when the phone refuses, "Could not Call Phone" goes to the debug log and the
 * guest is told the number instead of tapping in vain.
 */
export async function callOrShowNumber(url: string, number: string | undefined): Promise<void> {
  try {
    await _callPhone(url);
  } catch {
    platform().log('Could not Call Phone');
    if (number !== undefined) {
      await showNotice({
        type: 'info',
        text1: cannotDialText(number),
        visibilityTime: NUMBER_NOTICE_MS,
      });
    }
  }
}
