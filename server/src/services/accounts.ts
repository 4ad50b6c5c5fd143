// Sign-in and registration rules.
//
// The PIN is the same in every copy of the app, so on its own it proves nothing. The
// registration carries no device, so a registered phone is tied to the first device
// that signs in with it; every other device is refused from then on, and a later
// registration neither moves the tie nor changes what the tied device's sign-ins return.

import { hashPin, newAccessToken, newVerificationPin, sameSecret, sha256Hex } from '../lib/secrets';
import type { Customer, TokenRules } from '../repositories/customer_repository';
import type { Store } from '../repositories/store';

export type SignIn =
  { ok: true; customer: Customer; token: string } | { ok: false; message: string };

/**
 * Every refused phone sign-in gets this one answer, so a caller learns nothing about
 * whether a phone is registered or tied to a device.
 */
export const PHONE_SIGN_IN_REFUSED =
  'We could not sign you in with this phone number. Please enter your details at checkout, or call the restaurant if you have changed phones.';

export class Accounts {
  constructor(
    private readonly store: Store,
    private readonly loginPin: string,
    private readonly tokenRules: TokenRules,
  ) {}

  signInByDevice(companyId: number, deviceId: string): SignIn {
    const customer = this.store.customers.findOrCreateForDevice(companyId, deviceId);
    return { ok: true, customer, token: this.issueToken(customer) };
  }

  signInByPhone(companyId: number, phone: string, pin: string, deviceId: string): SignIn {
    if (!sameSecret(pin, this.loginPin)) return { ok: false, message: PHONE_SIGN_IN_REFUSED };
    if (!this.store.customers.registration(companyId, phone))
      return { ok: false, message: PHONE_SIGN_IN_REFUSED };
    const customer = this.store.customers.tiePhone(companyId, phone, deviceId);
    if (!customer) return { ok: false, message: PHONE_SIGN_IN_REFUSED };
    return { ok: true, customer, token: this.issueToken(customer) };
  }

  /** Returns the verification PIN to hand to the guest. */
  async register(companyId: number, phone: string, name: string, email: string): Promise<string> {
    const pin = newVerificationPin();
    const pinHash = await hashPin(pin);
    this.store.customers.register(companyId, phone, name, email, pinHash);
    return pin;
  }

  private issueToken(customer: Customer): string {
    this.store.customers.pruneTokens(this.tokenRules);
    const token = newAccessToken();
    this.store.customers.saveToken(sha256Hex(token), customer.id);
    return token;
  }
}
