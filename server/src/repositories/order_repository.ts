// Placed orders: one row each, the cart lines kept as the JSON the app sent.

import type { Db } from '../db/database';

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
  deliveryCharges: number;
  date: string;
  time: string;
  couponCode: string;
  totalAmount: number;
  gstAmount: number;
  couponDiscount: number;
  /** The lines priced from the menu, for the kitchen's own check of the total. */
  itemsTotalCents: number;
  lines: unknown[];
  /** SHA-256 of the body as sent, to know the same order when it comes again. */
  bodyHash: string;
}

export interface StoredOrder extends NewOrder {
  id: number;
  active: boolean;
  createdAt: string;
}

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
  delivery_charges: number;
  order_date: string;
  order_time: string;
  coupon_code: string;
  total_amount: number;
  gst_amount: number;
  coupon_discount: number;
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

  constructor(
    db: Db,
    private readonly now: () => Date,
  ) {
    this.insertRow = db.prepare(
      `INSERT INTO orders (company_id, customer_id, type, payment_method, name, phone, email, address,
         special_instruction, delivery_charges, order_date, order_time, coupon_code, total_amount,
         gst_amount, coupon_discount, items_total_cents, lines_json, body_hash, active, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
    );
    this.sameBody = db.prepare(
      `SELECT id FROM orders WHERE customer_id = ? AND body_hash = ? AND created_at >= ?
       ORDER BY id LIMIT 1`,
    );
    this.byId = db.prepare('SELECT * FROM orders WHERE id = ?');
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
      order.deliveryCharges,
      order.date,
      order.time,
      order.couponCode,
      order.totalAmount,
      order.gstAmount,
      order.couponDiscount,
      order.itemsTotalCents,
      JSON.stringify(order.lines),
      order.bodyHash,
      this.now().toISOString(),
    );
    return Number(lastInsertRowid);
  }

  /** The first order of the customer with this body placed within the last `withinMs`. */
  recentWithBody(customerId: number, bodyHash: string, withinMs: number): number | undefined {
    const since = new Date(this.now().getTime() - withinMs).toISOString();
    const row = this.sameBody.get(customerId, bodyHash, since) as { id: number } | undefined;
    return row?.id;
  }

  find(id: number): StoredOrder | undefined {
    const row = this.byId.get(id) as OrderRow | undefined;
    return row && toOrder(row);
  }

  forCustomer(customerId: number): StoredOrder[] {
    return (this.byCustomer.all(customerId) as OrderRow[]).map(toOrder);
  }
}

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
    deliveryCharges: row.delivery_charges,
    date: row.order_date,
    time: row.order_time,
    couponCode: row.coupon_code,
    totalAmount: row.total_amount,
    gstAmount: row.gst_amount,
    couponDiscount: row.coupon_discount,
    itemsTotalCents: row.items_total_cents,
    lines: JSON.parse(row.lines_json) as unknown[],
    bodyHash: row.body_hash ?? '',
    active: row.active === 1,
    createdAt: row.created_at,
  };
}
