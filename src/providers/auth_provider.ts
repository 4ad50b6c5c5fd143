// The signed-in customer. A device signs in by its id until the guest registers a
// phone, then by phone and PIN. Nothing here is ever written to the debug log:
// PINs, tokens and sign-in answers are secrets.
import { apiClient } from '../helpers/api_helpers';
import { answered, type ApiAnswer } from '../helpers/api_result';
import { Company } from '../models/company';
import {
  asInt,
  asObject,
  decodeJson,
  FormatError,
  optText,
  type JsonObject,
} from '../models/json_read';
import { withReason } from '../models/refusal';
import { User } from '../models/user';
import { platform } from '../platform';
import { Constants } from '../util/const';
import { ChangeNotifier } from './change_notifier';

/** Shown when the back office refuses a registration without saying why. */
export const REGISTRATION_REFUSED = 'Registration was refused.';

/**
 * How a deletion of the account ended: done (and forgotten here), a back office without
 * the deletion (it answers 404), or refused, with the back office's reason when it gave one.
 */
export type AccountDeletion =
  { kind: 'deleted' } | { kind: 'unsupported' } | { kind: 'refused'; reason: string | undefined };

export class AuthProvider extends ChangeNotifier {
  private _user: User | undefined = undefined;
  private _verificationPin: string | undefined = undefined;
  private _deviceId: Promise<string> | undefined = undefined;
  /** Whether the session open now was opened by the device id rather than a phone. */
  private _signedInByDevice = false;

  get user(): User | undefined {
    return this._user;
  }

  get verificationPin(): string | undefined {
    return this._verificationPin;
  }

  /** The device's id does not change while the app runs: read once, then kept (a failed read is tried again). */
  getDeviceId(): Promise<string> {
    if (this._deviceId === undefined) {
      const reading = platform().getDeviceId();
      this._deviceId = reading;
      reading.catch(() => {
        if (this._deviceId === reading) this._deviceId = undefined;
      });
    }
    return this._deviceId;
  }

  /** Two empty texts sign the device in by its id. true when signed in, false when refused. */
  async authenticateWithPin(phone: string, pin: string): Promise<boolean> {
    this._user = undefined;
    const byDevice = phone === '' && pin === '';
    // Not awaited: the sign-in does not wait on the preferences store.
    platform()
      .preferences.setItem('phone', byDevice ? '0' : phone)
      .catch(() => undefined);
    const answer = await this.login(phone, pin, byDevice);
    const body = decodeJson(answer.body);
    if (answer.kind !== 'ok') return false;
    await this.setupUser(body);
    this._signedInByDevice = byDevice;
    return true;
  }

  private async login(phone: string, pin: string, byDevice: boolean): Promise<ApiAnswer> {
    const deviceId = await this.getDeviceId();
    return answered(
      apiClient(Constants.apiBaseURL).authenticate({
        phone,
        deviceId,
        pin,
        mode: byDevice ? 'deviceId' : 'pin',
        companyId: Constants.companyId,
      }),
    );
  }

  /** Reads the whole answer before storing anything, so a broken one keeps the old token. */
  async setupUser(data: unknown): Promise<void> {
    const answer = asObject(data, 'sign-in answer');
    const user = readUser(answer);
    await platform().secureStore.setItem('token', JSON.stringify(answer.access_token ?? null));
    this._setUser(user);
  }

  _setUser(user: User): void {
    this._user = user;
    this.notifyListeners();
  }

  /** true when registered; otherwise the text to show the guest. */
  async register(name: string, email: string, phone: string): Promise<true | string> {
    const answer = await answered(
      apiClient(Constants.apiBaseURL).register({
        name,
        email,
        phone,
        companyId: Constants.companyId,
      }),
    );
    const user = this.signedIn();
    user.name = name;
    user.email = email;
    user.phone = phone;
    await platform().preferences.setItem('phone', phone);
    const body = decodeJson(answer.body);
    if (answer.kind !== 'ok') return withReason(REGISTRATION_REFUSED, answer.message);
    const pin = pinText(asObject(body, 'registration answer').verification_pin);
    await platform().secureStore.setItem('pin', pin);
    this._verificationPin = pin;
    this.notifyListeners();
    return true;
  }

