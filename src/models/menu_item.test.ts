/*
 * Exercises the dish parser from decoded JSON to finished dishes, in three stages. Fixed tables
 * first pin how prices, flags, times and groups of extras are read, then which broken members make
 * the parser refuse the list. A property test finally feeds generated answers through the same
 * parser and on into the cart's pricing. It ties the two ends together: an answer is either
 * refused with a FormatError or gives dishes whose chargeable lines can be priced.
 */
import fc from 'fast-check';

import {
  answers,
  dishJson,
  extraJson,
  groupJson,
  type Json,
  pizzaJson,
} from '../test_support/menu_answers';
import { isChargeableLine } from '../providers/cart_items_provider';
import { linePrice } from '../providers/cart_pricing';
import { CartItem } from './cart_item';
import { FormatError } from './json_read';
import { parseMenuItem, parseMenuItems } from './menu_item';

describe('reading one dish', () => {
  // Each row holds a label, the members laid over the basic dish and the expected price text. For
  // the range row the low starts at 12 and the high at 0; 12.00 lifts the high to 12, 8.5 lowers
  // the low, and 10 moves neither, giving "$8.50 - $12.00".
  it.each<[string, Record<string, Json>, string]>([
    ['a single price stays as sent', { multiPriced: 0, price: '7' }, '7'],
    ['a single price keeps its decimals', { multiPriced: 0, price: '12.5' }, '12.5'],
    ['a single price that is a word', { multiPriced: 0, price: 'POA' }, 'POA'],
    ['a single price that is words', { multiPriced: 0, price: 'Market price' }, 'Market price'],
    ['a single price with a sign', { multiPriced: 0, price: '$4' }, '$4'],
    [
      'options give the low-high range',
      {
        multiPriced: 1,
        options: [
          { name: 'S', price: '12.00' },
          { name: 'M', price: '8.5' },
          { name: 'L', price: '10' },
        ],
      },
      '$8.50 - $12.00',
    ],
    [
      'options all free',
      {
        multiPriced: 1,
        options: [
          { name: 'S', price: '0' },
          { name: 'L', price: '0.00' },
        ],
      },
      '$0.00 - $0.00',
    ],
    [
      'the top starts at zero',
      { multiPriced: 1, options: [{ name: 'S', price: '-2' }] },
      '$-2.00 - $0.00',
    ],
    [
      'a missing flag means options',
      { multiPriced: undefined as unknown as Json, options: [{ name: 'S', price: '4' }] },
      '$4.00 - $4.00',
    ],
    [
      'a null flag means options',
      { multiPriced: null, options: [{ name: 'S', price: '4' }] },
      '$4.00 - $4.00',
    ],
    [
      'true means options',
      { multiPriced: true, options: [{ name: 'S', price: '4' }] },
      '$4.00 - $4.00',
    ],
    [
      'the text "0" means options',
      { multiPriced: '0', options: [{ name: 'S', price: '4' }] },
      '$4.00 - $4.00',
    ],
  ])('%s', (_label, over, price) => {
    const json = dishJson(over);
    // JSON has no undefined, so that row stands for an absent member and the key is removed. The
    // null row keeps its key, because the comparison is strict.
    if (over.multiPriced === undefined) delete json.multiPriced;
    expect(parseMenuItem(json).price).toBe(price);
  });

  it('reads every field of a customisable dish', () => {
    // One time is a text and the other false, so both accepted forms are covered: the text passes
    // unchanged and false becomes "0".
    const dish = parseMenuItem(pizzaJson({ starttime: '10:00:00', endtime: false }));
    expect(dish).toMatchObject({
      id: 2,
      uid: 'd2',
      name: 'Margherita',
      image: 'http://127.0.0.1:8080/storage/images/menu_items/garlic-bread.jpg',
      isFavorite: false,
      starttime: '10:00:00',
      endtime: '0',
    });
    // Options travel back unread, so keys the app does not know are kept.
    expect(dish.options[0]).toEqual({ name: 'Small', price: '12.00', size: 'S' });
    // This first read of the groups builds their records from the checked entries and stores them
    // in the dish; the later reads get that stored list.
    const [base, tops] = dish.globals;
    expect(base).toMatchObject({ uid: 'base', heading: 'Choose Your Base', singleSelected: '' });
    expect(base.selection).toMatchObject({ uid: 'rule-base', type: 'Single', active: true });
    expect(base.choiceItems[0]).toMatchObject({
      uid: 'b1',
      name: 'Thin',
      price: '0',
      showPrice: false,
      selected: false,
    });
    expect(tops.selection.type).toBe('Multiple');
    // Surcharges stay the texts that were sent: "2.50" keeps its trailing zero and "1" gains no
    // decimals.
    expect(tops.choiceItems.map((x) => x.price)).toEqual(['2.50', '1']);
    // Made on first use, then the same records every time.
    expect(dish.globals).toBe(dish.globals);
    // The freeze covers the list alone; a group's singleSelected and an extra's selected can still
    // change.
    expect(Object.isFrozen(dish.globals)).toBe(true);
    expect(dish.needsCustomising).toBe(true);
  });

  // An expected [] matches only an empty list, since toMatchObject compares array lengths even
  // though it ignores unlisted object members.
  it.each<[string, Record<string, Json>, Partial<Record<string, unknown>>]>([
    ['no picture', { image: null }, { image: undefined }],
    ['options null', { options: null }, { options: [] }],
    ['globals empty', { globals: [] }, { globals: [] }],
    ['both times false', { starttime: false, endtime: false }, { starttime: '0', endtime: '0' }],
  ])('%s', (_label, over, expected) => {
    expect(parseMenuItem(dishJson(over))).toMatchObject(expected);
  });

  // The two flags hold opposite values in each row, so reading one in place of the other would
  // fail. A hidden price must still be kept, because the extra is charged either way.
  it.each<[string, Record<string, Json>]>([
    ['price 1 shows', { price: '1.50', show_price: 1, active: 0 }],
    ['price hidden', { price: '1.50', show_price: 0, active: 1 }],
  ])('an extra flags: %s', (_label, over) => {
    const extra = parseMenuItem(dishJson({ globals: [groupJson('Multiple', [extraJson(over)])] }))
      .globals[0].choiceItems[0];
    expect(extra.price).toBe('1.50');
    expect(extra.showPrice).toBe(over.show_price === 1);
    expect(extra.active).toBe(over.active === 1);
  });

  it('an extra without a price costs "0"', () => {
    const missing = extraJson();
    // Removes the member altogether; the parser treats that like null and fills in the text "0",
    // which the pricing can read as a number.
    delete missing.price;
    const dish = parseMenuItem(dishJson({ globals: [groupJson('Single', [missing])] }));
    expect(dish.globals[0].choiceItems[0].price).toBe('0');
  });
});

