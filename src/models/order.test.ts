/*
 * Checks how an accepted placement becomes an Order, and how dishes are counted. The answer body
 * supplies only the number and the active flag; dishes come from looking up each cart line's name
 * in a small menu map. The cart lines are built once and shared by the tests.
 */
import { dishJson, pizzaJson } from '../test_support/menu_answers';
import { CartItem } from './cart_item';
import { type MenuItem, parseMenuItem } from './menu_item';
import { dishCount, Order, type OrderFacts, orderFromPlacement } from './order';

describe('the order of an accepted placement', () => {
  const bread = parseMenuItem(dishJson());
  const pizza = parseMenuItem(pizzaJson());
  const menu = new Map<string, MenuItem>([
    [bread.name, bread],
    [pizza.name, pizza],
  ]);
  // "Gone" is missing from the menu map, so its lookup gives undefined and no dish.
  const lines = [pizza, bread, parseMenuItem(dishJson({ name: 'Gone' }))].map((d) =>
    CartItem.fromMenuItem(d),
  );

  const facts: OrderFacts = {
    type: 'Delivery',
    now: true,
    time: '2026-12-19 12:30:00.000',
    address: '12 King St, Newtown NSW 2042, Australia',
    dishes: 3,
  };

  it('takes number and state from the answer, and the known dishes in cart order', () => {
    const order = orderFromPlacement(
      '{"order_id":91,"active":true,"extra":1}',
      lines,
      (n) => menu.get(n),
      35.5,
      facts,
    );
    // The order's own lines are passed as the expected ones, so this comparison proves nothing
    // about them; the names below do.
    expect(order).toEqual(new Order(91, true, [pizza, bread], 35.5, facts, order.lines));
    // Priced lines are kept to be ordered again, one of a dish the menu lost too; the
    // pizza without its size picked is not.
    expect(order.lines.map((l) => l.name)).toEqual(['Garlic Bread', 'Gone']);
    // Identity matters here: toEqual would also accept a copy of the menu dish.
    expect(order.orderItems[0]).toBe(pizza);
  });

  // The restaurant has an order it answered 201 for, whatever the body says.
  it.each([
    ['not json', 'not json', null, false],
    ['a number as text', '{"order_id":"91","active":true}', null, true],
    ['no active', '{"order_id":91}', 91, false],
    ['a fraction', '{"order_id":9.5,"active":true}', null, true],
    ['a list', '[]', null, false],
    ['nothing', '', null, false],
  ])('%s still makes the order, with what could be read', (_case, body, id, active) => {
    const order = orderFromPlacement(body, lines, (n) => menu.get(n), 12, facts);
    expect(order).toMatchObject({ id, active, total: 12, facts });
    expect(order.orderItems).toEqual([pizza, bread]);
  });

  it('counts every dish of every line', () => {
    const [first, second] = lines;
    // This changes a shared line, and the 2 stays for any test added after this one.
    first!.quantity = 2;
    expect(dishCount([first!, second!])).toBe(3);
    expect(dishCount([])).toBe(0);
  });
});
