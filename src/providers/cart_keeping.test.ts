/*
 * These tests drive the cart holder through several runs over one in-memory platform and check
 * which lines, prices and instruction survive. `firstRun` fills a cart and waits for its write; a
 * second holder then calls `restoreKept` with a lookup by dish name that stands for today's menu.
 * The platform and the clock are made new before each test, so a case shares only what its own
 * holders wrote. Reads of the store must follow `keptSettled`, because the holder writes in the
 * background.
 */
import { CartItem } from '../models/cart_item';
import { KEPT_CART_KEY } from '../models/kept_line';
import { type MenuItem, parseMenuItem } from '../models/menu_item';
import { installPlatform } from '../platform';
import { type MemoryPlatform, memoryPlatform } from '../platform/memory';
import { fakeFetch } from '../test_support/fake_fetch';
import { dishJson, pizzaJson } from '../test_support/menu_answers';
import { CartItemsProvider } from './cart_items_provider';

// The cart kept on the device between runs: each run is a new holder over the same store.

const HOUR = 60 * 60 * 1000;
/**
 * Each call parses a new dish, so no two cart lines or menus share an object that a test could
 * change by accident.
 */
const bread = (price = '7') => parseMenuItem(dishJson({ price }));
const pizza = (over = {}) => parseMenuItem(pizzaJson(over));
/**
 * Gives undefined for a name that is not among the dishes, which is how a test says that a dish
 * has left the menu.
 */
const menuOf =
  (...dishes: MenuItem[]) =>
  (name: string) =>
    dishes.find((d) => d.name === name);

let world: MemoryPlatform;
let clock: number;

beforeEach(() => {
  world = memoryPlatform(fakeFetch().fetch);
  clock = Date.UTC(2027, 0, 3, 9);
  // The function reads the variable at call time, so a test moves time for every holder just by
  // changing `clock`.
  world.now = () => clock;
  installPlatform(world);
});

/** A cart of two garlic breads and a large margherita, gluten-free with mozzarella. */
async function firstRun(): Promise<CartItemsProvider> {
  const cart = new CartItemsProvider();
  cart.addToCart(CartItem.fromMenuItem(bread()));
  // A second, equal plain dish raises the quantity instead of making a new line: the cart ends
  // with two lines, not three.
  cart.addToCart(CartItem.fromMenuItem(bread()));
  const line = CartItem.fromMenuItem(pizza());
  cart.addToCart(line);
  // The setters are given the same line object that was added. Price and option name are separate
  // calls, so both are needed for a line that counts as priced and can be matched to its option
  // later.
  cart.setItemPrice(line, '10');
  cart.setItemSelectedOptionName(line, 'Large');
  cart.toggleGlobalChoiceSingleSelectionItem(line, 0, 'b2');
  cart.toggleGlobalChoiceMultiSelectionItem(line, 1, 0, true);
  cart.setItemSelectedChoiceName(line, 'Mozzarella');
  cart.setSpecialInst('Ring the bell');
  // Without this wait a following holder could look in the store before the last change has been
  // written.
  await cart.keptSettled();
  return cart;
}

