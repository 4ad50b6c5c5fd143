// The restaurant itself: settings row, delivery areas and weekly hours.

import type { Db } from '../db/database';
import type { Meal } from '../db/seed_company';
import { parseClock } from '../lib/zoned_time';
import type { MealSpan, Span, WeeklySchedule } from '../services/schedule';

export interface Company {
  id: number;
  name: string;
  timeZone: string;
  contactName: string | null;
  contactEmail: string | null;
  contactPhone: string | null;
  contactStreetAddress: string | null;
  heading: string | null;
  termsAndConditions: string | null;
  privacyPolicy: string | null;
  primaryText: string | null;
  deliveriesAvailable: boolean;
  takeawayAvailable: boolean;
  orderLeadMinutes: number;
  orderStepMinutes: number;
  bookingDays: number;
  guestCount: number;
  taxOn: boolean;
  taxType: string;
  taxIncluded: boolean;
  taxAmount: string;
  taxAmountType: string;
  currency: string;
}

/**
 * The shape SELECT * is expected to return. The cast in find is not checked at run time, so a
 * renamed column would show up as undefined rather than as an error. Flags arrive as numbers and
 * become booleans in toCompany.
 */
interface CompanyRow {
  id: number;
  name: string;
  time_zone: string;
  contact_name: string | null;
  contact_email: string | null;
  contact_phone: string | null;
  contact_street_address: string | null;
  heading: string | null;
  terms_and_conditions: string | null;
  privacy_policy: string | null;
  primary_text: string | null;
  deliveries_available: number;
  takeaway_available: number;
  order_lead_minutes: number;
  order_step_minutes: number;
  booking_days: number;
  guest_count: number;
  tax_on: number;
  tax_type: string;
  tax_included: number;
  tax_amount: string;
  tax_amount_type: string;
  currency: string;
}

export interface DeliveryArea {
  minimumOrderCents: number;
  deliveryChargeCents: number;
  suburbs: { postcode: string; suburb: string }[];
}

/**
 * Clock times as text, stored just as given. parseClock must be able to read both, and closes must
 * be later than opens, or setOpeningHours throws.
 */
export interface HoursInput {
  opens: string;
  closes: string;
}

export class CompanyRepository {
  private readonly byId;
  private readonly areas;
  private readonly suburbs;
  private readonly hours;
  private readonly meals;
  private readonly deleteHours;
  private readonly insertHours;
  private readonly stampRow;

  constructor(private readonly db: Db) {
    this.stampRow = db.prepare('SELECT stamp FROM settings_stamp WHERE id = 1');
    this.byId = db.prepare('SELECT * FROM companies WHERE id = ?');
    this.areas = db.prepare(
      `SELECT id, minimum_order_cents, delivery_charge_cents FROM delivery_areas
       WHERE company_id = ? ORDER BY position, id`,
    );
    // The join picks out the company's suburbs for all its areas in one read; deliveryAreas then
    // hands them out by area_id.
    this.suburbs = db.prepare(
      `SELECT s.area_id, s.postcode, s.suburb FROM delivery_suburbs s
       JOIN delivery_areas a ON a.id = s.area_id
       WHERE a.company_id = ? ORDER BY s.position, s.id`,
    );
    // This order carries over to the spans of each weekday, because schedule appends them row by
    // row.
    this.hours = db.prepare(
      'SELECT weekday, opens, closes FROM opening_hours WHERE company_id = ? ORDER BY opens',
    );
    this.meals = db.prepare(
      'SELECT weekday, meal, starts, ends FROM meal_windows WHERE company_id = ? ORDER BY starts',
    );
    this.deleteHours = db.prepare('DELETE FROM opening_hours WHERE company_id = ? AND weekday = ?');
    this.insertHours = db.prepare(
      'INSERT INTO opening_hours (company_id, weekday, opens, closes) VALUES (?, ?, ?, ?)',
    );
  }

  /** A number that changes whenever any table of the settings is written, by anyone. */
  stamp(): number {
    // The cast assumes that the row with id 1 exists; without it, reading stamp would throw.
    return (this.stampRow.get() as { stamp: number }).stamp;
  }

  find(id: number): Company | undefined {
    const row = this.byId.get(id) as CompanyRow | undefined;
    return row && toCompany(row);
  }

