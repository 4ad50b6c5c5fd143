// Order times, meal windows and "open now", computed from the weekly hours and the
// restaurant's wall clock.

import type { OpeningHours } from '../config';
import type { Meal } from '../db/seed_company';
import { addDays, clock12, clock24, type LocalNow, weekdayOf } from '../lib/zoned_time';

/** Minutes after midnight; `end` is not part of the span. */
export interface Span {
  start: number;
  end: number;
}

export interface MealSpan extends Span {
  meal: Meal;
}

export interface WeeklySchedule {
  /** Opening hours of a weekday (0 Sunday … 6 Saturday); empty when closed. */
  hours(weekday: number): readonly Span[];
  meals(weekday: number): readonly MealSpan[];
  leadMinutes: number;
  stepMinutes: number;
}

export const MEALS: readonly Meal[] = ['breakfast', 'lunch', 'dinner'];

const WHOLE_DAY: readonly Span[] = [{ start: 0, end: 24 * 60 }];

/** The same restaurant taking orders around the clock; its meal windows stay as they are. */
export function openAroundTheClock(schedule: WeeklySchedule): WeeklySchedule {
  return { ...schedule, hours: () => WHOLE_DAY };
}

/** The hours orders are taken in: the stored ones, or every hour for a demo started with "any". */
export function orderHours(stored: WeeklySchedule, openingHours: OpeningHours): WeeklySchedule {
  return openingHours === 'any' ? openAroundTheClock(stored) : stored;
}

/** Order times of a day, in minutes, earliest first. Today keeps only those far enough ahead. */
export function orderTimes(schedule: WeeklySchedule, date: string, now: LocalNow): number[] {
  if (date < now.date) return [];
  const earliestSecond = date === now.date ? now.secondOfDay + schedule.leadMinutes * 60 : 0;
  const slots = new Set<number>();
  for (const span of schedule.hours(weekdayOf(date))) {
    for (let t = span.start; t < span.end; t += schedule.stepMinutes) {
      if (t * 60 >= earliestSecond) slots.add(t);
    }
  }
  return [...slots].sort((a, b) => a - b);
}

export function orderTimeTexts(schedule: WeeklySchedule, date: string, now: LocalNow): string[] {
  return orderTimes(schedule, date, now).map(clock12);
}

export function isOpenNow(schedule: WeeklySchedule, now: LocalNow): boolean {
  const second = now.secondOfDay;
  return schedule
    .hours(weekdayOf(now.date))
    .some((span) => span.start * 60 <= second && second < span.end * 60);
}

/** The first `count` days, from today on, that still have order times (searching two weeks). */
export function allowedOrderDates(schedule: WeeklySchedule, now: LocalNow, count = 7): string[] {
  const dates: string[] = [];
  for (let offset = 0; offset < count * 2 && dates.length < count; offset += 1) {
    const date = addDays(now.date, offset);
    if (orderTimes(schedule, date, now).length > 0) dates.push(date);
  }
  return dates;
}

export interface MealOption {
  status: boolean;
  type: Meal;
  start: string;
  end: string;
}

/**
 * One entry per meal. A meal is bookable (status true) when it is served that weekday,
 * the day is not past, and on today its window has not yet closed to new bookings.
 */
export function mealOptions(schedule: WeeklySchedule, date: string, now: LocalNow): MealOption[] {
  const served = schedule.meals(weekdayOf(date));
  return MEALS.map((meal) => {
    const window = served.find((span) => span.meal === meal);
    if (!window) return { status: false, type: meal, start: '00:00:00', end: '00:00:00' };
    const closed =
      date < now.date ||
      (date === now.date && window.end * 60 < now.secondOfDay + schedule.leadMinutes * 60);
    return { status: !closed, type: meal, start: clock24(window.start), end: clock24(window.end) };
  });
}

/** The meal window of that day holding the time (ends included), if any. */
export function mealAt(
  schedule: WeeklySchedule,
  date: string,
  minute: number,
): MealSpan | undefined {
  return schedule.meals(weekdayOf(date)).find((span) => span.start <= minute && minute <= span.end);
}
