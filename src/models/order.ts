// A placed order as the order history shows it, kept on the device between runs.
import type { CartItem } from './cart_item';
import { decodeJson, isObject } from './json_read';
import { isKeepable, keptLineJson, type KeptLine, keptLineOf, readKeptLines } from './kept_line';
import type { MenuItem } from './menu_item';

/** What the order carried when it was sent, for the confirmation and the history. */
export interface OrderFacts {
  /** "Delivery" or "Takeaway". */
  type: string;
  /** Ordered for now rather than for a chosen day and time. */
  now: boolean;
  /** The order date-time sent, "yyyy-MM-dd HH:mm:ss.000", or "" when none was set. */
  time: string;
  /** The delivery address sent; "" for takeaway. */
  address: string;
  /** The number of dishes: every line's quantity added up. */
  dishes: number;
}

export class Order {
  constructor(
    /** The server's order number; null when the answer held none that could be read. */
    readonly id: number | null,
    readonly active: boolean,
    /** The menu dishes of the cart's lines, in cart order. */
    readonly orderItems: readonly MenuItem[],
    /** The order total as the cart last worked it out. */
    readonly total: number,
    readonly facts: OrderFacts,
    /** The cart's lines as sent, so the order can be ordered again. */
    readonly lines: readonly KeptLine[] = [],
    /** Epoch milliseconds of the placement; it tells orders apart in the history. */
    readonly placedAt = 0,
  ) {}
}

/** The answer's body as an object, or an empty one when it is no JSON object. */
function answerObject(body: string): Record<string, unknown> {
  try {
    const value = decodeJson(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * The Order of an accepted placement. The restaurant has it whatever the answer's
 * body holds, so an unreadable body still makes an order: without a number, and not
 * marked active. One menu dish per cart line whose name the menu knows (others are
 * left out), the total and the facts as the app sent them.
 */
export function orderFromPlacement(
  answerBody: string,
  lines: readonly CartItem[],
  findDish: (name: string) => MenuItem | undefined,
  total: number,
  facts: OrderFacts,
  placedAt = 0,
): Order {
  const answer = answerObject(answerBody);
  const id = Number.isSafeInteger(answer.order_id) ? (answer.order_id as number) : null;
  const active = answer.active === true;
  const dishes: MenuItem[] = [];
  for (const line of lines) {
    const dish = findDish(line.name);
    if (dish !== undefined) dishes.push(dish);
  }
  const kept = Object.freeze(lines.filter(isKeepable).map(keptLineOf));
  return new Order(
    id,
    active,
    Object.freeze(dishes),
    total,
    Object.freeze({ ...facts }),
    kept,
    placedAt,
  );
}

// ---- kept on the device

export const KEPT_ORDERS_KEY = 'orders';
/** The history keeps this many orders, the newest. */
export const KEPT_ORDERS_MAX = 50;

export function keptOrdersText(orders: readonly Order[]): string {
  return JSON.stringify(
    orders.map((o) => ({
      id: o.id,
      active: o.active,
      total: o.total,
      facts: o.facts,
      lines: o.lines.map(keptLineJson),
      placedAt: o.placedAt,
    })),
  );
}

/**
 * The kept orders, oldest first; an entry that is not one is skipped, so one broken
 * entry does not lose the others. The menu dishes are not kept: the lines are.
 */
export function readKeptOrders(text: string | null): Order[] {
  if (text === null) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  const out: Order[] = [];
  for (const entry of json as unknown[]) {
    const order = readKeptOrder(entry);
    if (order !== undefined) out.push(order);
  }
  return out;
}

function readKeptOrder(entry: unknown): Order | undefined {
  if (!isObject(entry) || !isObject(entry.facts)) return undefined;
  const { id, active, total, placedAt } = entry;
  const f = entry.facts;
  if (id !== null && !Number.isSafeInteger(id)) return undefined;
  if (typeof active !== 'boolean' || typeof total !== 'number' || !Number.isFinite(total))
    return undefined;
  if (typeof placedAt !== 'number') return undefined;
  if (
    typeof f.type !== 'string' ||
    typeof f.now !== 'boolean' ||
    typeof f.time !== 'string' ||
    typeof f.address !== 'string' ||
    typeof f.dishes !== 'number'
  )
    return undefined;
  const lines = readKeptLines(entry.lines);
  if (lines === undefined) return undefined;
  const facts: OrderFacts = {
    type: f.type,
    now: f.now,
    time: f.time,
    address: f.address,
    dishes: f.dishes,
  };
  return new Order(
    id as number | null,
    active,
    Object.freeze([]),
    total,
    Object.freeze(facts),
    Object.freeze(lines),
    placedAt,
  );
}

/** How many dishes the lines hold. */
export function dishCount(lines: readonly CartItem[]): number {
  return lines.reduce((sum, line) => sum + line.quantity, 0);
}
