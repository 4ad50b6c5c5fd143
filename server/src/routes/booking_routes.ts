// Table bookings, for the signed-in customer only, inside the restaurant's meal sittings.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireCustomer } from '../http/auth';
import { companyId, companyOr404, sameCompany } from '../http/company';
import { forbidden, unprocessable } from '../http/errors';
import { checkGuestLimit } from '../http/guest_limit';
import { parseBody } from '../http/validate';
import { isEmail } from '../lib/checks';
import {
  clock12,
  daysBetween,
  isCalendarDate,
  localNow,
  parseClockSeconds,
} from '../lib/zoned_time';
import type { Company } from '../repositories/company_repository';
import type { WeeklySchedule } from '../services/schedule';
import { mealAt } from '../services/schedule';
import type { RouteContext } from './context';
import { REPEAT_WINDOW_MS } from './order_routes';

/**
 * Date, time and guests are only loosely bounded here; bookingProblems judges them and words the
 * answer for the guest.
 */
const bookingBody = z.object({
  booking: z.string().max(50).optional(),
  bookings: z.object({
    name: z.string().max(200),
    phone: z.string().max(32),
    email: z.string().max(320),
    guests: z.union([z.string().max(10), z.number()]),
    date: z.string().max(40),
    time: z.string().max(40),
  }),
  company_id: companyId,
  user_id: z.number().int(),
});

type BookingFields = z.infer<typeof bookingBody>['bookings'];

/**
 * Checks the shape alone: "19:30:00" passes and "7:30 PM" does not, but so does "99:99:99".
 */
const TIME = /^\d{2}:\d{2}:\d{2}$/;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The clock, the schedule and the count of booked guests are all passed in, so bookingProblems
 * reads neither the store nor the config itself.
 */
interface BookingRules {
  company: Company;
  schedule: WeeklySchedule;
  now: Date;
  /** How far ahead a booking must be. */
  leadMs: number;
  /** Guests for one time at most, and those already booked for the asked time. */
  guestsPerSlot: number;
  guestsBooked: (date: string, time: string) => number;
}

/** "2025-03-06" → "06-03-2025", as the booking screen shows days. */
const shownDate = (date: string): string => date.split('-').reverse().join('-');

/**
 * An empty list means the table can be booked. Faults in name, phone, e-mail and guests add up,
 * while the date and time branches give at most one, each relying on those before it.
 */
function bookingProblems(fields: BookingFields, rules: BookingRules): string[] {
  const { company, schedule } = rules;
  const problems: string[] = [];
  if (!fields.name.trim()) problems.push('Please enter your name.');
  if (!/^\d{10,15}$/.test(fields.phone.trim()))
    problems.push('Please enter a phone number of at least 10 digits.');
  if (!isEmail(fields.email.trim())) problems.push('Please enter a valid e-mail address.');

  // A number and a string take the same path as text. The pattern refuses "2.5", "-3" and "1e2",
  // which Number alone would accept, and `guests < 1` catches "0".
  const guestsText = String(fields.guests).trim();
  const guests = Number(guestsText);
  if (!/^\d{1,12}$/.test(guestsText) || guests < 1) {
    problems.push('The guest count must be a whole number of at least 1.');
  } else if (guests > company.guestCount) {
    problems.push(`At most ${company.guestCount} guests can book online; please call us for more.`);
  }

  // The asked date and time are the restaurant's wall clock, so "now" must be in its time zone
  // too, not the server's.
  const now = localNow(rules.now, company.timeZone);
  const second = TIME.test(fields.time) ? parseClockSeconds(fields.time) : null;
  if (!isCalendarDate(fields.date)) {
    problems.push('The date must be a day written yyyy-MM-dd.');
  } else if (second === null) {
    problems.push('The time must be written HH:mm:ss.');
  } else {
    // Whole calendar days, both ends included: with bookingDays at 30, today (0) and day 30 pass,
    // -1 and 31 do not.
    const ahead = daysBetween(now.date, fields.date);
    if (ahead < 0 || ahead > company.bookingDays) {
      problems.push(`Tables can be booked from today up to ${company.bookingDays} days ahead.`);
    } else if (ahead === 0 && second <= now.secondOfDay) {
      problems.push('That time has already passed. Please choose a later time.');
    } else if (ahead * 86_400 + second - now.secondOfDay < rules.leadMs / 1000) {
      // Counted across midnight: at 23:30 (84,600 s) a table for 00:15 tomorrow (900 s) is 86,400
      // + 900 - 84,600 = 2,700 s ahead, too soon for a lead of 60 minutes (3,600 s). Exactly the
      // lead is enough.
      problems.push(
        `Tables can be booked at least ${Math.round(rules.leadMs / 60_000)} minutes ahead. Please choose a later time.`,
      );
    } else if (!mealAt(schedule, fields.date, second / 60)) {
      // The schedule is asked in minutes since midnight: 19:30:00 is 70,200 s, so 1,170.
      problems.push(
        `We do not take bookings at ${fields.time.slice(0, 5)} on ${fields.date}. Please choose a time within a meal sitting.`,
      );
    } else if (
      Number.isSafeInteger(guests) &&
      guests <= company.guestCount &&
      rules.guestsBooked(fields.date, fields.time) + guests > rules.guestsPerSlot
    ) {
      // With 20 guests per slot and 18 booked, 2 more fit and 3 do not. A count over the company's
      // limit has its own message already, so the slot is not looked up for it.
      problems.push(
        `We have no more room at ${clock12(Math.floor(second / 60))} on ${shownDate(fields.date)}. Please choose another time, or call us.`,
      );
    }
  }
  return problems;
}

