/*
 * These tests check how the categories holder loads its list over a fake network, and what it does
 * with answers it cannot read. Making a holder starts the first load, so replies and the stored
 * token must be in place before that. `firstLoad` settles without rejecting and leaves the list
 * empty on failure, whereas a later `getCategories` rejects and leaves the earlier list as it was.
 * The last test puts generated answers through the same rule.
 */
import fc from 'fast-check';

import { TransportError } from '../helpers/api_helpers';
import { FormatError } from '../models/json_read';
import { installPlatform } from '../platform';
import { type MemoryPlatform, memoryPlatform } from '../platform/memory';
import { answer, type FakeFetch, fakeFetch } from '../test_support/fake_fetch';
import { answers, categoriesAnswer, categoryJson, type Json } from '../test_support/menu_answers';
import { CategoriesProvider } from './categories_provider';

const PATH = '/categories';

let fake: FakeFetch;
let world: MemoryPlatform;

beforeEach(() => {
  fake = fakeFetch();
  world = memoryPlatform(fake.fetch);
  installPlatform(world);
});

/**
 * The reply is registered before the holder is made, because the request goes out from there. The
 * wait on `firstLoad` means that callers get a settled holder.
 */
async function loaded(
  body: Json = categoriesAnswer([categoryJson()]),
): Promise<CategoriesProvider> {
  fake.on(PATH, answer(200, body));
  const holder = new CategoriesProvider();
  await holder.firstLoad;
  return holder;
}

describe('the first load', () => {
  it('starts when the holder is made, with the token, and logs the answer', async () => {
    // The token is stored as JSON text, quotes included, and must reach the header without them.
    await world.secureStore.setItem('token', JSON.stringify('tok'));
    const holder = await loaded();
    const request = fake.last(PATH);
    expect(request.bodyText).toBe('{"company_id":4,"no-auth":true}');
    expect(request.headers.Authorization).toBe('Bearer tok');
    expect(holder.isLoaded).toBe(true);
    // The two marker lines enclose the logged answer, which sits between them at index 1.
    expect(world.logLines[0]).toBe('---------getCategories-------------');
    expect(world.logLines[2]).toBe('---------getCategories-------------');
  });

  it('with a silent log, as in a production build, is not turned back into text', async () => {
    // The copy is shallow, so it shares its log list with `world`, and the check at the end still
    // sees anything written.
    installPlatform({ ...world, logging: false });
    // Sent as text, so only the app could turn it back into text.
    const body = JSON.stringify(categoriesAnswer([categoryJson()]));
    fake.on(PATH, answer(200, body));
    // Set up after the body was made, so the test's own conversion is not counted.
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      const holder = new CategoriesProvider();
      await holder.firstLoad;
      expect(holder.isLoaded).toBe(true);
      // Other calls, such as the one for the request body, are let through; only an object with a
      // `categories` key counts as the answer.
      const answers = stringify.mock.calls.filter(
        ([value]) => typeof value === 'object' && value !== null && 'categories' in value,
      );
      expect(answers).toEqual([]);
    } finally {
      // Restored even when an expectation fails, or the spy would stay on the global JSON object
      // for later tests.
      stringify.mockRestore();
    }
    expect(world.logLines).toEqual([]);
  });

  // A null image becomes undefined and null menu items count as 0. The space in the image name is
  // kept as it is, not percent-encoded.
  it('reads each category in server order', async () => {
    const holder = await loaded(
      categoriesAnswer([
        categoryJson(),
        categoryJson({ id: 4, name: 'Drinks', image: null, menu_items: [] }),
        categoryJson({ id: 5, name: 'Specials', image: 'sp ecial.png', menu_items: null }),
      ]),
    );
    expect(holder.categories.map((c) => [c.id, c.name, c.menuItemsCount, c.image])).toEqual([
      [3, 'Pizza', 2, 'http://127.0.0.1:8080/storage/images/categories/pizza.jpg'],
      [4, 'Drinks', 0, undefined],
      [5, 'Specials', 0, 'http://127.0.0.1:8080/storage/images/categories/sp ecial.png'],
    ]);
  });

  // Null menu items are accepted, but a number in that place fails the whole load, even with
  // everything else in order.
  it.each<[string, Error | { status: number; body: unknown }]>([
    ['no answer', new Error('offline')],
    ['a broken body', answer(200, 'nope')],
    [
      'menu_items that is a number',
      answer(200, categoriesAnswer([categoryJson({ menu_items: 3 })])),
    ],
    ['a refusal', answer(500, { message: 'down' })],
  ])('%s leaves the categories empty, never an unhandled rejection', async (_label, reply) => {
    fake.on(PATH, reply);
    const holder = new CategoriesProvider();
    await expect(holder.firstLoad).resolves.toBeUndefined();
    expect(holder.isLoaded).toBe(false);
    expect(holder.categories).toEqual([]);
  });

  it('logs why the first load failed', async () => {
    fake.on(PATH, new Error('offline'));
    await new CategoriesProvider().firstLoad;
    // The dot does not match a line break, so the reason must stand on the same log line as the
    // message.
    expect(world.logLines.join('\n')).toMatch(/categories not loaded: .*offline/);
  });
});

describe('a later load', () => {
  // The bad id comes second, after a good category, so a reader that published entries one by one
  // would be caught.
  it.each<[string, Error | { status: number; body: unknown }, unknown]>([
    ['no answer', new Error('offline'), TransportError],
    [
      'an id that is a text',
      answer(200, categoriesAnswer([categoryJson(), categoryJson({ id: 'x' })])),
      FormatError,
    ],
  ])('%s rejects and keeps the list', async (_label, reply, kind) => {
    const holder = await loaded();
    const before = holder.categories;
    fake.on(PATH, reply);
    await expect(holder.getCategories()).rejects.toBeInstanceOf(kind);
    // Compares identity: the very same list must remain, not an equal one built again.
    expect(holder.categories).toBe(before);
  });

  it('hands out a list nobody can change', async () => {
    const holder = await loaded();
    // The cast only gets past the read-only type; the TypeError has to come from the list itself
    // at run time.
    expect(() => (holder.categories as unknown[]).push(1)).toThrow(TypeError);
  });

  it('any answer is read whole or refused with a FormatError, the list untouched', async () => {
    const good = categoriesAnswer([
      categoryJson(),
      categoryJson({ id: 9, image: null, menu_items: null }),
    ]);
    const holder = await loaded(good);
    let told = 0;
    // Counts notices to subscribers, so that a refused answer can be shown to cause none.
    holder.subscribe(() => {
      told += 1;
    });
    await fc.assert(
      fc.asyncProperty(answers(good), async (body) => {
        // All runs share one holder, so the list to preserve is whatever the last accepted answer
        // left, not the one loaded at the start. It is read again in each run.
        const before = holder.categories;
        const toldBefore = told;
        fake.on(PATH, answer(200, body));
        try {
          await holder.getCategories();
        } catch (error) {
          // An accepted answer needs no check here. A refused one must fail as a FormatError; a
          // TypeError from reading a missing field, for example, would fail the property.
          expect(error).toBeInstanceOf(FormatError);
          expect(holder.categories).toBe(before);
          expect(told).toBe(toldBefore);
        }
      }),
      { numRuns: 200 },
    );
  });
});
