// The cart's money arithmetic, in doubles, fixed to two decimals only where the
// order and the screens expect it. Pure: the cart holder stores what it must.
import type { GlobalChoice } from '../models/global_choice';
import { readDecimal } from '../models/decimal_text';
import { fixed2, round2 } from '../models/json_read';

/** What a line total depends on. */
export interface PricedLine {
  readonly price: string;
  readonly quantity: number;
  readonly options: readonly unknown[];
  readonly globals: readonly GlobalChoice[];
}

/** The line total as two-decimal text; "0" for a line whose price option is not picked yet. */
export function linePrice(line: PricedLine): string {
  // The range text "$8.50 - $12.00" stays in `price` until an option is picked.
  if (line.options.length > 0 && line.price.includes('$')) return '0';
  const unit = readDecimal(line.price, 'the line price');
  return fixed2((unit + extrasPerUnit(line.globals)) * line.quantity);
}

/** The surcharge every unit of the line carries. */
export function extrasPerUnit(groups: readonly GlobalChoice[]): number {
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

/** The sum of the line totals as doubles, not fixed. */
export function lineSum(lines: readonly PricedLine[]): number {
  let sum = 0.0;
  // Each term is the two-decimal text the guest sees, read back.
  for (const line of lines) sum += Number(linePrice(line));
  return sum;
}

/** The item total: the line sum fixed to two decimals. */
export function itemTotal(lines: readonly PricedLine[]): number {
  return round2(lineSum(lines));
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
