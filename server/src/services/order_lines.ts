// Checks each cart line of an order against the menu and prices it from the menu, so an
// order never names a dish, size or extra the kitchen does not have, nor a price it does
// not charge.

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

export interface LinesVerdict {
  problems: string[];
  /** Sum of the lines at menu prices (only meaningful when there are no problems). */
  totalCents: number;
}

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

function checkLine(line: OrderLine, dish: Dish, label: string, problems: string[]): number {
  let unitCents: number;
  const option =
    line.selectedOption === null || line.selectedOption === undefined
      ? undefined
      : dish.options.find((o) => o.name === line.selectedOption);
  if (line.selectedOption !== null && line.selectedOption !== undefined && !option) {
    problems.push(`${label}: "${line.selectedOption}" is not an option of this dish.`);
    return 0;
  }
  if (dish.multiPriced) {
    if (!option) {
      const names = dish.options.map((o) => o.name).join(', ');
      problems.push(`${label}: please choose one of its options (${names}).`);
      return 0;
    }
    unitCents = option.priceCents;
  } else {
    unitCents = dish.priceCents;
  }
  if (toCents(line.price) !== unitCents) {
    problems.push(
      `${label}: the price ${shown(line.price)} does not match the menu price ${centsText(unitCents)}.`,
    );
  }

  let extrasCents = 0;
  for (const sent of line.choices) {
    const group = dish.groups.find((g) => g.uid === sent.uid);
    if (!group) {
      problems.push(`${label}: "${sent.uid}" is not a group of extras of this dish.`);
      continue;
    }
    for (const item of sent.choice_items) {
      if (!group.extras.some((e) => e.uid === item.uid)) {
        problems.push(`${label}: "${item.uid}" is not an extra of "${group.title}".`);
      }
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
      const menuCents = extra.priceCents ?? 0;
      const item = sent.choice_items.find((i) => i.uid === uid);
      // The app writes "0" for an extra without a surcharge.
      const sentCents = item?.price === null || item?.price === undefined ? 0 : toCents(item.price);
      if (item && sentCents !== menuCents) {
        problems.push(
          `${label}: the price ${shown(item.price)} of "${extra.name}" does not match the menu price ${centsText(menuCents)}.`,
        );
      }
      extrasCents += menuCents;
    }
  }

  if (!Number.isSafeInteger(line.quantity) || line.quantity < 1) {
    problems.push(
      `${label}: the quantity must be a whole number of at least 1 (got ${line.quantity}).`,
    );
    return 0;
  }
  return (unitCents + extrasCents) * line.quantity;
}

export function checkOrderLines(
  lines: readonly OrderLine[],
  findDish: (uid: string) => Dish | undefined,
): LinesVerdict {
  const problems: string[] = [];
  let totalCents = 0;
  lines.forEach((line, index) => {
    const dish = findDish(line.uid);
    if (!dish) {
      problems.push(`Item ${index + 1}: there is no dish with uid "${line.uid}" on the menu.`);
      return;
    }
    totalCents += checkLine(line, dish, `Item ${index + 1} (${dish.name})`, problems);
  });
  return { problems, totalCents };
}
