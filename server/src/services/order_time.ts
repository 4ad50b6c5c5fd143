// An order's date-time as the app writes it: "yyyy-MM-dd HH:mm:ss", then ".000".

import { daysBetween, isCalendarDate, type LocalNow, parseClockSeconds } from '../lib/zoned_time';

const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})(?:\.000)?$/;

/**
 * What is wrong with a date-time sent as `member`; undefined when it is sound. The empty
 * text is the app's own for an order whose time was never set: as soon as possible.
 */
export function orderTimeProblem(
  member: string,
  text: string,
  now: LocalNow,
  graceMs: number,
): string | undefined {
  if (text === '') return undefined;
  const match = DATE_TIME.exec(text);
  const second = match ? parseClockSeconds(match[2]) : null;
  if (!match || !isCalendarDate(match[1]) || second === null)
    return `The ${member} "${text}" is not a date and time written yyyy-MM-dd HH:mm:ss.`;
  const ahead = daysBetween(now.date, match[1]) * 86_400 + second - now.secondOfDay;
  if (ahead * 1000 < -graceMs)
    return `The ${member} ${match[1]} ${match[2].slice(0, 5)} has passed. Please choose the time of your order again.`;
  return undefined;
}
