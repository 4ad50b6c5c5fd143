/*
 * Checks how dishes are marked and unmarked as favourites, with a new holder and a notice counter
 * for every test. Dishes are matched by id, yet the flag sits on the individual record, so several
 * tests use two records of one dish to tell these apart. The fake fetch is there to show that
 * adding from the tile sends no request.
 */
import { parseMenuItem } from '../models/menu_item';
import { installPlatform } from '../platform';
import { memoryPlatform } from '../platform/memory';
import { fakeFetch } from '../test_support/fake_fetch';
import { dishJson } from '../test_support/menu_answers';
import { FavoritesProvider } from './favorites_provider';

/**
 * Every call parses a new record, so two calls with the same id give equal ids but separate flags.
 */
const dish = (id: number, name = `dish ${id}`) => parseMenuItem(dishJson({ id, name }));

let favorites: FavoritesProvider;
let told: number;
const fake = fakeFetch();

beforeEach(() => {
  installPlatform(memoryPlatform(fake.fetch));
  favorites = new FavoritesProvider();
  told = 0;
  favorites.subscribe(() => {
    told += 1;
  });
});

describe('marking favourites', () => {
  it('keeps the very records, in the order they were marked, done before the call returns', () => {
    const a = dish(1);
    const b = dish(2);
    // Not awaited on purpose: an async method runs synchronously up to its first await, and this
    // one has none, so list, flag and notice are done on return.
    void favorites.toggleFavorite(b);
    void favorites.toggleFavorite(a);
    expect(favorites.favorites).toEqual([b, a]);
    expect(favorites.favorites[0]).toBe(b);
    expect([a.isFavorite, b.isFavorite]).toEqual([true, true]);
    expect(told).toBe(2);
  });

  it('toggling twice leaves the list as it was and the flag off', async () => {
    const a = dish(1);
    await favorites.toggleFavorite(dish(9));
    const before = favorites.favorites;
    await favorites.toggleFavorite(a);
    await favorites.toggleFavorite(a);
    // Compared by content, because each notice drops the cached view and the next read builds
    // another array.
    expect(favorites.favorites).toEqual(before);
    expect(a.isFavorite).toBe(false);
  });

  it('matches another record of the same dish by id', async () => {
    const first = dish(1);
    const reloaded = dish(1, 'renamed');
    await favorites.toggleFavorite(first);
    expect(favorites.isFavorite(reloaded)).toBe(true);
    await favorites.toggleFavorite(reloaded);
    expect(favorites.favorites).toEqual([]);
    // Only the record passed in is cleared; the one that was kept keeps its flag.
    expect([reloaded.isFavorite, first.isFavorite]).toEqual([false, true]);
  });

  it('hands out a list nobody can change', async () => {
    await favorites.toggleFavorite(dish(1));
    // Only the handed-out copy is frozen; the holder's own array must stay open for the next
    // marking.
    expect(() => (favorites.favorites as unknown[]).push(dish(2))).toThrow(TypeError);
  });
});

describe('adding once from the tile', () => {
  it('sends nothing and changes nothing', async () => {
    const a = dish(1);
    await favorites.addOnce(a);
    expect(fake.requests).toEqual([]);
    expect(favorites.favorites).toEqual([]);
    expect(a.isFavorite).toBe(false);
    expect(told).toBe(0);
  });
});

describe('a new run', () => {
  it('starts without favourites', async () => {
    await favorites.toggleFavorite(dish(1));
    expect(new FavoritesProvider().favorites).toEqual([]);
  });
});
