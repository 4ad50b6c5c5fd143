/*
 * Starts the app on database files on disk, closes it and starts it again, to check what a restart
 * keeps, what it must not add and how older rows are converted. Each test has a file of its own
 * inside one temporary directory, which is removed at the end. An app is closed before the same
 * file is opened again, so the second start works from what the first left on disk. The last test
 * prepares its file by hand with the early migrations instead of a first start.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import {
  COMPANY_ID,
  dishNamed,
  fixedClock,
  json,
  lineFor,
  menu,
  orderBody,
  post,
  register,
  signInDevice,
  signInPhone,
  WEDNESDAY_AFTERNOON,
} from './helpers';
import { buildApp } from '../src/app';
import Database from 'better-sqlite3';
import { migrate, MIGRATIONS } from '../src/db/migrations';

const dir = mkdtempSync(path.join(tmpdir(), 'velmora-db-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The clock is fixed, so the dates of orders and bookings are judged against the same afternoon on
 * every run.
 */
const open = (dbFile: string) =>
  buildApp({ dbFile, now: fixedClock(WEDNESDAY_AFTERNOON), logger: false });

describe('a database file', () => {
  it('syncs every commit to the disk (synchronous FULL) on every start, whatever the file held', async () => {
    // The subdirectory does not exist yet, so starting the app has to create the path as well as
    // the file.
    const dbFile = path.join(dir, 'sync', 'velmora.sqlite');
    // The first round creates the file, the second opens an existing one. SQLite remembers WAL
    // mode in the file but not the synchronous setting, which belongs to the connection and has to
    // be set at every start.
    for (let start = 0; start < 2; start++) {
      const app = await open(dbFile);
      try {
        assert.equal(app.db.pragma('synchronous', { simple: true }), 2);
        assert.equal(app.db.pragma('journal_mode', { simple: true }), 'wal');
      } finally {
        await app.close();
      }
    }
  });

  it('keeps orders, bookings, customers and phone ties across a restart', async () => {
    const dbFile = path.join(dir, 'nested', 'velmora.sqlite');
    const first = await open(dbFile);
    const guest = await signInDevice(first, 'device-a');
    const dish = dishNamed(await menu(first), 'Tiramisu');
    const order = json(
      await post(first, '/api/orders/store', orderBody(guest.userId, [lineFor(dish)]), guest.token),
    );
    const booking = json(
      await post(
        first,
        '/api/bookings/store-booking',
        {
          booking: 'Book A Table',
          bookings: {
            name: 'Ada',
            phone: '0412345678',
            email: 'ada@example.com',
            guests: '2',
            date: '2025-03-06',
            time: '19:00:00',
          },
          company_id: COMPANY_ID,
          user_id: guest.userId,
        },
        guest.token,
      ),
    );
    await register(first, { name: 'Ada Guest', email: 'ada@example.com', phone: '0400111222' });
    // Signing in by phone from device-a ties the number to that device; the refusal of device-b
    // after the restart depends on this step.
    assert.equal((await signInPhone(first, '0400111222', 'device-a')).statusCode, 200);
    assert.equal(first.db.pragma('journal_mode', { simple: true }), 'wal');
    await first.close();

    const second = await open(dbFile);
    try {
      const storedOrder = second.store.orders.find(Number(order.order_id));
      assert.equal(storedOrder?.customerId, guest.userId);
      assert.deepEqual(
        storedOrder?.lines.map((l) => [l.name, l.quantity, l.totalCents]),
        [['Tiramisu', 1, Number(dish.price) * 100]],
      );
      assert.equal(second.store.bookings.find(Number(booking.booking_id))?.guests, 2);
      // The old token still works, and the tie still refuses another device.
      const address = { address: '12 King St', postCode: '2042', company_id: COMPANY_ID };
      assert.equal(
        (await post(second, '/api/locations/updateDeliveryAddress', address, guest.token))
          .statusCode,
        200,
      );
      assert.equal((await signInPhone(second, '0400111222', 'device-b')).statusCode, 401);
      // Signing in from the same device finds the existing customer instead of creating another.
      assert.equal((await signInDevice(second, 'device-a')).userId, guest.userId);
    } finally {
      await second.close();
    }
  });

  it('is migrated and seeded once: a restart adds no second copy of the demo data', async () => {
    const dbFile = path.join(dir, 'seed-once.sqlite');
    const first = await open(dbFile);
    // A table name cannot be bound as a parameter, so it goes into the SQL text; the names come
    // from the fixed list below.
    const count = (app: typeof first, table: string) =>
      (app.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    const tables = [
      'companies',
      'categories',
      'dishes',
      'coupons',
      'delivery_suburbs',
      'schema_version',
    ];
    const before = tables.map((t) => count(first, t));
    await first.close();
    const second = await open(dbFile);
    try {
      assert.deepEqual(
        tables.map((t) => count(second, t)),
        before,
      );
      // One row is kept per migration, so the count also shows that none was recorded twice.
      assert.equal(count(second, 'schema_version'), MIGRATIONS.length);
    } finally {
      await second.close();
    }
  });

  it('turns the money of orders stored before into cents', async () => {
    const dbFile = path.join(dir, 'before-cents.sqlite');
    const old = new Database(dbFile);
    // Stops at version 2, where these amounts were still decimals; opening the file through the
    // app below runs the remaining migrations over the rows.
    migrate(
      old,
      MIGRATIONS.filter((m) => m.version <= 2),
    );
    // The seed writes today's schema; a restaurant row of that time is enough here.
    old
      .prepare(
        `INSERT INTO companies (id, name, time_zone, deliveries_available, takeaway_available,
           order_lead_minutes, order_step_minutes, booking_days, guest_count, tax_on, tax_type,
           tax_included, tax_amount, tax_amount_type, currency)
         VALUES (?, 'Old', 'Australia/Sydney', 1, 1, 30, 15, 14, 8, 1, 'GST', 1, '11', 'percentage', '$')`,
      )
      .run(COMPANY_ID);
    // The order below refers to customer 77, so the customer goes in first.
    old
      .prepare(
        `INSERT INTO customers (id, company_id, device_id, created_at) VALUES (77, ?, 'old', '2025-01-01')`,
      )
      .run(COMPANY_ID);
    old
      .prepare(
        `INSERT INTO orders (id, company_id, customer_id, type, payment_method, name, phone, email,
           address, special_instruction, delivery_charges, order_date, order_time, coupon_code,
           total_amount, gst_amount, coupon_discount, items_total_cents, lines_json, active, created_at)
         VALUES (5, ?, 77, 'Delivery', 'CASH', 'Old', '', '', 'x', '', 5, '', '', 'NA',
           50.99, 4.6354545, 5.109999999999999, 5100, '[]', 1, '2025-01-01')`,
      )
      .run(COMPANY_ID);
    old.close();
    const app = await open(dbFile);
    try {
      const order = app.store.orders.find(5);
      // Amounts are rounded, not cut: 4.6354545 is 463.54545 cents and becomes 464, and
      // 5.109999999999999 becomes 511, where cutting would give 463 and 510.
      assert.deepEqual(
        [order?.totalCents, order?.taxCents, order?.discountCents, order?.deliveryChargeCents],
        [5099, 464, 511, 500],
      );
    } finally {
      await app.close();
    }
  });
});
