// Placing an order. Only the signed-in customer can order, and only in their own name.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireCustomer } from '../http/auth';
import { companyId, companyOr404, sameCompany } from '../http/company';
import { forbidden, unprocessable } from '../http/errors';
import { parseBody } from '../http/validate';
import { checkOrderLines } from '../services/order_lines';
import type { RouteContext } from './context';

const money = z.number().finite();
const priceText = z.union([z.string().max(32), money]);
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

const line = z.object({
  uid: z.string().max(100),
  name: z.string().max(200),
  price: priceText,
  image: z.string().max(1000).nullish(),
  options: z.array(z.unknown()).max(50).nullish(),
  choices: z
    .array(choice)
    .max(50)
    .nullish()
    .transform((v) => v ?? []),
  quantity: z.number(),
  selectedOption: z.string().max(200).nullish(),
  selectedChoice: z.string().max(200).nullish(),
});

const orderBody = z.object({
  items: z.array(line).max(200),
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
  coupon_code: z
    .string()
    .max(100)
    .nullish()
    .transform((v) => v ?? 'NA'),
  total_amount: money,
  gst_amount: money,
  coupon_discount: money,
});

const ORDER_TYPES = ['Delivery', 'Takeaway'];

export function orderRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.post('/api/orders/store', async (request, reply) => {
    const { customer } = requireCustomer(request, store);
    const body = parseBody(orderBody, request.body);
    const company = companyOr404(store, body.company_id);
    sameCompany(customer, company);
    if (body.user_id !== customer.id)
      throw forbidden('You can only place an order for your own account.');

    const problems: string[] = [];
    if (body.items.length === 0) problems.push('The order has no items.');
    if (!ORDER_TYPES.includes(body.type))
      problems.push(`The order type must be Delivery or Takeaway, not "${body.type}".`);
    if (body.payment_method !== 'CASH') {
      problems.push(`We only take cash payment; "${body.payment_method}" is not accepted.`);
    }
    const verdict = checkOrderLines(body.items, (uid) => store.menu.findByUid(company.id, uid));
    problems.push(...verdict.problems);
    if (problems.length > 0) throw unprocessable(problems);

    // Keep the lines exactly as sent, members the checks do not read included.
    const rawItems = (request.body as { items: unknown[] }).items;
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
      deliveryCharges: body.delivery_charges,
      date: body.date,
      time: body.time,
      couponCode: body.coupon_code,
      totalAmount: body.total_amount,
      gstAmount: body.gst_amount,
      couponDiscount: body.coupon_discount,
      itemsTotalCents: verdict.totalCents,
      lines: rawItems,
    });
    return reply.status(201).send({
      order_id: orderId,
      active: true,
      message: 'Thank you! Your order has been placed.',
    });
  });
}