describe('refusing a broken dish', () => {
  it.each<[string, Record<string, Json>]>([
    ['an id that is a text', { id: '1' }],
    ['an id that is a fraction', { id: 1.5 }],
    ['a name that is a number', { name: 5 }],
    ['a uid that is missing', { uid: null }],
    ['options that are an object', { options: {} }],
    ['a multi-priced dish without options', { multiPriced: 1, options: [] }],
    ['an option price that is a number', { multiPriced: 1, options: [{ name: 'S', price: 9.5 }] }],
    ['an option price with a sign', { multiPriced: 1, options: [{ name: 'S', price: '$9' }] }],
    ['an option without a name', { multiPriced: 1, options: [{ price: '9' }] }],
    ['a single price that is a number', { price: 7 }],
    ['a starttime that is true', { starttime: true }],
    ['an image that is a number', { image: 3 }],
    ['globals that are a text', { globals: 'none' }],
    ['a group without choice', { globals: [{ uid: 'g' }] }],
    [
      'an extra price that is not decimal',
      { globals: [groupJson('Single', [extraJson({ price: 'n/a' })])] },
    ],
    // A group is checked whole when the menu is read, though its records come later.
    ['an extra without a name', { globals: [groupJson('Single', [extraJson({ name: null })])] }],
    ['an extra that is a list', { globals: [groupJson('Multiple', [[]])] }],
    [
      'a second group without a uid',
      { globals: [groupJson('Single'), { ...groupJson('Multiple'), uid: null }] },
    ],
    [
      'a group whose heading is a number',
      {
        globals: [
          {
            ...groupJson('Single'),
            choice: { ...(groupJson('Single').choice as Record<string, Json>), title: 3 },
          },
        ],
      },
    ],
  ])('%s', (_label, over) => {
    // The broken dish comes second, after a good one, so this also shows that one bad entry
    // refuses the whole list instead of returning the dishes read before it.
    expect(() => parseMenuItems([dishJson(), dishJson(over)])).toThrow(FormatError);
  });

  // A single price may be any text, unlike an option price, which must be decimal. "POA" therefore
  // reaches the menu, and the cart decides later whether the dish can be charged.
  it('keeps the rest of the menu when one single price is no number', () => {
    const dishes = parseMenuItems([dishJson(), dishJson({ id: 7, name: 'Oysters', price: 'POA' })]);
    expect(dishes.map((d) => [d.name, d.price])).toEqual([
      ['Garlic Bread', '7'],
      ['Oysters', 'POA'],
    ]);
  });

  it('names the dish that broke', () => {
    // The index counts from 0, so the second dish is reported as "dish 1", put in front of the
    // inner message about its "id".
    expect(() => parseMenuItems([dishJson(), dishJson({ id: 'x' })])).toThrow(/dish 1/);
  });
});

describe('any answer', () => {
  const good: Json = [
    dishJson(),
    pizzaJson(),
    dishJson({ id: 3, name: 'Tiramisu', globals: [groupJson('Multiple')] }),
  ];

  it('is read, or refused with a FormatError, and a chargeable dish can always be priced', () => {
    fc.assert(
      fc.property(answers(good), (data) => {
        let dishes;
        try {
          dishes = parseMenuItems(data);
        } catch (error) {
          // A refusal is a valid outcome and ends this run, but any other error, such as a
          // TypeError from an unchecked member, fails the property.
          expect(error).toBeInstanceOf(FormatError);
          return;
        }
        for (const dish of dishes) {
          const line = CartItem.fromMenuItem(dish);
          // The cart refuses the rest (a single price such as "POA").
          if (!isChargeableLine(line)) continue;
          for (const group of line.globals) {
            // Both kinds of mark are set whatever the group's type: a "Single" group goes by
            // singleSelected, the others by each extra's selected. A group with no extras falls
            // back to "", meaning none picked.
            group.singleSelected = group.choiceItems[0]?.uid ?? '';
            for (const extra of group.choiceItems) extra.selected = true;
          }
          // Accepts a bare "0" or exactly two decimals, so "12.50" passes while "12.5" and "NaN"
          // fail. The minus sign is allowed because option prices may be negative.
          expect(linePrice(line)).toMatch(/^(0|-?\d+\.\d\d)$/);
        }
      }),
      { numRuns: 400 },
    );
  });
});
