// What the app may take away in its own time: a Retry it runs itself once the network
// is back, a notice that hides after a while, a spinner that ends with its answer. A test
// presses such a control while it is there and then waits for what either way promises,
// never for the control; a spinner it means to see is given a request held until seen.
import { expect, type Locator, type Page, type Route } from '@playwright/test';

/**
 * Presses `control` whenever it shows until `outcome` holds: the press and the app's own
 * doing end alike, and a press that finds the control gone is no failure.
 */
export async function pressWhileShown(
  control: Locator,
  outcome: () => Promise<void>,
  timeout = 30_000,
): Promise<void> {
  await expect(async () => {
    if (await control.isVisible()) await control.click({ timeout: 1_000 }).catch(() => undefined);
    await outcome();
  }).toPass({ timeout });
}

export interface Held {
  /** Settles once the first request has come. */
  arrived: Promise<void>;
  /** Lets every held request and every later one go on to `answer`. */
  release(): void;
}

/**
 * Holds every request to `url` until released, so that the wait the app shows meanwhile
 * (a spinner it takes away in its own time) is there to be seen, however fast the
 * answer would have come. Released requests go on to `answer`, the network by default.
 */
export async function holdRequests(
  page: Page,
  url: string | RegExp,
  answer: (route: Route) => Promise<void> = (route) => route.continue(),
): Promise<Held> {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route) => {
    arrive();
    await released;
    await answer(route);
  });
  return { arrived, release };
}
