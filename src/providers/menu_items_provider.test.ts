/*
 * Drives MenuItemsProvider against canned HTTP answers and an in-memory platform, so that
 * requests, log lines and notices can be inspected. The provider, the fetch and the platform are
 * made anew before each test, with a counter of notices beside them. A test sets the reply for a
 * path, calls the provider, then compares the menu list and the counter with their earlier state.
 * An answer either replaces the whole menu or leaves it as it was.
 */
import fc from 'fast-check';

import { TransportError } from '../helpers/api_helpers';
import { FormatError } from '../models/json_read';
import { installPlatform } from '../platform';
import { type MemoryPlatform, memoryPlatform } from '../platform/memory';
import { answer, type FakeFetch, fakeFetch } from '../test_support/fake_fetch';
import { answers, dishJson, type Json, menuAnswer, pizzaJson } from '../test_support/menu_answers';
import { MenuItemsProvider } from './menu_items_provider';

const MENU = '/menu/items';
const CATEGORY = '/menu/items/category';

let fake: FakeFetch;
let world: MemoryPlatform;
let menu: MenuItemsProvider;
let told: number;

beforeEach(() => {
  fake = fakeFetch();
  world = memoryPlatform(fake.fetch);
  installPlatform(world);
  menu = new MenuItemsProvider();
  told = 0;
  menu.subscribe(() => {
    told += 1;
  });
});

/**
 * Expects true, so a bad fixture fails here and not in a later check. Each call replaces the menu
 * and adds one to told, which is why tests that load once compare told with 1.
 */
async function load(dishes: Json[] = [dishJson(), pizzaJson()]): Promise<void> {
  fake.on(MENU, answer(200, menuAnswer(dishes)));
  await expect(menu.fetchMenuItems()).resolves.toBe(true);
}

