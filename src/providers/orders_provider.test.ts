/*
 * Checks that placed orders show at once and survive a restart, which is played by making another
 * OrdersProvider on the same in-memory preferences. Writes wait in a chain behind the first read,
 * so a test awaits keptSettled before it makes the next provider, and loaded before it looks at
 * what came back.
 */
import { keptOrdersText, Order, type OrderFacts } from '../models/order';
import { installPlatform } from '../platform';
import { type MemoryPlatform, memoryPlatform } from '../platform/memory';
import { fakeFetch } from '../test_support/fake_fetch';
import { OrdersProvider } from './orders_provider';

const facts: OrderFacts = { type: 'Takeaway', now: true, time: '', address: '', dishes: 1 };

describe('the orders of this run', () => {
  it('lists each order at once, in placing order, and refuses changes', () => {
    // Nothing is awaited in this test, so the list and the notices must come from addOrder itself,
    // ahead of its write.
    const orders = new OrdersProvider();
    let told = 0;
    orders.subscribe(() => {
      told += 1;
    });
    const first = new Order(1, true, [], 12.5, facts);
    const second = new Order(2, false, [], 30, facts);
    orders.addOrder(first);
    const view = orders.orders;
    orders.addOrder(second);
    expect(orders.orders).toEqual([first, second]);
    expect(told).toBe(2);
    expect(() => (view as Order[]).push(second)).toThrow(TypeError);
    expect(new OrdersProvider().orders).toEqual([]);
  });
});

describe('the history kept on the device', () => {
  const line = {
    name: 'Garlic Bread',
    quantity: 2,
    option: undefined,
    choice: undefined,
    extras: [],
    total: '14.00',
  };
  // The last argument is the placing moment, so order 2 is found under 1002.
  const placed = (id: number) => new Order(id, true, [], id, facts, [line], 1000 + id);

  let world: MemoryPlatform;
  beforeEach(() => {
    world = memoryPlatform(fakeFetch().fetch);
    installPlatform(world);
  });

  it('comes back in the next run, newest first, with the lines to order again', async () => {
    const first = new OrdersProvider();
    await first.loaded;
    first.addOrder(placed(1));
    first.addOrder(placed(2));
    await first.keptSettled();
    const next = new OrdersProvider();
    // An order placed while the kept ones are read is the newest.
    next.addOrder(placed(3));
    // Order 3 is in the list before the read ends; the read then puts 1 and 2 in front of it,
    // giving 1, 2, 3 oldest first.
    await next.loaded;
    expect(next.newestFirst.map((o) => o.id)).toEqual([3, 2, 1]);
    expect(next.orderPlacedAt(1002)?.lines).toEqual([line]);
    expect(next.orderPlacedAt(1002)?.facts).toEqual(facts);
    await next.keptSettled();
    const third = new OrdersProvider();
    await third.loaded;
    expect(third.orders.map((o) => o.id)).toEqual([1, 2, 3]);
  });

  it('keeps the newest 50', async () => {
    const orders = new OrdersProvider();
    await orders.loaded;
    // Past 50 the oldest is cut at each add: the 51st drops order 1 and the 52nd drops order 2,
    // leaving 3 to 52.
    for (let i = 1; i <= 52; i++) orders.addOrder(placed(i));
    await orders.keptSettled();
    const next = new OrdersProvider();
    await next.loaded;
    expect(next.orders).toHaveLength(50);
    expect(next.newestFirst[0].id).toBe(52);
    expect(next.orders[0].id).toBe(3);
  });

  it('skips a broken entry and keeps the others', async () => {
    world.preferences.data.set(
      'orders',
      JSON.stringify([{ id: 'x' }, JSON.parse(keptOrdersText([placed(7)]))[0]]),
    );
    const orders = new OrdersProvider();
    await orders.loaded;
    expect(orders.orders.map((o) => o.id)).toEqual([7]);
  });

  it('forgets every order, here and on the device', async () => {
    const first = new OrdersProvider();
    await first.loaded;
    first.addOrder(placed(1));
    await first.keptSettled();
    const next = new OrdersProvider();
    // Called while order 1 is still being read: the list is emptied at once and again after
    // loaded, or the read would bring order 1 back.
    next.forgetOrders();
    await next.keptSettled();
    expect(next.orders).toEqual([]);
    expect(world.preferences.data.has('orders')).toBe(false);
  });

  it.each(['not json', '{}'])('an unreadable history %p is an empty one', async (text) => {
    world.preferences.data.set('orders', text);
    const orders = new OrdersProvider();
    await orders.loaded;
    expect(orders.orders).toEqual([]);
  });
});
