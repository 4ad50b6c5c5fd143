// Counts requests per client address in fixed windows, so a script cannot guess
// coupons or mint customers by the thousand. Kept in memory: one back office process.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './errors';

export class RateLimiter {
  private windowStart = 0;
  private counts = new Map<string, number>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => Date,
  ) {}

  /** Counts one request from the address; false when it is over the limit. */
  take(address: string): { ok: boolean; retryAfterSeconds: number } {
    const now = this.now().getTime();
    if (now - this.windowStart >= this.windowMs || now < this.windowStart) {
      // A new window forgets every address, which also keeps the map small.
      this.windowStart = now;
      this.counts = new Map();
    }
    const count = (this.counts.get(address) ?? 0) + 1;
    this.counts.set(address, count);
    const retryAfterSeconds = Math.max(
      1,
      Math.ceil((this.windowStart + this.windowMs - now) / 1000),
    );
    return { ok: count <= this.limit, retryAfterSeconds };
  }
}

/** A preHandler that answers 429 once the client address is over the limit. */
export function rateLimited(limiter: RateLimiter) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const { ok, retryAfterSeconds } = limiter.take(request.ip);
    if (ok) return;
    void reply.header('Retry-After', String(retryAfterSeconds));
    throw new HttpError(429, {
      message: 'Too many requests from your network. Please wait a minute and try again.',
    });
  };
}
