// Coupon codes. Codes match without regard to letter case, so "welcome10" finds WELCOME10.

import type { Db } from '../db/database';

/** Longer codes name no coupon, and no order keeps one. */
export const MAX_CODE_LENGTH = 64;

export interface Coupon {
  code: string;
  discountType: 'percentage' | 'fixed';
  discountValue: number;
  active: boolean;
  /** Granted only to a guest with no earlier order. */
  firstOrderOnly?: boolean;
}

interface CouponRow {
  code: string;
  discount_type: 'percentage' | 'fixed';
  discount_value: number;
  active: number;
  first_order_only: number;
}

export class CouponRepository {
  private readonly byCode;
  private readonly insert;

  constructor(db: Db) {
    // The query does not filter on active, so a switched-off coupon is found too; the caller has
    // to look at active and firstOrderOnly before granting anything.
    this.byCode = db.prepare(
      `SELECT code, discount_type, discount_value, active, first_order_only FROM coupons
       WHERE company_id = ? AND code = ?`,
    );
    this.insert = db.prepare(
      `INSERT INTO coupons (company_id, code, discount_type, discount_value, active, first_order_only)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
  }

  find(companyId: number, code: string): Coupon | undefined {
    // An empty or overlong code is answered without touching the database. A code of 64 characters
    // is still looked up, one of 65 is not.
    if (code === '' || code.length > MAX_CODE_LENGTH) return undefined;
    // The code handed back is the stored spelling, which may differ in letter case from what was
    // typed.
    const row = this.byCode.get(companyId, code) as CouponRow | undefined;
    return (
      row && {
        code: row.code,
        discountType: row.discount_type,
        discountValue: row.discount_value,
        active: row.active === 1,
        firstOrderOnly: row.first_order_only === 1,
      }
    );
  }

  add(companyId: number, coupon: Coupon): void {
    // The same limits as in find, so no coupon can be added here that find would refuse to look
    // up.
    if (coupon.code === '' || coupon.code.length > MAX_CODE_LENGTH)
      throw new Error(`A coupon code has 1 to ${MAX_CODE_LENGTH} characters.`);
    this.insert.run(
      companyId,
      coupon.code,
      coupon.discountType,
      coupon.discountValue,
      coupon.active ? 1 : 0,
      coupon.firstOrderOnly === true ? 1 : 0,
    );
  }
}
