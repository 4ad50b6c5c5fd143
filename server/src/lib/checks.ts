// Field rules shared by registration and booking.

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

export function isTenDigitPhone(text: string): boolean {
  return /^\d{10}$/.test(text);
}
