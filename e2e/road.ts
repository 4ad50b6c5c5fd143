// The guest's usual road through the app, step by step, for browser tests that need
// to stand at one point of it: the mode screen, the order dialog, the dashboard, a
// filled cart, the checkout with registered details, the booking form.
import { expect, type Locator, type Page } from '@playwright/test';

export const WELCOME = 'Welcome to Velmora';

/** A phone number no other test uses, so each road registers a new guest. */
let phones = 0;
export function newPhone(): string {
  phones += 1;
  return `04${String(Date.now() + phones).slice(-8)}`;
}

export const footerTab = (page: Page, name: string): Locator =>
  page.getByRole('navigation', { name: 'Main pages' }).getByRole('button', { name });

export const summary = (page: Page): Locator => page.getByRole('region', { name: 'Order summary' });

export async function openModeScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
}

/** The order dialog of the mode, open over the mode screen. */
export function orderDialog(page: Page, mode: 'DELIVERY' | 'TAKEAWAY'): Locator {
  return page.getByRole('dialog', {
    name: mode === 'DELIVERY' ? 'Delivery Details' : 'Pickup Details',
  });
}

export async function chooseSuburb(dialog: Locator, suburb: string): Promise<void> {
  await dialog.getByRole('button', { name: 'Delivery Location' }).click();
  await dialog
    .getByRole('listbox', { name: 'Suburbs' })
    .getByRole('option', { name: suburb })
    .click();
  await expect(dialog.getByRole('button', { name: suburb })).toBeVisible();
}

/** From the start to the dashboard: takeaway now, or delivery now to the suburb. */
export async function reachDashboard(page: Page, suburb?: string): Promise<void> {
  await openModeScreen(page);
  const mode = suburb === undefined ? 'TAKEAWAY' : 'DELIVERY';
  await page.getByRole('button', { name: mode }).click();
  const dialog = orderDialog(page, mode);
  if (suburb !== undefined) await chooseSuburb(dialog, suburb);
  await dialog.getByRole('button', { name: 'Now' }).click();
  await dialog.getByRole('button', { name: 'ORDER', exact: true }).click();
  await expect(footerTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
}

/** The category cards of the menu tab. */
export async function openCategories(page: Page): Promise<void> {
  await footerTab(page, 'Menu').click();
  await expect(page.getByRole('button', { name: /^Starters/ })).toBeVisible();
}

/** Plain starters in the cart (one Bruschetta, $12.00, by default), then the checkout. */
export async function reachCheckout(
  page: Page,
  suburb?: string,
  starters: readonly string[] = ['Bruschetta'],
): Promise<void> {
  await reachDashboard(page, suburb);
  await openCategories(page);
  await page.getByRole('button', { name: /^Starters/ }).click();
  for (const dish of starters) {
    await page.getByRole('button', { name: `ADD ${dish}`, exact: true }).click();
    await expect(page.getByLabel(`1 ${dish} in the cart`)).toBeVisible();
  }
  await footerTab(page, 'Checkout').click();
  await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout', exact: true })).toBeVisible();
}

export interface Details {
  name: string;
  phone: string;
  email: string;
}

export function newDetails(name: string): Details {
  return { name, phone: newPhone(), email: 'guest@example.com' };
}

/** Opens the personal details dialog and types the details, without pressing Done. */
export async function typeDetails(page: Page, details: Details): Promise<Locator> {
  await page.getByRole('button', { name: 'Edit Personal Details' }).click();
  const dialog = page.getByRole('dialog', { name: 'Personal Details' });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Full Name').fill(details.name);
  await dialog.getByLabel('Phone Number').fill(details.phone);
  await dialog.getByLabel('Email Id').fill(details.email);
  return dialog;
}

/** Registers the details and waits until the checkout shows them. */
export async function registerDetails(page: Page, details: Details): Promise<void> {
  const dialog = await typeDetails(page, details);
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('main').getByText(details.phone, { exact: true })).toBeVisible();
}

export const addressSearch = (page: Page): Locator =>
  page.getByRole('combobox', { name: 'Enter Delivery Address' });

export const addressOptions = (page: Page): Locator =>
  page.getByRole('listbox', { name: 'Addresses' }).getByRole('option');

export const KING_STREET = '12 King St, Newtown NSW 2042, Australia';

/**
 * Marks the first address of the list with ArrowDown and takes it with Enter. Enter takes
 * the address marked when the list was last drawn, so it waits until the mark shows.
 */
