// Two generated categories for the browser benchmark only: one of 2,000 plain dishes
// and one of 20, so a page's cost can be compared across list sizes in one run. Every
// dish has a picture address of its own, as on a real menu (the demo pictures in turn,
// told apart by a query the picture route ignores), so no tile borrows another's download.
// Seeded only when the environment asks for it (BENCH_MENU=1) on a fresh database.

import type { Database } from 'better-sqlite3';

export const BENCH_CATEGORIES: readonly { name: string; dishes: number }[] = [
  { name: 'Bench 2000', dishes: 2000 },
  { name: 'Bench 20', dishes: 20 },
];

export function benchMenuWanted(env: Record<string, string | undefined> = process.env): boolean {
  return env.BENCH_MENU === '1';
}

const PICTURES = [
  'arancini.jpg',
  'bruschetta.jpg',
  'caesar-salad.jpg',
  'capricciosa.jpg',
  'margherita.jpg',
  'gelato.jpg',
  'greek-salad.jpg',
  'pepperoni.jpg',
];

/** The picture value of dish `i` (from 1) of bench category `c`. */
export function benchPicture(c: number, i: number): string {
  return `${PICTURES[(i - 1) % PICTURES.length]}?dish=${c}-${i}`;
}

/** The dish names are "<category> Dish <n>", numbered from 1. */
export function seedBenchMenu(db: Database, companyId: number, firstPosition: number): void {
  const insertCategory = db.prepare(
    'INSERT INTO categories (company_id, position, name, image) VALUES (?, ?, ?, ?)',
  );
  const insertDish = db.prepare(
    `INSERT INTO dishes (company_id, category_id, uid, position, name, description, price_cents,
       multi_priced, image, starttime, endtime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  BENCH_CATEGORIES.forEach((category, c) => {
    const { lastInsertRowid } = insertCategory.run(
      companyId,
      firstPosition + c,
      category.name,
      null,
    );
    for (let i = 1; i <= category.dishes; i++) {
      insertDish.run(
        companyId,
        lastInsertRowid,
        `bench_${c}_${i}`,
        i,
        `${category.name} Dish ${i}`,
        'A generated dish.',
        1000 + (i % 50) * 10,
        0,
        benchPicture(c, i),
        null,
        null,
      );
    }
  });
}
