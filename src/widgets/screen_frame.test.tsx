/*
 * Renders ScreenFrame with its real app bar, footer and side menu on a fake phone, a fake server
 * and a mocked navigation, and checks what presses lead to. The setup before each test replaces
 * the phone and server and empties the recorded calls, so a test sees only its own. Most tests
 * load the settings first, because the app bar shows its title and the Phone button only once the
 * branding is there. Outcomes are read from what the fakes recorded: navigation actions, opened
 * links, log lines, stored preferences and toasts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { CartItem } from '../models/cart_item';
import { type MemoryPlatform } from '../platform/memory';
import { holder } from '../providers/registry';
import { type FakeFetch } from '../test_support/fake_fetch';
import { installFakePhone, loadSettings } from '../test_support/fake_phone';
import { mockNavigation, resetNavigation } from '../test_support/navigation_mock';
import { ScreenFrame } from './screen_frame';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name that would not be set yet.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);
// `__esModule` makes the default import resolve to the object holding `show`; without it the
// interop could wrap the whole mock as the default.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let server: FakeFetch;
let phone: MemoryPlatform;

beforeEach(() => {
  jest.clearAllMocks();
  // These names decide which routes count as registered. Checkout and Privacy are left out on
  // purpose: the tests for unregistered pages rely on it, so adding either here would break them.
  resetNavigation({ routeNames: ['Splash', 'Mode', 'Dashboard', 'Favorites', 'RestartDialog'] });
  ({ server, phone } = installFakePhone());
});

/**
 * An option left out stays undefined, so ScreenFrame's own default of true applies to the footer
 * and the side menu.
 */
function frame(page: number, options: { footer?: boolean; sideMenu?: boolean } = {}) {
  return render(
    <ScreenFrame page={page} title="Velmora Kitchen" {...options}>
      <Text>body</Text>
    </ScreenFrame>,
  );
}

/**
 * Flattens each dispatched action to its type and route, such as "PUSH Favorites", so one
 * comparison checks kind, target and order together.
 */
const pushed = () =>
  mockNavigation.dispatch.mock.calls.map(([action]) => `${action.type} ${action.payload.name}`);

