/*
 * Exercises the date readers and writers, mostly in local time so that the results hold in
 * whichever zone the tests run. Texts naming a zone are compared with UTC instants instead.
 */
import {
  dmyToYmd,
  formatDMY,
  formatJm,
  formatYMDHms,
  jmToHms,
  parseDateTime,
  parseDay,
  parseLocalDateTime,
  shortMonth,
  shortWeekday,
} from './dates';

describe('reading date-times', () => {
  // A missing time reads as midnight. The expected text carries no milliseconds, so the .123 row
  // shows only that a fraction is accepted.
  it.each([
    ['2021-05-03 17:10:45', '2021-05-03 17:10:45'],
    ['2021-05-03T17:10:45', '2021-05-03 17:10:45'],
    ['2021-05-03 17:10:45.123', '2021-05-03 17:10:45'],
    ['2021-05-03', '2021-05-03 00:00:00'],
    ['2021-03-05 00:00:00.000', '2021-03-05 00:00:00'],
  ])('%s reads as local %s', (text, expected) => {
    const date = parseLocalDateTime(text);
    expect(date && formatYMDHms(date)).toBe(expected);
  });

  // 30 February fits the pattern but fails the calendar check. The last row is a real instant,
  // refused because this reader takes no zone.
  it.each([
    '',
    'yesterday',
    '2021-02-30 10:00:00',
    '2021-13-01',
    '2021-05-03 25:00:00',
    '03-05-2021',
    '2021-05-03 10:60:00',
    '2021-05-03 10:00:60',
    '2021-05-03T10:00:00Z',
  ])('%p is refused', (text) => {
    expect(parseLocalDateTime(text)).toBeUndefined();
  });

  // The offset is subtracted to reach UTC: 02:30 at -0500 is 07:30. The year 50 needs setFullYear,
  // as the Date constructor would take it for 1950.
  it.each([
    ['2021-05-03 17:10:45', new Date(2021, 4, 3, 17, 10, 45)],
    ['2021-05-03', new Date(2021, 4, 3)],
    ['2021-05-03T07:30:00Z', new Date(Date.UTC(2021, 4, 3, 7, 30))],
    ['2021-05-03T07:30:00.5z', new Date(Date.UTC(2021, 4, 3, 7, 30, 0, 500))],
    ['2021-05-03 17:30:00+10:00', new Date(Date.UTC(2021, 4, 3, 7, 30))],
    ['2021-05-03T02:30-0500', new Date(Date.UTC(2021, 4, 3, 7, 30))],
    ['2021-05-04T01:00:00+10', new Date(Date.UTC(2021, 4, 3, 15, 0))],
    ['0050-01-02', new Date(new Date(2000, 0, 2).setFullYear(50))],
  ])('%s reads as an ISO-style date-time', (text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });

  // Offset hours stop at 23 and minutes at 59. A zone is only read after a time, so a bare date
  // with Z fails.
  it.each(['2021-05-03 10:00:00+24:00', '2021-05-03 10:00:00+10:60', '2021-02-29Z', '2021-02-29'])(
    '%p is no ISO-style date-time',
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
    },
  );

  // As an instant, 23:30 at -10:00 is already 4 May in UTC, yet the written day must stand.
  it.each([
    ['2021-05-03', '03-05-2021'],
    ['2021-05-03 23:59:59', '03-05-2021'],
    ['2021-05-03T23:30:00-10:00', '03-05-2021'],
    ['2021-05-03T00:30:00+14:00', '03-05-2021'],
  ])('%s names the day %s', (text, dmy) => {
    const day = parseDay(text);
    expect(day && formatDMY(day)).toBe(dmy);
    expect(day && [day.getHours(), day.getMinutes()]).toEqual([0, 0]);
  });
});

describe('writing dates', () => {
  it('writes day-month-year and back', () => {
    const date = new Date(2021, 4, 3, 9, 5, 7);
    expect(formatDMY(date)).toBe('03-05-2021');
    expect(dmyToYmd(formatDMY(date))).toBe('2021-05-03');
    expect(dmyToYmd('2021-05-03')).toBeUndefined();
    expect(shortMonth(date)).toBe('May');
    expect(shortWeekday(date)).toBe('Mon');
  });

  // Hours 0 and 12 both leave remainder 0 by twelve and are written as 12.
  it.each([
    [0, 5, '12:05 AM'],
    [9, 30, '9:30 AM'],
    [12, 0, '12:00 PM'],
    [19, 30, '7:30 PM'],
  ])('%i:%i is %s in the hour-minute pattern', (h, m, text) => {
    expect(formatJm(new Date(2021, 0, 1, h, m))).toBe(text);
  });

  // The hour is reduced modulo 12 before PM adds 12, so 12:00 AM becomes 00 and 12:15 PM stays 12.
  it.each([
    ['5:30 PM', '17:30:00'],
    ['12:00 AM', '00:00:00'],
    ['12:15 PM', '12:15:00'],
    ['6:30 pm', '18:30:00'],
    ['13:00 PM', undefined],
    ['5:30', undefined],
    ['noon', undefined],
  ])('%s reads as %p', (text, hms) => {
    expect(jmToHms(text)).toBe(hms);
  });
});
