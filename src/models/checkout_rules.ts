// The checks the checkout makes before it sends an order, and what it tells the guest.
import { decimalValue } from './decimal_text';
import type { DeliveryArea2 } from './delivery_area';

export const CONTACT_AND_AREA_MESSAGE = 'Please update your contact details and delivery address';
export const CONTACT_MESSAGE = 'Please update your contact details';
export const AREA_MESSAGE =
  'Sorry, but we do not deliver to the selected area.\nPlease change your delivery address';

/** A phone the restaurant can call back: exactly ten characters. */
export function contactOk(phone: string): boolean {
  return phone.length === 10;
}

export interface StoredAddress {
  suburb: string;
  postCode: string;
  address: string;
}

export interface AreaCheck {
  areaOk: boolean;
  /** The charge the order carries: the last matching area's, else `charge` as given. */
  deliveryCharge: number;
  minimumOrder: number;
}

/**
 * Takeaway always passes with no charge. A delivery passes when a street address was
 * chosen (not just the suburb), suburb and postcode are known, and an area has exactly
 * that postcode and suburb; every such area sets the amounts, the last one winning.
 */
export function checkArea(
  modeName: string,
  stored: StoredAddress,
  areas: readonly DeliveryArea2[],
  current: { deliveryCharge: number; minimumOrder: number },
): AreaCheck {
  if (modeName === 'Takeaway') return { areaOk: true, deliveryCharge: 0.0, minimumOrder: 0.0 };
  const result: AreaCheck = { areaOk: false, ...current };
  if (modeName !== 'Delivery') return result;
  const { suburb, postCode, address } = stored;
  if (address === suburb || address === '' || postCode === '' || suburb === '') return result;
  for (const area of areas) {
    if (area.postcode !== postCode || area.suburb !== suburb) continue;
    result.areaOk = true;
    const minimum = decimalValue(area.minimumOrder);
    const charge = decimalValue(area.deliveryCharge);
    if (!Number.isNaN(minimum)) result.minimumOrder = minimum;
    if (!Number.isNaN(charge)) result.deliveryCharge = charge;
  }
  return result;
}

/** What stops the order, in this order of tests; undefined when it may be sent. */
export function checkoutMessage(contact: boolean, area: boolean): string | undefined {
  if (!contact && !area) return CONTACT_AND_AREA_MESSAGE;
  if (!contact) return CONTACT_MESSAGE;
  if (!area) return AREA_MESSAGE;
  return undefined;
}

/** The refusal dialog's text: the status and a trailing blank, as the restaurant's staff read it. */
export function orderNotPlacedText(statusCode: number): string {
  return `Please try again later!\n\nError Code : ${statusCode} `;
}
