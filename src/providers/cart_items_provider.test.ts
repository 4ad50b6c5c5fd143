/*
 * These tests pin how the cart merges, prices, edits and empties its lines, and how often it tells
 * its listeners. Dishes are parsed from JSON, turned into cart lines and put through a real
 * `CartItemsProvider` on an in-memory platform. `told` counts notifications, including those
 * caused by a test's own setup, so tests that check a count after setup set it back to 0 just
 * before the step under test.
 */
import { CartItem } from '../models/cart_item';
import { FormatError } from '../models/json_read';
import { type MenuItem, parseMenuItem } from '../models/menu_item';
import { installPlatform } from '../platform';
import { type MemoryPlatform, memoryPlatform } from '../platform/memory';
import { fakeFetch } from '../test_support/fake_fetch';
import { dishJson, groupJson, extraJson, pizzaJson } from '../test_support/menu_answers';
import { CartItemsProvider } from './cart_items_provider';

/**
 * The price sits before `over`, so a test can replace it along with other fields. With neither
 * options nor extras, this is the sort of dish the cart merges by name.
 */
const plain = (over = {}): MenuItem => parseMenuItem(dishJson({ price: '6.50', ...over }));
/**
 * Has price options, a one-choice group at index 0 and a many-choice group at index 1; the tests
 * below address the groups by these positions.
 */
const pizza = (): MenuItem => parseMenuItem(pizzaJson());
/**
 * Has extras but no price options: the line is priced as soon as it is added, yet its extras still
 * give it a line of its own.
 */
const withExtras = (): MenuItem =>
  parseMenuItem(
    dishJson({
      name: 'Salad',
      globals: [
        groupJson('Multiple', [
          extraJson({ uid: 'a', price: '2' }),
          extraJson({ uid: 'b', price: '3' }),
        ]),
      ],
    }),
  );

let world: MemoryPlatform;
let cart: CartItemsProvider;
let told: number;

// A new cart and platform for each test, so lines, discount and log do not carry over. The
// platform must be installed before an operation that logs, such as `setSpecialInst`.
beforeEach(() => {
  world = memoryPlatform(fakeFetch().fetch);
  installPlatform(world);
  cart = new CartItemsProvider();
  told = 0;
  cart.subscribe(() => {
    told += 1;
  });
});

/**
 * Returns the line it built, which is in the cart only if it was not merged. After a merge the
 * quantity grows on the earlier line and this one stays outside.
 */
function add(dish: MenuItem): CartItem {
  const line = CartItem.fromMenuItem(dish);
  cart.addToCart(line);
  return line;
}

