/*
 * Checks the JSON of the category and dish routes against the shape the app parses, down to number
 * and text formats. One app serves the whole file, and the tests only read from it, so their order
 * does not matter. The dishes helper fetches and unwraps a list, and checkDish then goes through a
 * dish field by field. Further tests make sure the demo menu holds enough variety for those checks
 * to mean something.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { COMPANY_ID, type Json, json, post, testApp } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await testApp();
});
after(() => app.close());

/**
 * Prices travel as text with exactly two decimals: "12.00" passes, while "12", "12.5" and "-1.00"
 * fail.
 */
const PRICE = /^\d+\.\d{2}$/;
const CLOCK = /^\d{2}:\d{2}:\d{2}$/;

/**
 * The caller's body is spread after the company id and may replace it, while no-auth comes last
 * and stays true. The status is checked before unwrapping, so a refusal shows as a wrong status
 * and not as a missing field.
 */
async function dishes(url: string, body: Json, token?: string): Promise<Json[]> {
  const response = await post(
    app,
    url,
    { company_id: COMPANY_ID, ...body, 'no-auth': true },
    token,
  );
  assert.equal(response.statusCode, 200);
  return (json(response).menu_items as Json).data as Json[];
}

function checkDish(dish: Json): void {
  // Passed as the assertion message, so that a failure in a long list names its dish.
  const label = String(dish.name);
  assert.ok(Number.isInteger(dish.id), label);
  assert.equal(typeof dish.uid, 'string', label);
  assert.ok(Number.isInteger(dish.category_id), label);
  assert.match(String(dish.price), PRICE, label);
  // Flags are the numbers 0 and 1. The strict comparison refuses true and false.
  assert.ok(dish.multiPriced === 0 || dish.multiPriced === 1, label);
  assert.ok(dish.image === null || /^[a-z0-9-]+\.jpg$/.test(String(dish.image)), label);
  for (const key of ['starttime', 'endtime']) {
    // A dish without a time carries false here, not null.
    assert.ok(dish[key] === false || CLOCK.test(String(dish[key])), `${label} ${key}`);
  }
  const options = dish.options as Json[];
  // The app reads a multi-priced dish's price from its options, so it needs some.
  assert.equal(dish.multiPriced === 1, options.length > 0, label);
  for (const o of options) {
    assert.ok(Number.isInteger(o.id));
    assert.equal(typeof o.name, 'string');
    assert.match(String(o.price), PRICE);
  }
  // Null means no extras. An empty list is not allowed, as the length check below shows.
  if (dish.globals === null) return;
  const globals = dish.globals as { uid: unknown; choice: Json }[];
  assert.ok(globals.length > 0, label);
  for (const g of globals) {
    assert.equal(typeof g.uid, 'string');
    assert.equal(typeof g.choice.title, 'string');
    const selection = g.choice.selection as Json;
    assert.ok(selection.name === 'Single' || selection.name === 'Multiple');
    assert.equal(selection.active, 1);
    for (const c of g.choice.choices as Json[]) {
      assert.equal(typeof c.uid, 'string');
      // A choice may carry null in place of a price, unlike a dish or an option, which must have
      // one.
      assert.ok(c.price === null || PRICE.test(String(c.price)), `${label} ${String(c.name)}`);
      assert.ok(c.show_price === 0 || c.show_price === 1);
      assert.ok(c.active === 0 || c.active === 1);
    }
  }
}

describe('categories', () => {
  it('lists each category with its picture and dishes, with or without a token', async () => {
    // The second round sends the text "null" as a token. This route answers it all the same,
    // whereas storing an order with it gives 401.
    for (const token of [undefined, 'null']) {
      const response = await post(
        app,
        '/api/categories',
        { company_id: COMPANY_ID, 'no-auth': true },
        token,
      );
      assert.equal(response.statusCode, 200);
      const list = (json(response).categories as Json).data as Json[];
      assert.ok(list.length >= 7);
      for (const c of list) {
        assert.ok(Number.isInteger(c.id));
        assert.equal(typeof c.name, 'string');
        assert.ok(c.image === null || /\.jpg$/.test(String(c.image)));
        assert.ok(Array.isArray(c.menu_items));
      }
      // A category without dishes is still listed. If it were missing, the optional chaining would
      // yield undefined and the comparison would fail.
      const specials = list.find((c) => c.name === 'Specials');
      assert.deepEqual([specials?.image, specials?.menu_items], [null, []]);
      // The comparison covers order as well as content, so the categories must come in this
      // sequence. Specials drops out because its image is null.
      assert.deepEqual(
        list.filter((c) => c.image !== null).map((c) => c.image),
        [
          'starters.jpg',
          'pizza.jpg',
          'pasta.jpg',
          'mains.jpg',
          'salads.jpg',
          'desserts.jpg',
          'drinks.jpg',
        ],
      );
    }
  });
});

describe('dishes', () => {
  it('answers the whole menu in the shape the app parses', async () => {
    const all = await dishes('/api/menu/items', {});
    assert.ok(all.length >= 30);
    all.forEach(checkDish);
    // A set drops duplicates, so two dishes sharing a uid would make it smaller than the list.
    const uids = new Set(all.map((d) => d.uid));
    assert.equal(uids.size, all.length, 'uids are unique');
  });

  it('covers the kinds of dish the app must handle', async () => {
    const all = await dishes('/api/menu/items', {});
    // Gives the selection names of a dish's groups, or an empty list when globals is null. The
    // checks below then look for dishes with single choices alone, multiple choices alone, and
    // both.
    const kinds = (d: Json) =>
      ((d.globals ?? []) as { choice: { selection: { name: string } } }[]).map(
        (g) => g.choice.selection.name,
      );
    assert.ok(all.some((d) => d.multiPriced === 1));
    assert.ok(all.some((d) => kinds(d).includes('Single') && !kinds(d).includes('Multiple')));
    assert.ok(all.some((d) => kinds(d).includes('Multiple') && !kinds(d).includes('Single')));
    assert.ok(all.some((d) => kinds(d).includes('Single') && kinds(d).includes('Multiple')));
    assert.ok(all.some((d) => d.image === null));
    const extras = all.flatMap((d) =>
      ((d.globals ?? []) as { choice: { choices: Json[] } }[]).flatMap((g) => g.choice.choices),
    );
    // A switched-off extra is still sent, marked with active 0.
    assert.ok(extras.some((c) => c.active === 0));
  });

  it("answers one category's dishes, and an empty list for an unknown category", async () => {
    const all = await dishes('/api/menu/items', {});
    // The category id is looked up through a known dish, so the test does not depend on how ids
    // are numbered.
    const pizza = all.filter(
      (d) => d.category_id === all.find((x) => x.name === 'Margherita')?.category_id,
    );
    const page = await dishes('/api/menu/items/category', { categoryId: pizza[0].category_id });
    // The category route must give the same dishes in the same order and with the same fields as
    // the whole menu.
    assert.deepEqual(page, pizza);
    assert.deepEqual(await dishes('/api/menu/items/category', { categoryId: 9999 }), []);
  });
});