  deliveryAreas(companyId: number): DeliveryArea[] {
    const areaRows = this.areas.all(companyId) as {
      id: number;
      minimum_order_cents: number;
      delivery_charge_cents: number;
    }[];
    const suburbRows = this.suburbs.all(companyId) as {
      area_id: number;
      postcode: string;
      suburb: string;
    }[];
    // Each area keeps its suburbs in the order of the query, and an area without suburbs gets an
    // empty list rather than undefined.
    return areaRows.map((area) => ({
      minimumOrderCents: area.minimum_order_cents,
      deliveryChargeCents: area.delivery_charge_cents,
      suburbs: suburbRows
        .filter((s) => s.area_id === area.id)
        .map((s) => ({ postcode: s.postcode, suburb: s.suburb })),
    }));
  }

  /**
   * Reads the hours and meal windows of the whole week at once and returns functions over the two
   * maps. The result is a snapshot: a later setOpeningHours does not show in it, so a caller that
   * keeps it needs a new one after a change. The lead and step minutes come from the company
   * passed in, not from a fresh read.
   */
  schedule(company: Company): WeeklySchedule {
    const hours = new Map<number, Span[]>();
    for (const row of this.hours.all(company.id) as {
      weekday: number;
      opens: string;
      closes: string;
    }[]) {
      const span = toSpan(row.opens, row.closes);
      // A weekday can hold several spans: rows of 11:00–14:00 and 17:00–21:00 become two entries
      // under one key. A row that toSpan turns down is left out, while the other spans of that day
      // stay.
      if (span) hours.set(row.weekday, [...(hours.get(row.weekday) ?? []), span]);
    }
    const meals = new Map<number, MealSpan[]>();
    const mealRows = this.meals.all(company.id) as {
      weekday: number;
      meal: Meal;
      starts: string;
      ends: string;
    }[];
    for (const row of mealRows) {
      const span = toSpan(row.starts, row.ends);
      if (span)
        meals.set(row.weekday, [...(meals.get(row.weekday) ?? []), { ...span, meal: row.meal }]);
    }
    return {
      hours: (weekday) => hours.get(weekday) ?? [],
      meals: (weekday) => meals.get(weekday) ?? [],
      leadMinutes: company.orderLeadMinutes,
      stepMinutes: company.orderStepMinutes,
    };
  }

  /** Replaces the opening hours of one weekday; an empty list closes that day. */
  setOpeningHours(companyId: number, weekday: number, spans: readonly HoursInput[]): void {
    // All spans are checked before anything is deleted, so one bad span throws and leaves the
    // stored day as it was.
    for (const span of spans) {
      if (!toSpan(span.opens, span.closes)) {
        throw new Error(`Opening hours ${span.opens}–${span.closes} are not a span of one day`);
      }
    }
    // The delete and the inserts stand or fall together: if an insert fails, the old hours are
    // kept. db.transaction only wraps the function; the trailing call runs it.
    this.db.transaction(() => {
      this.deleteHours.run(companyId, weekday);
      for (const span of spans) this.insertHours.run(companyId, weekday, span.opens, span.closes);
    })();
  }
}

/**
 * The callers treat undefined differently: schedule skips the row, setOpeningHours throws. A span
 * from 22:00 to 02:00 ends before it starts and one from 10:00 to 10:00 has no length, so both
 * give undefined.
 */
function toSpan(opens: string, closes: string): Span | undefined {
  const start = parseClock(opens);
  const end = parseClock(closes);
  // A span that does not fit in one day is skipped rather than read as a whole day.
  if (start === null || end === null || end <= start) return undefined;
  return { start, end };
}

/**
 * Only a stored 1 makes a flag true. taxAmount stays text here, so whoever calculates with it has
 * to parse it.
 */
function toCompany(row: CompanyRow): Company {
  return {
    id: row.id,
    name: row.name,
    timeZone: row.time_zone,
    contactName: row.contact_name,
    contactEmail: row.contact_email,
    contactPhone: row.contact_phone,
    contactStreetAddress: row.contact_street_address,
    heading: row.heading,
    termsAndConditions: row.terms_and_conditions,
    privacyPolicy: row.privacy_policy,
    primaryText: row.primary_text,
    deliveriesAvailable: row.deliveries_available === 1,
    takeawayAvailable: row.takeaway_available === 1,
    orderLeadMinutes: row.order_lead_minutes,
    orderStepMinutes: row.order_step_minutes,
    bookingDays: row.booking_days,
    guestCount: row.guest_count,
    taxOn: row.tax_on === 1,
    taxType: row.tax_type,
    taxIncluded: row.tax_included === 1,
    taxAmount: row.tax_amount,
    taxAmountType: row.tax_amount_type,
    currency: row.currency,
  };
}