describe('adding', () => {
  it('merges a plain dish into one line and prices it', () => {
    add(plain());
    add(plain());
    expect(cart.items).toHaveLength(1);
    expect(cart.items[0]).toMatchObject({ quantity: 2, displayPrice: '13.00' });
  });

  // A merge needs both the line found by name and the new line to be plain. The last two rows
  // rename the plain dish to "Margherita" so that the lookup does find a line, and the
  // customisable side alone prevents the merge.
  it.each<[string, () => MenuItem, () => MenuItem]>([
    ['a dish with options twice', pizza, pizza],
    ['a dish with extras twice', withExtras, withExtras],
    [
      'a plain dish after a customisable one of the same name',
      pizza,
      () => plain({ name: 'Margherita' }),
    ],
    [
      'a customisable dish after a plain one of the same name',
      () => plain({ name: 'Margherita' }),
      pizza,
    ],
  ])('gives a line each: %s', (_label, first, second) => {
    const a = add(first());
    const b = add(second());
    expect(cart.items).toEqual([a, b]);
    expect(cart.items.map((l) => l.quantity)).toEqual([1, 1]);
  });

  // The name is the merge key; `id` and `uid` play no part.
  it('merges two different plain dishes that share a name', () => {
    add(plain({ id: 1, uid: 'a' }));
    add(plain({ id: 2, uid: 'b' }));
    expect(cart.items).toHaveLength(1);
    expect(cart.getCartItemQty('Garlic Bread')).toBe(2);
  });

  // Adding does not price a line with options, hence undefined. The tick recomputes the total, but
  // the price still holds a "$" text, which gives "0". Once the price is "10", the ticked extra of
  // 2.50 counts too: 12.50.
  it('leaves a line with options unpriced until an option is picked', () => {
    const line = add(pizza());
    expect(line.displayPrice).toBeUndefined();
    cart.toggleGlobalChoiceMultiSelectionItem(line, 1, 0, true);
    expect(line.displayPrice).toBe('0');
    cart.setItemPrice(line, '10');
    expect(line.displayPrice).toBe('12.50');
  });

  // The last row has extras but no price options. Only options exempt a line from needing a
  // numeric price of its own, so extras do not help it. "1e999" looks like a number but overflows
  // to Infinity.
  it.each<[string, () => MenuItem]>([
    ['a plain dish at POA', () => plain({ price: 'POA' })],
    ['a plain dish at a sign and a number', () => plain({ price: '$4' })],
    ['a plain dish without a price text', () => plain({ price: '' })],
    ['a plain dish at a price too large for a number', () => plain({ price: '1e999' })],
    [
      'a dish with extras at Market price',
      () =>
        parseMenuItem(
          dishJson({ price: 'Market price', globals: [groupJson('Multiple', [extraJson()])] }),
        ),
    ],
  ])('adds nothing and tells no one for %s', (_label, dish) => {
    expect(cart.addToCart(CartItem.fromMenuItem(dish()))).toBe(false);
    expect(cart.items).toEqual([]);
    expect(told).toBe(0);
  });

  // The price check has to come before the lookup by name. Otherwise the second dish would raise
  // the first line to quantity 2 and be charged at 6.50.
  it('does not merge an unchargeable dish into a priced line of the same name', () => {
    const priced = add(plain());
    expect(cart.addToCart(CartItem.fromMenuItem(plain({ price: 'POA' })))).toBe(false);
    expect(cart.items).toEqual([priced]);
    expect(priced.quantity).toBe(1);
  });

  // The second call merges and still answers true, so true means "taken", not "got a new line".
  // The pizza passes on its options, whatever its price text says.
  it('answers true for every line it takes', () => {
    expect(cart.addToCart(CartItem.fromMenuItem(plain()))).toBe(true);
    expect(cart.addToCart(CartItem.fromMenuItem(plain()))).toBe(true);
    expect(cart.addToCart(CartItem.fromMenuItem(pizza()))).toBe(true);
  });
});

describe('quantities', () => {
  // The quantities are 1 and 2, so the sum is 3. Taking one off each leaves 0 × 8.50 and 1 ×
  // 10.00. Listeners are told once per matching line, hence 2, and an unknown name sums to 0.
  it('sums a dish over its lines and takes one off each, keeping lines at 0', () => {
    const a = add(pizza());
    const b = add(pizza());
    cart.setItemPrice(a, '8.5');
    cart.setItemPrice(b, '10');
    cart.incrementItemQuantity(b);
    expect(cart.getCartItemQty('Margherita')).toBe(3);
    told = 0;
    cart.deleteOneQuantity('Margherita');
    expect(cart.items.map((l) => [l.quantity, l.displayPrice])).toEqual([
      [0, '0.00'],
      [1, '10.00'],
    ]);
    expect(told).toBe(2);
    expect(cart.getCartItemQty('Nothing')).toBe(0);
  });

  // From 1, two decrements give -1, and the total follows as -1 × 6.50. Stopping at a lower bound
  // is left to the callers.
  it('goes below 1 on decrement', () => {
    const line = add(plain());
    cart.decrementItemQuantity(line);
    cart.decrementItemQuantity(line);
    expect(line).toMatchObject({ quantity: -1, displayPrice: '-6.50' });
  });
});

