/*
 * Follows a cart line from a parsed dish to the JSON an order carries. The first group checks that
 * `fromMenuItem` gives each line its own groups, extras and rules while sharing the dish's
 * options; the second sets choices directly on a line and reads them back through `toJson`. The
 * fields are written here without the cart's provider, so no line total is worked out.
 */
import { dishJson, pizzaJson } from '../test_support/menu_answers';
import { CartItem } from './cart_item';
import { parseMenuItem } from './menu_item';

/** Every group, extra and rule object a line reaches. */
function choiceObjects(line: { globals: CartItem['globals'] }): object[] {
  // `flatMap` flattens one level, giving a plain list of objects that can be compared by identity.
  return line.globals.flatMap((group) => [group, group.selection, ...group.choiceItems]);
}

describe('a line made from a dish', () => {
  it('starts with one unit of the dish and nothing chosen', () => {
    const dish = parseMenuItem(pizzaJson());
    const line = CartItem.fromMenuItem(dish);
    expect(line).toMatchObject({
      uid: dish.uid,
      name: dish.name,
      price: '$8.50 - $12.00',
      image: dish.image,
      quantity: 1,
      displayPrice: undefined,
      selectedOption: undefined,
      selectedChoice: undefined,
    });
    // `toBe` tests identity: the options array is shared with the dish, which is fine only while
    // nothing edits it.
    expect(line.options).toBe(dish.options);
    expect(line.globals.map((g) => g.singleSelected)).toEqual(['', '']);
  });

  it('shares no group, extra or rule with the dish or with another line', () => {
    const dish = parseMenuItem(pizzaJson());
    const first = CartItem.fromMenuItem(dish);
    const second = CartItem.fromMenuItem(dish);
    // The set starts with the dish's objects and grows with each line's, so the second line is
    // checked against both the dish and the first line.
    const seen = new Set<object>(choiceObjects(dish));
    for (const line of [first, second]) {
      for (const object of choiceObjects(line)) {
        expect(seen.has(object)).toBe(false);
        seen.add(object);
      }
    }
    first.globals[0].singleSelected = 'b2';
    first.globals[1].choiceItems[0].selected = true;
    expect(second.globals[0].singleSelected).toBe('');
    expect(second.globals[1].choiceItems[0].selected).toBe(false);
    expect(dish.globals[1].choiceItems[0].selected).toBe(false);
    // The copy keeps the group's content.
    expect(second.globals[1].toJson()).toEqual(dish.globals[1].toJson());
  });
});

describe('the JSON of a line', () => {
  it('writes the members the order reads, in order, with null for what is not set', () => {
    const line = CartItem.fromMenuItem(parseMenuItem(dishJson({ image: null })));
    // A line total is set to show that it stays out of the JSON: `displayPrice` is missing from
    // the keys expected below.
    line.displayPrice = '7.00';
    const json = line.toJson();
    expect(Object.keys(json)).toEqual([
      'uid',
      'name',
      'price',
      'image',
      'options',
      'choices',
      'quantity',
      'selectedOption',
      'selectedChoice',
    ]);
    expect(json).toMatchObject({
      image: null,
      options: [],
      choices: [],
      selectedOption: null,
      selectedChoice: null,
    });
  });

  it('writes each group with its extras and rule under their own names', () => {
    const line = CartItem.fromMenuItem(parseMenuItem(pizzaJson()));
    // A one-choice group records the pick as the extra's `uid` on the group, whereas a many-choice
    // group ticks `selected` on the extra itself.
    line.globals[0].singleSelected = 'b2';
    line.globals[1].choiceItems[1].selected = true;
    line.selectedOption = 'Large';
    line.selectedChoice = 'Chilli';
    const text = JSON.stringify(line.toJson());
    // Going through text checks what is really sent, since `JSON.stringify` calls no `toJson` here
    // (the name is not `toJSON`) and drops undefined members.
    const [base, tops] = JSON.parse(text).choices;
    expect(Object.keys(base)).toEqual([
      'uid',
      'heading',
      'choice_items',
      'selection',
      'singleSelected',
    ]);
    expect(base).toMatchObject({ uid: 'base', heading: 'Choose Your Base', singleSelected: 'b2' });
    expect(base.selection).toEqual({ uid: 'rule-base', type: 'Single', active: true });
    expect(Object.keys(tops.choice_items[1])).toEqual([
      'uid',
      'name',
      'price',
      'active',
      'selected',
    ]);
    expect(tops.choice_items.map((x: { selected: boolean }) => x.selected)).toEqual([false, true]);
    expect(text).not.toContain('showPrice');
    expect(text).toContain('"selectedOption":"Large","selectedChoice":"Chilli"');
  });
});
