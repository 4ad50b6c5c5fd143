import { dishJson, pizzaJson } from '../test_support/menu_answers';
import { CartItem } from './cart_item';
import { FormatError } from './json_read';
import { type MenuItem, parseMenuItem } from './menu_item';
import { Order, orderFromPlacement } from './order';

describe('the order of an accepted placement', () => {
  const bread = parseMenuItem(dishJson());
  const pizza = parseMenuItem(pizzaJson());
  const menu = new Map<string, MenuItem>([
    [bread.name, bread],
    [pizza.name, pizza],
  ]);
  const lines = [pizza, bread, parseMenuItem(dishJson({ name: 'Gone' }))].map((d) =>
    CartItem.fromMenuItem(d),
  );

  it('takes number and state from the answer, and the known dishes in cart order', () => {
    const order = orderFromPlacement(
      '{"order_id":91,"active":true,"extra":1}',
      lines,
      (n) => menu.get(n),
      35.5,
    );
    expect(order).toEqual(new Order(91, true, [pizza, bread], 35.5));
    expect(order.orderItems[0]).toBe(pizza);
  });

  it.each([['not json'], ['{"order_id":"91","active":true}'], ['{"order_id":91}'], ['[]']])(
    '%s fails with a format error',
    (body) => {
      expect(() => orderFromPlacement(body, lines, (n) => menu.get(n), 1)).toThrow(FormatError);
    },
  );
});