describe('the kept cart', () => {
  it('comes back in the next run with quantities, option, extras and instruction, and no notice', async () => {
    await firstRun();
    const next = new CartItemsProvider();
    const back = await next.restoreKept(menuOf(bread(), pizza()));
    // The counts are lines, not units: two breads on one line and one pizza make 2.
    expect(back).toEqual({ added: 2, updated: 0, dropped: 0 });
    // Bread is 2 x 7 = 14.00. The pizza is 10 plus 5.50 of extras, so a lost extra would show up
    // in the price as well as in the names.
    expect(next.items.map((l) => [l.name, l.quantity, l.displayPrice])).toEqual([
      ['Garlic Bread', 2, '14.00'],
      ['Margherita', 1, '15.50'],
    ]);
    const pizzaLine = next.items[1];
    expect(pizzaLine).toMatchObject({
      price: '10',
      selectedOption: 'Large',
      selectedChoice: 'Mozzarella',
    });
    expect(pizzaLine.chosenExtraNames()).toEqual(['Gluten-Free', 'Mozzarella']);
    expect(next.specialInstruction).toBe('Ring the bell');
    // Offered once per run.
    expect(await next.restoreKept(menuOf(bread(), pizza()))).toBeUndefined();
  });

  // Two lines were kept, so added and dropped sum to 2 in each row. An updated line is also
  // counted as added. A missing option costs the whole line, since its price came from there,
  // while a missing extra only changes the line.
  it.each<[string, MenuItem[], { added: number; updated: number; dropped: number }]>([
    ['a changed price is taken', [bread('8'), pizza()], { added: 2, updated: 1, dropped: 0 }],
    ['a dish no longer there is dropped', [pizza()], { added: 1, updated: 0, dropped: 1 }],
    [
      'a price option no longer there drops the line',
      [bread(), pizza({ options: [{ name: 'Small', price: '12.00' }] })],
      { added: 1, updated: 0, dropped: 1 },
    ],
    [
      'an extra no longer there is left out',
      [bread(), pizza({ globals: [] })],
      { added: 2, updated: 1, dropped: 0 },
    ],
  ])('%s', async (_case, menu, expected) => {
    await firstRun();
    const next = new CartItemsProvider();
    expect(await next.restoreKept(menuOf(...menu))).toEqual(expected);
    expect(next.items).toHaveLength(expected.added);
    // The row without bread has no such line to price. The others expect twice today's price, 2 x
    // 8 = 16.00 in the first row; the fixed ".00" works for whole prices only.
    if (menu[0].name === 'Garlic Bread')
      expect(next.items[0].displayPrice).toBe(`${Number(menu[0].price) * 2}.00`);
  });

  // The limit itself still counts: exactly 12 hours gives both lines back, one minute more gives
  // none. A save time that lies in the future, here by an hour, gives none either.
  it.each([
    ['12 hours after the last change', 12 * HOUR, 2],
    ['a minute later', 12 * HOUR + 60_000, 0],
    ['with the clock set back', -HOUR, 0],
  ])('%s', async (_case, later, lines) => {
    await firstRun();
    clock += later;
    const next = new CartItemsProvider();
    await next.restoreKept(menuOf(bread(), pizza()));
    expect(next.items).toHaveLength(lines);
  });

  it('keeps no coupon discount and no unpriced line', async () => {
    const cart = await firstRun();
    cart.couponDiscount = 7.85;
    // No option is picked on this pizza, so it has no price yet and the kept text stays at the two
    // lines of the first run.
    cart.addToCart(CartItem.fromMenuItem(pizza()));
    await cart.keptSettled();
    const text = world.preferences.data.get(KEPT_CART_KEY) ?? '';
    expect(text).not.toMatch(/7\.85|discount|coupon/i);
    expect((JSON.parse(text) as { lines: unknown[] }).lines).toHaveLength(2);
  });

  // The second case walks a copy of the list, so taking lines out cannot make the loop skip one.
  it.each<[string, (cart: CartItemsProvider) => void]>([
    ['emptying the cart', (cart) => cart.clearCart()],
    [
      'removing the last lines',
      (cart) => cart.items.slice().forEach((l) => cart.removeFromCart(l)),
    ],
  ])('%s leaves nothing kept', async (_case, empty) => {
    const cart = await firstRun();
    // Shows that something was kept first; otherwise its absence afterwards would prove nothing.
    expect(world.preferences.data.has(KEPT_CART_KEY)).toBe(true);
    empty(cart);
    await cart.keptSettled();
    expect(world.preferences.data.has(KEPT_CART_KEY)).toBe(false);
    const next = new CartItemsProvider();
    expect(await next.restoreKept(menuOf(bread(), pizza()))).toBeUndefined();
  });

  it('a cart filled in this run wins over the kept one', async () => {
    await firstRun();
    const next = new CartItemsProvider();
    next.addToCart(CartItem.fromMenuItem(bread()));
    expect(await next.restoreKept(menuOf(bread(), pizza()))).toBeUndefined();
    expect(next.items).toHaveLength(1);
  });

  // The three texts fail at different depths: no JSON at all, a save time of the wrong type, and a
  // line whose name is a number.
  it.each(['not json', '{"savedAt":"x","lines":[]}', '{"savedAt":1,"lines":[{"name":3}]}'])(
    'a broken kept text %p is ignored and forgotten',
    async (text) => {
      world.preferences.data.set(KEPT_CART_KEY, text);
      const next = new CartItemsProvider();
      expect(await next.restoreKept(menuOf(bread()))).toBeUndefined();
      await next.keptSettled();
      expect(world.preferences.data.has(KEPT_CART_KEY)).toBe(false);
    },
  );

  it('a store that fails loses no cart in memory', async () => {
    // The write now rejects, yet `firstRun` must still finish: `keptSettled` may not pass the
    // failure on, and it is only logged.
    world.preferences.setItem = () => Promise.reject(new Error('full'));
    const cart = await firstRun();
    expect(cart.items).toHaveLength(2);
    expect(world.logLines).toContain('Could not keep the cart');
  });
});

describe('lines of a past order', () => {
  it('are added to the cart, merging a plain dish, each checked against today', async () => {
    const lines = (await firstRun()).keptLines();
    const cart = new CartItemsProvider();
    cart.addToCart(CartItem.fromMenuItem(bread('8')));
    // Unlike `restoreKept`, this works on a cart that already has lines. The two kept breads join
    // the one present at today's price, 3 x 8 = 24.00, and count as updated because they were kept
    // at 7.
    const back = cart.addKeptLines(lines, menuOf(bread('8'), pizza()));
    expect(back).toEqual({ added: 2, updated: 1, dropped: 0 });
    expect(cart.items.map((l) => [l.name, l.quantity, l.displayPrice])).toEqual([
      ['Garlic Bread', 3, '24.00'],
      ['Margherita', 1, '15.50'],
    ]);
  });
});
