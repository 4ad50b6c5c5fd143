import { expect, type Page, test } from '@playwright/test';

import { pressWhileShown } from './own_time';

// The app fills the window and nothing of it lies beyond: a page that is taller than
// the window lets a focused field or a click scroll the whole app up, app bar and
// all, out of the guest's reach. Notices fit the narrowest phone.

test.use({ viewport: { width: 320, height: 640 } });

async function pageSize(page: Page) {
  return page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return {
      scrollY: window.scrollY,
      height: root.scrollHeight,
      width: root.scrollWidth,
      windowHeight: window.innerHeight,
      windowWidth: window.innerWidth,
    };
  });
}

async function expectFitsWindow(page: Page) {
  const size = await pageSize(page);
  expect(size.scrollY).toBe(0);
  expect(size.height).toBeLessThanOrEqual(size.windowHeight);
  expect(size.width).toBeLessThanOrEqual(size.windowWidth);
}

test('a notice on a 320-wide phone: whole, inside the screen, and the page never scrolls', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Velmora' })).toBeVisible();
  await expectFitsWindow(page);

  await page.getByRole('button', { name: 'BOOK A TABLE' }).click();
  const main = page.getByRole('main');
  await expect(main.getByText('Select A Date')).toBeVisible();
  // Tomorrow: the second day of the strip, named by its full date.
  await main
    .getByRole('button', { name: /^\w+day \d+ \w+$/ })
    .nth(1)
    .click();
  await main.getByRole('button', { name: 'Dinner' }).click();
  await main.getByRole('button', { name: '7:30 PM' }).click();
  await main.getByRole('button', { name: 'Create Booking' }).click();

  const notice = page.getByRole('alert').filter({ hasText: 'Please check all fields' });
  await expect(notice).toBeInViewport();
  const box = await notice.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(320);
  await expectFitsWindow(page);

  // Typing at the foot of the form leaves the app where it is.
  await main.getByRole('textbox', { name: 'Guest Count' }).focus();
  await main.getByRole('textbox', { name: 'Guest Count' }).fill('4');
  await expectFitsWindow(page);
  await expect(
    page.getByRole('banner').getByRole('heading', { name: 'Book A Table' }),
  ).toBeInViewport();

  // A tap puts the notice away, if it has not gone in its own time already.
  await pressWhileShown(notice, () => expect(notice).not.toBeInViewport({ timeout: 2_000 }));
});
