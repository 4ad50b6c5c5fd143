/*
 * These tests pin the cart's money rules with small carts whose sums can be done by hand. Line
 * prices add up to an item total, the tax is taken from that total and the delivery charge, and
 * the order total joins them less a discount. The holder's methods store the tax and the unfixed
 * total as they go, so the tax is asked for before the total, while `cartTotals` computes the same
 * figures and stores nothing. Several cases check that both ways agree.
 */
import { CartItem } from '../models/cart_item';
import { GlobalChoice, GlobalChoiceItem, GlobalChoiceSelection } from '../models/global_choice';
import { FormatError } from '../models/json_read';
import { memoryPlatform } from '../platform/memory';
import { installPlatform } from '../platform';
import { fakeFetch } from '../test_support/fake_fetch';
import { CartItemsProvider } from './cart_items_provider';
import { cartTotals } from './cart_pricing';

/**
 * Extras get uids made of the group uid and their position, such as "Single-1", which is what
 * `singleSelected` must name. The fourth argument is false at odd positions; the hidden-price case
 * below relies on that.
 */
function group(type: string, prices: string[], uid = type): GlobalChoice {
  const items = prices.map(
    (price, i) => new GlobalChoiceItem(`${uid}-${i}`, `extra ${i}`, price, i % 2 === 0, true),
  );
  return new GlobalChoice(
    uid,
    `${type} heading`,
    items,
    new GlobalChoiceSelection(`rule-${uid}`, type, true),
  );
}

/**
 * Uid and name come from the price, so carts built here use a different price for each line to
 * keep the lines apart.
 */
function line(
  price: string,
  quantity = 1,
  globals: GlobalChoice[] = [],
  options: Record<string, unknown>[] = [],
): CartItem {
  return new CartItem(`u-${price}`, `dish ${price}`, price, undefined, options, globals, quantity);
}

function cartOf(...lines: CartItem[]): CartItemsProvider {
  const cart = new CartItemsProvider();
  for (const l of lines) cart.addToCart(l);
  return cart;
}

beforeEach(() => installPlatform(memoryPlatform(fakeFetch().fetch)));

describe('the worked example', () => {
  // One unit of the first line is 10.00 + 1.50 for the picked extra + 0.50 + 1 for the ticked ones
  // = 13.00, and two make 26.00. The plain 4.00 line brings the items to 30.
  function exampleCart(): CartItemsProvider {
    const single = group('Single', ['0.75', '1.50']);
    single.singleSelected = 'Single-1';
    const many = group('Multiple', ['0.50', '2', '1']);
    many.choiceItems[0].selected = true;
    many.choiceItems[2].selected = true;
    return cartOf(line('10.00', 2, [single, many]), line('4.00'));
  }

  it('prices the first line at 26.00 and the items at 30', () => {
    const cart = exampleCart();
    expect(cart.getDisplayPrice(cart.items[0])).toBe('26.00');
    expect(cart.getItemTotal()).toBe(30);
  });

  // Tax is due on items and delivery, 30 + 5 = 35, which gives 3.5 in both rows. Added on top, the
  // total is 35 + 3.5 - 3 = 35.5; included, the tax is left out of the sum and 32 remains.
  it.each([
    ['added on top', false, 3.5, 35.5],
    ['included', true, 3.5, 32],
  ])('with the tax %s', (_label, included, tax, total) => {
    const cart = exampleCart();
    expect(cart.getTaxAmountFn(true, included, 10, 'percentage', 5)).toBeCloseTo(tax, 10);
    // The left side is read before the call on the right runs, so it is the amount stored by the
    // call above.
    expect(cart.gstAmount).toBe(cart.getTaxAmountFn(true, included, 10, 'percentage', 5));
    expect(cart.getCartTotal(5, cart.gstAmount, true, included, 3)).toBe(total);
    // Returns what the `getCartTotal` call just before it stored, so the order of these two lines
    // matters.
    expect(cart.getUpdatedTotalAmt()).toBeCloseTo(total, 10);
  });

  it.each([
    ['added on top', false, 35.5],
    ['included', true, 32],
  ])(
    'the panel draws, and the order carries, the same money with the tax %s',
    (_l, included, total) => {
      const cart = exampleCart();
      const tax = { taxOn: true, taxIncluded: included, taxValue: 10, valueType: 'percentage' };
      // The holder takes its discount from this field, while `cartTotals` gets the same 3 as an
      // argument.
      cart.couponDiscount = 3;
      const drawn = cartTotals(cart.items, tax, { deliveryCharge: 5, minimumOrder: 0 }, 3);
      // Drawing sets nothing; pricing for the order sets both amounts.
      expect([cart.gstAmount, cart.totalAmount]).toEqual([0, 0]);
      cart.priceForOrder(tax, 5);
      expect(drawn).toMatchObject({ itemTotal: 30, total, orderAllowed: true, notice: undefined });
      expect([cart.gstAmount, cart.totalAmount]).toEqual([drawn.tax, drawn.unfixedTotal]);
    },
  );
});

