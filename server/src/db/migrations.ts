// Numbered schema changes. Each runs once, in order, inside a transaction; the
// highest applied number is kept in `schema_version`.

import type { Database } from 'better-sqlite3';

/**
 * One step of the schema's growth. Which steps a file still needs is decided by comparing numbers
 * alone, so a new entry needs a version above all those already applied. An entry added later with
 * the number 5 would never run on a database that already stands at 6.
 */
export interface Migration {
  /**
   * Need not be consecutive, but must be unique. Of two entries with the same number only the one
   * listed first runs, because its number has become the current version by the time the second is
   * looked at.
   */
  version: number;
  /**
   * A label for readers of the list. `migrate` does not use it and `schema_version` stores only
   * the number, so rewording it changes nothing in a database.
   */
  name: string;
  sql: string;
}

/** The tables a menu answer is built from. */
export const MENU_TABLES = [
  'categories',
  'dishes',
  'dish_options',
  'choice_groups',
  'choice_items',
  'dish_choice_groups',
] as const;

/** The tables the settings answer is built from, besides the clock. */
export const SETTINGS_TABLES = [
  'companies',
  'delivery_areas',
  'delivery_suburbs',
  'opening_hours',
  'meal_windows',
] as const;

/** Triggers that move the stamp table's one number at every write to the tables. */
function stampTriggers(stamp: string, tables: readonly string[]): string {
  // Gives three triggers a table, named like `menu_stamp_dishes_insert`. SQLite fires triggers
  // once per row, so an UPDATE of 50 dishes moves the stamp by 50 and one that matches no row
  // leaves it alone; only a difference between two stamps means something, not its size. The inner
  // UPDATE needs no WHERE because the CHECK on id allows a single row. Names are spliced into the
  // SQL, so they must be constants from the code. Dropping a table drops its triggers too, so a
  // step that rebuilds one has to create them again.
  return tables
    .flatMap((table) =>
      ['INSERT', 'UPDATE', 'DELETE'].map(
        (event) =>
          `CREATE TRIGGER ${stamp}_${table}_${event.toLowerCase()} AFTER ${event} ON ${table}
         BEGIN UPDATE ${stamp} SET stamp = stamp + 1; END;`,
      ),
    )
    .join('\n');
}

