// Coupon look-up. The code is one percent-encoded path segment; the router hands it over
// decoded and whole, "/" and "?" included.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppConfig } from '../config';
import { bearerToken, tokenRules } from '../http/auth';
import { companyId, companyOr404 } from '../http/company';
import { RateLimiter, rateLimited } from '../http/rate_limit';
import { parseBody } from '../http/validate';
import { sha256Hex } from '../lib/secrets';
import type { Store } from '../repositories/store';
import type { RouteContext } from './context';

/**
 * Looks up a coupon code for one company and answers with its discount type and value. The route
 * needs no sign-in but is rate limited. Refused codes share one 404 shape, with status 0 and a
 * null coupon, and differ only in the message. The order route looks the code up again when the
 * order is placed.
 */
const couponBody = z.object({ company_id: companyId });

export const FIRST_ORDER_ONLY = 'This coupon is for your first order only.';

/** The signed-in guest asking, when a live token of this restaurant comes with the request. */
function askingCustomer(
  request: FastifyRequest,
  store: Store,
  config: AppConfig,
  companyId: number,
) {
  const token = bearerToken(request);
  if (!token) return undefined;
  const customer = store.customers.customerForToken(sha256Hex(token), tokenRules(config));
  return customer?.companyId === companyId ? customer : undefined;
}

export function couponRoutes(app: FastifyInstance, { store, config }: RouteContext): void {
  const { coupon: limit, windowMs } = config.rateLimits;
  const onRequest = rateLimited(new RateLimiter(limit, windowMs, config.now));
  app.post<{ Params: { code?: string } }>(
    '/api/coupon/:code',
    { onRequest },
    async (request, reply) => {
      const body = parseBody(couponBody, request.body);
      const company = companyOr404(store, body.company_id);
      const code = request.params.code ?? '';
      const refuse = (message: string) =>
        reply.status(404).send({ status: 0, coupon: null, message });
      if (code === '') return refuse('Please enter a coupon code.');
      const coupon = store.coupons.find(company.id, code);
      if (!coupon) return refuse('This coupon code is not valid.');
      if (!coupon.active) return refuse('This coupon has expired.');
      // Without a token the answer is for anyone; with one, for the guest who asks.
      if (coupon.firstOrderOnly) {
        const customer = askingCustomer(request, store, config, company.id);
        if (customer && store.orders.hasOrdered(customer.id)) return refuse(FIRST_ORDER_ONLY);
      }
      return {
        status: 1,
        coupon: {
          code: coupon.code,
          discount_type: coupon.discountType,
          discount_value: coupon.discountValue,
          first_order_only: coupon.firstOrderOnly === true,
        },
        message: 'Coupon applied.',
      };
    },
  );
}
