// Noon today in the demo restaurant's time zone, as an ISO instant: tests that run the
// real back office start its clock here, so the restaurant is open and has times to
// offer whatever the hour of the run.
export function restaurantNoon(zone = 'Australia/Sydney', now = new Date()) {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(now);
  const offset = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(now)
    .find((p) => p.type === 'timeZoneName')
    ?.value.replace('GMT', '');
  return `${day}T12:00:00${offset || '+00:00'}`;
}
