// The cart's money arithmetic over its lines: the price texts are read here, the rules
// themselves are the ones the back office checks orders with. Pure: the cart holder
// stores what it must.
import type { GlobalChoice } from '../models/global_choice';
import { readDecimal } from '../models/decimal_text';
import { extrasPerUnit, lineTotalText, round2 } from '../../shared/money';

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
  return lineTotalText(unit, extrasPerUnit(line.globals), line.quantity);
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
