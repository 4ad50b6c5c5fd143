// What the option page shows of a line, read from the line alone.
import type { CartItem } from './cart_item';
import { decimalValue } from './decimal_text';
import type { GlobalChoiceItem } from './global_choice';
import { optionName, optionPrice } from './menu_item';

/**
 * The option shown as chosen: the first whose price text equals the line's price, so
 * a line opened again from the cart shows its option, and a fresh line none.
 */
export function chosenOptionName(line: CartItem): string | undefined {
  const found = line.options.find((option) => optionPrice(option) === line.price);
  return found === undefined ? undefined : optionName(found);
}

/** "$" and the extra's price, only for a surcharge above 0 that the restaurant shows. */
export function extraPriceText(extra: GlobalChoiceItem): string | undefined {
  return extra.showPrice && decimalValue(extra.price) > 0 ? '$' + extra.price : undefined;
}

/** A line left without a price option would carry the range text as its price. */
export function needsOption(line: CartItem, selectedOption: string): boolean {
  return line.options.length > 0 && selectedOption === '';
}
