// The cart's money arithmetic over its lines: the price texts are read here, the rules
// themselves are the ones the back office checks orders with. Pure: the panel draws
// from it, and the cart holder stores what an order must carry when it is sent.
import type { GlobalChoice } from '../models/global_choice';
import { readDecimal } from '../models/decimal_text';
import {
  extrasPerUnit,
  fixed2,
  lineTotalText,
  orderTotal,
  round2,
  taxAmount,
} from '../../shared/money';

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

/** The restaurant's tax rule, as its settings give it. */
export interface TaxTerms {
  readonly taxOn: boolean;
  readonly taxIncluded: boolean;
  readonly taxValue: number;
  readonly valueType: string;
}

/** The tax rule of the settings as they stand; a switch never set counts as off. */
export function taxTermsOf(settings: {
  getTax(): boolean | null;
  getTaxIncluded(): boolean | null;
  getTaxValue(): number;
  getTaxValueType(): string | null;
}): TaxTerms {
  return {
    taxOn: settings.getTax() === true,
    taxIncluded: settings.getTaxIncluded() === true,
    taxValue: settings.getTaxValue(),
    valueType: settings.getTaxValueType() ?? '',
  };
}

export interface CartTotals {
  /** The line sum fixed to two decimals. */
  itemTotal: number;
  /** Not fixed, as the order carries it. */
  tax: number;
  /** Not fixed, as the order carries it. */
  unfixedTotal: number;
  /** Fixed to two decimals, as the guest sees it. */
  total: number;
  /** The total reaches the area's minimum order (false when either is no number). */
  orderAllowed: boolean;
  /** What the guest is told instead of PLACE ORDER; undefined when the order is allowed. */
  notice: string | undefined;
}

/**
 * The money of the cart as it stands: the tax on items and delivery, then the total
 * with the tax added on top (never an included one) less a positive discount.
 */
export function cartTotals(
  lines: readonly PricedLine[],
  tax: TaxTerms,
  area: { readonly deliveryCharge: number; readonly minimumOrder: number },
  discount: number,
): CartTotals {
  const sum = lineSum(lines);
  const items = round2(sum);
  const { taxOn, taxIncluded } = tax;
  const due = taxAmount(
    items,
    taxOn,
    taxIncluded,
    tax.taxValue,
    tax.valueType,
    area.deliveryCharge,
  );
  const unfixedTotal = orderTotal(sum, area.deliveryCharge, due, taxOn, taxIncluded, discount);
  const total = round2(unfixedTotal);
  const allowed = total >= area.minimumOrder;
  return {
    itemTotal: items,
    tax: due,
    unfixedTotal,
    total,
    orderAllowed: allowed,
    notice: allowed ? undefined : minimumOrderNotice(area.minimumOrder),
  };
}

export function minimumOrderNotice(minOrder: number): string {
  // The dollar sign is fixed here whatever the currency setting.
  return `Minimum order of $${fixed2(minOrder)} required`;
}
