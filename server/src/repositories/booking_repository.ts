// Table bookings.

import type { Db } from '../db/database';

export interface NewBooking {
  companyId: number;
  customerId: number;
  name: string;
  phone: string;
  email: string;
  guests: number;
  date: string;
  time: string;
}

/** The booking's fields in the order the insert and the look-up for a repeat name them. */
function columnsOf(booking: NewBooking) {
  // Eight values. The insert and the look-up each have a ninth placeholder, which the caller fills
  // after the spread: the creation time for the one, the start of the time window for the other. A
  // new field has to be added at the same position here and in both SQL texts.
  return [
    booking.companyId,
    booking.customerId,
    booking.name,
    booking.phone,
    booking.email,
    booking.guests,
    booking.date,
    booking.time,
  ] as const;
}

export interface StoredBooking extends NewBooking {
  id: number;
  createdAt: string;
}

interface BookingRow {
  id: number;
  company_id: number;
  customer_id: number;
  name: string;
  phone: string;
  email: string;
  guests: number;
  booking_date: string;
  booking_time: string;
  created_at: string;
}

export class BookingRepository {
  private readonly insertRow;
  private readonly byId;
  private readonly sameBooking;
  private readonly timesSince;
  private readonly guestsAt;

  constructor(
    db: Db,
    private readonly now: () => Date,
  ) {
    this.insertRow = db.prepare(
      `INSERT INTO bookings (company_id, customer_id, name, phone, email, guests, booking_date,
         booking_time, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.byId = db.prepare('SELECT * FROM bookings WHERE id = ?');
    // SUM over no rows is NULL, so COALESCE gives 0 for a day and time without bookings. An
    // aggregate without GROUP BY yields exactly one row, which is why guestsBooked reads n without
    // checking for undefined.
    this.guestsAt = db.prepare(
      `SELECT COALESCE(SUM(guests), 0) AS n FROM bookings
       WHERE company_id = ? AND booking_date = ? AND booking_time = ?`,
    );
    this.timesSince = db.prepare(
      'SELECT created_at FROM bookings WHERE customer_id = ? AND created_at >= ?',
    );
    this.sameBooking = db.prepare(
      `SELECT id FROM bookings WHERE company_id = ? AND customer_id = ? AND name = ? AND phone = ?
         AND email = ? AND guests = ? AND booking_date = ? AND booking_time = ? AND created_at >= ?
       ORDER BY id LIMIT 1`,
    );
  }

  insert(booking: NewBooking): number {
    // The stamp comes from the same injected clock that recentSame and recentTimes measure their
    // windows with, so the two sides stay comparable.
    const { lastInsertRowid } = this.insertRow.run(...columnsOf(booking), this.now().toISOString());
    return Number(lastInsertRowid);
  }

  /** The first booking of the customer with these very fields made within the last `withinMs`. */
  recentSame(booking: NewBooking, withinMs: number): number | undefined {
    // ISO strings in UTC share one fixed layout, so comparing them as text compares the times.
    // With now at 12:00:00.000Z and withinMs at 60000, since is 11:59:00.000Z, and a booking
    // stamped exactly then still counts.
    const since = new Date(this.now().getTime() - withinMs).toISOString();
    const row = this.sameBooking.get(...columnsOf(booking), since) as { id: number } | undefined;
    return row?.id;
  }

  /** When the bookings the customer made within the last `withinMs`, in ms. */
  recentTimes(customerId: number, withinMs: number): number[] {
    const since = new Date(this.now().getTime() - withinMs).toISOString();
    // The query sets no order, so callers must not rely on the times being sorted. It selects by
    // customer alone, without a company.
    return (this.timesSince.all(customerId, since) as { created_at: string }[]).map((row) =>
      Date.parse(row.created_at),
    );
  }

  /** The guests already booked for this day and time. */
  guestsBooked(companyId: number, date: string, time: string): number {
    return (this.guestsAt.get(companyId, date, time) as { n: number }).n;
  }

  find(id: number): StoredBooking | undefined {
    const row = this.byId.get(id) as BookingRow | undefined;
    return (
      row && {
        id: row.id,
        companyId: row.company_id,
        customerId: row.customer_id,
        name: row.name,
        phone: row.phone,
        email: row.email,
        guests: row.guests,
        date: row.booking_date,
        time: row.booking_time,
        createdAt: row.created_at,
      }
    );
  }
}