  /** The address is kept locally even when the back office refuses it. */
  async updateDeliveryAddress(address: string, postCode: string): Promise<void> {
    // Whatever the back office said; only a request without an answer fails.
    await answered(
      apiClient(Constants.apiBaseURL).getData('/locations/updateDeliveryAddress', {
        address,
        postCode,
        company_id: Constants.companyId,
        'no-auth': true,
      }),
    );
    const user = this.signedIn();
    user.address = address;
    user.deliveryPostCode = postCode;
    this.notifyListeners();
  }

  /** Returns at once; the device sign-in and the logout request run side by side. */
  logout(): void {
    this._user = undefined;
    this.authenticateWithPin('', '').catch((error: unknown) => {
      platform().log(`Device sign-in after logout failed: ${errorName(error)}`);
    });
    // Started second but reads the token at once, so it closes the session being left.
    apiClient(Constants.apiBaseURL)
      .getData('/auth/logout', { company_id: Constants.companyId })
      .catch((error: unknown) => {
        platform().log(`Logout request failed: ${errorName(error)}`);
      });
  }

  /**
   * Asks the back office to delete the guest's account; only once it has, the guest's
   * phone, token, PIN and record are forgotten here. A failed request loses nothing.
   */
  async deleteAccount(): Promise<AccountDeletion> {
    await this.tieRegisteredPhone();
    const answer = await answered(
      apiClient(Constants.apiBaseURL).getData('/auth/delete-account', {
        company_id: Constants.companyId,
      }),
    );
    if (answer.kind === 'refused' && answer.status === 404) return { kind: 'unsupported' };
    if (answer.kind !== 'ok') return { kind: 'refused', reason: answer.message };
    await this.forgetGuest();
    return { kind: 'deleted' };
  }

  /**
   * A phone registered since the device signed in is not yet tied to the guest's record on
   * the back office (a registration carries neither device nor token): the deletion would
   * leave it, name and e-mail with it. Signing in with it first ties it, as the next start
   * would. Refused (the phone belongs to another device), the device's own account is the
   * one to delete; the guest is kept either way.
   */
  private async tieRegisteredPhone(): Promise<void> {
    const phone = this._user?.phone ?? '';
    if (!this._signedInByDevice || phone.length < 10) return;
    const answer = await this.login(phone, Constants.loginPin, false);
    if (answer.kind !== 'ok') return;
    await this.setupUser(decodeJson(answer.body));
    this._signedInByDevice = false;
  }

  /** The account is gone on the back office: nothing of the guest may stay on the phone. */
  private async forgetGuest(): Promise<void> {
    this._user = undefined;
    this._verificationPin = undefined;
    this.notifyListeners();
    const { preferences, secureStore, log } = platform();
    const removals: [string, () => Promise<void>][] = [
      ['phone', () => preferences.removeItem('phone')],
      ['token', () => secureStore.removeItem('token')],
      ['pin', () => secureStore.removeItem('pin')],
    ];
    await Promise.all(
      removals.map(([key, remove]) =>
        // The account is gone whatever the phone's store says; a value left is logged.
        remove().catch(() => log(`Could not remove "${key}" after the account deletion`)),
      ),
    );
  }

  private signedIn(): User {
    if (this._user === undefined) throw new Error('No customer is signed in.');
    return this._user;
  }
}

function readUser(answer: JsonObject): User {
  const u = asObject(answer.user, 'user');
  const company = readCompany(answer.company);
  const text = (key: string): string | undefined => optText(u[key], `user.${key}`);
  return new User(
    asInt(u.id, 'user.id'),
    text('name') ?? '',
    text('phone') ?? '0',
    text('email') ?? '',
    text('delivery_address') ?? '',
    text('delivery_post_code') ?? '',
    company,
  );
}

/** The company of a sign-in answer: without settings, the build's name and "N/A" contacts. */
function readCompany(value: unknown): Company {
  const c = asObject(value, 'company');
  const id = asInt(c.id, 'company.id');
  if (c.settings === null || c.settings === undefined) {
    return new Company(id, Constants.appName, 'N/A', 'N/A', 'N/A', 'N/A');
  }
  const s = asObject(c.settings, 'company.settings');
  const contact = (key: string): string => optText(s[key], `company.settings.${key}`) ?? '';
  return new Company(
    id,
    optText(c.name, 'company.name') ?? Constants.appName,
    contact('contact_name'),
    contact('contact_email'),
    contact('contact_phone'),
    contact('contact_street_address'),
  );
}

/** The PIN as text, whether it was sent as a text or a number. */
function pinText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') throw new FormatError('verification_pin is not a text');
  return String(value);
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}
