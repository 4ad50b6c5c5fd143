// The few fixed date patterns the app speaks, in the English (United States) locale.
// Written out here because a general pattern parser costs the browser build ~15 KB.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/**
 * Reads "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss" or the same with "T" (optional
 * fraction) as local time. Returns undefined for anything else or an impossible date.
 */
export function parseLocalDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m.slice(1);
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, Math.floor(+`0.${frac}` * 1000));
  const same =
    date.getFullYear() === +y &&
    date.getMonth() === +mo - 1 &&
    date.getDate() === +d &&
    date.getHours() === +h &&
    date.getMinutes() === +mi;
  return same ? date : undefined;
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
