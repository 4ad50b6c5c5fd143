// Kept lines (a cart from an earlier run, a past order) rebuilt on today's menu: each
// dish found by name, its price option and extras found by their keys, its prices taken
// from today's menu. What no longer fits is dropped or changed, and counted.
import { CartItem } from '../models/cart_item';
import { isChargeablePrice } from '../models/decimal_text';
import type { KeptLine } from '../models/kept_line';
import { type MenuItem, optionName, optionPrice } from '../models/menu_item';
import { linePrice } from './cart_pricing';

export interface RebuiltLines {
  lines: CartItem[];
  /** Lines whose price, option or extras differ from what was kept. */
  updated: number;
  /** Lines of a dish (or a price option) today's menu no longer has. */
  dropped: number;
}

export function rebuildLines(
  kept: readonly KeptLine[],
  findDish: (name: string) => MenuItem | undefined,
): RebuiltLines {
  const out: RebuiltLines = { lines: [], updated: 0, dropped: 0 };
  for (const line of kept) {
    const rebuilt = rebuildLine(line, findDish(line.name));
    if (rebuilt === undefined) {
      out.dropped += 1;
      continue;
    }
    out.lines.push(rebuilt.line);
    if (rebuilt.changed) out.updated += 1;
  }
  return out;
}

function rebuildLine(
  kept: KeptLine,
  dish: MenuItem | undefined,
): { line: CartItem; changed: boolean } | undefined {
  if (dish === undefined) return undefined;
  const line = CartItem.fromMenuItem(dish);
  line.quantity = kept.quantity;
  let changed = false;
  if (dish.options.length > 0) {
    // A line is priced by its option: without it there is nothing to charge.
    const option = dish.options.find((o) => optionName(o) === kept.option);
    if (option === undefined) return undefined;
    line.price = optionPrice(option);
    line.selectedOption = kept.option;
  } else {
    if (!isChargeablePrice(dish.price)) return undefined;
    // An option kept for a dish that has none today.
    if (kept.option !== undefined) changed = true;
  }
  for (const chosen of kept.extras) {
    const group = line.globals.find((g) => g.uid === chosen.group);
    const extra = group?.choiceItems.find((e) => e.uid === chosen.extra);
    if (group === undefined || extra === undefined) {
      changed = true;
      continue;
    }
    if (group.selection.isSingle) group.singleSelected = extra.uid;
    else extra.selected = true;
  }
  // The extra touched last may have been unticked: any extra of the line may carry the name.
  const named = (name: string) =>
    line.globals.some((g) => g.choiceItems.some((e) => e.name === name));
  if (kept.choice !== undefined && named(kept.choice)) line.selectedChoice = kept.choice;
  line.displayPrice = linePrice(line);
  if (line.displayPrice !== kept.total) changed = true;
  return { line, changed };
}
