/*
 * Runs the dashboard, the categories, one category's dishes and the favourites against real
 * holders, with a fake server and a fake phone beneath them. A test first registers the server's
 * answers, then loads the holders it needs, and only then renders. Opening a page is read from the
 * actions dispatched to the mocked navigation, and loading from the list of requests the server
 * received. Both are prepared anew before each test, so the exact counts hold.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { parseMenuItem } from '../models/menu_item';
import type { MemoryPlatform } from '../platform/memory';
import { holder } from '../providers/registry';
import { settingsAnswer } from '../test_support/answers';
import { answer, type FakeFetch } from '../test_support/fake_fetch';
import { installFakePhone, loadSettings } from '../test_support/fake_phone';
import {
  categoriesAnswer,
  categoryJson,
  dishJson,
  menuAnswer,
  pizzaJson,
} from '../test_support/menu_answers';
import { mockNavigation, resetNavigation } from '../test_support/navigation_mock';
import { CategoriesScreen } from './categories_screen';
import { CategoryMenuItemsScreen } from './category_items_screen';
import { DashboardScreen } from './dashboard_screen';
import { FavoriteScreen } from './favorites_screen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);
// `__esModule` makes the default import resolve to this object, so the app and the assertions see
// the same `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let server: FakeFetch;
let phone: MemoryPlatform;

beforeEach(() => {
  // Empties the recorded calls but keeps the implementations; the exact count of toasts further
  // down relies on it.
  jest.clearAllMocks();
  // The parameters are those the category page opens with, hence id 3 and the title "Pizza" in its
  // tests.
  resetNavigation({
    routeNames: ['Dashboard', 'Categories', 'CategoryItems', 'ItemOption'],
    params: { categoryId: 3, name: 'Pizza' },
  });
  // The parentheses are needed: a statement beginning with a brace would be read as a block, not
  // as an assignment to the two variables.
  ({ server, phone } = installFakePhone());
  server.on('/settings/app', answer(200, settingsAnswer({})));
});

/**
 * Counts of 0, 1 and 12 cover the wording, "1 Item" against "0 Items" and "12 Items", and the card
 * that has nothing to open. Pizza also stands for a category without a picture.
 */
const CATEGORIES = categoriesAnswer([
  categoryJson({ id: 1, name: 'Empty', menu_items: [] }),
  categoryJson({ id: 2, name: 'Soup', menu_items: [{ id: 7 }] }),
  categoryJson({
    id: 3,
    name: 'Pizza',
    image: null,
    menu_items: Array.from({ length: 12 }, (_, i) => ({ id: i })),
  }),
]);

async function withCategories(body: unknown = CATEGORIES) {
  // Registered before the holder is reached, because `firstLoad` is a promise to wait for, not a
  // call that takes the answer.
  server.on('/categories', answer(200, body));
  await holder('CategoriesProvider').firstLoad;
}

/**
 * Cuts each dispatched action down to the page's name and parameters, in the order of the taps.
 */
const pushedPages = () =>
  mockNavigation.dispatch.mock.calls.map(([action]) => [
    action.payload.name,
    action.payload.params,
  ]);

