// The steps of deleting the account from the profile: asked, sent, then done, a back office
// without the deletion (call us instead), or failed with nothing lost.
import { useRef, useState } from 'react';

import type { Branding } from '../models/branding';
import type { Company } from '../models/company';
import { withReason } from '../models/refusal';
import { deleteAccount } from '../providers/account_deletion';
import { platform } from '../platform';

export const DELETE_QUESTION = 'Delete your account?';
export const DELETE_EXPLAINED =
  "Your name, phone number, e-mail address and delivery address are removed from the restaurant's records and from this phone. Past orders stay in the restaurant's books without them.";
export const NOT_DELETED = 'Your account could not be deleted. Please try again.';
export const NOT_DELETED_UNREACHABLE =
  'The restaurant could not be reached, so your account was not deleted. Please try again.';
export const DELETED = 'Your account has been deleted.';

/** What a back office without the deletion asks the guest to do. */
export function callUsText(phone: string | undefined): string {
  return phone === undefined
    ? 'To delete your account, please call the restaurant.'
    : `To delete your account, please call us on ${phone}.`;
}

/** The restaurant's phone as shown: the settings' first, else the guest's record's. */
export function restaurantPhone(
  branding: Branding | undefined,
  company: Company | undefined,
): string | undefined {
  for (const phone of [branding?.company.contactPhone, company?.contactPhone]) {
    const shown = phone?.trim();
    if (shown !== undefined && shown !== '' && shown !== 'N/A') return shown;
  }
  return undefined;
}

export type DeletionStep =
  | { kind: 'closed' }
  | { kind: 'asking' }
  | { kind: 'deleting' }
  | { kind: 'callUs' }
  | { kind: 'failed'; text: string };

export function useAccountDeletion(onDeleted: () => void) {
  const [step, setStep] = useState<DeletionStep>({ kind: 'closed' });
  // One request per confirmation: a second tap while it runs does nothing.
  const sending = useRef(false);

  const ask = () => setStep({ kind: 'asking' });
  const close = () => {
    if (!sending.current) setStep({ kind: 'closed' });
  };
  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    setStep({ kind: 'deleting' });
    try {
      const outcome = await deleteAccount();
      if (outcome.kind === 'deleted') {
        setStep({ kind: 'closed' });
        onDeleted();
      } else if (outcome.kind === 'unsupported') setStep({ kind: 'callUs' });
      else setStep({ kind: 'failed', text: withReason(NOT_DELETED, outcome.reason) });
    } catch (error: unknown) {
      platform().log(`Account deletion failed: ${error instanceof Error ? error.name : 'unknown'}`);
      setStep({ kind: 'failed', text: NOT_DELETED_UNREACHABLE });
    } finally {
      sending.current = false;
    }
  };
  return { step, ask, close, confirm };
}
