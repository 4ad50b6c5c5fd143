// The bookable times of one meal of a day, from the day's windows and the
// restaurant's clock.
import type { OrderOptions } from './timing';
import { formatJm, parseLocalDateTime } from '../util/dates';

export type Meal = 'breakfast' | 'lunch' | 'dinner';

const STEP_MS = 30 * 60 * 1000;
/** A table is offered no sooner than this after the restaurant's time. */
const LEAD_MS = 30 * 60 * 1000;

/**
 * The times shown for `meal` ("7:30 PM"), window after window in the order given,
 * neither sorted nor deduplicated. Each window runs from the later of its start and
 * `now` plus 30 minutes, in 30-minute steps, up to and including its end; a window
 * that ends before that lead is skipped. `day` ("yyyy-MM-dd") stands in for a window
 * that carries no date of its own; a window whose times cannot be read is skipped.
 */
export function bookingSlots(
  options: readonly OrderOptions[],
  meal: string,
  now: Date,
  day?: string,
): string[] {
  const slots: string[] = [];
  if (meal === '') return slots;
  const earliest = now.getTime() + LEAD_MS;
  for (const option of options) {
    if (option.type !== meal) continue;
    const date = option.date ?? day;
    if (date === undefined || option.start === undefined || option.end === undefined) continue;
    const start = parseLocalDateTime(`${date} ${option.start}`);
    const end = parseLocalDateTime(`${date} ${option.end}`);
    if (start === undefined || end === undefined) continue;
    if (earliest >= end.getTime()) continue;
    // Not aligned to the half hour: when the lead wins, the slots keep its minutes.
    for (let t = Math.max(start.getTime(), earliest); t <= end.getTime(); t += STEP_MS) {
      slots.push(formatJm(new Date(t)));
    }
  }
  return slots;
}
