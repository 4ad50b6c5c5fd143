/*
 * Checks that menu and settings answers kept for reuse stay identical between requests yet never
 * go stale. The shared app runs on a database file, and the tests write to that file through a
 * second connection, then read the route again to see the change. Changes are not undone, so later
 * rows and tests build on earlier ones. KeptAnswers is also tried alone behind a tiny server to
 * see which answer it drops when full, and the settings tests add a build count and a moving
 * clock.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { KeptAnswers } from '../src/http/kept_answers';
import { COMPANY_ID, type Json, json, testApp } from './helpers';

/**
 * A file on disk is needed because an in-memory database belongs to the connection that opened it,
 * and the second program in these tests could not see it.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'velmora-kept-'));
const dbFile = path.join(dir, 'velmora.sqlite');
let app: FastifyInstance;
before(async () => {
  app = await testApp({ dbFile });
});
after(async () => {
  // The app lets go of the database before its directory is removed; some systems refuse to delete
  // a file that is still open.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

function ask(url: string, body: Json, accept?: string) {
  // Asks for "identity" unless told otherwise, so the raw payload is plain JSON and can serve as
  // the reference for the packed answers. Fields in body come last and can replace the defaults.
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'accept-encoding': accept ?? 'identity' },
    payload: { company_id: COMPANY_ID, 'no-auth': true, ...body },
  });
}

async function dishesOf(categoryId: number): Promise<Json[]> {
  const response = await ask('/api/menu/items/category', { categoryId });
  assert.equal(response.statusCode, 200);
  return (json(response).menu_items as Json).data as Json[];
}

/**
 * Finds the category by way of a dish name in the full menu, so the tests do not depend on row
 * numbers in the seed.
 */
async function categoryOf(dishName: string): Promise<number> {
  const response = await ask('/api/menu/items', {});
  const all = (json(response).menu_items as Json).data as Json[];
  const dish = all.find((d) => d.name === dishName);
  assert.ok(dish, dishName);
  return Number(dish.category_id);
}

describe('kept menu answers', () => {
  it('answers a category the same, byte for byte, each time and in every coding', async () => {
    const categoryId = await categoryOf('Margherita');
    const first = await ask('/api/menu/items/category', { categoryId });
    const again = await ask('/api/menu/items/category', { categoryId });
    assert.equal(first.headers['content-type'], 'application/json; charset=utf-8');
    assert.equal(again.headers['content-type'], first.headers['content-type']);
    // Compares raw bytes, not parsed JSON, so a change in key order or spacing would fail as well.
    assert.ok(again.rawPayload.equals(first.rawPayload));
    for (const [accept, unpack] of [
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ] as const) {
      // Asks twice in each coding, so that both the first answer and a repeat of it are checked.
      const packed = [
        await ask('/api/menu/items/category', { categoryId }, accept),
        await ask('/api/menu/items/category', { categoryId }, accept),
      ];
      for (const response of packed) {
        assert.equal(response.headers['content-encoding'], accept);
        // The packed bytes are unpacked before comparing: each coding must hold exactly the plain
        // answer.
        assert.ok(unpack(response.rawPayload).equals(first.rawPayload), accept);
      }
    }
  });

  // Each change is made by another program on the same database file, as a restaurant's
  // own tool would, while the back office keeps running.
  const changes: [string, string, (dishes: Json[]) => unknown, unknown][] = [
    [
      'a dish renamed',
      "UPDATE dishes SET name = 'Margherita DOP' WHERE name = 'Margherita'",
      (dishes) => dishes.some((d) => d.name === 'Margherita DOP'),
      true,
    ],
    [
      'a dish added',
      `INSERT INTO dishes (company_id, category_id, uid, position, name, description,
         price_cents, multi_priced, image, starttime, endtime)
       SELECT company_id, category_id, 'kept_new', 99, 'Marinara', 'Tomato, garlic.', 1450, 0,
         NULL, NULL, NULL FROM dishes WHERE name LIKE 'Margherita%'`,
      (dishes) => dishes.find((d) => d.name === 'Marinara')?.price,
      '14.50',
    ],
    [
      'an extra withdrawn',
      'UPDATE choice_items SET active = 0',
      (dishes) =>
        dishes
          .flatMap((d) => (d.globals ?? []) as { choice: { choices: Json[] } }[])
          .flatMap((g) => g.choice.choices)
          .every((c) => c.active === 0),
      true,
    ],
    [
      'a dish removed',
      "DELETE FROM dishes WHERE name = 'Marinara'",
      (dishes) => dishes.some((d) => d.name === 'Marinara'),
      false,
    ],
  ];

  it('shows every change to the menu at the next request', async () => {
    // Read once, before the loop: the first change renames Margherita, and a later search for that
    // name would find nothing.
    const categoryId = await categoryOf('Margherita');
    const other = new Database(dbFile);
    try {
      // The order of the rows matters. The added dish copies its category from the one just
      // renamed and its 1450 cents come back as "14.50"; the last row then deletes that same dish.
      for (const [label, sql, read, expected] of changes) {
        // Makes sure an answer is already kept before the write. Without this read the next answer
        // might be built for the first time, and a stale one would go unnoticed.
        await dishesOf(categoryId);
        other.exec(sql);
        assert.deepEqual(read(await dishesOf(categoryId)), expected, label);
      }
      // The category list is a separate answer and has to follow a change as well. The dishes were
      // asked for by id, so the rename does not disturb them.
      other.exec("UPDATE categories SET name = 'Pizze' WHERE name = 'Pizza'");
      const list = (json(await ask('/api/categories', {})).categories as Json).data as Json[];
      assert.ok(list.some((c) => c.name === 'Pizze'));
    } finally {
      other.close();
    }
  });

  it('keeps only so many answers, dropping the longest unasked', async () => {
    const server = Fastify();
    // Room for two answers, so the third key has to push one out.
    const kept = new KeptAnswers(2);
    const built: string[] = [];
    server.get('/:key', async (request, reply) => {
      const { key } = request.params as { key: string };
      // The 0 is the same on each request, which leaves the key as the only thing that varies.
      return kept.send(request, reply, key, 0, () => {
        // Runs only when no kept answer can be used, so the list records builds and not requests.
        built.push(key);
        return { key };
      });
    });
    try {
      // "a" and "b" fill both places, and asking "a" again makes "b" the older. "c" takes the
      // place of "b", "a" is still there, and the last "b" has to be built anew. Dropping by age
      // of building instead would have pushed out "a".
      for (const key of ['a', 'b', 'a', 'c', 'a', 'b']) {
        const response = await server.inject({ url: `/${key}` });
        assert.deepEqual(response.json(), { key });
      }
      // "b" was the longest unasked when "c" came, so only it was built twice.
      assert.deepEqual(built, ['a', 'b', 'c', 'b']);
    } finally {
      await server.close();
    }
  });
});

