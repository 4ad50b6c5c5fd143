// What the order-mode dialog shows and stores for a chosen suburb.
import type { DeliveryArea2 } from '../models/delivery_area';

export interface SuburbPrice {
  deliveryCharge: string;
  minimumOrder: string;
  postcode: string;
}

/** The charge, minimum order and postcode of a suburb; a suburb listed twice takes its last entry. */
export function suburbPrice(
  areas: readonly DeliveryArea2[],
  suburb: string,
): SuburbPrice | undefined {
  let found: SuburbPrice | undefined;
  for (const area of areas) {
    if (area.suburb === suburb) {
      found = {
        deliveryCharge: area.deliveryCharge,
        minimumOrder: area.minimumOrder,
        postcode: area.postcode,
      };
    }
  }
  return found;
}

/** The red line under the suburb drop-down, amounts as the back office wrote them. */
export function priceLine(price: SuburbPrice): string {
  return `Min. Order: $${price.minimumOrder} & Delivery Charges: $${price.deliveryCharge}`;
}

/** The address the back office keeps for the customer until checkout asks for the street. */
export function suburbAddress(suburb: string, postcode: string): string {
  return `${suburb} ${postcode}, Australia`;
}
