/*
 * Checks the list of bookable days and the texts made from a day, using fixed local dates so that
 * the results do not depend on the current day.
 */
import { bookingDays, dayAsDateTimeText, dayCellLines, dayFullName } from './booking_days';

/**
 * Months count from 0, so 2 is March; the 14:30 shows that the time of day is dropped.
 */
const friday = new Date(2021, 2, 5, 14, 30);

describe('the bookable days', () => {
  it('holds today only with a horizon of 0, or none known', () => {
    for (const horizon of [0, undefined, -3]) {
      expect(bookingDays(friday, horizon)).toEqual([new Date(2021, 2, 5)]);
    }
  });

  it('holds today and the next seven days, each at midnight, with a horizon of 7', () => {
    const days = bookingDays(friday, 7);
    expect(days.map(dayFullName)).toEqual([
      'Friday 5 March',
      'Saturday 6 March',
      'Sunday 7 March',
      'Monday 8 March',
      'Tuesday 9 March',
      'Wednesday 10 March',
      'Thursday 11 March',
      'Friday 12 March',
    ]);
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  it('runs over the end of a month and a year', () => {
    // The Date constructor carries the overflow: 30 + 2 gives December 32, which becomes 1
    // January.
    expect(bookingDays(new Date(2026, 11, 30), 2).map(dayCellLines)).toEqual([
      ['DEC', '30', 'WED'],
      ['DEC', '31', 'THU'],
      ['JAN', '1', 'FRI'],
    ]);
  });

  it('does not build an endless strip from a mistyped horizon', () => {
    // The horizon is capped at 366, which gives 367 days with today.
    expect(bookingDays(friday, 1e9).length).toBeLessThan(400);
  });

  it('asks the open-times service with the day at midnight', () => {
    expect(dayAsDateTimeText(new Date(2021, 2, 5))).toBe('2021-03-05 00:00:00.000');
  });
});
