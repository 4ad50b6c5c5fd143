// Orders and bookings per signed-in guest over a sliding window, counted from what the
// guest did: placed orders and bookings are in the database, refused orders here (one
// process, and a refusal is not worth a disk write).

import { tooMany } from './errors';

/**
 * 429 with Retry-After when the guest already has `limit` counted requests in the window:
 * the wait lasts until enough of them have left it.
 */
export function checkGuestLimit(
  times: readonly number[],
  limit: number,
  windowMs: number,
  now: number,
  message: string,
): void {
  if (times.length < limit) return;
  const sorted = [...times].sort((a, b) => a - b);
  const leaving = sorted[sorted.length - limit];
  const retryAfterSeconds = Math.max(1, Math.ceil((leaving + windowMs - now) / 1000));
  throw tooMany(message, { 'Retry-After': String(retryAfterSeconds) });
}

/** When each guest's recent orders were refused. */
export class RecentRefusals {
  private readonly times = new Map<number, number[]>();
  private lastSweep = 0;

  constructor(
    private readonly windowMs: number,
    private readonly now: () => Date,
  ) {}

  add(customerId: number): void {
    const now = this.now().getTime();
    this.sweep(now);
    const list = this.recent(customerId, now);
    list.push(now);
    this.times.set(customerId, list);
  }

  of(customerId: number): number[] {
    return this.recent(customerId, this.now().getTime());
  }

  private recent(customerId: number, now: number): number[] {
    return (this.times.get(customerId) ?? []).filter((t) => t > now - this.windowMs && t <= now);
  }

  /** Forgets guests quiet for a whole window, once a window, so the map stays small. */
  private sweep(now: number): void {
    if (now - this.lastSweep < this.windowMs && now >= this.lastSweep) return;
    this.lastSweep = now;
    for (const [id, list] of this.times) {
      if (list.length === 0 || list[list.length - 1] <= now - this.windowMs) this.times.delete(id);
    }
  }
}
