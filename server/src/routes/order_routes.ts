// Placing an order. Only the signed-in customer can order, and only in their own name.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { bearerToken, requireCustomer, tokenRules } from '../http/auth';
import { companyId, companyOr404, sameCompany } from '../http/company';
import { forbidden, HttpError, unprocessable } from '../http/errors';
import { checkGuestLimit, RecentRefusals } from '../http/guest_limit';
import { parseBody } from '../http/validate';
import { sha256Hex } from '../lib/secrets';
import { localNow } from '../lib/zoned_time';
import { MAX_CODE_LENGTH } from '../repositories/coupon_repository';
import type { Customer } from '../repositories/customer_repository';
import type { Store } from '../repositories/store';
import { checkOrderMoney } from '../services/order_money';
import { checkOrderLines } from '../services/order_lines';
import { orderTimeProblem } from '../services/order_time';
import { orderHours } from '../services/schedule';
import type { RouteContext } from './context';

/** More lines than any real cart holds; also bounds the body size. */
export const MAX_LINES = 100;
/** The same body from the same customer this soon after is the same order sent again. */
export const REPEAT_WINDOW_MS = 2 * 60 * 1000;
/**
 * The window for the hourly order limit, counted back from the present moment and not from the
 * full hour.
 */
const HOUR_MS = 60 * 60 * 1000;

const money = z.number().finite();
/**
 * A price may come as text or as a number, so code that reads it must accept both.
 */
const priceText = z.union([z.string().max(32), money]);
/**
 * Builds a field for which missing, null and '' all end up as '', so the handler can treat it as a
 * plain string. The limit counts the text as sent.
 */
const optionalText = (max: number) =>
  z
    .string()
    .max(max)
    .nullish()
    .transform((v) => v ?? '');

const choiceItem = z.object({
  uid: z.string().max(100),
  name: z.string().max(200).optional(),
  price: priceText.nullish(),
  active: z.boolean().optional(),
  selected: z.boolean().optional(),
});

/**
 * choice_items becomes [] only when it is absent; null is refused. That differs from choices on a
 * line, where null is accepted too.
 */
const choice = z.object({
  uid: z.string().max(100),
  heading: z.string().max(200).optional(),
  choice_items: z.array(choiceItem).max(100).default([]),
  selection: z
    .object({
      uid: z.string().max(100).optional(),
      type: z.string().max(50).optional(),
      active: z.boolean().optional(),
    })
    .optional(),
  singleSelected: z.string().max(100).nullish(),
});

// Price options as the menu serves them: the line keeps its dish's list.
const option = z.object({
  id: z.number().optional(),
  name: z.string().max(200).optional(),
  price: priceText.optional(),
});

// Unknown members are dropped: the order keeps what the app sends and nothing more.
const line = z.object({
  uid: z.string().max(100),
  name: z.string().max(200),
  price: priceText,
  image: z.string().max(1000).nullish(),
  options: z.array(option).max(50).nullish(),
  choices: z
    .array(choice)
    .max(50)
    .nullish()
    .transform((v) => v ?? []),
  quantity: z.number(),
  selectedOption: z.string().max(200).nullish(),
  selectedChoice: z.string().max(200).nullish(),
});

/**
 * Settles types and sizes only. Whether the order makes sense is decided in the handler, which can
 * then report several problems in one answer. A missing coupon_code becomes 'NA', which is looked
 * up and stored like any other code.
 */
const orderBody = z.object({
  items: z.array(line).max(MAX_LINES),
  payment_method: z.string().max(50),
  type: z.string().max(50),
  user_id: z.number().int(),
  name: optionalText(200),
  phone: optionalText(32),
  email: optionalText(320),
  address: optionalText(500),
  company_id: companyId,
  special_instruction: optionalText(2000),
  delivery_charges: money,
  date: optionalText(40),
  time: optionalText(40),
  // Any length: a code the coupon route calls not valid is no reason to refuse the order.
  coupon_code: z
    .string()
    .nullish()
    .transform((v) => v ?? 'NA'),
  total_amount: money,
  gst_amount: money,
  coupon_discount: money,
});

/**
 * Compared exactly, capitals included: "delivery" is refused.
 */
const ORDER_TYPES = ['Delivery', 'Takeaway'];

/** The coupon the code names, and why it grants this guest nothing when it does not. */
function couponFor(store: Store, companyId: number, code: string, customer: Customer) {
  const coupon = store.coupons.find(companyId, code);
  const refused =
    coupon?.firstOrderOnly === true && store.orders.hasOrdered(customer.id)
      ? `The coupon ${coupon.code} is for a first order only, and you have ordered with us before. Please remove its discount.`
      : undefined;
  return { coupon, refused };
}

/**
 * Returns the areas that have a suburb with exactly this post code, which can be none or several.
 * The customer's post code is trimmed first, so " 3000 " finds "3000". A null or blank one gives
 * an empty list without asking the repository.
 */
function areasFor(store: Store, companyId: number, postcode: string | null) {
  const wanted = postcode?.trim() ?? '';
  if (wanted === '') return [];
  return store.companies
    .deliveryAreas(companyId)
    .filter((area) => area.suburbs.some((s) => s.postcode === wanted));
}

/**
 * New and repeated orders get the same answer, so a client that retries needs no special case.
 */
const placed = (orderId: number) => ({
  order_id: orderId,
  active: true,
  message: 'Thank you! Your order has been placed.',
});

const TOO_MANY =
  'You have placed many orders in the last hour. Please call the restaurant to order more.';

/** The SHA-256 of the body as sent, by which the same order sent again is known. */
const bodyHashOf = (body: unknown): string => sha256Hex(JSON.stringify(body) ?? '');

