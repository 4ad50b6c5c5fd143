/*
 * Checks that an OrdersProvider lists orders oldest first, tells its listeners once per added
 * order, and starts empty in a new instance.
 */
import { Order, type OrderFacts } from '../models/order';
import { OrdersProvider } from './orders_provider';

const facts: OrderFacts = { type: 'Takeaway', now: true, time: '', address: '', dishes: 1 };

describe('the orders of this run', () => {
  it('lists each order at once, in placing order, and refuses changes', () => {
    const orders = new OrdersProvider();
    let told = 0;
    orders.subscribe(() => {
      told += 1;
    });
    const first = new Order(1, true, [], 12.5, facts);
    const second = new Order(2, false, [], 30, facts);
    orders.addOrder(first);
    // Reading here caches a frozen one-order list; addOrder must drop that cache, or the next read
    // would miss the second order.
    const view = orders.orders;
    orders.addOrder(second);
    expect(orders.orders).toEqual([first, second]);
    expect(told).toBe(2);
    expect(() => (view as Order[]).push(second)).toThrow(TypeError);
    expect(new OrdersProvider().orders).toEqual([]);
  });
});
