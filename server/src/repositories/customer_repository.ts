// Customers, the phones they registered, and their access tokens (kept as hashes only).

import type { Db } from '../db/database';

/**
 * A customer can start from a device, with phone, name and email still null, or from a phone, with
 * `deviceId` null. tiePhone can later add a phone to the first kind.
 */
export interface Customer {
  id: number;
  companyId: number;
  deviceId: string | null;
  phone: string | null;
  name: string | null;
  email: string | null;
  deliveryAddress: string | null;
  deliveryPostCode: string | null;
}

/** How long a token works: since its last use, and since it was handed out. */
export interface TokenRules {
  idleMs: number;
  maxMs: number;
}

const TOUCH_EVERY_MS = 60 * 1000;
const PRUNE_EVERY_MS = 60 * 60 * 1000;

/**
 * `tiedDeviceId` and `customerId` are written together by a single statement at the first sign-in.
 * As long as `tiedDeviceId` is null the details may still be refreshed; afterwards they are fixed.
 */
export interface PhoneRegistration {
  companyId: number;
  phone: string;
  name: string;
  email: string;
  verificationPinHash: string;
  tiedDeviceId: string | null;
  customerId: number | null;
}

interface CustomerRow {
  id: number;
  company_id: number;
  device_id: string | null;
  phone: string | null;
  name: string | null;
  email: string | null;
  delivery_address: string | null;
  delivery_post_code: string | null;
}

interface RegistrationRow {
  company_id: number;
  phone: string;
  name: string;
  email: string;
  verification_pin_hash: string;
  tied_device_id: string | null;
  customer_id: number | null;
}

function toCustomer(row: CustomerRow): Customer {
  return {
    id: row.id,
    companyId: row.company_id,
    deviceId: row.device_id,
    phone: row.phone,
    name: row.name,
    email: row.email,
    deliveryAddress: row.delivery_address,
    deliveryPostCode: row.delivery_post_code,
  };
}

function toRegistration(row: RegistrationRow): PhoneRegistration {
  return {
    companyId: row.company_id,
    phone: row.phone,
    name: row.name,
    email: row.email,
    verificationPinHash: row.verification_pin_hash,
    tiedDeviceId: row.tied_device_id,
    customerId: row.customer_id,
  };
}

