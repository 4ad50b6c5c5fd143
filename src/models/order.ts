// A placed order as the order history shows it for the rest of the run.
import type { CartItem } from './cart_item';
import { asBool, asInt, asObject, decodeJson } from './json_read';
import type { MenuItem } from './menu_item';

export class Order {
  constructor(
    /** The server's order number. */
    readonly id: number,
    readonly active: boolean,
    /** The menu dishes of the cart's lines, in cart order. */
    readonly orderItems: readonly MenuItem[],
    /** The order total as the cart last worked it out. */
    readonly total: number,
  ) {}
}

/**
 * The Order of an accepted placement: "order_id" (integer) and "active" (boolean)
 * from the answer, one menu dish per cart line whose name the menu knows (others
 * are left out), and the cart's total. Throws FormatError when the answer breaks.
 */
export function orderFromPlacement(
  answerBody: string,
  lines: readonly CartItem[],
  findDish: (name: string) => MenuItem | undefined,
  total: number,
): Order {
  const answer = asObject(decodeJson(answerBody), 'the order answer');
  const id = asInt(answer.order_id, '"order_id"');
  const active = asBool(answer.active, '"active"');
  const dishes: MenuItem[] = [];
  for (const line of lines) {
    const dish = findDish(line.name);
    if (dish !== undefined) dishes.push(dish);
  }
  return new Order(id, active, Object.freeze(dishes), total);
}
