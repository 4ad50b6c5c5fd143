// The app's own pages on the real native stack (no navigation stand-in), driven the ways
// a guest opens them, to see how the stack presents each one. A page pushed while a
// dialog (a transparent modal) is still on the stack would be presented as a sheet,
// and so would every page after it.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import '../providers/later_holders';

import { CartItem } from '../models/cart_item';
import type { RootStackParamList } from '../navigation';
import { StackPages } from '../page_stack';
import { holder } from '../providers/registry';
import { settingsAnswer } from '../test_support/answers';
import { answer, type FakeFetch } from '../test_support/fake_fetch';
import { installFakePhone } from '../test_support/fake_phone';
import { categoriesAnswer, categoryJson, dishJson, menuAnswer } from '../test_support/menu_answers';
import { drawnNodes, OnPhone } from '../test_support/phone_edges';
import { SIDE_MENU_ENTRIES } from '../widgets/side_menu_entries';
import { SplashScreen } from './splash_screen';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

/** Pages the app itself presents over the page below (the dialogs and the address page). */
const DECLARED: Partial<Record<keyof RootStackParamList, string>> = {
  OrderModeDialog: 'transparentModal',
  RestartDialog: 'transparentModal',
  PlacesSearch: 'transparentModal',
};

let server: FakeFetch;
const navigation = createNavigationContainerRef<RootStackParamList>();

beforeEach(() => {
  ({ server } = installFakePhone());
  server.on(
    '/settings/app',
    answer(
      200,
      settingsAnswer({ is_open_now: true, current_restaurant_time: '2021-05-03 17:10:45' }),
    ),
  );
  server.on('/settings/opening-times', answer(200, { date: '2021-05-03', open_timings: [] }));
  server.on('/menu/items', answer(200, menuAnswer([dishJson()])));
  server.on('/categories', answer(200, categoriesAnswer([categoryJson()])));
});

async function renderApp() {
  render(
    <OnPhone>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 0, routes: [{ name: 'Mode' }] } as unknown as NavigationState}
      >
        <StackPages firstPage={SplashScreen} />
      </NavigationContainer>
    </OnPhone>,
  );
  await screen.findByRole('button', { name: 'TAKEAWAY' });
}

const stackRoutes = () => navigation.getRootState()?.routes ?? [];

/** What react-native-screens is handed for each page on the stack, bottom first. */
function presentations(): { route: string; stackPresentation: unknown }[] {
  const routes = stackRoutes();
  const screens = drawnNodes().filter(
    (node) => typeof node.type === 'string' && node.props.stackPresentation !== undefined,
  );
  expect(screens).toHaveLength(routes.length);
  return routes.map((route, i) => ({
    route: route.name,
    stackPresentation: screens[i].props.stackPresentation,
  }));
}

/** Each page is pushed as a page, unless the app says otherwise. */
function expectPresentedAsDeclared() {
  const shown = presentations();
  expect(shown).toEqual(
    shown.map(({ route }) => ({
      route,
      stackPresentation: DECLARED[route as keyof RootStackParamList] ?? 'push',
    })),
  );
}

const topRoute = () => navigation.getCurrentRoute()?.name;
/** Presses the button once it shows. */
async function press(name: string) {
  const button = await screen.findByRole('button', { name });
  await act(async () => fireEvent.press(button));
}

async function restartAndOrderAgain() {
  await press('Order');
  await press('OK');
  await waitFor(() => expect(topRoute()).toBe('Mode'));
  await orderTakeawayNow();
}

async function orderTakeawayNow() {
  await press('TAKEAWAY');
  await screen.findByRole('button', { name: 'ORDER' });
  expectPresentedAsDeclared();
  await press('ORDER');
  await waitFor(() => expect(topRoute()).toBe('Dashboard'));
}

describe('how the native stack presents each page', () => {
  it('order dialog to dashboard, restart to the mode screen, dashboard again, then the cart', async () => {
    await renderApp();
    await orderTakeawayNow();
    expectPresentedAsDeclared();

    await press('Order');
    await screen.findByRole('button', { name: 'OK' });
    expectPresentedAsDeclared();
    await press('OK');
    await waitFor(() => expect(topRoute()).toBe('Mode'));
    expectPresentedAsDeclared();
    // The question is gone from the stack, not kept under the new mode screen.
    expect(stackRoutes().map((r) => r.name)).not.toContain('RestartDialog');

    await orderTakeawayNow();
    expectPresentedAsDeclared();
    await press('Checkout');
    await waitFor(() => expect(topRoute()).toBe('Cart'));
    expectPresentedAsDeclared();
  });

  it('every page of the side menu, after a restart', async () => {
    await renderApp();
    await orderTakeawayNow();
    await restartAndOrderAgain();
    for (const entry of SIDE_MENU_ENTRIES) {
      await press('Open navigation menu');
      await press(entry.label);
      await waitFor(() => expect(stackRoutes().at(-2)?.name).toBe('Dashboard'));
      expect(topRoute()).toBe(entry.route);
      expectPresentedAsDeclared();
      await act(async () => navigation.goBack());
      await waitFor(() => expect(topRoute()).toBe('Dashboard'));
    }
  });

  it('the address page over the checkout, and the pages after it', async () => {
    await renderApp();
    await orderTakeawayNow();
    await restartAndOrderAgain();
    act(() => {
      holder('CartItemsProvider').addToCart(
        new CartItem('1', 'Margherita', '12.00', undefined, [], []),
      );
      // The address is asked for deliveries only.
      holder('ModeProvider').setMode('Delivery');
    });
    await press('Checkout');
    await press('CHECKOUT');
    await press('Edit Delivery Address');
    await waitFor(() => expect(topRoute()).toBe('PlacesSearch'));
    expectPresentedAsDeclared();
    await act(async () => navigation.goBack());
    await waitFor(() => expect(topRoute()).toBe('Checkout'));
    await press('Back');
    await waitFor(() => expect(topRoute()).toBe('Cart'));
    await press('Back');
    await waitFor(() => expect(topRoute()).toBe('Dashboard'));
    await press('Menu');
    await waitFor(() => expect(topRoute()).toBe('Categories'));
    expectPresentedAsDeclared();
  });
});