export class CustomerRepository {
  private readonly byId;
  private readonly byDevice;
  private readonly byPhone;
  private readonly insertDevice;
  private readonly insertPhone;
  private readonly givePhone;
  private readonly address;
  private readonly registrationOf;
  private readonly insertRegistration;
  private readonly updateRegistration;
  private readonly tieRegistration;
  private readonly insertToken;
  private readonly tokenCustomer;
  private readonly deleteToken;
  private readonly touchToken;
  private readonly forget;
  private readonly pruneSpent;
  private lastPrune = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
  ) {
    this.byId = db.prepare('SELECT * FROM customers WHERE id = ?');
    this.byDevice = db.prepare('SELECT * FROM customers WHERE company_id = ? AND device_id = ?');
    this.byPhone = db.prepare('SELECT * FROM customers WHERE company_id = ? AND phone = ?');
    this.insertDevice = db.prepare(
      'INSERT INTO customers (company_id, device_id, created_at) VALUES (?, ?, ?)',
    );
    this.insertPhone = db.prepare(
      'INSERT INTO customers (company_id, phone, name, email, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.givePhone = db.prepare(
      'UPDATE customers SET phone = ?, name = ?, email = ? WHERE id = ? AND phone IS NULL',
    );
    this.address = db.prepare(
      'UPDATE customers SET delivery_address = ?, delivery_post_code = ? WHERE id = ?',
    );
    this.registrationOf = db.prepare(
      'SELECT * FROM phone_registrations WHERE company_id = ? AND phone = ?',
    );
    this.insertRegistration = db.prepare(
      `INSERT INTO phone_registrations (company_id, phone, name, email, verification_pin_hash, registered_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // Guarded so that a registration racing a first sign-in never changes a tied phone.
    this.updateRegistration = db.prepare(
      `UPDATE phone_registrations SET name = ?, email = ?, verification_pin_hash = ?, registered_at = ?
       WHERE company_id = ? AND phone = ? AND tied_device_id IS NULL`,
    );
    this.tieRegistration = db.prepare(
      `UPDATE phone_registrations SET tied_device_id = ?, customer_id = ?, tied_at = ?
       WHERE company_id = ? AND phone = ? AND tied_device_id IS NULL`,
    );
    this.insertToken = db.prepare(
      'INSERT INTO access_tokens (token_hash, customer_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    );
    this.tokenCustomer = db.prepare(
      `SELECT c.*, t.last_used_at AS token_used_at, t.created_at AS token_created_at FROM access_tokens t
       JOIN customers c ON c.id = t.customer_id WHERE t.token_hash = ?`,
    );
    this.deleteToken = db.prepare('DELETE FROM access_tokens WHERE token_hash = ?');
    this.touchToken = db.prepare('UPDATE access_tokens SET last_used_at = ? WHERE token_hash = ?');
    this.pruneSpent = db.prepare(
      'DELETE FROM access_tokens WHERE last_used_at < ? OR last_used_at IS NULL OR created_at < ?',
    );
    // The row itself stays, emptied, because the restaurant's orders and bookings name it.
    // Without its device id and phone, the next sign-in of that device or phone starts afresh.
    const statements = [
      db.prepare('DELETE FROM access_tokens WHERE customer_id = @id'),
      db.prepare(
        `DELETE FROM phone_registrations
         WHERE customer_id = @id OR (company_id = @company AND phone = @phone)`,
      ),
      db.prepare(
        `UPDATE orders SET name = '', phone = '', email = '', address = '' WHERE customer_id = @id`,
      ),
      db.prepare(`UPDATE bookings SET name = '', phone = '', email = '' WHERE customer_id = @id`),
      db.prepare(
        `UPDATE customers SET device_id = NULL, phone = NULL, name = NULL, email = NULL,
           delivery_address = NULL, delivery_post_code = NULL WHERE id = @id`,
      ),
    ];
    this.forget = db.transaction((customer: Customer) => {
      const params = { id: customer.id, company: customer.companyId, phone: customer.phone };
      for (const statement of statements) statement.run(params);
    });
  }

  private stamp(): string {
    return this.now().toISOString();
  }

  find(id: number): Customer | undefined {
    const row = this.byId.get(id) as CustomerRow | undefined;
    return row && toCustomer(row);
  }

  /**
   * Look-up and insert run in one transaction, so the same device keeps getting the same customer
   * and a new one is made only when none is found. The new customer has just company, device and
   * creation time.
   */
  findOrCreateForDevice(companyId: number, deviceId: string): Customer {
    return this.db.transaction(() => {
      const existing = this.byDevice.get(companyId, deviceId) as CustomerRow | undefined;
      if (existing) return toCustomer(existing);
      const { lastInsertRowid } = this.insertDevice.run(companyId, deviceId, this.stamp());
      // The row was inserted a moment ago in this same transaction, which is why the cast can rule
      // out undefined.
      return this.find(Number(lastInsertRowid)) as Customer;
    })();
  }

  setDeliveryAddress(customerId: number, address: string, postCode: string): void {
    this.address.run(address, postCode, customerId);
  }

  registration(companyId: number, phone: string): PhoneRegistration | undefined {
    const row = this.registrationOf.get(companyId, phone) as RegistrationRow | undefined;
    return row && toRegistration(row);
  }

  /**
   * Records or refreshes a phone's registration. A phone already tied to a device keeps
   * its stored details; the result says whether anything was written.
   */
  register(
    companyId: number,
    phone: string,
    name: string,
    email: string,
    pinHash: string,
  ): boolean {
    return this.db.transaction(() => {
      const existing = this.registration(companyId, phone);
      if (!existing) {
        this.insertRegistration.run(companyId, phone, name, email, pinHash, this.stamp());
        return true;
      }
      // The guard in the statement decides, not the `existing` read above: for a tied phone no row
      // changes and the result is false. An untied phone gives true even when the new details
      // equal the old ones.
      return (
        this.updateRegistration.run(name, email, pinHash, this.stamp(), companyId, phone).changes >
        0
      );
    })();
  }

  /**
   * Ties a registered phone to the device signing in with it and gives it a customer:
   * the device's own customer when that one has no phone yet, else one of its own.
   * Returns the customer of the phone, or undefined when the phone is tied to another device.
   */
  tiePhone(companyId: number, phone: string, deviceId: string): Customer | undefined {
    // All steps below are one unit. Without the transaction, a failure halfway could leave a
    // customer holding the phone while its registration still counts as untied.
    return this.db.transaction(() => {
      const reg = this.registration(companyId, phone);
      // An unregistered phone gives the same undefined as one tied elsewhere, so a caller that
      // must tell them apart has to ask registration.
      if (!reg) return undefined;
      if (reg.tiedDeviceId !== null) {
        // A repeat sign-in from the tied device ends in the find below and writes nothing. Another
        // device gets undefined, and so does a tie that has no customer recorded.
        if (reg.tiedDeviceId !== deviceId || reg.customerId === null) return undefined;
        return this.find(reg.customerId);
      }
      // A customer who already has this phone comes first, even if the device has a customer of
      // its own. Only when there is none is the device's customer considered.
      let customer = this.byPhone.get(companyId, phone) as CustomerRow | undefined;
      if (!customer) {
        const device = this.byDevice.get(companyId, deviceId) as CustomerRow | undefined;
        // A device whose customer already has a different phone falls through to the insert, so a
        // second number on one device gets a separate customer and the first keeps its details.
        if (device && device.phone === null) {
          this.givePhone.run(phone, reg.name, reg.email, device.id);
          // Read again because `device` was loaded before the update and still shows a null phone
          // and the old name and email.
          customer = this.byId.get(device.id) as CustomerRow;
        } else {
          const { lastInsertRowid } = this.insertPhone.run(
            companyId,
            phone,
            reg.name,
            reg.email,
            this.stamp(),
          );
          customer = this.byId.get(Number(lastInsertRowid)) as CustomerRow;
        }
      }
      // Comes last because it needs the customer's id, whichever of the three ways above supplied
      // it.
      this.tieRegistration.run(deviceId, customer.id, this.stamp(), companyId, phone);
      return toCustomer(customer);
    })();
  }

  saveToken(tokenHash: string, customerId: number): void {
    // One stamp serves as both creation and last use, so the idle time of a new token runs from
    // the moment it is saved.
    const stamp = this.stamp();
    this.insertToken.run(tokenHash, customerId, stamp, stamp);
  }

  /**
   * The customer of a token that was used within the last `rules.idleMs` and handed out
   * within the last `rules.maxMs`; each use starts the idle time afresh. A spent token is
   * deleted and finds nobody.
   */
  customerForToken(tokenHash: string, rules: TokenRules): Customer | undefined {
    const row = this.tokenCustomer.get(tokenHash) as
      (CustomerRow & { token_used_at: string | null; token_created_at: string }) | undefined;
    if (!row) return undefined;
    const now = this.now().getTime();
    const usedAt = row.token_used_at === null ? NaN : Date.parse(row.token_used_at);
    const createdAt = Date.parse(row.token_created_at);
    if (!(now - usedAt <= rules.idleMs) || !(now - createdAt <= rules.maxMs)) {
      this.deleteToken.run(tokenHash);
      return undefined;
    }
    // The idle time is days long: a minute's precision spares a disk write per request.
    if (now - usedAt > TOUCH_EVERY_MS) this.touchToken.run(new Date(now).toISOString(), tokenHash);
    return toCustomer(row);
  }

  /** Deletes the tokens that can no longer work; at most once an hour, whoever asks. */
  pruneTokens(rules: TokenRules): void {
    const now = this.now().getTime();
    if (Math.abs(now - this.lastPrune) < PRUNE_EVERY_MS) return;
    this.lastPrune = now;
    this.pruneSpent.run(
      new Date(now - rules.idleMs).toISOString(),
      new Date(now - rules.maxMs).toISOString(),
    );
  }

  /**
   * Deletes what the customer told us about themselves: details, registrations and every
   * token. Their orders stay in the restaurant's books, and bookings in its diary, without
   * the name, phone, e-mail or address.
   */
  deleteAccount(customer: Customer): void {
    this.forget(customer);
  }

  /**
   * The result is false when no such token was stored, for instance because it had already been
   * revoked or had expired and been deleted.
   */
  revokeToken(tokenHash: string): boolean {
    return this.deleteToken.run(tokenHash).changes > 0;
  }
}