/**
 * An applied entry is not run again, so editing one changes new files only; a change for existing
 * files needs a new entry. That includes the table lists spliced into versions 4 and 6: a table
 * added to one gets no triggers in a file already past that version. In version 3, ROUND comes
 * before CAST because CAST cuts off the fraction: 19.99 * 100 is 1998.999… as a double and would
 * become 1998 instead of 1999. The UPDATE in version 5 finds no coupons in a fresh file, since
 * seeding follows the migrations.
 */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'restaurant, menu, customers, orders and bookings',
    sql: `
      CREATE TABLE companies (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        time_zone TEXT NOT NULL,
        contact_name TEXT,
        contact_email TEXT,
        contact_phone TEXT,
        contact_street_address TEXT,
        heading TEXT,
        terms_and_conditions TEXT,
        privacy_policy TEXT,
        primary_text TEXT,
        deliveries_available INTEGER NOT NULL,
        takeaway_available INTEGER NOT NULL,
        order_lead_minutes INTEGER NOT NULL,
        order_step_minutes INTEGER NOT NULL CHECK (order_step_minutes > 0),
        booking_days INTEGER NOT NULL,
        guest_count INTEGER NOT NULL,
        tax_on INTEGER NOT NULL,
        tax_type TEXT NOT NULL,
        tax_included INTEGER NOT NULL,
        tax_amount TEXT NOT NULL,
        tax_amount_type TEXT NOT NULL,
        currency TEXT NOT NULL
      );

      CREATE TABLE delivery_areas (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        position INTEGER NOT NULL,
        minimum_order_cents INTEGER NOT NULL,
        delivery_charge_cents INTEGER NOT NULL
      );

      CREATE TABLE delivery_suburbs (
        id INTEGER PRIMARY KEY,
        area_id INTEGER NOT NULL REFERENCES delivery_areas(id),
        position INTEGER NOT NULL,
        postcode TEXT NOT NULL,
        suburb TEXT NOT NULL
      );

      CREATE TABLE opening_hours (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        weekday INTEGER NOT NULL CHECK (weekday BETWEEN 0 AND 6),
        opens TEXT NOT NULL,
        closes TEXT NOT NULL
      );

      CREATE TABLE meal_windows (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        weekday INTEGER NOT NULL CHECK (weekday BETWEEN 0 AND 6),
        meal TEXT NOT NULL CHECK (meal IN ('breakfast', 'lunch', 'dinner')),
        starts TEXT NOT NULL,
        ends TEXT NOT NULL,
        UNIQUE (company_id, weekday, meal)
      );

      CREATE TABLE categories (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        image TEXT
      );

      CREATE TABLE dishes (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        category_id INTEGER NOT NULL REFERENCES categories(id),
        uid TEXT NOT NULL,
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        description TEXT NOT NULL,
        price_cents INTEGER NOT NULL,
        multi_priced INTEGER NOT NULL,
        image TEXT,
        starttime TEXT,
        endtime TEXT,
        UNIQUE (company_id, uid)
      );

      CREATE TABLE dish_options (
        id INTEGER PRIMARY KEY,
        dish_id INTEGER NOT NULL REFERENCES dishes(id),
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        price_cents INTEGER NOT NULL
      );

      CREATE TABLE choice_groups (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        uid TEXT NOT NULL,
        title TEXT NOT NULL,
        selection_uid TEXT NOT NULL,
        selection_name TEXT NOT NULL CHECK (selection_name IN ('Single', 'Multiple')),
        UNIQUE (company_id, uid)
      );

      CREATE TABLE choice_items (
        id INTEGER PRIMARY KEY,
        group_id INTEGER NOT NULL REFERENCES choice_groups(id),
        position INTEGER NOT NULL,
        uid TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        price_cents INTEGER,
        show_price INTEGER NOT NULL,
        active INTEGER NOT NULL
      );

      CREATE TABLE dish_choice_groups (
        id INTEGER PRIMARY KEY,
        dish_id INTEGER NOT NULL REFERENCES dishes(id),
        group_id INTEGER NOT NULL REFERENCES choice_groups(id),
        position INTEGER NOT NULL,
        uid TEXT NOT NULL UNIQUE
      );

      CREATE TABLE coupons (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        code TEXT NOT NULL COLLATE NOCASE,
        discount_type TEXT NOT NULL CHECK (discount_type IN ('percentage', 'fixed')),
        discount_value REAL NOT NULL,
        active INTEGER NOT NULL,
        UNIQUE (company_id, code)
      );

      CREATE TABLE customers (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        device_id TEXT,
        phone TEXT,
        name TEXT,
        email TEXT,
        delivery_address TEXT,
        delivery_post_code TEXT,
        created_at TEXT NOT NULL,
        UNIQUE (company_id, device_id),
        UNIQUE (company_id, phone)
      );

      -- A phone as registered; it is tied to the first device that signs in with it.
      CREATE TABLE phone_registrations (
        company_id INTEGER NOT NULL REFERENCES companies(id),
        phone TEXT NOT NULL,
        name TEXT NOT NULL,
        email TEXT NOT NULL,
        verification_pin_hash TEXT NOT NULL,
        tied_device_id TEXT,
        customer_id INTEGER REFERENCES customers(id),
        registered_at TEXT NOT NULL,
        tied_at TEXT,
        PRIMARY KEY (company_id, phone)
      );

      -- Only the SHA-256 of a token is kept; the token itself is handed out once.
      CREATE TABLE access_tokens (
        token_hash TEXT PRIMARY KEY,
        customer_id INTEGER NOT NULL REFERENCES customers(id),
        created_at TEXT NOT NULL
      );

      CREATE TABLE orders (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        customer_id INTEGER NOT NULL REFERENCES customers(id),
        type TEXT NOT NULL,
        payment_method TEXT NOT NULL,
        name TEXT NOT NULL,
        phone TEXT NOT NULL,
        email TEXT NOT NULL,
        address TEXT NOT NULL,
        special_instruction TEXT NOT NULL,
        delivery_charges REAL NOT NULL,
        order_date TEXT NOT NULL,
        order_time TEXT NOT NULL,
        coupon_code TEXT NOT NULL,
        total_amount REAL NOT NULL,
        gst_amount REAL NOT NULL,
        coupon_discount REAL NOT NULL,
        items_total_cents INTEGER NOT NULL,
        lines_json TEXT NOT NULL,
        active INTEGER NOT NULL,
        created_at TEXT NOT NULL
      );

      CREATE TABLE bookings (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        customer_id INTEGER NOT NULL REFERENCES customers(id),
        name TEXT NOT NULL,
        phone TEXT NOT NULL,
        email TEXT NOT NULL,
        guests INTEGER NOT NULL,
        booking_date TEXT NOT NULL,
        booking_time TEXT NOT NULL,
        created_at TEXT NOT NULL
      );

      CREATE INDEX dishes_by_category ON dishes (category_id, position);
      CREATE INDEX tokens_by_customer ON access_tokens (customer_id);
      CREATE INDEX orders_by_customer ON orders (customer_id);
      CREATE INDEX bookings_by_customer ON bookings (customer_id);
    `,
  },
  {
    version: 2,
    name: 'token idle expiry and repeated orders',
    sql: `
      -- A token that goes unused for too long stops working.
      ALTER TABLE access_tokens ADD COLUMN last_used_at TEXT;
      UPDATE access_tokens SET last_used_at = created_at;

      -- The SHA-256 of the order body as sent, to recognise the same order sent again.
      ALTER TABLE orders ADD COLUMN body_hash TEXT;
      CREATE INDEX orders_by_body ON orders (customer_id, body_hash, created_at);
    `,
  },
  {
    version: 3,
    name: 'order money in cents, as the back office works it out',
    sql: `
      -- The money of an order is ours, in whole cents; the sent doubles go.
      ALTER TABLE orders ADD COLUMN delivery_charge_cents INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE orders ADD COLUMN tax_cents INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE orders ADD COLUMN discount_cents INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE orders ADD COLUMN total_cents INTEGER NOT NULL DEFAULT 0;
      UPDATE orders SET
        delivery_charge_cents = CAST(ROUND(delivery_charges * 100) AS INTEGER),
        tax_cents = CAST(ROUND(gst_amount * 100) AS INTEGER),
        discount_cents = CAST(ROUND(coupon_discount * 100) AS INTEGER),
        total_cents = CAST(ROUND(total_amount * 100) AS INTEGER);
      ALTER TABLE orders DROP COLUMN delivery_charges;
      ALTER TABLE orders DROP COLUMN gst_amount;
      ALTER TABLE orders DROP COLUMN coupon_discount;
      ALTER TABLE orders DROP COLUMN total_amount;
      -- Orders and bookings of a guest counted over the last hour or day.
      CREATE INDEX orders_by_customer_time ON orders (customer_id, created_at);
      CREATE INDEX bookings_by_customer_time ON bookings (customer_id, created_at);
    `,
  },
  {
    version: 4,
    name: 'a stamp that moves with every change to the menu',
    sql: `
      -- Menu answers are kept ready between requests; any write to the menu, from this
      -- back office or another program on the same file, moves the stamp they are kept under.
      CREATE TABLE menu_stamp (id INTEGER PRIMARY KEY CHECK (id = 1), stamp INTEGER NOT NULL);
      INSERT INTO menu_stamp (id, stamp) VALUES (1, 0);
      ${stampTriggers('menu_stamp', MENU_TABLES)}
    `,
  },
  {
    version: 5,
    name: 'coupons for first orders only',
    sql: `
      -- A coupon may be for a guest's first order only; the demo's welcome coupon is.
      ALTER TABLE coupons ADD COLUMN first_order_only INTEGER NOT NULL DEFAULT 0;
      UPDATE coupons SET first_order_only = 1 WHERE code = 'WELCOME10';
    `,
  },
  {
    version: 6,
    name: 'a stamp of the settings, and the guests of one booked time',
    sql: `
      -- The settings answer is kept ready like the menu answers, under a stamp of its own.
      CREATE TABLE settings_stamp (id INTEGER PRIMARY KEY CHECK (id = 1), stamp INTEGER NOT NULL);
      INSERT INTO settings_stamp (id, stamp) VALUES (1, 0);
      ${stampTriggers('settings_stamp', SETTINGS_TABLES)}
      CREATE INDEX bookings_by_time ON bookings (company_id, booking_date, booking_time);
    `,
  },
];

