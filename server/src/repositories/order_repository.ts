// Placed orders: one row each, the lines kept as the menu names and prices them.

import type { Db } from '../db/database';
import type { StoredLine } from '../services/order_lines';

/**
 * Writes placed orders to the orders table and reads them back as objects. A caller hands over a
 * NewOrder, which becomes one row with its lines as JSON text, and gets the new id; reads go the
 * other way, from a snake_case row through one mapping function to a StoredOrder. The SQL
 * statements are prepared once in the constructor and reused by the methods. Creation times come
 * from the injected clock, and the two look-back queries measure their window by that same clock.
 */
export interface NewOrder {
  companyId: number;
  customerId: number;
  type: string;
  paymentMethod: string;
  name: string;
  phone: string;
  email: string;
  address: string;
  specialInstruction: string;
  date: string;
  time: string;
  couponCode: string;
  /** Our own figures, in cents: the area's charge, the tax, the discount and the total. */
  deliveryChargeCents: number;
  taxCents: number;
  discountCents: number;
  totalCents: number;
  /** The lines priced from the menu. */
  itemsTotalCents: number;
  /** Orders stored before lines were priced from the menu keep the lines as sent. */
  lines: StoredLine[];
  /** SHA-256 of the body as sent, to know the same order when it comes again. */
  bodyHash: string;
}

/**
 * Adds what an order has only once it is stored: the row id, the active flag and the creation time
 * as ISO 8601 text in UTC.
 */
export interface StoredOrder extends NewOrder {
  id: number;
  active: boolean;
  createdAt: string;
}

/**
 * The shape of a row from SELECT *, so the member names must match the column names. The flag is a
 * number here and body_hash may be null; toOrder turns both into what StoredOrder promises.
 */
interface OrderRow {
  id: number;
  company_id: number;
  customer_id: number;
  type: string;
  payment_method: string;
  name: string;
  phone: string;
  email: string;
  address: string;
  special_instruction: string;
  order_date: string;
  order_time: string;
  coupon_code: string;
  delivery_charge_cents: number;
  tax_cents: number;
  discount_cents: number;
  total_cents: number;
  items_total_cents: number;
  lines_json: string;
  body_hash: string | null;
  active: number;
  created_at: string;
}

export class OrderRepository {
  private readonly insertRow;
  private readonly byId;
  private readonly byCustomer;
  private readonly sameBody;
  private readonly timesSince;
  private readonly anyOf;

  constructor(
    db: Db,
    private readonly now: () => Date,
  ) {
    this.insertRow = db.prepare(
      `INSERT INTO orders (company_id, customer_id, type, payment_method, name, phone, email, address,
         special_instruction, order_date, order_time, coupon_code, delivery_charge_cents, tax_cents,
         discount_cents, total_cents, items_total_cents, lines_json, body_hash, active, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
    );
    this.timesSince = db.prepare(
      'SELECT created_at FROM orders WHERE customer_id = ? AND created_at >= ?',
    );
    this.sameBody = db.prepare(
      `SELECT id FROM orders WHERE customer_id = ? AND body_hash = ? AND created_at >= ?
       ORDER BY id LIMIT 1`,
    );
    this.byId = db.prepare('SELECT * FROM orders WHERE id = ?');
    this.anyOf = db.prepare('SELECT 1 FROM orders WHERE customer_id = ? LIMIT 1');
    this.byCustomer = db.prepare('SELECT * FROM orders WHERE customer_id = ? ORDER BY id');
  }

  insert(order: NewOrder): number {
    const { lastInsertRowid } = this.insertRow.run(
      order.companyId,
      order.customerId,
      order.type,
      order.paymentMethod,
      order.name,
      order.phone,
      order.email,
      order.address,
      order.specialInstruction,
      order.date,
      order.time,
      order.couponCode,
      order.deliveryChargeCents,
      order.taxCents,
      order.discountCents,
      order.totalCents,
      order.itemsTotalCents,
      JSON.stringify(order.lines),
      order.bodyHash,
      this.now().toISOString(),
    );
    // Callers get a plain number even where the driver reports the row id as a bigint.
    return Number(lastInsertRowid);
  }

  /** The first order of the customer with this body placed within the last `withinMs`. */
  recentWithBody(customerId: number, bodyHash: string, withinMs: number): number | undefined {
    // At 12:00:00.000Z with a window of 120000 ms the bound is 11:58:00.000Z. An order created
    // exactly then still counts, because the query uses >=.
    const since = new Date(this.now().getTime() - withinMs).toISOString();
    const row = this.sameBody.get(customerId, bodyHash, since) as { id: number } | undefined;
    return row?.id;
  }

  /** When the orders the customer placed within the last `withinMs`, in ms. */
  recentTimes(customerId: number, withinMs: number): number[] {
    const since = new Date(this.now().getTime() - withinMs).toISOString();
    return (this.timesSince.all(customerId, since) as { created_at: string }[]).map((row) =>
      Date.parse(row.created_at),
    );
  }

  /** Whether the customer has placed any order before. */
  hasOrdered(customerId: number): boolean {
    return this.anyOf.get(customerId) !== undefined;
  }

  find(id: number): StoredOrder | undefined {
    const row = this.byId.get(id) as OrderRow | undefined;
    // For an unknown id the row is undefined, and && hands that on instead of mapping it.
    return row && toOrder(row);
  }

  /**
   * Returns the orders by ascending id, whatever their active flag, and an empty array for a
   * customer without orders.
   */
  forCustomer(customerId: number): StoredOrder[] {
    return (this.byCustomer.all(customerId) as OrderRow[]).map(toOrder);
  }
}

/**
 * Used by both find and forCustomer, so a new column has to be mapped only here. JSON.parse throws
 * on text that is not JSON, and the cast to StoredLine[] checks nothing at run time. A null hash
 * becomes '', and active is true only for exactly 1.
 */
function toOrder(row: OrderRow): StoredOrder {
  return {
    id: row.id,
    companyId: row.company_id,
    customerId: row.customer_id,
    type: row.type,
    paymentMethod: row.payment_method,
    name: row.name,
    phone: row.phone,
    email: row.email,
    address: row.address,
    specialInstruction: row.special_instruction,
    date: row.order_date,
    time: row.order_time,
    couponCode: row.coupon_code,
    deliveryChargeCents: row.delivery_charge_cents,
    taxCents: row.tax_cents,
    discountCents: row.discount_cents,
    totalCents: row.total_cents,
    itemsTotalCents: row.items_total_cents,
    lines: JSON.parse(row.lines_json) as StoredLine[],
    bodyHash: row.body_hash ?? '',
    active: row.active === 1,
    createdAt: row.created_at,
  };
}
