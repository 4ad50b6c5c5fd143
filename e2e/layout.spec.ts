/*
 * Drives the app in a real browser and measures what it draws, instead of comparing pictures. A
 * test walks to a page with the helpers from ./road, waits for something on it to show, then reads
 * boxes, computed styles and scroll widths inside the page and judges the numbers on the test
 * side. That wait matters, because several measurements pass on a page that is still empty. The
 * checks repeated along a walk are soft, so one run can report several pages; the screenshots are
 * saved for looking at and decide nothing.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  addressSearch,
  chooseSuburb,
  footerTab,
  openCategories,
  orderDialog,
  reachCheckout,
  reachDashboard,
  WELCOME,
} from './road';

// Layout and touch on the narrowest phone and on a wide window: every page in a
// phone-wide column, every control a finger's size, one-line texts shrunk until they
// fit, the option page's bottom bar and the address page's field.

const PHONE = { width: 320, height: 640 };
const WIDE = { width: 1280, height: 800 };
/**
 * Upper bound for a page's width. In the 1280 window a column of 600 leaves 340 on either side,
 * which is why a probe close to the window's edge must miss the page.
 */
const COLUMN_MAX = 600;

/**
 * Goes through the categories screen first, so callers need not be there already. The pattern
 * matches the start of the card's name, so whatever follows the category name does not matter.
 * Returning after the heading shows lets callers use the page at once.
 */
