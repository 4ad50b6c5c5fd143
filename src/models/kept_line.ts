// A cart line as the device keeps it between runs (the cart, past orders): only what the
// guest chose, by the keys the menu gives, so the line can be rebuilt on today's menu.
import type { CartItem } from './cart_item';
import { asInt, asList, asNumber, asObject, asText, isObject, optText } from './json_read';

export interface KeptExtra {
  /** The group's `uid` and the extra's `uid` within it. */
  group: string;
  extra: string;
}

export interface KeptLine {
  name: string;
  quantity: number;
  /** The picked price option's name; absent for a dish without options. */
  option: string | undefined;
  /** The extra touched last, as the cart shows it. */
  choice: string | undefined;
  /** Every extra chosen: the picked one of each one-choice group and the ticked ones. */
  extras: readonly KeptExtra[];
  /** The line total when it was kept, to tell the guest when today's menu changed it. */
  total: string;
}

/** A line worth keeping: priced (its option picked when it has options) and not at 0. */
export function isKeepable(line: CartItem): boolean {
  if (line.quantity < 1) return false;
  return line.options.length === 0 || line.selectedOption !== undefined;
}

export function keptLineOf(line: CartItem): KeptLine {
  const extras: KeptExtra[] = [];
  for (const group of line.globals) {
    for (const extra of group.choiceItems) {
      const chosen = group.selection.isSingle ? extra.uid === group.singleSelected : extra.selected;
      if (chosen) extras.push({ group: group.uid, extra: extra.uid });
    }
  }
  return {
    name: line.name,
    quantity: line.quantity,
    option: line.selectedOption,
    choice: line.selectedChoice,
    extras,
    total: line.displayPrice ?? '0',
  };
}

/** The JSON object of one kept line (undefined members are left out by JSON). */
export function keptLineJson(line: KeptLine): Record<string, unknown> {
  return {
    name: line.name,
    quantity: line.quantity,
    option: line.option ?? null,
    choice: line.choice ?? null,
    extras: line.extras.map((e) => ({ group: e.group, extra: e.extra })),
    total: line.total,
  };
}

/** Reads one kept line; throws FormatError when it is not one. */
export function readKeptLine(value: unknown): KeptLine {
  const json = asObject(value, 'a kept line');
  const quantity = asInt(json.quantity, '"quantity"');
  if (quantity < 1) throw new RangeError('a kept line of no dish');
  return {
    name: asText(json.name, '"name"'),
    quantity,
    option: optText(json.option, '"option"'),
    choice: optText(json.choice, '"choice"'),
    extras: asList(json.extras, '"extras"').map((e) => {
      const extra = asObject(e, 'a kept extra');
      return { group: asText(extra.group, '"group"'), extra: asText(extra.extra, '"extra"') };
    }),
    total: asText(json.total, '"total"'),
  };
}

/** The kept lines of a list, or none when any is broken: a half-read cart is not restored. */
export function readKeptLines(value: unknown): KeptLine[] | undefined {
  if (!Array.isArray(value)) return undefined;
  try {
    return value.map(readKeptLine);
  } catch {
    return undefined;
  }
}

// ---- the kept cart

export const KEPT_CART_KEY = 'cart';
/** A kept cart is offered again for this long after its last change. */
export const KEPT_CART_HOURS = 12;
const KEPT_CART_MS = KEPT_CART_HOURS * 60 * 60 * 1000;

export interface KeptCart {
  /** Epoch milliseconds of the last change. */
  savedAt: number;
  lines: readonly KeptLine[];
  instruction: string;
}

export function keptCartText(cart: KeptCart): string {
  return JSON.stringify({
    savedAt: cart.savedAt,
    lines: cart.lines.map(keptLineJson),
    instruction: cart.instruction,
  });
}

/** The kept cart when the text is one and still fresh at `now`; otherwise undefined. */
export function readKeptCart(text: string | null, now: number): KeptCart | undefined {
  if (text === null) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(json)) return undefined;
  let savedAt: number;
  try {
    savedAt = asNumber(json.savedAt, '"savedAt"');
  } catch {
    return undefined;
  }
  // A clock set back makes an age below 0: the cart may be anything, so it is not offered.
  const age = now - savedAt;
  if (age < 0 || age > KEPT_CART_MS) return undefined;
  const lines = readKeptLines(json.lines);
  if (lines === undefined || lines.length === 0) return undefined;
  const instruction = typeof json.instruction === 'string' ? json.instruction : undefined;
  if (instruction === undefined) return undefined;
  return { savedAt, lines, instruction };
}

/** The one notice after kept lines were checked against today's menu; undefined when none changed. */
export function menuChangeNotice(updated: number, dropped: number): string | undefined {
  const changed = updated + dropped;
  if (changed === 0) return undefined;
  const head = `${changed} ${changed === 1 ? 'item was' : 'items were'} updated to today's menu`;
  if (dropped === 0) return head;
  const gone = dropped === 1 ? '1 is' : `${dropped} are`;
  return `${head}: ${gone} no longer on it and ${dropped === 1 ? 'was' : 'were'} removed`;
}