describe('a line total', () => {
  const picked = (type: string, prices: string[], uid: string) => {
    const g = group(type, prices);
    g.singleSelected = uid;
    return g;
  };
  // The extras add 1 + 2.25 + 0.75 = 4, so two units at 5 cost 18.00.
  const allTicked = () => {
    const g = group('Multiple', ['1', '2.25', '0.75']);
    for (const item of g.choiceItems) item.selected = true;
    return g;
  };

  // "single" is not "Single": ticks count, the picked uid does not.
  const lowerCaseSingle = () => {
    const g = group('single', ['1', '2']);
    g.choiceItems[1].selected = true;
    g.singleSelected = 'single-0';
    return g;
  };

  // The rows are built while the tests are being collected, before `beforeEach` runs, so making a
  // line must not need the platform. An unpicked option gives "0" whatever the quantity, not
  // "0.00". The lower-case rule charges the ticked 2 for 7.00; the picked uid would have given
  // 6.00. Quantities of zero and below are multiplied as they are.
  it.each<[string, CartItem, string]>([
    ['a plain line', line('12.5', 2), '25.00'],
    ['no option picked yet', line('$8.50 - $12.00', 3, [], [{ name: 'S', price: '8.50' }]), '0'],
    ['an option picked', line('8.50', 1, [], [{ name: 'S', price: '8.50' }]), '8.50'],
    ['a one-choice group with nothing picked', line('5', 1, [picked('Single', ['2'], '')]), '5.00'],
    [
      'a one-choice group naming an unknown extra',
      line('5', 1, [picked('Single', ['2'], 'gone')]),
      '5.00',
    ],
    [
      'a hidden-price extra is charged',
      line('5', 1, [picked('Single', ['2', '3'], 'Single-1')]),
      '8.00',
    ],
    ['every extra ticked', line('5', 2, [allTicked()]), '18.00'],
    ['any rule but "Single" is many-choice', line('5', 1, [lowerCaseSingle()]), '7.00'],
    ['a quantity of 0', line('5', 0), '0.00'],
    ['a negative quantity', line('5', -1), '-5.00'],
    ['spaces around the price', line(' 5 ', 1), '5.00'],
  ])('%s', (_label, l, expected) => {
    expect(new CartItemsProvider().getDisplayPrice(l)).toBe(expected);
  });

  // These lines have no options, so the dollar sign is not taken for a price range and "$5"
  // reaches the number reader, which refuses it.
  it.each([['$5'], [''], ['five']])('a price of %j fails with a format error', (price) => {
    expect(() => new CartItemsProvider().getDisplayPrice(line(price))).toThrow(FormatError);
  });
});