export function orderRoutes(app: FastifyInstance, { store, config }: RouteContext): void {
  const refusals = new RecentRefusals(HOUR_MS, config.now);

  /** The customer's placed and refused orders of the last hour, when each came. */
  const counted = (customer: Customer) => [
    ...store.orders.recentTimes(customer.id, HOUR_MS),
    ...refusals.of(customer.id),
  ];
  const signedIn = new WeakMap<FastifyRequest, Customer>();

  // Before the body is read: a guest over the limit is answered at once, unless an order
  // placed in the last minutes may be the one sent again (its body then decides).
  const overLimit = async (request: FastifyRequest): Promise<void> => {
    const token = bearerToken(request);
    if (!token) return;
    const customer = store.customers.customerForToken(sha256Hex(token), tokenRules(config));
    if (!customer) return;
    signedIn.set(request, customer);
    const times = counted(customer);
    if (times.length < config.guestLimits.ordersPerHour) return;
    const now = config.now().getTime();
    const placedLately = store.orders
      .recentTimes(customer.id, REPEAT_WINDOW_MS)
      .some((t) => t <= now);
    if (placedLately) return;
    checkGuestLimit(times, config.guestLimits.ordersPerHour, HOUR_MS, now, TOO_MANY);
  };

  app.post('/api/orders/store', { onRequest: overLimit }, async (request, reply) => {
    const customer = signedIn.get(request) ?? requireCustomer(request, store, config).customer;
    // Refused orders count as placed ones do, so a flood of them is soon answered cheaply.
    const times = counted(customer);
    if (times.length >= config.guestLimits.ordersPerHour) {
      const first = store.orders.recentWithBody(
        customer.id,
        bodyHashOf(request.body),
        REPEAT_WINDOW_MS,
      );
      if (first !== undefined) return reply.status(201).send(placed(first));
      checkGuestLimit(
        times,
        config.guestLimits.ordersPerHour,
        HOUR_MS,
        config.now().getTime(),
        TOO_MANY,
      );
    }
    try {
      return await placeOrder(customer, request.body, reply);
    } catch (error) {
      if (error instanceof HttpError && error.statusCode < 500) refusals.add(customer.id);
      throw error;
    }
  });

  async function placeOrder(customer: Customer, sent: unknown, reply: FastifyReply) {
    const body = parseBody(orderBody, sent);
    const company = companyOr404(store, body.company_id);
    sameCompany(customer, company);
    if (body.user_id !== customer.id)
      throw forbidden('You can only place an order for your own account.');

    // A second press after a time-out sends the very same body: answer with the first order.
    const bodyHash = bodyHashOf(sent);
    const first = store.orders.recentWithBody(customer.id, bodyHash, REPEAT_WINDOW_MS);
    if (first !== undefined) return reply.status(201).send(placed(first));

    const problems: string[] = [];
    if (body.items.length === 0) problems.push('The order has no items.');
    if (!ORDER_TYPES.includes(body.type))
      problems.push(`The order type must be Delivery or Takeaway, not "${body.type}".`);
    if (body.payment_method !== 'CASH') {
      problems.push(`We only take cash payment; "${body.payment_method}" is not accepted.`);
    }
    if (body.type === 'Delivery' && !company.deliveriesAvailable)
      problems.push(
        `We are not taking delivery orders at the moment.${company.takeawayAvailable ? ' Please choose takeaway.' : ''}`,
      );
    if (body.type === 'Takeaway' && !company.takeawayAvailable)
      problems.push(
        `We are not taking takeaway orders at the moment.${company.deliveriesAvailable ? ' Please choose delivery.' : ''}`,
      );
    const when = orderTimeProblem(
      body,
      orderHours(store.companies.schedule(company), config.openingHours),
      localNow(config.now(), company.timeZone),
      config.orderTimeGraceMs,
    );
    if (when) problems.push(when);
    const dishes = store.menu.dishIndex(company.id);
    const verdict = checkOrderLines(body.items, (uid) => dishes.get(uid));
    problems.push(...verdict.problems);
    if (body.items.length > 0 && verdict.problems.length === 0 && verdict.pricedLines === 0)
      problems.push('Every line of the order is at quantity 0: there is nothing to make.');
    // Money is only worth checking over lines that are right.
    const money =
      verdict.problems.length === 0
        ? checkOrderMoney(
            {
              type: body.type,
              address: body.address,
              deliveryCharges: body.delivery_charges,
              totalAmount: body.total_amount,
              gstAmount: body.gst_amount,
              couponDiscount: body.coupon_discount,
            },
            {
              company,
              lineSum: verdict.lineSum,
              itemsCents: verdict.totalCents,
              areas: areasFor(store, company.id, customer.deliveryPostCode),
              ...couponFor(store, company.id, body.coupon_code, customer),
            },
          )
        : undefined;
    if (money) problems.push(...money.problems);
    if (problems.length > 0 || !money) throw unprocessable(problems);

    const orderId = store.orders.insert({
      companyId: company.id,
      customerId: customer.id,
      type: body.type,
      paymentMethod: body.payment_method,
      name: body.name,
      phone: body.phone,
      email: body.email,
      address: body.address,
      specialInstruction: body.special_instruction,
      date: body.date,
      time: body.time,
      // A code longer than any coupon names none: the app's own "no code" is kept instead.
      couponCode: body.coupon_code.length <= MAX_CODE_LENGTH ? body.coupon_code : 'NA',
      ...money.money,
      itemsTotalCents: verdict.totalCents,
      lines: verdict.lines,
      bodyHash,
    });
    return reply.status(201).send(placed(orderId));
  }
}
