/*
 * Checks `bookingSlots` by feeding it small windows and a fixed clock and comparing the whole
 * returned array, so order, repeats and count all matter. Windows fall on 2026-12-21 unless a case
 * says otherwise, two days after NOON, which keeps the 30-minute lead out of play. Cases about the
 * lead put the window on 2026-12-19, the clock's own day.
 */
import { bookingSlots } from './booking_slots';
import { OrderOptions } from './timing';

/**
 * Date counts months from zero, hence `mo - 1`; seconds may be left out and then count as 0.
 */
const at = (text: string) => {
  const [d, t] = text.split(' ');
  const [y, mo, da] = d.split('-').map(Number);
  const [h, mi, s = 0] = t.split(':').map(Number);
  return new Date(y, mo - 1, da, h, mi, s);
};
/**
 * Null stands for "no date" because passing undefined would bring in the default day; `??` turns
 * it into undefined for the constructor.
 */
const win = (type: string, start: string, end: string, date: string | null = '2026-12-21') =>
  new OrderOptions(type, date ?? undefined, start, end);

const NOON = at('2026-12-19 12:00:00');

describe('the bookable times of a meal', () => {
  it('gives seven times from 6:00 PM to 9:00 PM for a dinner window 18:00-21:00 on a later day', () => {
    expect(bookingSlots([win('dinner', '18:00:00', '21:00:00')], 'dinner', NOON)).toEqual([
      '6:00 PM',
      '6:30 PM',
      '7:00 PM',
      '7:30 PM',
      '8:00 PM',
      '8:30 PM',
      '9:00 PM',
    ]);
  });

  it('starts 30 minutes after the restaurant time, to the minute, when that falls inside the window', () => {
    // 12:07:23 plus 30 minutes is 12:37:23, later than 11:00, so stepping starts there; after
    // 14:37:23 the next step, 15:07:23, is past the end.
    const lunch = win('lunch', '11:00:00', '15:00:00', '2026-12-19');
    expect(bookingSlots([lunch], 'lunch', at('2026-12-19 12:07:23'))).toEqual([
      '12:37 PM',
      '1:07 PM',
      '1:37 PM',
      '2:07 PM',
      '2:37 PM',
    ]);
  });

  it('offers nothing when every window of the meal ends within 30 minutes of the restaurant time', () => {
    const options = [
      win('lunch', '09:00', '11:30', '2026-12-19'),
      win('lunch', '11:00', '12:10', '2026-12-19'),
      win('lunch', '11:00', '12:30', '2026-12-19'),
    ];
    // The lead is 12:30, and the third window ends exactly then: the skip test is `>=`, so
    // equality drops it too.
    expect(bookingSlots(options, 'lunch', NOON)).toEqual([]);
  });

  it('offers the lead itself when a window ends just after it', () => {
    expect(bookingSlots([win('lunch', '11:00', '12:45', '2026-12-19')], 'lunch', NOON)).toEqual([
      '12:30 PM',
    ]);
  });

  it('includes the end of the window when a step lands on it', () => {
    const today = win('dinner', '18:00:00', '19:00:00', '2026-12-19');
    expect(bookingSlots([today], 'dinner', at('2026-12-19 17:30:00'))).toEqual([
      '6:00 PM',
      '6:30 PM',
      '7:00 PM',
    ]);
  });

  it('takes only windows of that meal, in their order, without sorting or removing repeats', () => {
    // The type comparison is case-sensitive, so 'Dinner' is left out, while the window from 18:00
    // to 18:00 still yields its single time.
    const options = [
      win('dinner', '20:00', '20:30'),
      win('lunch', '12:00', '12:30'),
      win('dinner', '18:00', '18:30'),
      win('dinner', '18:00', '18:00'),
      win('Dinner', '17:00', '17:30'),
    ];
    expect(bookingSlots(options, 'dinner', NOON)).toEqual([
      '8:00 PM',
      '8:30 PM',
      '6:00 PM',
      '6:30 PM',
      '6:00 PM',
    ]);
  });

  it('gives nothing before a meal is chosen', () => {
    // The window's type is empty as well and would match, so only the early return for an empty
    // meal keeps this result empty.
    expect(bookingSlots([win('', '18:00', '19:00')], '', NOON)).toEqual([]);
  });

  it('uses the day asked for when a window carries no date, and skips windows it cannot read', () => {
    const options = [
      win('breakfast', '08:00', '08:30', null),
      win('breakfast', 'soon', '09:00'),
      new OrderOptions('breakfast', '2026-12-21', undefined, '09:00'),
    ];
    expect(bookingSlots(options, 'breakfast', NOON, '2026-12-22')).toEqual(['8:00 AM', '8:30 AM']);
    expect(bookingSlots(options.slice(0, 1), 'breakfast', NOON)).toEqual([]);
  });

  it('writes morning, noon and midnight hours as the 12-hour clock does', () => {
    const options = [win('breakfast', '00:00', '00:30'), win('breakfast', '11:30', '12:30')];
    expect(bookingSlots(options, 'breakfast', NOON)).toEqual([
      '12:00 AM',
      '12:30 AM',
      '11:30 AM',
      '12:00 PM',
      '12:30 PM',
    ]);
  });
});