describe('tax and total', () => {
  it('an empty cart has no tax and costs the delivery less a discount', () => {
    const cart = new CartItemsProvider();
    expect(cart.getItemTotal()).toBe(0);
    // The delivery charge of 5 is not taxed when there are no items, although it is taxed along
    // with them otherwise.
    expect(cart.getTaxAmountFn(true, false, 10, 'percentage', 5)).toBe(0);
    expect(cart.getCartTotal(5, 0, true, false, 2)).toBe(3);
  });

  // Added tax is a percentage: (22 + 8) x 10 / 100 = 3. Included tax divides by the value instead:
  // 22 / 10 = 2.2 and (22 + 11) / 11 = 3. A value type other than a percentage yields 0 here.
  it.each<[string, [boolean, boolean, number, string, number], number]>([
    ['tax off', [false, false, 10, 'percentage', 0], 0],
    ['a fixed amount, added', [true, false, 10, 'fixed', 0], 0],
    ['a fixed amount, included', [true, true, 10, 'fixed', 0], 0],
    ['included, value 10 on 22.00', [true, true, 10, 'percentage', 0], 2.2],
    ['included, value 11, with delivery', [true, true, 11, 'percentage', 11], 3],
    ['added, value 10, delivery taxed too', [true, false, 10, 'percentage', 8], 3],
    ['included with a value of 0', [true, true, 0, 'percentage', 5], 0],
  ])('%s', (_label, args, tax) => {
    const cart = cartOf(line('22.00'));
    const got = cart.getTaxAmountFn(...args);
    // Guards the included rule with a value of 0, where a plain division would give Infinity.
    expect(Number.isFinite(got)).toBe(true);
    expect(got).toBeCloseTo(tax, 10);
    expect(cart.gstAmount).toBe(got);
  });

  // The tax is worked out as an argument, so it is stored before the total is summed: 22 stays 22
  // when included and becomes 24.2 when added.
  it('included tax is not added to the total, added tax is', () => {
    const cart = cartOf(line('22.00'));
    expect(
      cart.getCartTotal(0, cart.getTaxAmountFn(true, true, 10, 'percentage', 0), true, true, 0),
    ).toBe(22);
    expect(
      cart.getCartTotal(0, cart.getTaxAmountFn(true, false, 10, 'percentage', 0), true, false, 0),
    ).toBe(24.2);
    // A fixed-amount rule adds its 0.0 when the tax is on and not included.
    expect(
      cart.getCartTotal(0, cart.getTaxAmountFn(true, false, 10, 'fixed', 0), true, false, 0),
    ).toBe(22);
  });

  // The sum of 0.10 and 0.20 as doubles is slightly above 0.3. Rounding happens only in the
  // returned figures, so the order's amount must not be compared with them exactly.
  it('fixes the shown totals to two decimals but keeps the double sum for the order', () => {
    const cart = cartOf(line('0.10'), line('0.20'));
    expect(cart.getItemTotal()).toBe(0.3);
    expect(cart.getCartTotal(0, 0, false, false, 0)).toBe(0.3);
    expect(cart.getUpdatedTotalAmt()).toBe(0.30000000000000004);
  });

  // The total is not held at zero: 20 - 30 = -10. Only a positive discount is subtracted, so -5
  // does not raise the total to 25.
  it.each([
    ['a discount above the total goes below zero', 30, -10],
    ['a negative discount changes nothing', -5, 20],
    ['a zero discount changes nothing', 0, 20],
  ])('%s', (_label, discount, total) => {
    expect(cartOf(line('20')).getCartTotal(0, 0, false, false, discount)).toBe(total);
  });

  it.each([
    ['a cent below the minimum', '19.99', 20, false],
    ['exactly the minimum', '20.00', 20, true],
    ['no minimum', '0.00', 0, true],
  ])('%s: may the order be placed', (_label, price, minimumOrder, allowed) => {
    // With tax off and free delivery the total equals the line price, so each row tests the
    // comparison alone; reaching the minimum exactly is enough.
    const tax = { taxOn: false, taxIncluded: false, taxValue: 0, valueType: '' };
    expect(cartTotals([line(price)], tax, { deliveryCharge: 0, minimumOrder }, 0)).toMatchObject({
      orderAllowed: allowed,
      notice: allowed ? undefined : 'Minimum order of $20.00 required',
    });
  });

  it('the totals fail with a format error when a line price cannot be read', () => {
    const cart = cartOf(line('3'));
    // The price is spoiled after the line is in the cart. Totals are worked out from the lines at
    // each call, so the change is noticed at once.
    cart.items[0].price = 'n/a';
    expect(() => cart.getItemTotal()).toThrow(FormatError);
    expect(() => cart.getCartTotal(0, 0, false, false, 0)).toThrow(FormatError);
  });
});
