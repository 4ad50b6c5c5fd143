/*
 * Checks the order date-time text for both choices: now, which adds the lead to the restaurant's
 * clock, and later, which converts the chosen day and time and then appends the milliseconds.
 */
import { chosenOrderTime, laterOrderTime, nowOrderTime } from './order_time';

describe('order time for now', () => {
  it.each([
    ['2021-05-03 17:10:45', '2021-05-03 17:40:45.000'],
    ['2021-05-03 23:50:00', '2021-05-04 00:20:00.000'],
    ['2021-12-31 23:45:10', '2022-01-01 00:15:10.000'],
    ['2024-02-28 23:59:59', '2024-02-29 00:29:59.000'],
  ])('restaurant time %s gives %s', (clock, expected) => {
    // Builds the clock from local parts, with months counted from 0, to match the local getters
    // nowOrderTime reads.
    const [d, t] = clock.split(' ');
    const [y, mo, day] = d.split('-').map(Number);
    const [h, mi, s] = t.split(':').map(Number);
    expect(nowOrderTime(new Date(y, mo - 1, day, h, mi, s))).toBe(expected);
  });

  it('drops the milliseconds of the clock', () => {
    expect(nowOrderTime(new Date(2021, 4, 3, 12, 0, 0, 987))).toBe('2021-05-03 12:30:00.000');
  });
});

describe('order time for later', () => {
  it.each([
    ['03-05-2021', '6:30 PM', '2021-05-03 18:30:00'],
    ['03-05-2021', '12:00 AM', '2021-05-03 00:00:00'],
    ['03-05-2021', '12:15 PM', '2021-05-03 12:15:00'],
    ['2021-05-03', '6:30 PM', undefined],
    ['03-05-2021', '18:30', undefined],
  ])('%s at %s gives %p', (date, time, expected) => {
    // A day written year first, or a time without AM or PM, gives undefined rather than a
    // half-converted text.
    expect(chosenOrderTime(date, time)).toBe(expected);
  });

  it('is the chosen date-time followed by .000', () => {
    expect(laterOrderTime('2021-05-03 18:30:00')).toBe('2021-05-03 18:30:00.000');
  });
});
