// Checks each cart line of an order against the menu and prices it from the menu, so an
// order never names a dish, size or extra the kitchen does not have, nor a price it does
// not charge.

import { lineTotalText } from '../../../shared/money';
import { centsText, toCents } from '../lib/money';
import type { Dish, ExtrasGroup } from '../repositories/menu_repository';

export interface OrderChoiceItem {
  uid: string;
  name?: string;
  price?: string | number | null;
  selected?: boolean;
}

export interface OrderChoice {
  uid: string;
  choice_items: OrderChoiceItem[];
  singleSelected?: string | null;
}

export interface OrderLine {
  uid: string;
  name: string;
  price: string | number;
  quantity: number;
  selectedOption?: string | null;
  choices: OrderChoice[];
}

/** A line as the order keeps it: the menu's own names and prices, in cents. */
export interface StoredLine {
  uid: string;
  name: string;
  quantity: number;
  /** The price option's name, or null for a dish of one price. */
  selectedOption: string | null;
  unitPriceCents: number;
  extras: { uid: string; heading: string; name: string; priceCents: number }[];
  /** (unit + extras) × quantity. */
  totalCents: number;
}

export interface LinesVerdict {
  problems: string[];
  /** The lines as the menu prices them (only meaningful when there are no problems). */
  lines: StoredLine[];
  /** Lines at a quantity above 0. */
  pricedLines: number;
  /** Sum of the lines at menu prices (only meaningful when there are no problems). */
  totalCents: number;
  /**
   * The same sum as the app works it out: each line total fixed to two decimals and read
   * back, added up in doubles in line order, not fixed.
   */
  lineSum: number;
}

/** More of one dish than any kitchen takes in one order line. */
export const MAX_QUANTITY = 999;

function shown(value: string | number | null | undefined): string {
  return JSON.stringify(value ?? null);
}

/** Uids of the extras of a group the guest chose, read by the menu's own rule for the group. */
function chosenUids(group: ExtrasGroup, sent: OrderChoice): string[] {
  if (group.selection === 'Single') {
    const uid = sent.singleSelected ?? '';
    return uid === '' ? [] : [uid];
  }
  return sent.choice_items.filter((item) => item.selected === true).map((item) => item.uid);
}

interface LinePrice {
  /** (unit + extras) × quantity in doubles, fixed to two decimals and read back. */
  total: number;
  stored?: StoredLine;
}

const NO_MONEY: LinePrice = { total: 0 };

function checkLine(line: OrderLine, dish: Dish, label: string, problems: string[]): LinePrice {
  if (!Number.isSafeInteger(line.quantity) || line.quantity < 0 || line.quantity > MAX_QUANTITY) {
    problems.push(
      `${label}: the quantity must be a whole number from 0 to ${MAX_QUANTITY} (got ${line.quantity}).`,
    );
    return NO_MONEY;
  }
  // A line at quantity 0 stays in the cart and carries no money: only what it names is checked.
  const priced = line.quantity > 0;
  let unitCents = 0;
  const option =
    line.selectedOption === null || line.selectedOption === undefined
      ? undefined
      : dish.options.find((o) => o.name === line.selectedOption);
  if (line.selectedOption !== null && line.selectedOption !== undefined && !option) {
    problems.push(`${label}: "${line.selectedOption}" is not an option of this dish.`);
    return NO_MONEY;
  }
  if (dish.multiPriced) {
    if (!option && priced) {
      const names = dish.options.map((o) => o.name).join(', ');
      problems.push(`${label}: please choose one of its options (${names}).`);
      return NO_MONEY;
    }
    unitCents = option?.priceCents ?? 0;
  } else {
    unitCents = dish.priceCents;
  }
  if (priced && toCents(line.price) !== unitCents) {
    problems.push(
      `${label}: the price ${shown(line.price)} does not match the menu price ${centsText(unitCents)}.`,
    );
  }

  let extrasCents = 0;
  const chosenExtras: StoredLine['extras'] = [];
  // Summed in the app's order: groups as the line lists them, then extras in list order.
  let extras = 0.0;
  // A group or an extra listed twice would be made, and charged, twice.
  const seenGroups = new Set<string>();
  for (const sent of line.choices) {
    const group = dish.groups.find((g) => g.uid === sent.uid);
    if (!group) {
      problems.push(`${label}: "${sent.uid}" is not a group of extras of this dish.`);
      continue;
    }
    if (seenGroups.has(group.uid)) {
      problems.push(`${label}: the group "${group.title}" is listed twice.`);
      continue;
    }
    seenGroups.add(group.uid);
    const seenExtras = new Set<string>();
    for (const item of sent.choice_items) {
      const extra = group.extras.find((e) => e.uid === item.uid);
      if (!extra) {
        problems.push(`${label}: "${item.uid}" is not an extra of "${group.title}".`);
      } else if (seenExtras.has(extra.uid)) {
        problems.push(`${label}: the extra "${extra.name}" is listed twice.`);
      }
      seenExtras.add(item.uid);
    }
    for (const uid of chosenUids(group, sent)) {
      const extra = group.extras.find((e) => e.uid === uid);
      if (!extra) {
        // Listed extras were reported above; a single choice may name one that is not listed.
        if (!sent.choice_items.some((i) => i.uid === uid)) {
          problems.push(`${label}: "${uid}" is not an extra of "${group.title}".`);
        }
        continue;
      }
      if (priced && !extra.active) {
        problems.push(
          `${label}: we have run out of "${extra.name}" today. Please leave it out or choose another.`,
        );
        continue;
      }
      const menuCents = extra.priceCents ?? 0;
      const item = sent.choice_items.find((i) => i.uid === uid);
      // The app writes "0" for an extra without a surcharge.
      const sentCents = item?.price === null || item?.price === undefined ? 0 : toCents(item.price);
      if (priced && item && sentCents !== menuCents) {
        problems.push(
          `${label}: the price ${shown(item.price)} of "${extra.name}" does not match the menu price ${centsText(menuCents)}.`,
        );
      }
      // Charged from the menu even when the line leaves it out of its list: the app
      // lists every extra of a group, so only a forged line omits the one it chose.
      extrasCents += menuCents;
      extras += menuCents / 100;
      chosenExtras.push({ uid, heading: group.title, name: extra.name, priceCents: menuCents });
    }
  }

  const quantity = priced ? line.quantity : 0;
  return {
    total: priced ? Number(lineTotalText(unitCents / 100, extras, quantity)) : 0,
    stored: {
      uid: dish.uid,
      name: dish.name,
      quantity,
      selectedOption: option?.name ?? null,
      unitPriceCents: unitCents,
      extras: chosenExtras,
      totalCents: priced ? (unitCents + extrasCents) * quantity : 0,
    },
  };
}

export function checkOrderLines(
  lines: readonly OrderLine[],
  findDish: (uid: string) => Dish | undefined,
): LinesVerdict {
  const problems: string[] = [];
  const stored: StoredLine[] = [];
  let totalCents = 0;
  let lineSum = 0.0;
  lines.forEach((line, index) => {
    const dish = findDish(line.uid);
    if (!dish) {
      problems.push(`Item ${index + 1}: there is no dish with uid "${line.uid}" on the menu.`);
      return;
    }
    const price = checkLine(line, dish, `Item ${index + 1} (${dish.name})`, problems);
    if (price.stored) {
      stored.push(price.stored);
      totalCents += price.stored.totalCents;
    }
    lineSum += price.total;
  });
  const pricedLines = stored.filter((l) => l.quantity > 0).length;
  return { problems, lines: stored, pricedLines, totalCents, lineSum };
}
