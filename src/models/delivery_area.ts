import { decimalValue } from './decimal_text';
import { asList, asObject, FormatError, optText } from './json_read';

/** One suburb the restaurant delivers to, with its area's charge and minimum order as sent. */
export class DeliveryArea2 {
  constructor(
    readonly minimumOrder: string,
    readonly deliveryCharge: string,
    readonly postcode: string,
    readonly suburb: string,
  ) {
    Object.freeze(this);
  }

  /** One entry per suburb of every area, in server order. Throws FormatError on a broken list. */
  static listFromSettings(areas: unknown): DeliveryArea2[] {
    const out: DeliveryArea2[] = [];
    asList(areas, 'deliveryAreas').forEach((value, i) => {
      const area = asObject(value, `deliveryAreas[${i}]`);
      const minimumOrder = moneyText(area.minimum_order, `deliveryAreas[${i}].minimum_order`);
      const deliveryCharge = moneyText(area.delivery_charge, `deliveryAreas[${i}].delivery_charge`);
      asList(area.suburbs, `deliveryAreas[${i}].suburbs`).forEach((entry, j) => {
        const where = `deliveryAreas[${i}].suburbs[${j}].postcode`;
        const place = asObject(
          asObject(entry, `deliveryAreas[${i}].suburbs[${j}]`).postcode,
          where,
        );
        out.push(
          new DeliveryArea2(
            minimumOrder,
            deliveryCharge,
            optText(place.postcode, `${where}.postcode`) ?? '',
            optText(place.suburb, `${where}.suburb`) ?? '',
          ),
        );
      });
    });
    return out;
  }
}

/**
 * Charges travel as texts or numbers and are kept as text: a number as its decimal
 * rendering, a missing value as "null" (which the pricing later refuses to parse).
 */
function moneyText(value: unknown, what: string): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new FormatError(`${what} is neither a number nor a text`);
}

export interface AreaAmounts {
  deliveryCharge: number;
  minimumOrder: number;
}

/**
 * The amounts for a postcode and suburb. Every area with exactly both applies in order,
 * so the last one wins; an amount that is no number leaves the one before it (`from`
 * at first). `served` says whether any area matched.
 */
export function areaAmounts(
  areas: readonly DeliveryArea2[],
  postcode: string,
  suburb: string,
  from: AreaAmounts,
): AreaAmounts & { served: boolean } {
  const out = {
    served: false,
    deliveryCharge: from.deliveryCharge,
    minimumOrder: from.minimumOrder,
  };
  for (const area of areas) {
    if (area.postcode !== postcode || area.suburb !== suburb) continue;
    out.served = true;
    const minimum = decimalValue(area.minimumOrder);
    const charge = decimalValue(area.deliveryCharge);
    if (!Number.isNaN(minimum)) out.minimumOrder = minimum;
    if (!Number.isNaN(charge)) out.deliveryCharge = charge;
  }
  return out;
}
