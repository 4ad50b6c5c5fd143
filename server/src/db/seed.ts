// First-start data: the demo restaurant. Runs only while the companies table is empty,
// so restarting never duplicates or overwrites anything.

import type { Database } from 'better-sqlite3';
import { toCents } from '../lib/money';
import {
  DEMO_COMPANY,
  DEMO_COUPONS,
  DEMO_DELIVERY_AREAS,
  DEMO_MEAL_WINDOWS,
  DEMO_OPENING_HOURS,
} from './seed_company';
import { benchMenuWanted, seedBenchMenu } from './seed_bench';
import { SEED_CATEGORIES, SEED_DISHES, SEED_GROUPS, dishImageFile, dishSlug } from './seed_menu';

/**
 * Turns the null that `toCents` can return into an error, so a mistyped price in the seed data
 * undoes the whole seed instead of storing a wrong amount.
 */
function cents(text: string): number {
  const value = toCents(text);
  if (value === null) throw new Error(`Seed price "${text}" is not an amount`);
  return value;
}

/**
 * Returns true only when it has filled the database. One company row stands for the complete seed,
 * so dishes or coupons deleted later do not come back at the next start.
 */
export function seedIfEmpty(db: Database): boolean {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM companies').get() as {
    count: number;
  };
  if (count > 0) return false;
  // One transaction for everything: if a failure left the company row behind with half a menu, the
  // next start would count one company and never add the rest.
  db.transaction(() => seed(db))();
  return true;
}

/**
 * Parents are inserted before the rows that refer to them, because `openDatabase` has foreign keys
 * enforced by the time this runs.
 */
