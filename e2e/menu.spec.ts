/*
 * Orders as a guest would and checks the result through accessible names: cart labels, the badge,
 * headings and prices. Tests start with openDashboard, which sets up a takeaway order and ends on
 * the dashboard, from where openCategory can find its cards. Playwright gives each test a fresh
 * browser context, and the expected counts rely on a cart and favourites that start empty. Names,
 * item counts and prices are those of the demo menu, so a change to that data has to be made here
 * too.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';

// Browsing the menu: the category page, dish tiles adding to the cart, the option
// page, and favourites, against the demo restaurant of the development back office.

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Velmora' })).toBeVisible();
  await page.getByRole('button', { name: 'TAKEAWAY', exact: true }).click();
  await page.getByRole('button', { name: 'Now', exact: true }).click();
  await page.getByRole('button', { name: 'ORDER', exact: true }).click();
  // The favourites heading is taken as the sign that the dashboard is up; later tests use it again
  // to tell that they are back there.
  await expect(page.getByRole('heading', { name: 'Favorites' })).toBeVisible();
}

/**
 * Clicks a card on the page already showing, so the caller must be on the dashboard or the
 * categories screen. The card's full name is matched, item count included, as in 'Starters, 5
 * Items'.
 */
async function openCategory(page: Page, card: string, title: string): Promise<void> {
  await page.getByRole('button', { name: card, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

// The button is held this long, as a finger does; a double tap is far quicker.
const HUMAN_TAP = { delay: 400 };

/**
 * Finds the badge by its spoken name, so finding it already checks the number: 1 gives 'Cart holds
 * 1 line', 0 gives 'Cart holds 0 lines'. The number is of cart lines, not of dishes.
 */
const badge = (page: Page, lines: number) =>
  page.getByRole('status', {
    name: `Cart holds ${lines} ${lines === 1 ? 'line' : 'lines'}`,
    exact: true,
  });

test.describe('category page', () => {
  test('opens from its card with the dishes as tiles, one request per opening', async ({
    page,
  }) => {
    await openDashboard(page);
    // Nothing is marked as a favourite yet, so the dashboard shows its empty line.
    await expect(page.getByText('No Menu Items Found')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Specials' })).toBeVisible();
    const requests: unknown[] = [];
    // Listening starts before the first opening, or that request would be missed.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/menu/items/category')) requests.push(r.postDataJSON());
    });
    await openCategory(page, 'Starters, 5 Items', 'Starters');
    for (const name of ['Garlic Bread', 'Bruschetta', 'Calamari Fritti']) {
      await expect(page.getByRole('button', { name: `ADD ${name}`, exact: true })).toBeVisible();
    }
    await expect(page.getByText('$12.00', { exact: true })).toBeVisible();
    // A dish with several price options shows its lowest and highest price instead of a single
    // one.
    await expect(page.getByText('$16.00 - $26.00')).toBeVisible();
    await expectAccessible(page, 'a category page');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The second opening, after Back, must ask the server again: two openings, two requests.
    await openCategory(page, 'Starters, 5 Items', 'Starters');
    await expect(page.getByRole('button', { name: 'ADD Bruschetta', exact: true })).toBeVisible();
    // Polled, because the page may show its dishes before the test has counted the request.
    await expect.poll(() => requests.length).toBe(2);
  });

  test('comes back as it was left, scroll included, from the option page and the cart', async ({
    page,
  }) => {
    // Short enough that the pizzas do not all fit.
    await page.setViewportSize({ width: 412, height: 560 });
    await openDashboard(page);
    let requests = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/menu/items/category')) requests += 1;
    });
    await openCategory(page, 'Pizza, 6 Items', 'Pizza');
    const last = page.getByRole('button', { name: 'ADD Garden Vegetarian', exact: true });
    // Brings the last pizza into view, which moves the list away from its top.
    await last.scrollIntoViewIfNeeded();
    // How far the list of dishes is scrolled.
    const scrolled = () =>
      page.evaluate(() => {
        // Starts from the favourites button because it stays on the tile once the dish is in the
        // cart, while the ADD button does not.
        let el = document.querySelector(
          '[aria-label="Add Garden Vegetarian to favourites"]',
        )?.parentElement;
        // Climbs to the nearest ancestor that scrolls vertically, so the test does not depend on
        // which element the app scrolls.
        while (el && !/(auto|scroll)/.test(getComputedStyle(el).overflowY)) el = el.parentElement;
        // -1 stands for no scroller found, which the check for more than 0 below turns into a
        // failure.
        return el?.scrollTop ?? -1;
      });
    const at = await scrolled();
    // If the list had not moved, coming back to 0 would prove nothing about keeping the position.
    expect(at).toBeGreaterThan(0);

    await last.click();
    await expect(page.getByRole('heading', { name: 'Customize Garden Vegetarian' })).toBeVisible();
    // A dish without extras: choosing its size closes the option page.
    await page.getByRole('radio', { name: 'Large', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Pizza', level: 1 })).toBeVisible();
    await expect(
      page.getByLabel('1 Garden Vegetarian in the cart', { exact: true }),
    ).toBeInViewport();
    // A page shown again gets its scroll back in its own time.
    await expect.poll(scrolled).toBe(at);

    // The second way out: the cart, left with the browser's back instead of by the app.
    await page.getByRole('button', { name: 'Checkout', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
    await page.goBack();
    await expect(
      page.getByLabel('1 Garden Vegetarian in the cart', { exact: true }),
    ).toBeInViewport();
    await expect.poll(scrolled).toBe(at);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Opening the category asked once. Both returns show the page that was kept, with no new
    // request and no progress indicator.
    expect(requests).toBe(1);
  });

  test('opens from the categories screen', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // The level tells the screen's own title from other headings.
    await expect(page.getByRole('heading', { name: 'Category', level: 1 })).toBeVisible();
    await openCategory(page, 'Pizza, 6 Items', 'Pizza');
    await expect(page.getByRole('button', { name: 'ADD Margherita', exact: true })).toBeVisible();
  });
});

test.describe('adding dishes', () => {
  test('a plain dish and a customised one, counted as lines on the badge', async ({ page }) => {
    await openDashboard(page);
    await expect(badge(page, 0)).toHaveText('0');
    await openCategory(page, 'Starters, 5 Items', 'Starters');
    await page.getByRole('button', { name: 'ADD Bruschetta', exact: true }).click();
    await expect(page.getByLabel('1 Bruschetta in the cart', { exact: true })).toBeVisible();
    // A tap at a person's pace: a second tap right on top of ADD counts as the same tap.
    await page.getByRole('button', { name: 'Add one Bruschetta', exact: true }).click(HUMAN_TAP);
    await expect(page.getByLabel('2 Bruschetta in the cart', { exact: true })).toBeVisible();
    // Two of the same plain dish are one line, so the badge stays at 1 while the tile says 2.
    await expect(badge(page, 1)).toHaveText('1');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openCategory(page, 'Pizza, 6 Items', 'Pizza');
    await page.getByRole('button', { name: 'ADD Margherita', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Customize Margherita' })).toBeVisible();
    await expect(page.getByText('Choose Price Option')).toBeVisible();
    // The size is chosen first, then an extra and a base, and each is checked as chosen before the
    // next click.
    await page.getByRole('radio', { name: 'Medium', exact: true }).click();
    await expect(page.getByRole('radio', { name: 'Medium', exact: true })).toBeChecked();
    // With extras to choose, the page stays open.
    await page.getByRole('checkbox', { name: 'Extra Mozzarella', exact: true }).click();
    await expect(
      page.getByRole('checkbox', { name: 'Extra Mozzarella', exact: true }),
    ).toBeChecked();
    await page.getByRole('radio', { name: 'Gluten-Free Base', exact: true }).click();
    await expect(page.getByRole('radio', { name: 'Gluten-Free Base', exact: true })).toBeChecked();
    await expectAccessible(page, 'the option page');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Pizza', level: 1 })).toBeVisible();
    await expect(page.getByLabel('1 Margherita in the cart', { exact: true })).toBeVisible();
    // A customised dish offers to delete its line, and that button is the sign of it on the tile.
    await expect(
      page.getByRole('button', { name: 'Delete one Margherita line', exact: true }),
    ).toBeVisible();
    // One line for the two Bruschetta and one for the Margherita make 2.
    await expect(badge(page, 2)).toHaveText('2');
  });

  test('a long touch on ADD shows its hint and adds nothing; Enter on it adds one', async ({
    page,
  }) => {
    await openDashboard(page);
    await openCategory(page, 'Starters, 5 Items', 'Starters');
    const add = page.getByRole('button', { name: 'ADD Bruschetta', exact: true });
    // A long touch in a browser opens the context menu.
    await add.dispatchEvent('contextmenu');
    await expect(page.getByText('Add 1 Qty', { exact: true })).toBeVisible();
    // ADD still being there shows that the tile did not switch to its in-cart state.
    await expect(add).toBeVisible();
    await expect(badge(page, 0)).toHaveText('0');
    // The keyboard must work on the same button: Enter adds the dish that the long touch left out.
    await add.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('1 Bruschetta in the cart', { exact: true })).toBeVisible();
  });

  test('a double tap on ADD adds one, and opens one option page', async ({ page }) => {
    await openDashboard(page);
    await openCategory(page, 'Starters, 5 Items', 'Starters');
    // Once the dish is in the cart, a stepper takes the place of ADD, so the second click could
    // land on it and make 2. The label must say 1.
    await page.getByRole('button', { name: 'ADD Arancini', exact: true }).dblclick();
    await expect(page.getByLabel('1 Arancini in the cart', { exact: true })).toBeVisible();
    // For a dish with options the danger is a second option page on top of the first.
    await page.getByRole('button', { name: 'ADD Calamari Fritti', exact: true }).dblclick();
    await expect(page.getByRole('heading', { name: 'Customize Calamari Fritti' })).toBeVisible();
    await page.getByRole('radio', { name: 'Entree', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Starters', level: 1 })).toBeVisible();
    await expect(page.getByLabel('1 Calamari Fritti in the cart', { exact: true })).toBeVisible();
    // Arancini and Calamari Fritti are a line each.
    await expect(badge(page, 2)).toHaveText('2');
    // Read again long after the double click: its second click added nothing later.
    await expect(page.getByLabel('1 Arancini in the cart', { exact: true })).toBeVisible();
    // One page was opened: one back leaves the category page.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Favorites' })).toBeVisible();
  });

  test('an option chosen on a dish without extras closes the page', async ({ page }) => {
    await openDashboard(page);
    await openCategory(page, 'Starters, 5 Items', 'Starters');
    await page.getByRole('button', { name: 'ADD Calamari Fritti', exact: true }).click();
    // Choosing the price option is all this dish needs, so there is no Done or Back click before
    // the category page is expected.
    await page.getByRole('radio', { name: 'Main', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Starters', level: 1 })).toBeVisible();
    await expect(page.getByLabel('1 Calamari Fritti in the cart', { exact: true })).toBeVisible();
    await expect(badge(page, 1)).toHaveText('1');
  });

  test('the back arrow or the browser back before an option withdraws the line', async ({
    page,
  }) => {
    await openDashboard(page);
    await openCategory(page, 'Pizza, 6 Items', 'Pizza');
    await page.getByRole('button', { name: 'ADD Margherita', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Customize Margherita' })).toBeVisible();
    // Back before any choice: ADD returns to the tile and the badge reads 0, so no line is left
    // behind.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('button', { name: 'ADD Margherita', exact: true })).toBeVisible();
    await expect(badge(page, 0)).toHaveText('0');

    await page.getByRole('button', { name: 'ADD Margherita', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Customize Margherita' })).toBeVisible();
    // An extra alone does not complete the dish. With no size chosen, the browser's back withdraws
    // the line just as the arrow does.
    await page.getByRole('checkbox', { name: 'Extra Mozzarella', exact: true }).click();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Pizza', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ADD Margherita', exact: true })).toBeVisible();
    await expect(badge(page, 0)).toHaveText('0');
  });
});

test.describe('favourites', () => {
  test('a dish marked on its tile shows on the favourites screen and the dashboard', async ({
    page,
  }) => {
    await openDashboard(page);
    // Looks at the favourites screen while it is empty, so the two dishes found later come from
    // the marks made in this test.
    await page.getByRole('button', { name: 'Favourite', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'My Favorites', level: 1 })).toBeVisible();
    await expect(page.getByText("You haven't favorited any items.")).toBeVisible();
    await page.getByRole('button', { name: 'Home', exact: true }).click();

    await openCategory(page, 'Starters, 5 Items', 'Starters');
    await page.getByRole('button', { name: 'Add Arancini to favourites', exact: true }).click();
    await page.getByRole('button', { name: 'Add Bruschetta to favourites', exact: true }).click();
    // The button's name turns from Add to Remove once the mark is taken.
    await expect(
      page.getByRole('button', { name: 'Remove Arancini from favourites', exact: true }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Favourite', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'My Favorites', level: 1 })).toBeVisible();
    // Limited to the main region, so buttons outside it are not counted.
    const adds = page.getByRole('main').getByRole('button', { name: /^ADD / });
    // In the order they were marked.
    await expect(adds).toHaveCount(2);
    // Reads the names once, without waiting, so the count of 2 has to be settled first. The order
    // in the document is compared, not just which dishes are there.
    expect(await adds.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'ADD Arancini',
      'ADD Bruschetta',
    ]);
    // Taking the mark off here must remove the tile from the screen at once and leave the other
    // one in place.
    await page
      .getByRole('button', { name: 'Remove Arancini from favourites', exact: true })
      .click();
    await expect(page.getByRole('button', { name: 'ADD Arancini', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'ADD Bruschetta', exact: true })).toBeVisible();
  });

  test('the dashboard carousel turns by itself, one page at a time', async ({ page }) => {
    await openDashboard(page);
    await openCategory(page, 'Starters, 5 Items', 'Starters');
    await page.getByRole('button', { name: 'Add Arancini to favourites', exact: true }).click();
    await page.getByRole('button', { name: 'Add Bruschetta to favourites', exact: true }).click();
    // Waits until the second mark is taken before leaving the page.
    await expect(
      page.getByRole('button', { name: 'Remove Bruschetta from favourites', exact: true }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The dashboard, its carousel holding the two dishes, before the empty line is missed.
    await expect(page.getByRole('heading', { name: 'Favorites' })).toBeVisible();
    // The carousel draws its first page again after its last, so a tile may show twice.
    await expect(
      page.getByRole('main').getByRole('button', { name: 'ADD Arancini' }).first(),
    ).toBeVisible();
    await expect(page.getByText('No Menu Items Found')).toHaveCount(0);
    // Where the carousel that holds the tiles stands, in pages.
    const standing = () =>
      page.evaluate(() => {
        // Climbs from a tile to the first ancestor whose content is wider than itself by more than
        // a pixel, which is the carousel. If the tile is drawn twice, the first one leads there.
        let el = document.querySelector('[aria-label="ADD Arancini"]')?.parentElement ?? null;
        while (el !== null && el.scrollWidth <= el.clientWidth + 1) el = el.parentElement;
        // A position in pages: scrolled 800 in a carousel 400 wide is 2, and 600 is halfway
        // through a turn at 1.5. NaN means there is no carousel, and no comparison below accepts
        // it.
        return el === null ? NaN : el.scrollLeft / el.clientWidth;
      });
    // It turns by itself: read where it stands once it rests on a page.
    let start = NaN;
    await expect
      .poll(async () => {
        // Kept outside the poll, so the value that ended it is the starting point for the next
        // check.
        start = await standing();
        // At rest the position is within a hundredth of a whole page; 1.5 is read again, and so is
        // NaN.
        return Math.abs(start - Math.round(start)) < 0.01;
      })
      .toBe(true);
    // Waits for a distance of one page, in either direction, from the resting place. A value in
    // mid-turn such as 0.4 is simply read again, and only a distance within 0.05 of 1 passes.
    // Nothing is clicked, so the longer timeout leaves room for the carousel to turn by itself.
    await expect
      .poll(async () => Math.abs((await standing()) - start), { timeout: 15_000 })
      .toBeCloseTo(1, 1);
  });
});
