// The few fixed date patterns the app speaks, in the English (United States) locale.
// Written out here because a general pattern parser costs the browser build ~15 KB.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// Date, optional time (blank or "T"), optional zone: "Z", +10, +1000, +10:00.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?: ?([zZ]|[+-]\d{2}(?::?\d{2})?))?)?$/;

interface Fields {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
  ms: number;
  /** Minutes east of UTC; undefined when the text names no zone. */
  offset: number | undefined;
}

/** The fields of an ISO-style text, or undefined when it is of no such form or names no real day or time. */
function readFields(text: string): Fields | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m.slice(1);
  // The calendar is checked in UTC, which has no daylight-saving gaps to trip on.
  const day = new Date(0);
  day.setUTCFullYear(+y, +mo - 1, +d);
  const real =
    day.getUTCFullYear() === +y &&
    day.getUTCMonth() === +mo - 1 &&
    day.getUTCDate() === +d &&
    +h < 24 &&
    +mi < 60 &&
    +s < 60;
  if (!real) return undefined;
  let offset: number | undefined;
  if (zone !== undefined) {
    if (zone === 'Z' || zone === 'z') offset = 0;
    else {
      const zh = +zone.slice(1, 3);
      const zm = +(zone.slice(3).replace(':', '') || '0');
      if (zh >= 24 || zm >= 60) return undefined;
      offset = (zone[0] === '-' ? -1 : 1) * (zh * 60 + zm);
    }
  }
  const ms = Math.floor(+`0.${frac}` * 1000);
  return { y: +y, mo: +mo - 1, d: +d, h: +h, mi: +mi, s: +s, ms, offset };
}

/**
 * A wall-clock time on the phone's zone. A time that the clocks skip (02:30 on the
 * night they go forward) is moved forward by the gap, as the platform's own date
 * parse does; a time that comes twice is the first one.
 */
function localDate(f: Fields): Date {
  const date = new Date(0);
  // Set in two steps: the constructor would read a year below 100 as 19xx.
  date.setFullYear(f.y, f.mo, f.d);
  date.setHours(f.h, f.mi, f.s, f.ms);
  return date;
}

/**
 * Reads "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss" or the same with "T" (optional
 * fraction) as local time. Returns undefined for anything else or an impossible date;
 * a time in a daylight-saving gap is read moved forward by the gap.
 */
export function parseLocalDateTime(text: string): Date | undefined {
  const f = readFields(text);
  return f === undefined || f.offset !== undefined ? undefined : localDate(f);
}

/**
 * Reads an ISO-style date-time: as parseLocalDateTime, and a text that names its zone
 * ("Z", +10, +1000, +10:00) as that instant.
 */
export function parseDateTime(text: string): Date | undefined {
  const f = readFields(text);
  if (f === undefined) return undefined;
  if (f.offset === undefined) return localDate(f);
  const date = new Date(0);
  date.setUTCFullYear(f.y, f.mo, f.d);
  date.setUTCHours(f.h, f.mi, f.s, f.ms);
  return new Date(date.getTime() - f.offset * 60_000);
}

/**
 * The calendar day an ISO-style text names, as written (a zone does not move it to
 * another day), at its first local instant; undefined as for parseDateTime.
 */
export function parseDay(text: string): Date | undefined {
  const f = readFields(text);
  return f === undefined ? undefined : localDate({ ...f, h: 0, mi: 0, s: 0, ms: 0 });
}

/** "dd-MM-yyyy" */
export function formatDMY(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}

/** "yyyy-MM-dd" */
export function formatYMD(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "HH:mm:ss" */
export function formatHms(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** "yyyy-MM-dd HH:mm:ss" */
export function formatYMDHms(date: Date): string {
  return `${formatYMD(date)} ${formatHms(date)}`;
}

/** "dd-MM-yyyy" rewritten as "yyyy-MM-dd"; undefined when the text is not of that form. */
export function dmyToYmd(text: string): string | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : undefined;
}

/** The "jm" pattern: hour without a leading zero, minutes, a blank, AM or PM (7:30 PM). */
export function formatJm(date: Date): string {
  const h = date.getHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${pad(date.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "5:30 PM" read with the "jm" pattern and written as "17:30:00"; undefined if unreadable. */
export function jmToHms(text: string): string | undefined {
  const m = /^(\d{1,2}):(\d{2})\s?([AaPp][Mm])$/.exec(text.trim());
  if (!m) return undefined;
  const hour = +m[1];
  const minute = +m[2];
  if (hour < 1 || hour > 12 || minute > 59) return undefined;
  const pm = m[3].toUpperCase() === 'PM';
  return `${pad((hour % 12) + (pm ? 12 : 0))}:${pad(minute)}:00`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** English three-letter month ("Mar"). */
export function shortMonth(date: Date): string {
  return MONTHS[date.getMonth()];
}

/** English short weekday ("Fri"). */
export function shortWeekday(date: Date): string {
  return WEEKDAYS[date.getDay()];
}