describe('app bar', () => {
  // Pages 1 to 4 lead with the menu button, 5 and 6 with Back. The opposite button must also be
  // absent, so a bar drawing both would fail.
  it.each([
    [1, 'Open navigation menu'],
    [2, 'Open navigation menu'],
    [3, 'Open navigation menu'],
    [4, 'Open navigation menu'],
    [5, 'Back'],
    [6, 'Back'],
  ])('page %p leads with %p', async (page, leading) => {
    await loadSettings(server);
    frame(page);
    const other = leading === 'Back' ? 'Open navigation menu' : 'Back';
    expect(screen.getByRole('button', { name: leading })).toBeTruthy();
    expect(screen.queryByRole('button', { name: other })).toBeNull();
  });

  it('the back arrow pops the page', async () => {
    await loadSettings(server);
    frame(6);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The frame is drawn before any settings load, so the title passed in has to wait behind
  // "Loading...". The later load runs inside act because it re-renders a frame already on screen.
  it('reads "Loading..." and offers no Phone until the branding arrives', async () => {
    frame(1);
    expect(screen.getByRole('heading', { name: 'Loading...' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Phone' })).toBeNull();
    await act(() => loadSettings(server));
    expect(screen.getByRole('heading', { name: 'Velmora Kitchen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Phone' })).toBeTruthy();
  });

  // Only the exact text "Delivery" gives the truck; a lower-case first letter or a trailing space
  // falls back to the basket.
  it.each([
    ['Delivery', 'icon-truck'],
    ['Takeaway', 'icon-basket'],
    ['delivery', 'icon-basket'],
    ['Delivery ', 'icon-basket'],
  ])('the Order action for mode %p shows %p', async (mode, icon) => {
    await loadSettings(server);
    holder('ModeProvider').setMode(mode);
    frame(1);
    const order = screen.getByRole('button', { name: 'Order' });
    // The icon is hidden from accessibility, so the query has to ask for hidden elements to find
    // it.
    expect(within(order).getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
  });

  it('Order opens the restart dialog', async () => {
    await loadSettings(server);
    frame(1);
    fireEvent.press(screen.getByRole('button', { name: 'Order' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('RestartDialog');
  });

  it.each([
    ['02 9555 0142', 'tel:0295550142'],
    [' 1300  123 456 ', 'tel:1300123456'],
    [null, 'tel:N/A'],
  ])('Phone for the contact phone %p dials %p', async (contactPhone, link) => {
    await loadSettings(server, { company: { settings: { contact_phone: contactPhone } } });
    frame(1);
    fireEvent.press(screen.getByRole('button', { name: 'Phone' }));
    // The press handler does its work asynchronously; this empty act lets pending promises settle
    // before the opened links are read.
    await act(async () => undefined);
    expect(phone.opened).toEqual([link]);
  });

  // The log line is expected in both cases, while the toast appears only when there is a number to
  // quote, and quotes it with its spaces kept.
  it.each([
    ['02 9555 0142', ['This device cannot make calls. Please call us on 02 9555 0142.']],
    [null, []],
  ])(
    'a phone that cannot dial %p logs it and tells the number it has',
    async (contactPhone, told) => {
      phone.links.canOpenURL = async () => false;
      await loadSettings(server, { company: { settings: { contact_phone: contactPhone } } });
      frame(1);
      fireEvent.press(screen.getByRole('button', { name: 'Phone' }));
      await act(async () => undefined);
      expect(phone.opened).toEqual([]);
      expect(phone.logLines).toContain('Could not Call Phone');
      // A function rather than a value, so that each attempt of waitFor reads the toast calls
      // afresh.
      const shown = () => jest.mocked(Toast.show).mock.calls.map(([notice]) => notice?.text1);
      await waitFor(() => expect(shown()).toEqual(told));
    },
  );
});

describe('footer', () => {
  // Page 2 is the Favourite tab. Pressing it while it is current still dispatches a push, so both
  // presses appear in the list, in order.
  it('highlights the current page and still pushes a new copy of it', async () => {
    await loadSettings(server);
    frame(2);
    const tabs = within(screen.getByLabelText('Main pages'));
    expect(tabs.getByRole('button', { name: 'Favourite' }).props['aria-current']).toBe('page');
    expect(tabs.getByRole('button', { name: 'Home' }).props['aria-current']).toBeUndefined();
    fireEvent.press(tabs.getByRole('button', { name: 'Favourite' }));
    fireEvent.press(tabs.getByRole('button', { name: 'Home' }));
    expect(pushed()).toEqual(['PUSH Favorites', 'PUSH Dashboard']);
  });

  // The Checkout tab is drawn, but its route is not among the names given in the setup, so the
  // press must dispatch nothing.
  it('a tab whose page is not registered does nothing', async () => {
    await loadSettings(server);
    frame(1);
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('page 6 highlights no tab; no footer when asked for none', async () => {
    await loadSettings(server);
    const { unmount } = frame(6);
    const current = screen.getAllByRole('button').filter((b) => b.props['aria-current']);
    expect(current).toEqual([]);
    // The first frame has to go before the second is drawn, or its footer could still be around
    // when the absence of one is checked.
    unmount();
    frame(5, { footer: false });
    expect(screen.queryByLabelText('Main pages')).toBeNull();
  });

  // Two lines of quantity 3 must read 2, not 6. Removing the first leaves 1, which also checks the
  // singular "line" in the label.
  it('the badge counts lines, not quantities', async () => {
    await loadSettings(server);
    frame(1);
    expect(screen.getByLabelText('Cart holds 0 lines')).toHaveTextContent('0');
    const cart = holder('CartItemsProvider');
    act(() => {
      cart.addToCart(new CartItem('a', 'Margherita', '12.00', undefined, [], [], 3));
      cart.addToCart(new CartItem('b', 'Calzone', '14.00', undefined, [], [], 3));
    });
    expect(screen.getByLabelText('Cart holds 2 lines')).toHaveTextContent('2');
    act(() => cart.removeFromCart(cart.items[0]));
    expect(screen.getByLabelText('Cart holds 1 line')).toHaveTextContent('1');
  });
});

describe('side menu', () => {
  // Needs a frame already rendered with its side menu; the menu's entries cannot be found before
  // this press.
  const openMenu = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));

  it('opens with its ten entries in order', async () => {
    await loadSettings(server);
    frame(1);
    expect(screen.queryByRole('button', { name: 'Dashboard' })).toBeNull();
    openMenu();
    const menu = within(screen.getByTestId('side-menu'));
    expect(menu.getAllByRole('button').map((e) => e.props.accessibilityLabel)).toEqual([
      'Dashboard',
      'Profile',
      'Book A Table',
      'My Orders',
      'Favorites',
      'Terms and Conditions',
      'Privacy Policy',
      'About Us',
      'Logout',
    ]);
    expect(screen.getByLabelText('Velmora')).toBeTruthy();
  });

  // The menu says "Favorites" and the footer tab "Favourite", so this name finds the menu entry
  // alone, and its absence afterwards proves that the menu closed.
  it('an entry closes the menu and pushes its page', async () => {
    await loadSettings(server);
    frame(1);
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Favorites' }));
    expect(pushed()).toEqual(['PUSH Favorites']);
    expect(screen.queryByRole('button', { name: 'Favorites' })).toBeNull();
  });

  // The registration check comes before the closing, so the entry is still there after the press.
  it('an entry whose page is not registered does nothing visible', async () => {
    await loadSettings(server);
    frame(1);
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeTruthy();
  });

  it('the shade around it closes it', async () => {
    await loadSettings(server);
    frame(1);
    openMenu();
    // The shade is kept out of the accessibility tree, hence the lookup by test id with hidden
    // elements included.
    fireEvent.press(screen.getByTestId('side-menu-shade', { includeHiddenElements: true }));
    expect(screen.queryByRole('button', { name: 'Dashboard' })).toBeNull();
  });

  it('Logout signs out, stores the phone placeholder and replaces the page by the dashboard', async () => {
    await loadSettings(server);
    const auth = holder('AuthProvider');
    // The stub keeps the real sign-out from running, so the test covers only what the menu does
    // around that call.
    const logout = jest.spyOn(auth, 'logout').mockImplementation(() => undefined);
    // A real-looking number is stored first, so that reading "0" later proves it was overwritten.
    await phone.preferences.setItem('phone', '0412345678');
    frame(1);
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await act(async () => undefined);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(await phone.preferences.getItem('phone')).toBe('0');
    // REPLACE rather than PUSH: the page that was logged out of must not stay underneath the
    // dashboard.
    expect(pushed()).toEqual(['REPLACE Dashboard']);
  });

  // The leading button is still drawn, but the opener passed down is undefined, so pressing it
  // brings up no menu.
  it('a page without a side menu has no menu button action', async () => {
    await loadSettings(server);
    frame(1, { sideMenu: false });
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });
});
