// Lengths both sides hold to: the app's fields stop where the back office stops keeping.

/** A coupon code is 1 to 64 characters: a longer one names no coupon. */
export const COUPON_CODE_MAX_LENGTH = 64;
