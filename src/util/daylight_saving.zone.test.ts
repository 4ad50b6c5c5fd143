// Runs only under a fixed time zone (scripts/test-zones.mjs sets TZ before Jest starts):
// the times below are skipped or doubled by the clocks of that zone alone.
import { installPlatform } from '../platform';
import { memoryPlatform } from '../platform/memory';
import { AppSettingsProvider } from '../providers/app_settings_provider';
import { settingsAnswer } from '../test_support/answers';
import { answer, fakeFetch } from '../test_support/fake_fetch';
import { bookingSlots } from '../models/booking_slots';
import { OrderOptions } from '../models/timing';
import {
  formatDMY,
  formatJm,
  formatYMDHms,
  parseDateTime,
  parseDay,
  parseLocalDateTime,
} from './dates';
import { nowOrderTime } from './order_time';

/**
 * The expected readings for one zone: times are local wall-clock text, and only the doubled time
 * carries an exact instant, since its text alone fits two moments.
 */
interface Zone {
  /** A wall-clock time the clocks skip, and how the phone shows it once read. */
  gap: [string, string];
  /** A day whose midnight is skipped, or undefined when the zone moves its clocks later at night. */
  skippedMidnight?: [string, string];
  /** A time that comes twice, and the instant of its first coming. */
  doubled: [string, Date];
  /** A time just before the gap, and the order time 30 minutes on. */
  beforeGap: [string, string];
}

/**
 * Worked case for Berlin: on 29 March the clocks jump from 02:00 to 03:00, so 02:30 reads as
 * 03:30. On 25 October 02:30 comes first in summer time (UTC+2), which is 00:30 UTC. Santiago
 * jumps at midnight itself, so there a bare date has no 00:00.
 */
const ZONES: Record<string, Zone> = {
  'Europe/Berlin': {
    gap: ['2026-03-29 02:30:00', '2026-03-29 03:30:00'],
    doubled: ['2026-10-25 02:30:00', new Date(Date.UTC(2026, 9, 25, 0, 30))],
    beforeGap: ['2026-03-29 01:45:00', '2026-03-29 03:15:00.000'],
  },
  'America/Santiago': {
    gap: ['2026-09-06 00:30:00', '2026-09-06 01:30:00'],
    skippedMidnight: ['2026-09-06', '2026-09-06 01:00:00'],
    doubled: ['2026-04-04 23:30:00', new Date(Date.UTC(2026, 3, 5, 2, 30))],
    beforeGap: ['2026-09-05 23:45:00', '2026-09-06 01:15:00.000'],
  },
};

const zoneName = process.env.TZ ?? '';
const zone = ZONES[zoneName];
// Stops the run when TZ is unset or not in the table, because in another zone these times would be
// ordinary and the expected shifts would not occur.
if (zone === undefined) {
  throw new Error(
    `Run under TZ set to one of ${Object.keys(ZONES).join(', ')} (npm run test:zones)`,
  );
}

describe(`reading times on the clocks of ${zoneName}`, () => {
  it('reads a skipped time moved forward by the gap, as the platform does', () => {
    const [text, shown] = zone.gap;
    const date = parseLocalDateTime(text);
    expect(date && formatYMDHms(date)).toBe(shown);
    // An ISO date-time with a T and no offset is read as local time by the language, so this
    // compares the parser with the engine's own handling of the gap.
    expect(date?.getTime()).toBe(new Date(text.replace(' ', 'T')).getTime());
    expect(parseDateTime(text)).toEqual(date);
  });

  it('reads a doubled time as its first coming', () => {
    const [text, instant] = zone.doubled;
    expect(parseLocalDateTime(text)).toEqual(instant);
  });

  it('reads a skipped time that names its zone as that instant', () => {
    const [text] = zone.gap;
    const instant = parseDateTime(`${text.replace(' ', 'T')}Z`);
    // Gives year, month, day, hour and minute as numbers; the seconds are left out because they
    // are zero in both gaps.
    const [y, mo, d, h, mi] = text.split(/[- :]/).map(Number);
    expect(instant).toEqual(new Date(Date.UTC(y, mo - 1, d, h, mi)));
  });

  it('keeps the day of a date whose midnight is skipped', () => {
    // A zone that keeps its midnight still checks the day of its gap; the second value is then
    // never compared.
    const [text, shown] = zone.skippedMidnight ?? [zone.gap[0].slice(0, 10), ''];
    const day = parseDay(`${text} 00:00:00`);
    expect(day && formatDMY(day)).toBe(text.split('-').reverse().join('-'));
    if (zone.skippedMidnight !== undefined) {
      const midnight = parseLocalDateTime(text);
      expect(midnight && formatYMDHms(midnight)).toBe(shown);
    }
  });

  it('counts the order lead across the gap on the wall clock', () => {
    const [clock, expected] = zone.beforeGap;
    const now = parseLocalDateTime(clock);
    // From 01:45 in Berlin the minutes run to 02:15, a time the clocks skip, which comes out as
    // 03:15.
    expect(now && nowOrderTime(now)).toBe(expected);
  });

  it('offers booking times from a window that opens in the gap', () => {
    const [text, shown] = zone.gap;
    const [day, start] = text.split(' ');
    // The window runs from the skipped time to the time it is read as, in Berlin 02:30 to 03:30.
    // Opening and closing thus fall on the same instant, and just one slot is expected.
    const window = new OrderOptions('dinner', day, start, shown.split(' ')[1]);
    const longBefore = new Date(Date.UTC(2026, 0, 1));
    const opens = parseLocalDateTime(shown);
    expect(bookingSlots([window], 'dinner', longBefore)).toEqual([opens && formatJm(opens)]);
  });
});

describe(`loading the settings on the clocks of ${zoneName}`, () => {
  it('loads a restaurant time and an order date that the clocks skip', async () => {
    const server = fakeFetch();
    installPlatform(memoryPlatform(server.fetch));
    const [gapTime, shown] = zone.gap;
    // Either entry begins with its date, so the first ten characters are the day. In Santiago that
    // day has no midnight, which puts all three order dates below in the gap.
    const day = (zone.skippedMidnight ?? zone.gap)[0].slice(0, 10);
    server.on(
      '/settings/app',
      answer(
        200,
        settingsAnswer({
          current_restaurant_time: gapTime,
          allowed_order_dates: [`${day} 00:00:00`, day, gapTime],
        }),
      ),
    );
    const settings = new AppSettingsProvider();
    await settings.getSettings();
    const clock = settings.liveRTime();
    expect(clock && formatYMDHms(clock)).toBe(shown);
    const dmy = day.split('-').reverse().join('-');
    // The list keeps one entry for each date sent, repeats included. The third was sent as the
    // same text as the restaurant time, so the clock's day is its expected value.
    expect(settings.availableOrderDateList).toEqual([dmy, dmy, formatDMY(clock ?? new Date(0))]);
  });
});
