import {
  dmyToYmd,
  formatDMY,
  formatJm,
  formatYMDHms,
  jmToHms,
  parseLocalDateTime,
  shortMonth,
  shortWeekday,
} from './dates';

describe('reading date-times', () => {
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

  it.each([
    '',
    'yesterday',
    '2021-02-30 10:00:00',
    '2021-13-01',
    '2021-05-03 25:00:00',
    '03-05-2021',
  ])('%p is refused', (text) => {
    expect(parseLocalDateTime(text)).toBeUndefined();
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

  it.each([
    [0, 5, '12:05 AM'],
    [9, 30, '9:30 AM'],
    [12, 0, '12:00 PM'],
    [19, 30, '7:30 PM'],
  ])('%i:%i is %s in the hour-minute pattern', (h, m, text) => {
    expect(formatJm(new Date(2021, 0, 1, h, m))).toBe(text);
  });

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