describe('extras', () => {
  it('a choice on one line shows on no other line of the dish', () => {
    const first = add(withExtras());
    const second = add(withExtras());
    cart.toggleGlobalChoiceMultiSelectionItem(second, 0, 1, true);
    expect(second.displayPrice).toBe('10.00');
    expect(first.displayPrice).toBe('7.00');
    expect(first.globals[0].choiceItems[1].selected).toBe(false);
  });

  // With quantity 2 the base is 24.00; "b2" adds 3.00 per unit, so (12 + 3) × 2 = 30.00. Picking
  // "b1" replaces the earlier pick instead of adding to it, and the total returns to 24.00.
  it('a one-choice pick is charged per unit and can be changed', () => {
    const line = add(pizza());
    cart.setItemPrice(line, '12.00');
    cart.incrementItemQuantity(line);
    cart.toggleGlobalChoiceSingleSelectionItem(line, 0, 'b2');
    expect(line.displayPrice).toBe('30.00');
    cart.toggleGlobalChoiceSingleSelectionItem(line, 0, 'b1');
    expect(line.displayPrice).toBe('24.00');
  });

  // The indexes are checked before the edit starts, so nothing has to be undone.
  it('refuses an index the line does not have', () => {
    const line = add(pizza());
    expect(() => cart.toggleGlobalChoiceSingleSelectionItem(line, 5, 'x')).toThrow(RangeError);
    expect(() => cart.toggleGlobalChoiceMultiSelectionItem(line, 1, 9, true)).toThrow(RangeError);
  });

  // The new price is set first and fails only when the total is recomputed; the undo step then
  // puts "6.50" back. `displayPrice` is assigned only after a successful computation, so it keeps
  // its old value.
  it('a price that cannot be read leaves the line as it was', () => {
    const line = add(plain());
    expect(() => cart.setItemPrice(line, 'twelve')).toThrow(FormatError);
    expect(line).toMatchObject({ price: '6.50', displayPrice: '6.50' });
  });
});

describe('removing', () => {
  it('removes that very line, not one that looks the same, and drops the discount', () => {
    const a = add(pizza());
    const b = add(pizza());
    cart.couponDiscount = 4;
    cart.removeFromCart(b);
    expect(cart.items).toEqual([a]);
    // `toEqual` cannot tell two equal pizzas apart; only the identity check proves that `b` was
    // the one removed.
    expect(cart.items[0]).toBe(a);
    expect(cart.couponDiscount).toBe(0);
  });

  // The new line equals `a` but is another object, so the search by identity finds nothing to
  // remove.
  it('a line no longer in the cart changes no line but still drops the discount and tells', () => {
    const a = add(plain());
    cart.couponDiscount = 4;
    told = 0;
    cart.removeFromCart(CartItem.fromMenuItem(plain()));
    expect(cart.items).toEqual([a]);
    expect(cart.couponDiscount).toBe(0);
    expect(told).toBe(1);
  });

  it('withdraws a line whose option was never picked', () => {
    const keep = add(plain());
    const line = add(pizza());
    cart.couponDiscount = 2;
    cart.goBackWithoutSelectingOption(line);
    expect(cart.items).toEqual([keep]);
    expect(cart.couponDiscount).toBe(0);
  });

  // The tax is 10% of 6.50 = 0.65, and the total is 6.50 + 0.65 - 5 = 2.15. Both calls store their
  // result on the cart, and the tax must come first because the total takes it as an argument.
  it('clears lines and discount but keeps code, instruction and amounts', () => {
    add(plain());
    cart.couponCode = 'SAVE10';
    cart.couponDiscount = 5;
    cart.setSpecialInst('No onions');
    const gstAmount = cart.getTaxAmountFn(true, false, 10, 'percentage', 0);
    cart.getCartTotal(0, gstAmount, true, false, 5);
    const totalAmount = cart.getUpdatedTotalAmt();
    expect(totalAmount).toBeCloseTo(2.15, 10);
    cart.clearCart();
    expect(cart.items).toEqual([]);
    expect(cart).toMatchObject({
      couponDiscount: 0,
      couponCode: 'SAVE10',
      specialInstruction: 'No onions',
      gstAmount,
      totalAmount,
    });
  });
});