describe('the kept settings answer', () => {
  const settingsOf = async (): Promise<Json> => {
    const response = await ask('/api/settings/app', {});
    assert.equal(response.statusCode, 200);
    return json(response).settings as Json;
  };

  it('is built once for the reads of one second', async () => {
    const companies = app.store.companies;
    const { deliveryAreas } = companies;
    let builds = 0;
    // Counts the calls while passing them on. Calling through apply keeps companies as the
    // receiver, which the detached method would otherwise lose.
    companies.deliveryAreas = (...args) => {
      builds++;
      return deliveryAreas.apply(companies, args);
    };
    try {
      const answers = [];
      for (let i = 0; i < 5; i++) answers.push(JSON.stringify(await settingsOf()));
      // The app's clock stands still, so the time inside the settings cannot make the five answers
      // differ.
      assert.equal(new Set(answers).size, 1);
      // Zero builds would pass too, as an answer may already be kept when the test starts.
      assert.ok(builds <= 1, `${builds} builds`);
    } finally {
      // The app is shared with the tests that follow, so the real method goes back even after a
      // failure.
      companies.deliveryAreas = deliveryAreas;
    }
  });

  it('shows every change to what it is made of at the next request, from any program', async () => {
    const other = new Database(dbFile);
    const changes: [string, string, (s: Json) => unknown, unknown][] = [
      ['the heading', "UPDATE companies SET heading = 'Benvenuti'", (s) => s.heading, 'Benvenuti'],
      [
        'takeaway switched off',
        'UPDATE companies SET takeaway_available = 0',
        (s) => s.takeawayAvailable,
        0,
      ],
      [
        'a delivery charge',
        'UPDATE delivery_areas SET delivery_charge_cents = 650 WHERE position = 0',
        (s) => (s.deliveryAreas as Json[])[0].delivery_charge,
        '6.50',
      ],
      [
        'a suburb',
        "UPDATE delivery_suburbs SET suburb = 'Newtown North' WHERE suburb = 'Newtown'",
        (s) => JSON.stringify(s.deliveryAreas).includes('Newtown North'),
        true,
      ],
      [
        'the hours of today',
        'DELETE FROM opening_hours WHERE weekday = 3',
        (s) => s.is_open_now,
        false,
      ],
    ];
    try {
      // Rows run in order on the same database. 650 cents must read as "6.50", and the last row
      // removes the hours of weekday 3, the Wednesday on which the fixed clock stands, so the
      // restaurant turns from open to closed.
      for (const [label, sql, read, expected] of changes) {
        // Puts the state before the change into the kept answer, so the read after it shows
        // whether that answer was replaced.
        await settingsOf();
        other.exec(sql);
        assert.deepEqual(read(await settingsOf()), expected, label);
      }
    } finally {
      other.close();
    }
  });

  it('follows the clock', async () => {
    // The instant is 14:07:23 in Sydney, eleven hours ahead of UTC on that date. The shared app
    // has a fixed clock, so this test starts one of its own that reads the variable on each call.
    let now = Date.parse('2025-03-05T03:07:23Z');
    const moving = await testApp({ now: () => new Date(now) });
    try {
      const clockOf = async () =>
        (
          json(
            await moving.inject({
              method: 'POST',
              url: '/api/settings/app',
              payload: { company_id: COMPANY_ID },
            }),
          ).settings as Json
        ).current_restaurant_time;
      assert.equal(await clockOf(), '2025-03-05 14:07:23');
      // One second is the smallest step the answer can show, so an answer kept any longer than
      // that would be caught here.
      now += 1000;
      assert.equal(await clockOf(), '2025-03-05 14:07:24');
    } finally {
      await moving.close();
    }
  });
});
