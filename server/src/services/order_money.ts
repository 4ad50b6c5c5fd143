// Works an order's money out again from the restaurant's own menu, delivery areas,
// coupons and tax settings, by the same rules and in the same order of operations as
// the cart on the phone (doubles throughout), and says where the order disagrees.

import { centsText } from '../lib/money';
import type { Company, DeliveryArea } from '../repositories/company_repository';
import type { Coupon } from '../repositories/coupon_repository';
// The app prices the cart with these rules; the back office checks with the very same ones.
import { orderTotal, taxAmount as appTaxAmount, round2 } from '../../../shared/money';

/** Sent amounts may differ from ours by rounding, never by more than a cent. */
const CENT = 0.01 + 1e-9;

export interface SentMoney {
  type: string;
  address: string;
  deliveryCharges: number;
  totalAmount: number;
  gstAmount: number;
  couponDiscount: number;
}

export interface MoneyFacts {
  company: Company;
  /** The lines summed as the app sums them (see checkOrderLines). */
  lineSum: number;
  /** The same lines at menu prices, in whole cents. */
  itemsCents: number;
  /** The areas that deliver to the customer's recorded postcode. */
  areas: readonly DeliveryArea[];
  /** The coupon the code names, when it names one. */
  coupon: Coupon | undefined;
  /** Why the coupon grants this guest nothing (a first-order coupon on a later order). */
  refused?: string;
}

/** The money an order keeps: our own figures, in cents. */
export interface OrderMoney {
  deliveryChargeCents: number;
  taxCents: number;
  discountCents: number;
  totalCents: number;
}

export interface MoneyVerdict {
  problems: string[];
  money: OrderMoney;
}

/** Cents of an amount as the guest sees it, fixed to two decimals. */
const cents = (value: number): number => Math.round(round2(value) * 100);
const text2 = (value: number): string => value.toFixed(2);

/** The tax on items and delivery, by the app's own rule over the restaurant's settings. */
export function taxAmount(company: Company, items: number, deliveryCharge: number): number {
  const value = Number(company.taxAmount);
  if (!Number.isFinite(value)) return 0.0;
  return appTaxAmount(
    items,
    company.taxOn,
    company.taxIncluded,
    value,
    company.taxAmountType,
    deliveryCharge,
  );
}

/** The most a coupon grants on a total before any discount; nothing for an expired one. */
export function couponGrant(coupon: Coupon | undefined, totalBeforeDiscount: number): number {
  if (!coupon || !coupon.active) return 0.0;
  if (coupon.discountType === 'percentage')
    return (totalBeforeDiscount * coupon.discountValue) / 100;
  return coupon.discountValue < totalBeforeDiscount ? coupon.discountValue : 0.0;
}

/**
 * Every way the sent money disagrees with the restaurant's (empty when it agrees), and
 * our own figures to keep.
 */
export function checkOrderMoney(sent: SentMoney, facts: MoneyFacts): MoneyVerdict {
  const { company, lineSum } = facts;
  const problems: string[] = [];
  const delivery = sent.type === 'Delivery';

  let area: DeliveryArea | undefined;
  if (delivery) {
    if (sent.address.trim() === '') problems.push('A delivery order needs a delivery address.');
    if (facts.areas.length === 0) {
      problems.push(
        'We do not deliver to your delivery postcode. Please choose a suburb we deliver to.',
      );
    } else {
      area = facts.areas.find(
        (a) => Math.abs(sent.deliveryCharges - a.deliveryChargeCents / 100) < 1e-9,
      );
      if (!area) {
        const charges = facts.areas.map((a) => centsText(a.deliveryChargeCents)).join(' or ');
        problems.push(
          `The delivery charge ${sent.deliveryCharges} is not the charge of your delivery area (${charges}).`,
        );
      }
    }
  } else if (sent.deliveryCharges !== 0) {
    problems.push(`A takeaway order has no delivery charge (got ${sent.deliveryCharges}).`);
  }
  // Our figures go on from the sent charge (the area's, or reported above), so one wrong
  // charge is one problem, not three.
  const deliveryCharge = sent.deliveryCharges;

  const items = round2(lineSum);
  const tax = taxAmount(company, items, deliveryCharge);
  if (Math.abs(sent.gstAmount - tax) > CENT) {
    problems.push(`The tax ${sent.gstAmount} does not match ours, ${text2(tax)}.`);
  }

  const before = orderTotal(lineSum, deliveryCharge, tax, company.taxOn, company.taxIncluded, 0);
  const discount = sent.couponDiscount;
  const grant = facts.refused === undefined ? couponGrant(facts.coupon, before) : 0.0;
  if (!Number.isFinite(discount) || discount < 0) {
    problems.push(`The coupon discount ${discount} is not an amount.`);
  } else if (discount > 0) {
    if (discount > grant + CENT) {
      problems.push(
        facts.refused ??
          (facts.coupon?.active
            ? `The coupon discount ${discount} is more than the coupon grants, ${text2(grant)}.`
            : `The coupon discount ${discount} has no valid coupon behind it.`),
      );
    }
  }

  const total = orderTotal(
    lineSum,
    deliveryCharge,
    tax,
    company.taxOn,
    company.taxIncluded,
    discount,
  );
  if (Math.abs(sent.totalAmount - total) > CENT) {
    problems.push(
      `The total ${sent.totalAmount} does not match ours, ${text2(total)} (items ${text2(items)}, ` +
        `delivery ${text2(deliveryCharge)}, tax ${text2(tax)}, discount ${text2(Math.max(0, discount))}).`,
    );
  }
  if (area && round2(total) < area.minimumOrderCents / 100) {
    problems.push(
      `The minimum order for delivery to your area is ${centsText(area.minimumOrderCents)}; this order comes to ${text2(total)}.`,
    );
  }
  // Our own figures, whole cents that add up. A discount that rounding put beside the
  // grant is the grant; a smaller one (the coupon applied before the cart grew, or twice)
  // is what the guest was shown, and is kept.
  const deliveryChargeCents = cents(deliveryCharge);
  const taxCents = cents(tax);
  const discountCents = !(discount > 0)
    ? 0
    : Math.abs(discount - grant) <= CENT
      ? cents(grant)
      : cents(discount);
  const addedTaxCents = company.taxOn && !company.taxIncluded ? taxCents : 0;
  return {
    problems,
    money: {
      deliveryChargeCents,
      taxCents,
      discountCents,
      totalCents: facts.itemsCents + deliveryChargeCents + addedTaxCents - discountCents,
    },
  };
}