/**
 * Gives the highest number recorded, or 0 for a file that has had no migration. It is not a pure
 * read: on a file without the table it creates it, so the connection has to be writable there.
 */
export function currentVersion(db: Database): number {
  // Has to come before any statement on the table is prepared, here and in `migrate`, because
  // better-sqlite3 compiles the SQL at `prepare` and throws when the table does not exist.
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  // The table holds one row per applied migration, hence MAX and not a plain read. An aggregate
  // without GROUP BY answers with one row even for an empty table, and its value is then NULL.
  const row = db.prepare('SELECT MAX(version) AS version FROM schema_version').get() as
    { version: number | null } | undefined;
  // The null of an empty table becomes 0, which lies below version 1, so every entry of the list
  // counts as outstanding.
  return row?.version ?? 0;
}

/**
 * Applies the outstanding entries and returns the version the file ends at. Calling it again with
 * the same list changes nothing. When a step fails, its error reaches the caller while the steps
 * before it stay committed: a file at 1 whose step 3 throws is left at 2, and the next call
 * resumes with 3. The second parameter lets a caller run a list of its own.
 */
export function migrate(db: Database, migrations: readonly Migration[] = MIGRATIONS): number {
  let version = currentVersion(db);
  // Prepared once for all steps, and only after `currentVersion` has made sure that the table
  // exists.
  const record = db.prepare('INSERT INTO schema_version (version) VALUES (?)');
  // Sorted on a copy, since `sort` reorders in place and the list is shared and read-only.
  // Ascending order matters for the check below: if 3 ran before 2, the current version would be 3
  // and step 2 would be skipped for good.
  for (const migration of [...migrations].sort((a, b) => a.version - b.version)) {
    // A file at 4 passes over 1 to 4 and runs 5 and 6.
    if (migration.version <= version) continue;
    // `transaction` only wraps the function; the trailing call runs it, commits on return and
    // rolls back on a throw. SQLite covers schema changes this way too, so the change and its
    // number are stored together or not at all. Were the number missing after a stop in between,
    // the next start would repeat the step and fail, for example on a CREATE TABLE for a table
    // that is already there.
    db.transaction(() => {
      // `exec` is used because it runs a whole script, whereas `prepare` accepts a single
      // statement.
      db.exec(migration.sql);
      record.run(migration.version);
    })();
    // Reached only after the commit, so the number held here does not run ahead of the one in the
    // file.
    version = migration.version;
  }
  // Can be higher than the last entry of the list: a file already at 7, opened with a list that
  // ends at 6, runs nothing and returns 7.
  return version;
}