export async function takeFirstAddress(page: Page): Promise<void> {
  await addressSearch(page).press('ArrowDown');
  await expect(addressOptions(page).first()).toHaveAttribute('aria-selected', 'true');
  await addressSearch(page).press('Enter');
}

/** Picks the demo address in Newtown through the address page. */
export async function chooseAddress(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Edit Delivery Address' }).click();
  await addressSearch(page).pressSequentially('King Street');
  await expect(addressOptions(page).first()).toHaveAccessibleName(/^12 King St, Newtown/);
  await takeFirstAddress(page);
}

/** The booking page, opened from the mode screen. */
export async function reachBooking(page: Page): Promise<void> {
  await openModeScreen(page);
  await page.getByRole('button', { name: 'BOOK A TABLE' }).click();
  await expect(
    page.getByRole('banner').getByRole('heading', { name: 'Book A Table', level: 1 }),
  ).toBeVisible();
  await expect(page.getByText('Select A Date')).toBeVisible();
}

/** The restaurant's day `ahead` days after `today` ("yyyy-MM-dd"), as a day cell names it. */
export function bookingDayName(today: string, ahead: number): string {
  const [y, m, d] = today.slice(0, 10).split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d + ahead));
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', ...options }).format(day);
  return `${part({ weekday: 'long' })} ${part({ day: 'numeric' })} ${part({ month: 'long' })}`;
}

export interface Booker {
  name: string;
  phone: string;
  email: string;
  guests: string;
}

/** Picks the day, dinner and 7:30 PM, and fills the form, without sending it. */
export async function fillBooking(page: Page, dayName: string, who: Booker): Promise<void> {
  const main = page.getByRole('main');
  await main.getByRole('button', { name: dayName }).click();
  await main.getByRole('button', { name: 'Dinner' }).click();
  await main.getByRole('button', { name: '7:30 PM' }).click();
  await main.getByRole('textbox', { name: 'Name' }).fill(who.name);
  await main.getByRole('textbox', { name: 'Phone' }).fill(who.phone);
  await main.getByRole('textbox', { name: 'Email' }).fill(who.email);
  await main.getByRole('textbox', { name: 'Guest Count' }).fill(who.guests);
}

/** The form still holds what the guest typed. */
export async function expectBookingKept(page: Page, who: Booker): Promise<void> {
  const main = page.getByRole('main');
  await expect(main.getByRole('textbox', { name: 'Name' })).toHaveValue(who.name);
  await expect(main.getByRole('textbox', { name: 'Phone' })).toHaveValue(who.phone);
  await expect(main.getByRole('textbox', { name: 'Email' })).toHaveValue(who.email);
  await expect(main.getByRole('textbox', { name: 'Guest Count' })).toHaveValue(who.guests);
}

/** The restaurant's today, "yyyy-MM-dd", as the back office tells it. */
export async function restaurantToday(page: Page): Promise<string> {
  const answer = await page.request.post('/api/settings/app', { data: { company_id: 4 } });
  expect(answer.status()).toBe(200);
  const { settings } = (await answer.json()) as { settings: { current_restaurant_time: string } };
  return settings.current_restaurant_time.slice(0, 10);
}

type Box = { x: number; y: number; width: number; height: number };

/** Where a notice comes to rest: it slides in, so its box is read until it stops moving. */
export async function restingBox(notice: Locator): Promise<Box> {
  await expect(notice).toBeInViewport();
  let last: Box | null = null;
  await expect
    .poll(async () => {
      const box = await notice.boundingBox();
      const still = box !== null && last !== null && box.y === last.y && box.x === last.x;
      last = box;
      return still;
    })
    .toBe(true);
  return last as unknown as Box;
}

/** The notice lies clear of every control and field the guest needs next. */
export async function expectClearOf(notice: Locator, others: readonly Locator[]): Promise<void> {
  const n = await restingBox(notice);
  for (const other of others) {
    const o = await other.boundingBox();
    expect(o, `${String(other)} is drawn`).not.toBeNull();
    if (o === null) continue;
    const apart =
      n.x + n.width <= o.x ||
      o.x + o.width <= n.x ||
      n.y + n.height <= o.y ||
      o.y + o.height <= n.y;
    expect(apart, `the notice lies clear of ${String(other)}`).toBe(true);
  }
}
