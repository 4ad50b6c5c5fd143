// The delivery charge and minimum order of the guest's delivery area, worked out at
// every drawing of the cart and the checkout. Pure: the screens pass the holders in.
import { areaAmounts, type DeliveryArea2 } from '../models/delivery_area';
import type { AppSettingsProvider } from './app_settings_provider';
import type { AuthProvider } from './auth_provider';
import type { ModeProvider } from './mode_provider';

export interface DeliveryTerms {
  /** Takeaway, or a delivery whose suburb and postcode match an area. */
  deliverable: boolean;
  deliveryCharge: number;
  minimumOrder: number;
}

/**
 * Only a delivery has an area. The suburb and postcode picked in the order-mode
 * dialog count; when neither was picked, the customer's own postcode with no suburb.
 */
export function deliveryTerms(
  modeName: string,
  picked: { suburb: string; postcode: string },
  customerPostcode: string,
  areas: readonly DeliveryArea2[],
): DeliveryTerms {
  const terms: DeliveryTerms = {
    deliverable: modeName === 'Takeaway',
    deliveryCharge: 0.0,
    minimumOrder: 0.0,
  };
  if (modeName !== 'Delivery') return terms;
  let { suburb, postcode } = picked;
  if (suburb === '' && postcode === '') {
    postcode = customerPostcode;
    suburb = '';
  }
  if (postcode === '') return terms;
  const { served, deliveryCharge, minimumOrder } = areaAmounts(areas, postcode, suburb, terms);
  return { deliverable: served, deliveryCharge, minimumOrder };
}

/** The terms as the holders stand now. */
export function deliveryTermsOf(
  mode: ModeProvider,
  settings: AppSettingsProvider,
  auth: AuthProvider,
): DeliveryTerms {
  return deliveryTerms(
    mode.mode.name,
    { suburb: settings.deliverySuburb, postcode: settings.deliveryPostCode },
    auth.user?.deliveryPostCode ?? '',
    settings.deliveryAreas2,
  );
}
