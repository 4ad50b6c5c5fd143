// The money rules of an order, run by the app when it prices the cart and by the back
// office when it checks what the app sent. Plain arithmetic in doubles, fixed to two
// decimals only where the order expects it: no parsing, no React, no I/O, so both sides
// run the very same code and cannot drift apart.

/** Exactly two decimals, to the nearest hundredth. */
export function fixed2(value: number): string {
  return value.toFixed(2);
}

/** Fixed to two decimals and read back as a number. */
export function round2(value: number): number {
  return Number(value.toFixed(2));
}

/** One extra of a group, as far as money goes. */
export interface PricedExtra {
  readonly uid: string;
  readonly priceValue: number;
  readonly selected: boolean;
}

/** A group of extras on a line: "Single" charges the chosen one, any other rule every ticked one. */
export interface PricedGroup {
  readonly selection: { readonly type: string };
  readonly singleSelected: string;
  readonly choiceItems: readonly PricedExtra[];
}

/** The surcharge every unit of the line carries. */
export function extrasPerUnit(groups: readonly PricedGroup[]): number {
  let extras = 0.0;
  for (const group of groups) {
    const items = group.choiceItems;
    if (group.selection.type === 'Single') {
      const chosen = group.singleSelected;
      if (chosen === '') continue;
      for (const item of items) {
        if (item.uid === chosen) {
          extras += item.priceValue;
          break;
        }
      }
    } else {
      for (const item of items) {
        if (item.selected) extras += item.priceValue;
      }
    }
  }
  return extras;
}

/** A line total as two-decimal text: each unit carries the extras. */
export function lineTotalText(unit: number, extras: number, quantity: number): string {
  return fixed2((unit + extras) * quantity);
}

/**
 * The tax on items and delivery. Only a "percentage" rule taxes; a tax included
 * in the prices is the gross amount divided by the value itself (11 → one eleventh).
 */
export function taxAmount(
  items: number,
  taxOn: boolean,
  taxIncluded: boolean,
  taxValue: number,
  valueType: string,
  deliveryCharge: number,
): number {
  if (!taxOn || !(items > 0) || valueType !== 'percentage') return 0.0;
  const gross = items + deliveryCharge;
  if (taxIncluded) {
    // No finite share exists for a value of 0: such a restaurant charges no tax.
    return taxValue === 0 ? 0.0 : gross / taxValue;
  }
  return gross * (taxValue / 100);
}

/** The order total before fixing: lines, delivery, tax added on top, less a positive discount. */
export function orderTotal(
  sumOfLines: number,
  deliveryCharge: number,
  tax: number,
  taxOn: boolean,
  taxIncluded: boolean,
  couponDiscount: number,
): number {
  let total = sumOfLines + deliveryCharge;
  if (taxOn && !taxIncluded) total += tax;
  if (couponDiscount > 0) total -= couponDiscount;
  return total;
}
