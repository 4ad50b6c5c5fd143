// A placed order as the order history shows it for the rest of the run.
import type { CartItem } from './cart_item';
import { decodeJson } from './json_read';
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
): Order {
  const answer = answerObject(answerBody);
  const id = Number.isSafeInteger(answer.order_id) ? (answer.order_id as number) : null;
  const active = answer.active === true;
  const dishes: MenuItem[] = [];
  for (const line of lines) {
    const dish = findDish(line.name);
    if (dish !== undefined) dishes.push(dish);
  }
  return new Order(id, active, Object.freeze(dishes), total, Object.freeze({ ...facts }));
}

/** How many dishes the lines hold. */
export function dishCount(lines: readonly CartItem[]): number {
  return lines.reduce((sum, line) => sum + line.quantity, 0);
}
