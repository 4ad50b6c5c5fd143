// The checks the checkout makes before it sends an order, and what it tells the guest.
import { areaAmounts, type DeliveryArea2 } from './delivery_area';
import { withReason } from './refusal';

export const CONTACT_AND_AREA_MESSAGE = 'Please update your contact details and delivery address';
export const CONTACT_MESSAGE = 'Please update your contact details';
export const AREA_MESSAGE =
  'Sorry, but we do not deliver to the selected area.\nPlease change your delivery address';
/** A served suburb without a street: the area is fine, the door is unknown. */
export const STREET_MESSAGE = 'Please choose your street address';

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
  /** The suburb is served but no street address was chosen in it. */
  streetMissing: boolean;
  /** The charge the order carries: the last matching area's, else `charge` as given. */
  deliveryCharge: number;
  minimumOrder: number;
}

/**
 * Takeaway always passes with no charge. A delivery passes when a street address was
 * chosen (not just the suburb), suburb and postcode are known, and an area has exactly
 * that postcode and suburb, whose amounts it then carries (see `areaAmounts`).
 * A served suburb without a street fails as `streetMissing`, so the guest is asked for
 * the street rather than told the area is not served.
 */
export function checkArea(
  modeName: string,
  stored: StoredAddress,
  areas: readonly DeliveryArea2[],
  current: { deliveryCharge: number; minimumOrder: number },
): AreaCheck {
  if (modeName === 'Takeaway') {
    return { areaOk: true, streetMissing: false, deliveryCharge: 0.0, minimumOrder: 0.0 };
  }
  const result: AreaCheck = { areaOk: false, streetMissing: false, ...current };
  if (modeName !== 'Delivery') return result;
  const { suburb, postCode, address } = stored;
  if (postCode === '' || suburb === '') return result;
  const served = areaAmounts(areas, postCode, suburb, current);
  if (!served.served) return result;
  if (address === '' || address === suburb) return { ...result, streetMissing: true };
  return {
    areaOk: true,
    streetMissing: false,
    deliveryCharge: served.deliveryCharge,
    minimumOrder: served.minimumOrder,
  };
}

/** What stops the order, in this order of tests; undefined when it may be sent. */
export function checkoutMessage(
  contact: boolean,
  area: Pick<AreaCheck, 'areaOk' | 'streetMissing'>,
): string | undefined {
  if (!contact && !area.areaOk) return CONTACT_AND_AREA_MESSAGE;
  if (!contact) return CONTACT_MESSAGE;
  if (area.streetMissing) return STREET_MESSAGE;
  if (!area.areaOk) return AREA_MESSAGE;
  return undefined;
}

/**
 * The refusal dialog's text: the status and a trailing blank, as the restaurant's staff
 * read it, then the back office's reason when it gave one.
 */
export function orderNotPlacedText(statusCode: number, reason?: string): string {
  return withReason(`Please try again later!\n\nError Code : ${statusCode} `, reason);
}
