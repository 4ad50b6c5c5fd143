// Counts requests per client address over a sliding window, so a script cannot guess
// coupons or mint customers by the thousand, nor fit twice the limit across the edge of
// a fixed window. Kept in memory: one back office process.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './errors';

export class RateLimiter {
  /** The times of the counted requests of each address, oldest first. */
  private readonly seen = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => Date,
  ) {}

  /** Counts one request from the address; false when it is over the limit. */
  take(address: string): { ok: boolean; retryAfterSeconds: number } {
    const now = this.now().getTime();
    this.sweep(now);
    const times = (this.seen.get(address) ?? []).filter((t) => t > now - this.windowMs && t <= now);
    // A refused request is not counted, so the list never holds more than the limit.
    const ok = times.length < this.limit;
    if (ok) times.push(now);
    this.seen.set(address, times);
    const retryAfterSeconds = ok
      ? 0
      : Math.max(1, Math.ceil((times[0] + this.windowMs - now) / 1000));
    return { ok, retryAfterSeconds };
  }

  /** Forgets addresses quiet for a whole window, once a window, so the map stays small. */
  private sweep(now: number): void {
    if (now - this.lastSweep < this.windowMs && now >= this.lastSweep) return;
    this.lastSweep = now;
    for (const [address, times] of this.seen) {
      if (times.length === 0 || times[times.length - 1] <= now - this.windowMs)
        this.seen.delete(address);
    }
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