describe('dashboard', () => {
  it('shows the cards with their counts and opens only those with dishes', async () => {
    await withCategories();
    render(<DashboardScreen />);
    const empty = screen.getByRole('button', { name: 'Empty, 0 Items' });
    // No `expect` is needed: `getByRole` throws when there is no match, or more than one.
    screen.getByRole('button', { name: 'Soup, 1 Item' });
    screen.getByRole('button', { name: 'Pizza, 12 Items' });
    // On the dashboard a card without dishes does nothing. The categories screen differs: there
    // the same category opens.
    fireEvent.press(empty);
    expect(pushedPages()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Pizza, 12 Items' }));
    expect(pushedPages()).toEqual([['CategoryItems', { categoryId: 3, name: 'Pizza' }]]);
  });

  it('shows "No Menu Items Found" without favourites and a tile per favourite with them', async () => {
    await withCategories();
    render(<DashboardScreen />);
    expect(screen.getByText('Favorites')).toBeTruthy();
    expect(screen.getByText('No Menu Items Found')).toBeTruthy();
    expect(screen.getByText('Specials')).toBeTruthy();
    // Marked after rendering, inside `act`, so the test also covers the redraw when the holder
    // changes.
    await act(async () => {
      await holder('FavoritesProvider').toggleFavorite(parseMenuItem(dishJson()));
    });
    expect(screen.queryByText('No Menu Items Found')).toBeNull();
    // Asks for at least one tile, leaving open how many copies the slider draws.
    expect(screen.getAllByRole('button', { name: 'ADD Garlic Bread' }).length).toBeGreaterThan(0);
  });

  it.each([
    [{ heading: 'Velmora Kitchen' }, 'Velmora Kitchen'],
    [{ heading: null }, 'Velmora'],
  ])('takes its title from the branding %p', async (over, title) => {
    // The overrides go into the branding, and the settings are loaded before rendering. A null
    // heading has to give way to the app's own name.
    await loadSettings(server, over);
    await withCategories();
    render(<DashboardScreen />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  it('shows an empty strip when the categories never came', async () => {
    await withCategories(new TypeError('Network request failed'));
    render(<DashboardScreen />);
    expect(screen.queryByRole('button', { name: /Items?$/ })).toBeNull();
    expect(screen.getByText('Favorites')).toBeTruthy();
  });
});

describe('categories screen', () => {
  it('opens every category from its tile, an empty one too', async () => {
    await loadSettings(server);
    await withCategories();
    render(<CategoriesScreen />);
    expect(screen.getByRole('heading', { name: 'Category' })).toBeTruthy();
    // A function, so each press looks up the tile as it is drawn at that moment.
    const tile = () => screen.getByRole('button', { name: 'Empty, 0 Items' });
    fireEvent.press(tile());
    expect(pushedPages()).toEqual([['CategoryItems', { categoryId: 1, name: 'Empty' }]]);
    // Once covered by the page it opened, a tap (the second of a double tap) opens nothing.
    mockNavigation.isFocused.mockReturnValue(false);
    fireEvent.press(tile());
    // Still one page: the tap on the covered screen was dropped. With the focus back, the next tap
    // counts again and makes two.
    expect(pushedPages()).toHaveLength(1);
    mockNavigation.isFocused.mockReturnValue(true);
    fireEvent.press(tile());
    expect(pushedPages()).toHaveLength(2);
  });
});

describe('category page', () => {
  // Filtered by path, so the request for the settings does not enter the counts.
  const requests = () => server.requests.filter((r) => r.path === '/menu/items/category');

  it('shows the spinner, then a tile per dish, with one request per opening', async () => {
    // Does nothing until a request arrives and replaces it with the resolver of that answer. The
    // test must therefore wait for the request before it calls `release`, and can look at the
    // spinner in the meantime.
    let release: (a: ReturnType<typeof answer>) => void = () => undefined;
    server.on('/menu/items/category', () => new Promise((resolve) => (release = resolve)));
    await loadSettings(server);
    render(<CategoryMenuItemsScreen />);
    expect(screen.getByRole('heading', { name: 'Pizza' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading the dishes' })).toBeTruthy();
    await waitFor(() => expect(requests()).toHaveLength(1));
    await act(async () => {
      release(answer(200, menuAnswer([dishJson(), pizzaJson()])));
    });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('button', { name: 'ADD Garlic Bread' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ADD Margherita' })).toBeTruthy();
    expect(requests()).toHaveLength(1);
    expect(requests()[0].body).toMatchObject({ categoryId: 3 });
    // Opening the page again asks the server again, even for the same category, so the count goes
    // from one to two.
    screen.unmount();
    render(<CategoryMenuItemsScreen />);
    await act(async () => undefined);
    expect(requests()).toHaveLength(2);
  });

  it('shows "Error" and tells the guest when the request fails', async () => {
    // An error object in place of an answer plays a network failure, which is treated differently
    // from an answer with an error status.
    server.on('/menu/items/category', new TypeError('Network request failed'));
    render(<CategoryMenuItemsScreen />);
    // An empty `act` lets the pending promises settle and the page redraw before the checks.
    await act(async () => undefined);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  // Each row brings its gesture as a function, so `screen` and `phone` are used only once the page
  // has failed, not while the table is built.
  it.each([
    ['its Retry', () => fireEvent.press(screen.getByRole('button', { name: 'Retry' }))],
    [
      'the network coming back',
      () => {
        // The state the monitor reports on subscribing is no change: only offline, then online.
        phone.network.emit({ type: 'other', isConnected: true });
        // Still the one failed request: the first report of being online must not start another.
        expect(requests()).toHaveLength(1);
        phone.network.emit({ type: 'none', isConnected: false });
        phone.network.emit({ type: 'other', isConnected: true });
      },
    ],
  ])('after "Error", loads the dishes again on %s', async (_, again) => {
    await loadSettings(server);
    server.on('/menu/items/category', new TypeError('Network request failed'));
    render(<CategoryMenuItemsScreen />);
    await act(async () => undefined);
    expect(screen.getByText('Error')).toBeTruthy();
    // The answer is swapped before the gesture, so the second request succeeds where the first one
    // failed.
    server.on('/menu/items/category', answer(200, menuAnswer([dishJson()])));
    await act(async () => again());
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'ADD Garlic Bread' })).toBeTruthy(),
    );
    expect(screen.queryByText('Error')).toBeNull();
    // One failed and one successful request: neither gesture may load the dishes twice.
    expect(requests()).toHaveLength(2);
  });

  it('shows an empty page for a refusal', async () => {
    // The server did answer, so this is no "Error": the page stays without tiles, spinner or error
    // text.
    server.on('/menu/items/category', answer(500, { message: 'no' }));
    render(<CategoryMenuItemsScreen />);
    await act(async () => undefined);
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: /^ADD / })).toBeNull();
  });

  it('says "No Menu Items Found" for a category without dishes', async () => {
    server.on('/menu/items/category', answer(200, menuAnswer([])));
    render(<CategoryMenuItemsScreen />);
    // `findByText` waits for the text, which appears only after the answer has come in.
    expect(await screen.findByText('No Menu Items Found')).toBeTruthy();
  });
});

describe('favourites screen', () => {
  it('lists the favourites in marking order and drops one at once when unmarked', async () => {
    await loadSettings(server);
    render(<FavoriteScreen />);
    expect(screen.getByRole('heading', { name: 'My Favorites' })).toBeTruthy();
    expect(screen.getByText("You haven't favorited any items.")).toBeTruthy();
    const favorites = holder('FavoritesProvider');
    await act(async () => {
      // The marks are awaited one after the other, which fixes the order the list is checked
      // against.
      await favorites.toggleFavorite(parseMenuItem(pizzaJson()));
      await favorites.toggleFavorite(parseMenuItem(dishJson()));
    });
    expect(
      screen
        .getAllByRole('button', { name: /^ADD / })
        .map((b) => b.props.accessibilityLabel ?? b.props['aria-label']),
    ).toEqual(['ADD Margherita', 'ADD Garlic Bread']);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Margherita from favourites' }));
    // Checked straight after the press, with no waiting, which is what "at once" means here.
    expect(screen.queryByRole('button', { name: 'ADD Margherita' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Garlic Bread from favourites' }));
    // Removing the last one brings back the text for an empty list.
    expect(screen.getByText("You haven't favorited any items.")).toBeTruthy();
  });
});
