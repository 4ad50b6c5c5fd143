// What the money panel says beside the plain amounts, so no amount misleads: a discount
// reads as a deduction, and a cart below the area's minimum says how far it is.
import { fixed2 } from './json_read';

/** The discount as the deduction it is: "−$7.85" (a minus sign, not a hyphen). */
export function deductionText(currency: string, discount: number): string {
  return `\u2212${currency}${fixed2(discount)}`;
}

/**
 * "Add $6.00 to reach the $20.00 minimum for Glebe" while the total is below the
 * area's minimum; undefined when there is no minimum or it is reached. The cart still
 * leads on: the checkout is where the order waits for it.
 */
export function minimumHint(total: number, minOrder: number, suburb: string): string | undefined {
  if (!(minOrder > 0) || !(total < minOrder)) return undefined;
  const where = suburb === '' ? '' : ` for ${suburb}`;
  return `Add $${fixed2(minOrder - total)} to reach the $${fixed2(minOrder)} minimum${where}`;
}
