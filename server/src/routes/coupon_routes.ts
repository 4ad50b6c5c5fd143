// Coupon look-up. The code is one percent-encoded path segment; the router hands it over
// decoded and whole, "/" and "?" included.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { companyId, companyOr404 } from '../http/company';
import { RateLimiter, rateLimited } from '../http/rate_limit';
import { parseBody } from '../http/validate';
import type { RouteContext } from './context';

/**
 * Looks up a coupon code for one company and answers with its discount type and value. The route
 * needs no sign-in but is rate limited. Refused codes share one 404 shape, with status 0 and a
 * null coupon, and differ only in the message. The order route looks the code up again when the
 * order is placed.
 */
const couponBody = z.object({ company_id: companyId });

/** Longer codes name no coupon; the order route reads them the same way. */
export const MAX_CODE_LENGTH = 100;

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
      // A code of 100 characters is still looked up. One of 101 skips the query and gets the same
      // answer as an unknown code.
      const coupon =
        code.length <= MAX_CODE_LENGTH ? store.coupons.find(company.id, code) : undefined;
      if (!coupon) return refuse('This coupon code is not valid.');
      // Must follow the check for a missing coupon, as it reads a member of the one found.
      if (!coupon.active) return refuse('This coupon has expired.');
      return {
        status: 1,
        coupon: {
          code: coupon.code,
          discount_type: coupon.discountType,
          discount_value: coupon.discountValue,
        },
        message: 'Coupon applied.',
      };
    },
  );
}
