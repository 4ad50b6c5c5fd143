// The order date-time the dialog records: "yyyy-MM-dd HH:mm:ss.000" in every case.
import { dmyToYmd, formatYMDHms, jmToHms } from './dates';

/** How far ahead of the restaurant's clock an order for now is made ready. */
export const NOW_LEAD_MINUTES = 30;

/**
 * An order for now: the restaurant's clock plus the lead, counted on the wall
 * clock so the seconds stay and midnight rolls into the next day.
 */
export function nowOrderTime(restaurantTime: Date): string {
  const ready = new Date(
    restaurantTime.getFullYear(),
    restaurantTime.getMonth(),
    restaurantTime.getDate(),
    restaurantTime.getHours(),
    restaurantTime.getMinutes() + NOW_LEAD_MINUTES,
    restaurantTime.getSeconds(),
  );
  return `${formatYMDHms(ready)}.000`;
}

/**
 * The chosen day ("dd-MM-yyyy") and time ("6:30 PM") as "yyyy-MM-dd HH:mm:ss";
 * undefined when either is not of its form.
 */
export function chosenOrderTime(dmyDate: string, jmTime: string): string | undefined {
  const day = dmyToYmd(dmyDate);
  const time = jmToHms(jmTime);
  return day === undefined || time === undefined ? undefined : `${day} ${time}`;
}

/** An order for later: the chosen date-time followed by ".000". */
export function laterOrderTime(chosen: string): string {
  return `${chosen}.000`;
}