describe('the whole menu', () => {
  it('asks with the token and replaces the menu', async () => {
    // Stored as JSON text, quotes included; the header below carries the bare tok, so the value
    // must be decoded on the way.
    await world.secureStore.setItem('token', JSON.stringify('tok'));
    await load();
    expect(fake.last(MENU).bodyText).toBe('{"company_id":4,"no-auth":true}');
    expect(fake.last(MENU).headers.Authorization).toBe('Bearer tok');
    expect(menu.menuItems.map((d) => d.name)).toEqual(['Garlic Bread', 'Margherita']);
    expect(told).toBe(1);
    await load([pizzaJson()]);
    expect(menu.menuItems.map((d) => d.name)).toEqual(['Margherita']);
  });

  it('logs the answer between its two banners', async () => {
    await load([]);
    expect(world.logLines).toEqual([
      '------fetchMenuItems----------',
      '{"menu_items":{"data":[]}}',
      '-------fetchMenuItems---------',
    ]);
  });

  // The last column is the error class the fetch must reject with; undefined marks the refusal,
  // which resolves false instead. In the last row one null name refuses both dishes, since parsing
  // ends before the menu is set.
  it.each<[string, Error | { status: number; body: unknown }, unknown]>([
    ['a refusal', answer(500, { message: 'down' }), undefined],
    ['no answer', new Error('offline'), TransportError],
    ['a body that is not JSON', answer(200, 'oops'), FormatError],
    ['no data list', answer(200, { menu_items: {} }), FormatError],
    [
      'one broken dish among good ones',
      answer(200, menuAnswer([dishJson(), dishJson({ name: null })])),
      FormatError,
    ],
  ])('%s keeps the earlier menu', async (_label, reply, kind) => {
    await load();
    const before = menu.menuItems;
    fake.on(MENU, reply);
    if (kind === undefined) await expect(menu.fetchMenuItems()).resolves.toBe(false);
    else await expect(menu.fetchMenuItems()).rejects.toBeInstanceOf(kind);
    // Identity, not equality: setMenuItems stores a new frozen copy, so even reloading the same
    // dishes would fail this.
    expect(menu.menuItems).toBe(before);
    expect(told).toBe(1);
  });

  it('any answer is read whole or refused with a FormatError, the menu untouched', async () => {
    const good = menuAnswer([dishJson(), pizzaJson()]);
    await load();
    await fc.assert(
      fc.asyncProperty(answers(good), async (body) => {
        // Taken anew in each run, because the runs share one provider and a body that parses
        // replaces the menu and raises told.
        const before = menu.menuItems;
        const toldBefore = told;
        fake.on(MENU, answer(200, body));
        try {
          await menu.fetchMenuItems();
        } catch (error) {
          expect(error).toBeInstanceOf(FormatError);
          expect(menu.menuItems).toBe(before);
          expect(told).toBe(toldBefore);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('hands out a list nobody can change', async () => {
    await load();
    expect(() => (menu.menuItems as unknown[]).pop()).toThrow(TypeError);
  });
});

describe('a silent log, as in a production build', () => {
  // The reads are wrapped in functions because this table is built before beforeEach has made a
  // provider.
  it.each([
    ['the whole menu', MENU, () => menu.fetchMenuItems()],
    ['the dishes of a category', CATEGORY, () => menu.getCategoryMenuItems(3)],
  ])('%s is read without being turned back into text', async (_what, path, read) => {
    installPlatform({ ...world, logging: false });
    // Sent as text, so only the app could turn it back into text.
    fake.on(path, answer(200, JSON.stringify(menuAnswer([pizzaJson()]))));
    // Spied on after the reply is built, so the test's own stringify calls stay out of the count.
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      await read();
      // Other uses of stringify are allowed; an object holding menu_items would be the decoded
      // answer going back into text.
      const answers = stringify.mock.calls.filter(
        ([value]) => typeof value === 'object' && value !== null && 'menu_items' in value,
      );
      expect(answers).toEqual([]);
    } finally {
      stringify.mockRestore();
    }
    expect(world.logLines).toEqual([]);
  });
});

describe('finding a dish by name', () => {
  it.each<[string, string | undefined]>([
    ['Margherita', 'd2'],
    ['margherita', undefined],
    ['Margherita ', undefined],
  ])('%j', async (name, uid) => {
    // Two dishes are named Margherita here: the first in menu order, d2, wins.
    await load([dishJson(), pizzaJson(), pizzaJson({ uid: 'second' })]);
    expect(menu.getMenuItemByName(name)?.uid).toBe(uid);
  });

  it('finds nothing before the menu is loaded', () => {
    expect(menu.getMenuItemByName('Garlic Bread')).toBeUndefined();
  });
});

describe('the dishes of one category', () => {
  it('asks by id, logs the id and the answer, and leaves the menu alone', async () => {
    await load();
    const before = menu.menuItems;
    fake.on(CATEGORY, answer(200, menuAnswer([pizzaJson()])));
    const dishes = await menu.getCategoryMenuItems(3);
    expect(dishes.map((d) => d.name)).toEqual(['Margherita']);
    expect(fake.last(CATEGORY).bodyText).toBe('{"company_id":4,"categoryId":3,"no-auth":true}');
    // load has already logged three lines, so the category's four are taken from the end.
    const [open, id, body, close] = world.logLines.slice(-4);
    expect([open, id, close]).toEqual([
      '-------getCategoryMenuItems---------',
      '3',
      '-------getCategoryMenuItems---------',
    ]);
    expect(JSON.parse(body)).toEqual(menuAnswer([pizzaJson()]));
    expect(menu.menuItems).toBe(before);
    expect(told).toBe(1);
  });

  it('a refusal gives an empty list', async () => {
    fake.on(CATEGORY, answer(500, {}));
    await expect(menu.getCategoryMenuItems(3)).resolves.toEqual([]);
  });

  it('a broken dish rejects', async () => {
    // multiPriced 1 with no options counts as a broken dish, and unlike a refusal it rejects
    // instead of giving an empty list.
    fake.on(CATEGORY, answer(200, menuAnswer([dishJson({ multiPriced: 1, options: [] })])));
    await expect(menu.getCategoryMenuItems(3)).rejects.toBeInstanceOf(FormatError);
  });

  it('opening a category twice asks twice', async () => {
    fake.on(CATEGORY, answer(200, menuAnswer([])));
    await menu.getCategoryMenuItems(3);
    await menu.getCategoryMenuItems(3);
    expect(fake.requests.filter((r) => r.path === CATEGORY)).toHaveLength(2);
  });
});
