// Categories and dishes, with price options and groups of extras.

import type { Db } from '../db/database';

export interface DishOption {
  id: number;
  name: string;
  priceCents: number;
}

/**
 * Extras that are not active are still delivered with active set to false, so the reader of a dish
 * decides what to do with them.
 */
export interface Extra {
  uid: string;
  name: string;
  /** null: no surcharge. */
  priceCents: number | null;
  showPrice: boolean;
  active: boolean;
}

/**
 * A choice group can hang on several dishes. uid comes from the link between dish and group, while
 * choiceUid, title and the extras come from the group itself and are the same on each dish that
 * uses it.
 */
export interface ExtrasGroup {
  /** Key of this group on this dish (the "globals" entry). */
  uid: string;
  choiceUid: string;
  title: string;
  selectionUid: string;
  selection: 'Single' | 'Multiple';
  extras: Extra[];
}

export interface Dish {
  id: number;
  uid: string;
  categoryId: number;
  name: string;
  description: string;
  priceCents: number;
  multiPriced: boolean;
  image: string | null;
  starttime: string | null;
  endtime: string | null;
  options: DishOption[];
  groups: ExtrasGroup[];
}

export interface Category {
  id: number;
  name: string;
  image: string | null;
  dishes: { id: number; name: string }[];
}

interface DishRow {
  id: number;
  uid: string;
  category_id: number;
  name: string;
  description: string;
  price_cents: number;
  multi_priced: number;
  image: string | null;
  starttime: string | null;
  endtime: string | null;
}

interface GroupRow {
  dish_id: number;
  uid: string;
  group_id: number;
  choice_uid: string;
  title: string;
  selection_uid: string;
  selection_name: 'Single' | 'Multiple';
}

interface ExtraRow {
  group_id: number;
  uid: string;
  name: string;
  price_cents: number | null;
  show_price: number;
  active: number;
}

/**
 * Relies on the aliases c and d, so it only fits after dishSelect, which joins both tables. The id
 * at the end settles dishes that share a position, which keeps the order stable between reads.
 */
const DISH_ORDER = 'ORDER BY c.position, d.position, d.id';

export class MenuRepository {
  private readonly categoryRows;
  private readonly categoryDishes;
  private readonly allDishes;
  private readonly dishesOfCategory;
  private readonly dishByUid;
  private readonly options;
  private readonly groups;
  private readonly extras;
  private readonly stampRow;
  /**
   * One entry per company, replaced when the stamp has moved on. The stamp is a single number for
   * all companies, so a menu change at one of them makes the others' entries stale as well.
   */
  private readonly indexes = new Map<number, { stamp: number; dishes: Map<string, Dish> }>();

  constructor(db: Db) {
    this.stampRow = db.prepare('SELECT stamp FROM menu_stamp WHERE id = 1');
    this.categoryRows = db.prepare(
      'SELECT id, name, image FROM categories WHERE company_id = ? ORDER BY position, id',
    );
    this.categoryDishes = db.prepare(
      'SELECT id, name, category_id FROM dishes WHERE company_id = ? ORDER BY position, id',
    );
    // Only d.* is selected, because categories also has id and name columns that would clash with
    // the dish's own. As an inner join it leaves out a dish whose category does not exist.
    const dishSelect = `SELECT d.* FROM dishes d JOIN categories c ON c.id = d.category_id`;
    this.allDishes = db.prepare(`${dishSelect} WHERE d.company_id = ? ${DISH_ORDER}`);
    this.dishesOfCategory = db.prepare(
      `${dishSelect} WHERE d.company_id = ? AND d.category_id = ? ${DISH_ORDER}`,
    );
    this.dishByUid = db.prepare(`${dishSelect} WHERE d.company_id = ? AND d.uid = ?`);
    this.options = db.prepare(
      `SELECT o.dish_id, o.id, o.name, o.price_cents FROM dish_options o
       JOIN dishes d ON d.id = o.dish_id WHERE d.company_id = ? ORDER BY o.position, o.id`,
    );
    this.groups = db.prepare(
      `SELECT l.dish_id, l.uid, g.id AS group_id, g.uid AS choice_uid, g.title,
              g.selection_uid, g.selection_name
       FROM dish_choice_groups l JOIN choice_groups g ON g.id = l.group_id
       WHERE g.company_id = ? ORDER BY l.position, l.id`,
    );
    this.extras = db.prepare(
      `SELECT i.group_id, i.uid, i.name, i.price_cents, i.show_price, i.active
       FROM choice_items i JOIN choice_groups g ON g.id = i.group_id
       WHERE g.company_id = ? ORDER BY i.position, i.id`,
    );
  }

  /** A number that changes whenever any menu table is written, by anyone. */
  stamp(): number {
    return (this.stampRow.get() as { stamp: number }).stamp;
  }

