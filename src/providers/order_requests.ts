// What the cart sends to check a coupon and to store an order, and how it reads the
// coupon answer. The back office reads the order body's members in this order.
import type { CartItem } from '../models/cart_item';
import { asInt, asNumber, asObject, asText, type JsonObject } from '../models/json_read';
import type { User } from '../models/user';
import { Constants } from '../util/const';

/** The coupon code as typed, untrimmed, as one path segment ("/", "?" and "%" included). */
export function couponPath(code: string): string {
  return '/coupon/' + encodeURIComponent(code);
}

/** The back office failed on its side (5xx): it did not judge the code at all. */
export class CouponCheckError extends Error {
  constructor(readonly statusCode: number) {
    super(`The coupon check failed on the server (status ${statusCode}).`);
    this.name = 'CouponCheckError';
  }
}

export function couponBody(): JsonObject {
  return { company_id: Constants.companyId, 'no-auth': true };
}

/**
 * The discount an answer grants against `totalAmt`: a share of it for "percentage",
 * else the fixed value when it is below the total; 0 without a coupon or with a
 * status other than 1. Throws FormatError when a member it reads has the wrong kind.
 */
export function couponDiscountOf(body: unknown, totalAmt: number): number {
  const answer = asObject(body, 'the coupon answer');
  const coupon = answer.coupon;
  if (coupon === null || coupon === undefined) return 0.0;
  const details = asObject(coupon, '"coupon"');
  const type = asText(details.discount_type, '"discount_type"');
  const value = asNumber(details.discount_value, '"discount_value"');
  const status = asInt(answer.status, '"status"');
  if (status !== 1) return 0.0;
  if (type === 'percentage') return (totalAmt * value) / 100;
  // A fixed coupon worth the whole total or more grants nothing.
  return value < totalAmt ? value : 0.0;
}

export interface PlaceOrderArgs {
  /** The order time "yyyy-MM-dd HH:mm:ss.000", or "" when none was ever set. */
  datetime: string;
  deliveryCharge: number;
  /** Always "CASH" from the checkout. */
  paymentMethod: string;
  /** "Delivery" or "Takeaway". */
  type: string;
  user: User | undefined;
  /**
   * The address the order carries: for a delivery, the street address the checkout
   * checked and shows; the customer record's address when absent.
   */
  address?: string;
}

export interface CartState {
  items: readonly CartItem[];
  specialInstruction: string;
  couponCode: string;
  totalAmount: number;
  gstAmount: number;
  couponDiscount: number;
}

export function orderBody(cart: CartState, args: PlaceOrderArgs & { user: User }): JsonObject {
  const { user } = args;
  return {
    items: cart.items.map((line) => line.toJson()),
    payment_method: args.paymentMethod,
    type: args.type,
    user_id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    address: args.address ?? user.address,
    company_id: Constants.companyId,
    special_instruction: cart.specialInstruction,
    delivery_charges: args.deliveryCharge,
    // The back office reads the date and the time out of the same full text.
    date: args.datetime,
    time: args.datetime,
    coupon_code: cart.couponCode,
    total_amount: cart.totalAmount,
    gst_amount: cart.gstAmount,
    coupon_discount: cart.couponDiscount,
    'no-auth': true,
  };
}
