// The restaurant's settings and the times of a day.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { companyId, companyOr404 } from '../http/company';
import { badRequest } from '../http/errors';
import { KeptAnswers } from '../http/kept_answers';
import { parseBody } from '../http/validate';
import { centsText } from '../lib/money';
import { isCalendarDate, type LocalNow, localNow } from '../lib/zoned_time';
import type { Company } from '../repositories/company_repository';
import {
  allowedOrderDates,
  isOpenNow,
  mealOptions,
  orderHours,
  orderTimeTexts,
} from '../services/schedule';
import type { RouteContext } from './context';

const settingsBody = z.object({ company_id: companyId });
/**
 * Here `date` may be any string. Its form is checked in the opening-times route, so a bad day gets
 * that route's own message.
 */
const openingTimesBody = z.object({ company_id: companyId, date: z.string() });

// "2021-03-05", or the same day's midnight as the app writes a date-time.
const DAY_OR_MIDNIGHT = /^(\d{4}-\d{2}-\d{2})(?:[ T]00:00(?::00(?:\.0{1,6})?)?)?$/;

/**
 * Contact fields the company lacks stay in the answer as null, so the four keys are present either
 * way.
 */
export function contactSettings(company: Company): Record<string, string | null> {
  return {
    contact_name: company.contactName,
    contact_email: company.contactEmail,
    contact_phone: company.contactPhone,
    contact_street_address: company.contactStreetAddress,
  };
}

export function settingsRoutes(app: FastifyInstance, { store, config }: RouteContext): void {
  // Both routes take their schedule from here, so an `openingHours` of "any" widens the order
  // hours in both alike. Meal windows, lead and step stay as stored.
  const orderSchedule = (company: Company) =>
    orderHours(store.companies.schedule(company), config.openingHours);

  // Read by every start of the app: kept ready until its tables change, or the clock
  // moves on to the next second.
  const kept = new KeptAnswers();

  app.post('/api/settings/app', async (request, reply) => {
    const body = parseBody(settingsBody, request.body);
    const company = companyOr404(store, body.company_id);
    // One clock reading feeds both the stamp and the answer, so the time shown is the one the
    // answer is kept under.
    const now = localNow(config.now(), company.timeZone);
    const stamp = `${store.companies.stamp()} ${now.text}`;
    // The key carries the company's id because one `kept` serves all companies, and two in the
    // same time zone can have equal stamps.
    return kept.send(request, reply, `settings:${company.id}`, stamp, () =>
      settingsAnswer(company, now),
    );
  });

  // `is_open_now` ignores the lead time but `allowed_order_dates` counts it. With closing at 22:00
  // and a 30-minute lead, at 21:45 the restaurant is open, yet today is not offered, since the
  // first possible slot would be 22:15.
  function settingsAnswer(company: Company, now: LocalNow) {
    const schedule = orderSchedule(company);
    return {
      settings: {
        deliveriesAvailable: company.deliveriesAvailable ? 1 : 0,
        takeawayAvailable: company.takeawayAvailable ? 1 : 0,
        order_time: company.orderLeadMinutes,
        booking_time: company.bookingDays,
        current_restaurant_time: now.text,
        time_zone: company.timeZone,
        is_open_now: isOpenNow(schedule, now),
        tax: company.taxOn,
        tax_type: company.taxType,
        tax_included: company.taxIncluded,
        tax_amount: company.taxAmount,
        tax_amount_type: company.taxAmountType,
        currency: company.currency,
        guest_count: company.guestCount,
        deliveryAreas: store.companies.deliveryAreas(company.id).map((area) => ({
          minimum_order: area.minimumOrderCents / 100,
          delivery_charge: centsText(area.deliveryChargeCents),
          suburbs: area.suburbs.map((s) => ({
            postcode: { postcode: s.postcode, suburb: s.suburb },
          })),
        })),
        allowed_order_dates: allowedOrderDates(schedule, now),
        heading: company.heading,
        terms_and_conditions: company.termsAndConditions,
        privacy_policy: company.privacyPolicy,
        primary_text: company.primaryText,
        company: { id: company.id, name: company.name, settings: contactSettings(company) },
        payments: { stripe: { configured: false, key: '' } },
      },
    };
  }

  app.post('/api/settings/opening-times', async (request) => {
    const body = parseBody(openingTimesBody, request.body);
    const match = DAY_OR_MIDNIGHT.exec(body.date);
    // The pattern checks only the form: "2021-02-30" passes it and is left to `isCalendarDate`.
    if (!match || !isCalendarDate(match[1])) {
      throw badRequest('date: expected a day as yyyy-MM-dd (or that day at 00:00:00.000).');
    }
    const company = companyOr404(store, body.company_id);
    // Only the day part goes on, because the schedule compares it with `now.date` as text. With a
    // midnight suffix today would not equal itself, and times already past would be offered.
    const date = match[1];
    const now = localNow(config.now(), company.timeZone);
    const schedule = orderSchedule(company);
    // A past day is no error: it gets no times and every meal with status false. For today at
    // 18:10 with a 30-minute lead, slots every 15 minutes from 17:00 begin at 18:45, and a meal
    // ending at 18:40 is still bookable.
    return {
      date,
      open_timings: orderTimeTexts(schedule, date, now),
      option: mealOptions(schedule, date, now),
    };
  });
}
