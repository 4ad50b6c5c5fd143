// What the confirmations and the order history say about a placed order or booking:
// label and value pairs, in the order they are shown.
import { formatJm, parseLocalDateTime, shortMonth, shortWeekday } from '../util/dates';
import type { Booking } from './booking';
import { fixed2 } from './json_read';
import type { KeptLine } from './kept_line';
import type { Order } from './order';

export type SummaryLine = readonly [label: string, value: string];

export const NO_ORDER_NUMBER = 'Not received';

/** "Sun 21 Dec 2026" */
function dayText(date: Date): string {
  return `${shortWeekday(date)} ${date.getDate()} ${shortMonth(date)} ${date.getFullYear()}`;
}

/** "Delivery" or "Pickup", as the order dialog names them. */
export function orderTypeWord(type: string): string {
  return type === 'Takeaway' ? 'Pickup' : type;
}

/**
 * When the order is for: "Now (12:30 PM)" with the time the order carried, or the
 * chosen day and time ("Sun 21 Dec 2026, 6:30 PM"); the text as sent when it is not
 * a date-time.
 */
export function orderWhen(now: boolean, time: string): string {
  const at = parseLocalDateTime(time.replace(/\.\d+$/, ''));
  if (now) return at === undefined ? 'Now' : `Now (${formatJm(at)})`;
  return at === undefined ? time : `${dayText(at)}, ${formatJm(at)}`;
}

/** The order confirmation's lines. */
export function orderSummary(order: Order): SummaryLine[] {
  const { facts } = order;
  const lines: SummaryLine[] = [
    ['Order number', order.id === null ? NO_ORDER_NUMBER : String(order.id)],
    [orderTypeWord(facts.type), orderWhen(facts.now, facts.time)],
  ];
  if (facts.type === 'Delivery') lines.push(['Address', facts.address]);
  lines.push(['Dishes', String(facts.dishes)], ['Total', `$${fixed2(order.total)}`]);
  return lines;
}

/** The order history's second line: "Pickup, Now (12:30 PM)". */
export function orderTileLine(order: Order): string {
  return `${orderTypeWord(order.facts.type)}, ${orderWhen(order.facts.now, order.facts.time)}`;
}

/** One dish of a past order: "2 × Margherita (Large)" and its total as sent, "$31.00". */
export function orderedLine(line: KeptLine): SummaryLine {
  const option = line.option === undefined ? '' : ` (${line.option})`;
  return [`${line.quantity} × ${line.name}${option}`, `$${line.total}`];
}

/** The booking confirmation's lines. */
export function bookingSummary(booking: Booking): SummaryLine[] {
  const day = parseLocalDateTime(booking.date);
  const at = parseLocalDateTime(`${booking.date} ${booking.time}`);
  return [
    ['Name', booking.name],
    ['Day', day === undefined ? booking.date : dayText(day)],
    ['Time', at === undefined ? booking.time : formatJm(at)],
    ['Guests', booking.guests],
  ];
}
