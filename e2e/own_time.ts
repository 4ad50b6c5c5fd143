// Controls the app may take away in its own time: a Retry it runs itself once the
// network is back, a notice that hides after a while. A test presses such a control
// while it is there and then waits for what either way promises, never for the control.
import { expect, type Locator } from '@playwright/test';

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
