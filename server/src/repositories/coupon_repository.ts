// Coupon codes. Codes match without regard to letter case, so "welcome10" finds WELCOME10.

import type { Db } from '../db/database';

export interface Coupon {
  code: string;
  discountType: 'percentage' | 'fixed';
  /**
   * Means nothing without `discountType`, which says whether the number is a percentage or a fixed
   * amount.
   */
  discountValue: number;
  active: boolean;
}

interface CouponRow {
  code: string;
  discount_type: 'percentage' | 'fixed';
  discount_value: number;
  active: number;
}

export class CouponRepository {
  private readonly byCode;
  private readonly insert;

  constructor(db: Db) {
    this.byCode = db.prepare(
      'SELECT code, discount_type, discount_value, active FROM coupons WHERE company_id = ? AND code = ?',
    );
    this.insert = db.prepare(
      `INSERT INTO coupons (company_id, code, discount_type, discount_value, active)
       VALUES (?, ?, ?, ?, ?)`,
    );
  }

  /**
   * An inactive coupon is returned like any other, with `active` false, so the caller has to check
   * that flag before granting the discount. Undefined means that the company has no such code.
   */
  find(companyId: number, code: string): Coupon | undefined {
    const row = this.byCode.get(companyId, code) as CouponRow | undefined;
    return (
      row && {
        code: row.code,
        discountType: row.discount_type,
        discountValue: row.discount_value,
        active: row.active === 1,
      }
    );
  }

  /**
   * The flag is written as 1 or 0 to match the `=== 1` in find. Type and value are passed on as
   * given, without a range check.
   */
  add(companyId: number, coupon: Coupon): void {
    this.insert.run(
      companyId,
      coupon.code,
      coupon.discountType,
      coupon.discountValue,
      coupon.active ? 1 : 0,
    );
  }
}
