// The days a table can be booked for, and how a day cell names them.
import { formatYMD, shortMonth, shortWeekday } from '../util/dates';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

/** A mistyped horizon (say 100000) must not build a strip that freezes the screen. */
const MAX_HORIZON_DAYS = 366;

/**
 * The day of `today` and the next `horizon` days, each at local midnight. No horizon
 * (or a negative one) means today only.
 */
export function bookingDays(today: Date, horizon: number | undefined): Date[] {
  const extra =
    horizon === undefined || !Number.isFinite(horizon) || horizon < 0
      ? 0
      : Math.min(Math.floor(horizon), MAX_HORIZON_DAYS);
  const days: Date[] = [];
  // Built from the calendar fields, so a daylight-saving change keeps every day at midnight.
  for (let i = 0; i <= extra; i++) {
    days.push(new Date(today.getFullYear(), today.getMonth(), today.getDate() + i));
  }
  return days;
}

/** The three lines of a day cell: "MAR", "5", "FRI". */
export function dayCellLines(day: Date): [string, string, string] {
  return [shortMonth(day).toUpperCase(), String(day.getDate()), shortWeekday(day).toUpperCase()];
}

/** The full name a screen reader gives a day cell: "Friday 5 March". */
export function dayFullName(day: Date): string {
  return `${WEEKDAY_NAMES[day.getDay()]} ${day.getDate()} ${MONTH_NAMES[day.getMonth()]}`;
}

/** The "date" the open-times service is asked with: that day's midnight, "2021-03-05 00:00:00.000". */
export function dayAsDateTimeText(day: Date): string {
  return `${formatYMD(day)} 00:00:00.000`;
}