describe('the holder', () => {
  // The same list is handed out until a change, so a holder can compare references to detect one.
  // The cast only gets past the readonly type; the frozen array itself throws at run time. The old
  // list keeps its single line after the second add.
  it('hands out a list that cannot be changed and is replaced after each change', () => {
    add(plain());
    const view = cart.items;
    expect(cart.items).toBe(view);
    expect(() => (view as CartItem[]).push(CartItem.fromMenuItem(pizza()))).toThrow(TypeError);
    add(pizza());
    expect(view).toHaveLength(1);
    expect(cart.items).toHaveLength(2);
  });

  it('starts with the stated defaults', () => {
    expect(cart).toMatchObject({
      specialInstruction: 'Enter Instruction',
      couponCode: 'NA',
      couponDiscount: 0,
      totalAmount: 0,
      gstAmount: 0,
    });
    expect(cart.getSepcialInst()).toBe('Enter Instruction');
  });

  // Once per operation; a merge also tells through its increment, a withdrawal through
  // each of its three steps, and taking one off a dish once per line of it.
  it.each<[string, (line: CartItem) => void, number]>([
    ['addToCart', () => cart.addToCart(CartItem.fromMenuItem(pizza())), 1],
    ['addToCart merging a plain dish', () => cart.addToCart(CartItem.fromMenuItem(plain())), 2],
    ['incrementItemQuantity', (l) => cart.incrementItemQuantity(l), 1],
    ['decrementItemQuantity', (l) => cart.decrementItemQuantity(l), 1],
    ['removeFromCart', (l) => cart.removeFromCart(l), 1],
    ['clearCart', () => cart.clearCart(), 1],
    ['deleteOneQuantity over two lines', () => cart.deleteOneQuantity('Margherita'), 2],
    ['setItemPrice', (l) => cart.setItemPrice(l, '9'), 1],
    ['setItemSelectedOptionName', (l) => cart.setItemSelectedOptionName(l, 'Large'), 1],
    ['setItemSelectedChoiceName', (l) => cart.setItemSelectedChoiceName(l, 'Chilli'), 1],
    [
      'toggleGlobalChoiceSingleSelectionItem',
      (l) => cart.toggleGlobalChoiceSingleSelectionItem(l, 0, 'b2'),
      1,
    ],
    [
      'toggleGlobalChoiceMultiSelectionItem',
      (l) => cart.toggleGlobalChoiceMultiSelectionItem(l, 1, 0, true),
      1,
    ],
    ['goBackWithoutSelectingOption', (l) => cart.goBackWithoutSelectingOption(l), 4],
    ['setSpecialInst', () => cart.setSpecialInst('Ring twice'), 1],
    ['setCouponCode', () => cart.setCouponCode('X'), 1],
    ['setCouponDiscount', () => cart.setCouponDiscount(7), 1],
  ])('%s tells the listeners', (_name, operation, times) => {
    // The rows rely on this setup: the merge row needs a plain line to find, and
    // `deleteOneQuantity` needs two Margherita lines. The count is reset afterwards because these
    // three adds tell the listeners as well. `goBackWithoutSelectingOption` reaches 4 through its
    // three steps plus its own notification.
    add(plain());
    add(pizza());
    const line = add(pizza());
    told = 0;
    operation(line);
    expect(told).toBe(times);
  });

  // These methods run during drawing, so a notification here could set off another drawing from
  // within the current one. The last two still store their amounts on the cart.
  it('pricing while drawing tells nobody', () => {
    add(plain());
    told = 0;
    cart.getItemTotal();
    cart.getTaxAmountFn(true, false, 10, 'percentage', 0);
    cart.getCartTotal(0, 0, true, false, 0);
    expect(told).toBe(0);
  });

  // The 7 is ignored: the discount goes from 3 to 0.
  it('setCouponDiscount only ever resets', () => {
    cart.couponDiscount = 3;
    cart.setCouponDiscount(7);
    expect(cart.couponDiscount).toBe(0);
  });

  it('writes the special instruction to the debug log', () => {
    cart.setSpecialInst('Leave at the door');
    expect(world.logLines).toContain('Leave at the door');
    expect(cart.getSepcialInst()).toBe('Leave at the door');
  });
});