  categories(companyId: number): Category[] {
    // All dishes are read once and shared out in memory instead of with one query per category.
    // They keep their position order, and a category without dishes gets an empty list.
    const dishes = this.categoryDishes.all(companyId) as {
      id: number;
      name: string;
      category_id: number;
    }[];
    return (
      this.categoryRows.all(companyId) as { id: number; name: string; image: string | null }[]
    ).map((row) => ({
      id: row.id,
      name: row.name,
      image: row.image,
      dishes: dishes
        .filter((d) => d.category_id === row.id)
        .map((d) => ({ id: d.id, name: d.name })),
    }));
  }

  dishes(companyId: number, categoryId?: number): Dish[] {
    const rows = (
      categoryId === undefined
        ? this.allDishes.all(companyId)
        : this.dishesOfCategory.all(companyId, categoryId)
    ) as DishRow[];
    return this.assemble(companyId, rows);
  }

  /**
   * Every dish of the restaurant by uid, read once and kept until the menu changes: an
   * order is checked against it line by line without another read.
   */
  dishIndex(companyId: number): ReadonlyMap<string, Dish> {
    // The stamp is read before the dishes on purpose. If a write lands between the two reads, the
    // entry carries the older stamp and is rebuilt at the next call; read the other way round, old
    // dishes could be kept under the new stamp.
    const stamp = this.stamp();
    const kept = this.indexes.get(companyId);
    // Callers share this very map and its Dish objects until the stamp changes. ReadonlyMap does
    // not protect the dishes inside, so a caller must not alter them; dishes() builds new objects
    // for each call.
    if (kept && kept.stamp === stamp) return kept.dishes;
    const dishes = new Map(this.dishes(companyId).map((dish) => [dish.uid, dish]));
    this.indexes.set(companyId, { stamp, dishes });
    return dishes;
  }

  findByUid(companyId: number, uid: string): Dish | undefined {
    const row = this.dishByUid.get(companyId, uid) as DishRow | undefined;
    // assemble returns one dish per row, so the first element is the dish. It still reads the
    // options, groups and extras of the whole company, which makes dishIndex the better choice for
    // many look-ups.
    return row && this.assemble(companyId, [row])[0];
  }

  private assemble(companyId: number, rows: DishRow[]): Dish[] {
    // Without rows there is nothing to attach, so the three reads below are spared.
    if (rows.length === 0) return [];
    // One pass over each table, looked up by dish: a page of many dishes costs no more
    // per dish than a page of few.
    const optionsByDish = groupBy(
      this.options.all(companyId) as {
        dish_id: number;
        id: number;
        name: string;
        price_cents: number;
      }[],
      (o) => o.dish_id,
    );
    const groupsByDish = groupBy(this.groups.all(companyId) as GroupRow[], (g) => g.dish_id);
    // Keyed by group rather than by dish, since dishes can share a group. If group 7 hangs on
    // dishes 1 and 2, both find the same list here, and the copy of each extra made below keeps a
    // change to one dish from reaching the other.
    const extrasByGroup = new Map<number, Extra[]>();
    for (const e of this.extras.all(companyId) as ExtraRow[]) {
      const list = extrasByGroup.get(e.group_id) ?? [];
      list.push({
        uid: e.uid,
        name: e.name,
        priceCents: e.price_cents,
        showPrice: e.show_price === 1,
        active: e.active === 1,
      });
      extrasByGroup.set(e.group_id, list);
    }
    return rows.map((row) => ({
      id: row.id,
      uid: row.uid,
      categoryId: row.category_id,
      name: row.name,
      description: row.description,
      priceCents: row.price_cents,
      multiPriced: row.multi_priced === 1,
      image: row.image,
      starttime: row.starttime,
      endtime: row.endtime,
      options: (optionsByDish.get(row.id) ?? []).map((o) => ({
        id: o.id,
        name: o.name,
        priceCents: o.price_cents,
      })),
      groups: (groupsByDish.get(row.id) ?? []).map((g) => ({
        uid: g.uid,
        choiceUid: g.choice_uid,
        title: g.title,
        selectionUid: g.selection_uid,
        selection: g.selection_name,
        extras: (extrasByGroup.get(g.group_id) ?? []).map((e) => ({ ...e })),
      })),
    }));
  }
}

/** The rows of a list by a key, each group in the list's order. */
function groupBy<T, K>(rows: T[], key: (row: T) => K): Map<K, T[]> {
  // Rows with the keys 3, 1, 3 give two groups: 3 with the first and third row, and 1 with the
  // second. Because rows are only appended, the ORDER BY of the query still holds within each
  // dish.
  const groups = new Map<K, T[]>();
  for (const row of rows) {
    const k = key(row);
    const list = groups.get(k);
    if (list) list.push(row);
    else groups.set(k, [row]);
  }
  return groups;
}