function seed(db: Database): void {
  const c = DEMO_COMPANY;
  // Values are bound by place, so their order must match the column list. Flags are turned into 1
  // or 0 because better-sqlite3 does not bind booleans.
  db.prepare(
    `INSERT INTO companies (id, name, time_zone, contact_name, contact_email, contact_phone,
       contact_street_address, heading, terms_and_conditions, privacy_policy, primary_text,
       deliveries_available, takeaway_available, order_lead_minutes, order_step_minutes,
       booking_days, guest_count, tax_on, tax_type, tax_included, tax_amount, tax_amount_type, currency)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    c.id,
    c.name,
    c.timeZone,
    c.contactName,
    c.contactEmail,
    c.contactPhone,
    c.contactStreetAddress,
    c.heading,
    c.termsAndConditions,
    c.privacyPolicy,
    c.primaryText,
    c.deliveriesAvailable ? 1 : 0,
    c.takeawayAvailable ? 1 : 0,
    c.orderLeadMinutes,
    c.orderStepMinutes,
    c.bookingDays,
    c.guestCount,
    c.taxOn ? 1 : 0,
    c.taxType,
    c.taxIncluded ? 1 : 0,
    c.taxAmount,
    c.taxAmountType,
    c.currency,
  );

  const insertArea = db.prepare(
    `INSERT INTO delivery_areas (company_id, position, minimum_order_cents, delivery_charge_cents)
     VALUES (?, ?, ?, ?)`,
  );
  const insertSuburb = db.prepare(
    'INSERT INTO delivery_suburbs (area_id, position, postcode, suburb) VALUES (?, ?, ?, ?)',
  );
  // The array index becomes `position`, from 0, so the order of the seed list is kept in the
  // table.
  DEMO_DELIVERY_AREAS.forEach((area, position) => {
    const { lastInsertRowid } = insertArea.run(
      c.id,
      position,
      cents(area.minimumOrder),
      cents(area.deliveryCharge),
    );
    area.suburbs.forEach((s, i) => insertSuburb.run(lastInsertRowid, i, s.postcode, s.suburb));
  });

  const insertHours = db.prepare(
    'INSERT INTO opening_hours (company_id, weekday, opens, closes) VALUES (?, ?, ?, ?)',
  );
  for (const h of DEMO_OPENING_HOURS) insertHours.run(c.id, h.weekday, h.opens, h.closes);
  const insertMeal = db.prepare(
    'INSERT INTO meal_windows (company_id, weekday, meal, starts, ends) VALUES (?, ?, ?, ?, ?)',
  );
  // A weekday may name each meal once; a repeated pair breaks the table's UNIQUE rule and undoes
  // the seed.
  for (const m of DEMO_MEAL_WINDOWS) insertMeal.run(c.id, m.weekday, m.meal, m.starts, m.ends);

  const insertCoupon = db.prepare(
    `INSERT INTO coupons (company_id, code, discount_type, discount_value, active, first_order_only)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const k of DEMO_COUPONS) {
    insertCoupon.run(
      c.id,
      k.code,
      k.discountType,
      k.discountValue,
      k.active ? 1 : 0,
      k.firstOrderOnly ? 1 : 0,
    );
  }

  // Maps a group's seed key to its row id, so that the dishes further down can name groups by key.
  const groupIds = new Map<string, number>();
  const insertGroup = db.prepare(
    `INSERT INTO choice_groups (company_id, uid, title, selection_uid, selection_name)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const insertExtra = db.prepare(
    `INSERT INTO choice_items (group_id, position, uid, name, price_cents, show_price, active)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const g of SEED_GROUPS) {
    const { lastInsertRowid } = insertGroup.run(
      c.id,
      `grp_${g.key}`,
      g.title,
      `sel_${g.key}`,
      g.selection,
    );
    // The driver types a row id as number or bigint; `Number` makes it fit the map.
    groupIds.set(g.key, Number(lastInsertRowid));
    // A null price stays NULL, distinct from a price of 0. `showPrice` and `active` count as true
    // when left out; only an explicit false stores 0. Two extras of one group whose names give the
    // same slug would clash on the unique uid.
    g.extras.forEach((e, position) => {
      insertExtra.run(
        lastInsertRowid,
        position,
        `chc_${g.key}_${dishSlug(e.name)}`,
        e.name,
        e.price === null ? null : cents(e.price),
        e.showPrice === false ? 0 : 1,
        e.active === false ? 0 : 1,
      );
    });
  }

  const categoryIds = new Map<string, number>();
  const insertCategory = db.prepare(
    'INSERT INTO categories (company_id, position, name, image) VALUES (?, ?, ?, ?)',
  );
  SEED_CATEGORIES.forEach((cat, position) => {
    const { lastInsertRowid } = insertCategory.run(c.id, position, cat.name, cat.image);
    categoryIds.set(cat.key, Number(lastInsertRowid));
  });

  const insertDish = db.prepare(
    `INSERT INTO dishes (company_id, category_id, uid, position, name, description, price_cents,
       multi_priced, image, starttime, endtime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertOption = db.prepare(
    'INSERT INTO dish_options (dish_id, position, name, price_cents) VALUES (?, ?, ?, ?)',
  );
  const linkGroup = db.prepare(
    'INSERT INTO dish_choice_groups (dish_id, group_id, position, uid) VALUES (?, ?, ?, ?)',
  );
  // `position` counts through the whole list, not per category, so numbers within a category can
  // have gaps but still sort in list order.
  SEED_DISHES.forEach((dish, position) => {
    const categoryId = categoryIds.get(dish.category);
    if (categoryId === undefined) throw new Error(`Seed dish "${dish.name}" has no category`);
    const slug = dishSlug(dish.name);
    const options = dish.options ?? [];
    const multiPriced = options.length > 0;
    // A multi-priced dish's own price is its cheapest option, for listings that need one figure.
    const price = multiPriced
      ? Math.min(...options.map((o) => cents(o.price)))
      : cents(dish.price ?? '');
    const { lastInsertRowid: dishId } = insertDish.run(
      c.id,
      categoryId,
      `itm_${slug}`,
      position,
      dish.name,
      dish.description,
      price,
      multiPriced ? 1 : 0,
      dishImageFile(dish),
      dish.starttime ?? null,
      dish.endtime ?? null,
    );
    options.forEach((o, i) => insertOption.run(dishId, i, o.name, cents(o.price)));
    // The uid is built from dish slug and group key and is unique in the table, so a dish cannot
    // list the same group twice.
    (dish.groups ?? []).forEach((key, i) => {
      const groupId = groupIds.get(key);
      if (groupId === undefined)
        throw new Error(`Seed dish "${dish.name}" names unknown group ${key}`);
      linkGroup.run(dishId, groupId, i, `glb_${slug}_${key}`);
    });
  });

  // Still inside the seed's transaction. Demo categories take positions 0 to length - 1, so
  // passing the length places the generated ones right after them.
  if (benchMenuWanted()) seedBenchMenu(db, c.id, SEED_CATEGORIES.length);
}
