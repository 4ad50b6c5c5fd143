// When an order is for: "yyyy-MM-dd HH:mm:ss", then ".000", in both `date` and `time`.
// The app's "Now" is the moment ORDER was pressed plus its own half hour to make the
// food (or nothing when no time was ever set), sent while the guest browses on: such a
// time, up to half an hour ahead, is taken only while the restaurant is open. A later
// time only on a day the settings offer, within that day's order times and not sooner
// than the kitchen can make it.

import {
  clock12,
  daysBetween,
  isCalendarDate,
  type LocalNow,
  parseClockSeconds,
  weekdayOf,
} from '../lib/zoned_time';
import { allowedOrderDates, isOpenNow, orderTimes, type WeeklySchedule } from './schedule';

const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})(?:\.000)?$/;

/** What the app adds to the restaurant's clock for an order for now (its NOW_LEAD_MINUTES). */
export const NOW_LEAD_SECONDS = 30 * 60;
/** A phone's clock may run this far ahead of ours and its "Now" still be now. */
export const NOW_SKEW_SECONDS = 60;

export interface OrderWhen {
  date: string;
  time: string;
}

/** "2025-03-05" → "05-03-2025", as the app lists order dates. */
const shownDate = (date: string): string => date.split('-').reverse().join('-');

function parse(text: string): { date: string; second: number } | undefined {
  const match = DATE_TIME.exec(text);
  const second = match ? parseClockSeconds(match[2]) : null;
  if (!match || !isCalendarDate(match[1]) || second === null) return undefined;
  return { date: match[1], second };
}

/** What keeps the restaurant from taking an order for this time; undefined when nothing does. */
export function orderTimeProblem(
  when: OrderWhen,
  schedule: WeeklySchedule,
  now: LocalNow,
  graceMs: number,
): string | undefined {
  if (when.date !== when.time)
    return 'The date and the time of an order must be the same text. Please choose the time of your order again.';
  const text = when.date;
  const closedNow =
    'We are closed at the moment, so we cannot take an order for now. Please choose a later time.';
  if (text === '') return isOpenNow(schedule, now) ? undefined : closedNow;
  const at = parse(text);
  if (!at) return `The date "${text}" is not a date and time written yyyy-MM-dd HH:mm:ss.`;
  const ahead = daysBetween(now.date, at.date) * 86_400 + at.second - now.secondOfDay;
  if (ahead * 1000 < -graceMs)
    return `The time ${at.date} ${text.slice(11, 16)} has passed. Please choose the time of your order again.`;
  const asSoonAsPossible = ahead <= NOW_LEAD_SECONDS + NOW_SKEW_SECONDS;
  if (asSoonAsPossible && isOpenNow(schedule, now)) return undefined;

  const minute = Math.floor(at.second / 60);
  const offered = allowedOrderDates(schedule, now).includes(at.date);
  const inHours = schedule
    .hours(weekdayOf(at.date))
    .some((span) => span.start <= minute && minute < span.end);
  // Closed now, and the time is no later one the restaurant takes either.
  if (asSoonAsPossible && !(offered && inHours)) return closedNow;
  if (!offered)
    return `We do not take orders for ${shownDate(at.date)}. Please choose one of the dates offered.`;
  if (!inHours)
    return `We do not take orders for ${clock12(minute)} on ${shownDate(at.date)}. Please choose one of the times offered.`;
  if (ahead < schedule.leadMinutes * 60) {
    const first = orderTimes(schedule, now.date, now)[0];
    return first === undefined
      ? 'We take no more orders for today. Please choose another day.'
      : `The earliest time we can have your order ready is ${clock12(first)}. Please choose a later time.`;
  }
  return undefined;
}