async function openCategory(page: Page, card: RegExp, title: string): Promise<void> {
  await openCategories(page);
  await page.getByRole('button', { name: card }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/** The controls of the shown page (not those of covered pages) smaller than 44×44. */
async function smallTargets(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see variables of this file; it has to return plain
  // data, here strings.
  return page.evaluate(() => {
    // Roles are listed beside the native tags because a control may be built from an element that
    // is neither a button nor an input.
    const controls = document.querySelectorAll(
      'button, a[href], input, textarea, select, [role="button"], [role="link"], ' +
        '[role="radio"], [role="checkbox"], [role="option"], [role="combobox"], [role="switch"]',
    );
    const small: string[] = [];
    for (const el of Array.from(controls)) {
      // closest also looks at the element itself, so a hidden control and one inside a hidden page
      // are both left out.
      if (el.closest('[aria-hidden="true"]') !== null) continue;
      const box = el.getBoundingClientRect();
      // Both sides must be zero to be skipped: a control 0 wide and 20 high is still reported.
      if (box.width === 0 && box.height === 0) continue; // not drawn
      // Half a pixel for the rounding of fractional layouts.
      if (box.width < 43.5 || box.height < 43.5) {
        const name = el.getAttribute('aria-label') ?? el.textContent ?? el.tagName;
        // The size is rounded for reading after the test on the exact one: a box of 43.4 by 50 is
        // listed as 43×50, while 43.6 by 50 passes.
        small.push(`${name}: ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

/** Read until the page has settled: a box drawn a moment ago may still be laid out. */
async function expectTargets(page: Page, where: string): Promise<void> {
  // The poll ends at the first empty list, so callers make sure the page is showing before they
  // call. Being soft, a failure is recorded and the walk goes on to the next page. Comparing with
  // an empty array prints the offending controls.
  await expect.soft
    .poll(() => smallTargets(page), { message: `controls under 44×44 on ${where}` })
    .toEqual([]);
}

/** One-line texts of the region whose end is cut off. */
async function cutTexts(page: Page, selector: string): Promise<string[]> {
  // evaluateAll does not wait, and with no matching region it yields an empty list, which looks
  // like success. Callers must first see that the content is there.
  return page.locator(selector).evaluateAll((regions) => {
    const cut: string[] = [];
    for (const region of regions) {
      for (const el of Array.from(region.querySelectorAll<HTMLElement>('*'))) {
        const style = getComputedStyle(el);
        // Text that may wrap is left out, since it grows downwards rather than losing its end.
        if (style.whiteSpace !== 'nowrap' || el.closest('[aria-hidden="true"]') !== null) continue;
        // Both widths are whole numbers, so the half pixel lets equal widths pass and reports a
        // text from one pixel too wide: 101 in 100 is cut.
        if (el.scrollWidth > el.clientWidth + 0.5) cut.push(el.textContent ?? '');
      }
    }
    return cut;
  });
}

/** Left and right edges of an element. */
async function edges(page: Page, selector: string) {
  // The box is in viewport pixels, and is null for an element that is not visible. With several
  // matches the first in document order is measured.
  const box = await page.locator(selector).first().boundingBox();
  // A hard expectation, because the lines after it read the box without a null check; the selector
  // names the missing part in the failure.
  expect(box, selector).not.toBeNull();
  return { left: box!.x, right: box!.x + box!.width, width: box!.width };
}

test.describe('on a wide window', () => {
  test.use({ viewport: WIDE });

  test('every page sits in a centred phone-wide column, chrome included', async ({ page }) => {
    const expectColumn = async (where: string) => {
      for (const part of ['[role="banner"]', 'main, [role="main"]']) {
        const { left, right, width } = await edges(page, part);
        expect.soft(width, `${part} width on ${where}`).toBeLessThanOrEqual(COLUMN_MAX);
        // Compares the left margin with the right one. A column from 340 to 940 leaves 340 and
        // 1280 - 940 = 340, a difference of 0; anything under 2 is put down to rounding.
        expect
          .soft(Math.abs(left - (WIDE.width - right)), `${part} centred on ${where}`)
          .toBeLessThan(2);
      }
      // Beyond the column lies the background, not the page.
      const beyond = await page.evaluate(() => {
        // Takes the topmost element 8 pixels from the left edge. closest climbs from it and gives
        // null when neither it nor an ancestor is part of the page, and the fallback gives null
        // too when there is no element at that point.
        const el = document.elementFromPoint(8, 400);
        return (
          el?.closest('[role="banner"], [role="main"], main, nav, [role="navigation"]') ?? null
        );
      });
      expect.soft(beyond, `nothing of ${where} beyond the column`).toBeNull();
    };

    await reachDashboard(page);
    await expectColumn('the dashboard');
    // The footer gets the same two checks here, on the dashboard, but hard ones: a failure ends
    // the test.
    const footer = await edges(page, '[role="navigation"]');
    expect(footer.width).toBeLessThanOrEqual(COLUMN_MAX);
    expect(Math.abs(footer.left - (WIDE.width - footer.right))).toBeLessThan(2);

    await openCategory(page, /^Pizza/, 'Pizza');
    await expectColumn('a category page');
    // A dish's ADD is beside its name, not at the far edge of the window.
    const add = await page
      .getByRole('button', { name: 'ADD Margherita', exact: true })
      .boundingBox();
    const name = await page.getByText('Margherita', { exact: true }).boundingBox();
    expect(add).not.toBeNull();
    expect(name).not.toBeNull();
    // The span from the left edge of the name to the right edge of the button must stay under 600
    // - 110 = 490 pixels.
    expect(add!.x + add!.width - name!.x).toBeLessThan(COLUMN_MAX - 110);
    await page.screenshot({ path: test.info().outputPath('category-1280.png') });

    await page.getByRole('button', { name: 'ADD Margherita', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Customize Margherita' })).toBeVisible();
    await expectColumn('the option page');
  });
});

test.describe('on a 320-wide phone', () => {
  test.use({ viewport: PHONE });

  test('every control takes taps in at least 44×44', async ({ page }) => {
    // Starts at the front page instead of using reachDashboard, because the mode screen and the
    // order dialog are measured on the way.
    await page.goto('/');
    await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
    await expectTargets(page, 'the mode screen');
    await page.getByRole('button', { name: 'DELIVERY' }).click();
    const dialog = orderDialog(page, 'DELIVERY');
    // The suburb is chosen before measuring, so the dialog is checked in the state that follows
    // the choice.
    await chooseSuburb(dialog, 'Newtown');
    await expectTargets(page, 'the order dialog');
    await dialog.getByRole('button', { name: 'Now' }).click();
    await dialog.getByRole('button', { name: 'ORDER', exact: true }).click();
    await expect(footerTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expectTargets(page, 'the dashboard');

    await openCategory(page, /^Starters/, 'Starters');
    await page.getByRole('button', { name: 'ADD Bruschetta', exact: true }).click();
    // The count label shows that the dish is in the cart, so the stepper's own buttons are part of
    // the measurement that follows.
    await expect(page.getByLabel('1 Bruschetta in the cart', { exact: true })).toBeVisible();
    await expectTargets(page, 'a category page with a stepper');
    await page.getByRole('button', { name: 'ADD Calamari Fritti', exact: true }).click();
    // This dish has no extras, so choosing a price option closes the option page and the category
    // page is measured next.
    await page.getByRole('radio', { name: 'Entree', exact: true }).click();
    await expect(page.getByLabel('1 Calamari Fritti in the cart', { exact: true })).toBeVisible();
    await expectTargets(page, 'a category page with a customised dish');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await openCategory(page, /^Pizza/, 'Pizza');
    await page.getByRole('button', { name: 'ADD Margherita', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Customize Margherita' })).toBeVisible();
    await expectTargets(page, 'the option page');
    // Leaving without a price option would take the line out of the cart again, so one is chosen
    // before going back.
    await page.getByRole('radio', { name: 'Large', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await footerTab(page, 'Checkout').click();
    await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Add one Bruschetta', exact: true }).click();
    await expectTargets(page, 'the cart');
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await expect(page.getByRole('heading', { name: 'Checkout', exact: true })).toBeVisible();
    await expectTargets(page, 'the checkout');
  });

  test('the booking page, the side menu and the dialogs take taps in 44×44 too', async ({
    page,
  }) => {
    await reachDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await expectTargets(page, 'the side menu');
    await page.getByRole('button', { name: 'Book A Table' }).click();
    await expect(page.getByText('Select A Date')).toBeVisible();
    // Tomorrow: the second day of the strip, named by its full date.
    await page
      .getByRole('main')
      .getByRole('button', { name: /^\w+day \d+ \w+$/ })
      .nth(1)
      .click();
    await page.getByRole('main').getByRole('button', { name: 'Dinner' }).click();
    // Waiting for a time button makes sure the times are drawn and measured along with the dates.
    await expect(page.getByRole('main').getByRole('button', { name: '7:30 PM' })).toBeVisible();
    await expectTargets(page, 'the booking page');
    await page.screenshot({ path: test.info().outputPath('booking-320.png') });
    // Going to Order from the booking page asks before restarting. Cancel below keeps the order,
    // which the rest of the test goes on to fill.
    await page.getByRole('banner').getByRole('button', { name: 'Order' }).click();
    await expect(page.getByText('Are you sure you want to restart order?')).toBeVisible();
    await expectTargets(page, 'the restart dialog');
    await page.getByRole('button', { name: 'Cancel' }).click();

    await footerTab(page, 'Menu').click();
    await openCategory(page, /^Starters/, 'Starters');
    await page.getByRole('button', { name: 'ADD Bruschetta', exact: true }).click();
    await footerTab(page, 'Checkout').click();
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await page.getByRole('button', { name: 'Edit Personal Details' }).click();
    await expect(page.getByRole('dialog', { name: 'Personal Details' })).toBeVisible();
    await expectTargets(page, 'the personal details dialog');
    // Escape closes the dialog, so the checkout behind it can be used for the next step.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Edit Special Instruction' }).click();
    await expect(page.getByRole('dialog', { name: 'Special Instruction' })).toBeVisible();
    await expectTargets(page, 'the special instruction dialog');
    await page.keyboard.press('Escape');
    // Choosing the card brings up a dialog with a refusal, and that dialog is what gets measured.
    await page.getByRole('radio', { name: 'Credit Card' }).click();
    await expect(page.getByText('Sorry, We are not accepting credit card currently')).toBeVisible();
    await expectTargets(page, 'the card dialog');
  });

  test('tile names and prices shrink until they fit', async ({ page }) => {
    await reachDashboard(page);
    // as const keeps each entry a pair of a pattern and a string; without it both would have the
    // union type and openCategory would not accept them.
    for (const [card, title] of [
      [/^Mains/, 'Mains'],
      [/^Salads/, 'Salads'],
      [/^Pizza/, 'Pizza'],
    ] as const) {
      await openCategory(page, card, title);
      // Needed before cutTexts, which would find nothing cut on a page whose dishes have not
      // arrived.
      await expect(page.getByRole('button', { name: /^ADD / }).first()).toBeVisible();
      // The texts are shrunk in the app's own time, once their room is measured.
      await expect.soft
        .poll(() => cutTexts(page, 'main, [role="main"]'), { message: `cut texts on ${title}` })
        .toEqual([]);
      await page.screenshot({ path: test.info().outputPath(`${title}-320.png`) });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
    }
  });
});

test.describe('footer labels', () => {
  // The width goes into each test's title, which keeps the three titles distinct.
  for (const viewport of [PHONE, { width: 412, height: 860 }, WIDE]) {
    test(`share one size, the largest at which all five fit, ${viewport.width} wide`, async ({
      page,
    }) => {
      // Set before the app loads, so its first layout already has this width.
      await page.setViewportSize(viewport);
      await reachDashboard(page);
      const labels = page.getByRole('navigation', { name: 'Main pages' }).getByRole('button');
      // Waits for the five tabs, since evaluateAll below takes whatever is there at that moment.
      await expect(labels).toHaveCount(5);
      // Measured until the sizes hold: the labels are fitted once their room is known.
      await expect(async () => {
        // toPass runs the whole block again until nothing in it throws, so the plain expectations
        // below need no retry of their own and judge one set of readings.
        const sizes = await labels.evaluateAll((tabs) =>
          tabs.map((tab) => {
            // The label is the first descendant that has text and no child elements.
            const label = Array.from(tab.querySelectorAll<HTMLElement>('*')).find(
              (el) => el.children.length === 0 && (el.textContent ?? '') !== '',
            );
            // A tab without a label counts as not fitting, which fails this attempt and leads to
            // another.
            if (label === undefined) return { size: 0, fits: false, fitsLarger: false };
            const size = parseFloat(getComputedStyle(label).fontSize);
            const fits = label.scrollWidth <= label.clientWidth + 0.5;
            // The next preset size up, tried in place.
            label.style.fontSize = `${size + 2}px`;
            // Reading scrollWidth makes the browser lay out again at once, so this already
            // measures the larger size.
            const fitsLarger = label.scrollWidth <= label.clientWidth + 0.5;
            // The trial size is taken off before the next label is tried.
            label.style.fontSize = '';
            return { size, fits, fitsLarger };
          }),
        );
        // A set keeps distinct values, so five equal sizes give 1. The readings serve as the
        // failure message.
        expect(new Set(sizes.map((s) => s.size)).size, JSON.stringify(sizes)).toBe(1);
        expect(
          sizes.every((s) => s.fits),
          JSON.stringify(sizes),
        ).toBe(true);
        // Below 16 the labels must have been shrunk for a reason. At 12, some label has to
        // overflow at 14; if all five would fit at 14, the size is too small and the attempt
        // fails. From 16 up, nothing larger is asked for.
        if (sizes[0].size < 16) {
          expect(
            sizes.some((s) => !s.fitsLarger),
            JSON.stringify(sizes),
          ).toBe(true);
        }
      }).toPass();
    });
  }
});

test.describe('the option page bottom bar', () => {
  test.use({ viewport: PHONE });

  test('asks for a price option, then shows the running price and closes as the arrow does', async ({
    page,
  }) => {
    await reachDashboard(page);
    await openCategory(page, /^Pizza/, 'Pizza');
    await page.getByRole('button', { name: 'ADD Margherita', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Customize Margherita' })).toBeVisible();
    // In the viewport, not merely visible: the bar has to show without scrolling.
    await expect(page.getByText('Choose a price option', { exact: true })).toBeInViewport();
    await expect(page.getByRole('button', { name: /^Done/ })).toHaveCount(0);

    await page.getByRole('radio', { name: 'Large', exact: true }).click();
    // The price is part of the button's name, so the exact match also checks the amount.
    const done = page.getByRole('button', { name: 'Done · $23.00', exact: true });
    await expect(done).toBeInViewport();
    // Adds $3.00 to the running price, 23 + 3 = 26. The page stays open after a size because this
    // dish has extras.
    await page.getByRole('radio', { name: 'Gluten-Free Base', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Done · $26.00', exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('option-bar-320.png') });
    await page.getByRole('button', { name: 'Done · $26.00', exact: true }).click();

    // Back on the category page with the line kept, as the back arrow leaves it.
    await expect(page.getByRole('heading', { name: 'Pizza', level: 1 })).toBeVisible();
    await expect(page.getByLabel('1 Margherita in the cart', { exact: true })).toBeVisible();
    await footerTab(page, 'Checkout').click();
    // The cart must agree with the bar. The amount may appear more than once there, hence the
    // first match.
    await expect(page.getByText('$26.00', { exact: true }).first()).toBeVisible();
  });

  test('a dish with extras only can be done at once', async ({ page }) => {
    await reachDashboard(page);
    await openCategory(page, /^Pasta/, 'Pasta');
    await page.getByRole('button', { name: 'ADD Spaghetti Carbonara', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'Customize Spaghetti Carbonara' }),
    ).toBeVisible();
    // No price option has to be chosen here: Done is offered from the start, with the price before
    // any extra.
    await page.getByRole('button', { name: 'Done · $24.00', exact: true }).click();
    await expect(
      page.getByLabel('1 Spaghetti Carbonara in the cart', { exact: true }),
    ).toBeVisible();
  });
});

test.describe('the address page', () => {
  test.use({ viewport: PHONE });

  test('has one bordered field with room inside it', async ({ page }) => {
    await reachCheckout(page, 'Newtown');
    await page.getByRole('button', { name: 'Edit Delivery Address' }).click();
    const field = addressSearch(page);
    // The field must take the focus on opening, without a click. It is then measured focused and
    // with text in it, when a focus outline would show.
    await expect(field).toBeFocused();
    await field.pressSequentially('King');
    const look = await field.evaluate((input) => {
      const bordered: { left: number; top: number; bottom: number }[] = [];
      // Climbs from the input to just below main and collects each element that draws an edge. A
      // bare input in a bordered wrapper gives one entry; if the input drew its own focus outline
      // as well, there would be two.
      for (let el: Element | null = input; el !== null && el.getAttribute('role') !== 'main';) {
        const style = getComputedStyle(el);
        // map also passes an index, which parseFloat ignores.
        const widths = [style.borderTopWidth, style.borderLeftWidth].map(parseFloat);
        // An outline is counted when its style is not none, whatever width is computed for it.
        const outline = style.outlineStyle !== 'none' ? parseFloat(style.outlineWidth) : 0;
        if (widths.some((w) => w > 0) || outline > 0) {
          const box = el.getBoundingClientRect();
          bordered.push({ left: box.left, top: box.top, bottom: box.bottom });
        }
        el = el.parentElement;
      }
      const inputStyle = getComputedStyle(input);
      const box = input.getBoundingClientRect();
      return {
        bordered,
        textLeft: box.left + parseFloat(inputStyle.paddingLeft),
        textTop: box.top + parseFloat(inputStyle.paddingTop),
      };
    });
    await page.screenshot({ path: test.info().outputPath('address-320.png') });
    // Must come before the next line, which reads the first entry.
    expect(look.bordered, 'one bordered box around the text').toHaveLength(1);
    // The room between the box's edge and the text. With the box at 16 and the input at 17 with 12
    // of padding, the text starts at 29 and the room is 13.
    expect(look.textLeft - look.bordered[0].left).toBeGreaterThanOrEqual(8);
  });
});