const booked = (bookingId: number) => ({
  booking_id: bookingId,
  message: 'Your table is booked. We look forward to seeing you!',
});

export function bookingRoutes(app: FastifyInstance, { store, config }: RouteContext): void {
  app.post('/api/bookings/store-booking', async (request, reply) => {
    const { customer } = requireCustomer(request, store, config);
    const body = parseBody(bookingBody, request.body);
    const company = companyOr404(store, body.company_id);
    sameCompany(customer, company);
    // The id in the body must agree with the token, and the booking is stored under the token's
    // customer.
    if (body.user_id !== customer.id)
      throw forbidden('You can only book a table for your own account.');

    const fields = body.bookings;
    // Trimmed before the look-up and the insert, so both work on the same values. `guests` may
    // still be NaN here; bookingProblems refuses that before anything is stored.
    const booking = {
      companyId: company.id,
      customerId: customer.id,
      name: fields.name.trim(),
      phone: fields.phone.trim(),
      email: fields.email.trim(),
      guests: Number(String(fields.guests).trim()),
      date: fields.date,
      time: fields.time,
    };
    // A second press after a time-out sends the same booking again: answer with the first,
    // even when its time has passed since.
    const first = store.bookings.recentSame(booking, REPEAT_WINDOW_MS);
    // Comes before the daily limit, so repeating the last booking allowed is still answered with
    // its id.
    if (first !== undefined) return reply.status(201).send(booked(first));

    // A rolling 24 hours rather than a calendar day. Only stored bookings count, whereas the order
    // route counts refusals too.
    checkGuestLimit(
      store.bookings.recentTimes(customer.id, DAY_MS),
      config.guestLimits.bookingsPerDay,
      DAY_MS,
      config.now().getTime(),
      'You have booked many tables today. Please call the restaurant to book another.',
    );

    const problems = bookingProblems(fields, {
      company,
      schedule: store.companies.schedule(company),
      now: config.now(),
      leadMs: config.bookingLeadMs,
      guestsPerSlot: config.bookingGuestsPerSlot,
      guestsBooked: (date, time) => store.bookings.guestsBooked(company.id, date, time),
    });
    if (problems.length > 0) throw unprocessable(problems);

    // Nothing is awaited between counting the slot's guests and this insert. An await there would
    // let two requests in one process both see the last places free.
    return reply.status(201).send(booked(store.bookings.insert(booking)));
  });
}
