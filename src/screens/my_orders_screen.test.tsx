/*
 * Checks the list of orders and the way from one of them back to a filled cart, with navigation
 * mocked and a fake phone installed. Orders are put straight into the shared OrdersProvider before
 * a screen is rendered, and the screen reads them from there. The last test walks through both
 * screens: it presses a row in the list, then renders the details screen itself, since the mock
 * records the navigate call without opening a page.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { parseMenuItem } from '../models/menu_item';
import { Order } from '../models/order';
import { holder } from '../providers/registry';
import { installFakePhone } from '../test_support/fake_phone';
import { dishJson } from '../test_support/menu_answers';
import { mockNavigation, resetNavigation } from '../test_support/navigation_mock';
import { MyOrdersScreen } from './my_orders_screen';
import { OrderDetailsScreen } from './order_details_screen';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);

beforeEach(() => {
  resetNavigation();
  installFakePhone();
});

describe('my orders', () => {
  it('shows the notice before any order of this run', () => {
    render(<MyOrdersScreen />);
    expect(screen.getByRole('heading', { name: 'My Orders' })).toBeTruthy();
    expect(screen.getByText('NO PENDING ORDERS')).toBeTruthy();
  });

  it('shows one tile per order, newest first, with the check mark only when active', () => {
    const orders = holder('OrdersProvider');
    // An address is filled in for deliveries alone; a takeaway order carries an empty one.
    const at = (now: boolean, time: string, type = 'Delivery') => ({
      type,
      now,
      time,
      address: type === 'Delivery' ? '12 King St' : '',
      dishes: 2,
    });
    // Added oldest first, so the titles expected below run the other way: no number, 42, 41.
    orders.addOrder(new Order(41, true, [], 12.5, at(true, '2026-12-19 12:30:00.000', 'Takeaway')));
    orders.addOrder(new Order(42, false, [], 30, at(false, '2026-12-21 18:30:00.000')));
    // A null number and an empty time are both legal: the tile then says the number was not
    // received, and shows "Now" without a clock time.
    orders.addOrder(new Order(null, false, [], 9, at(true, '')));
    render(<MyOrdersScreen />);
    expect(screen.queryByText('NO PENDING ORDERS')).toBeNull();
    expect(screen.getAllByText(/^Order /).map((t) => t.props.children)).toEqual([
      'Order number not received',
      'Order #42',
      'Order #41',
    ]);
    // Each tile says when and how the order comes.
    expect(screen.getByText('Pickup, Now (12:30 PM)')).toBeTruthy();
    expect(screen.getByText('Delivery, Mon 21 Dec 2026, 6:30 PM')).toBeTruthy();
    expect(screen.getByText('Delivery, Now')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(screen.getByText('$30.00')).toBeTruthy();
    // Order 41 is the one built with true as its second argument, hence a single check mark.
    expect(screen.getAllByRole('img', { name: 'Active' })).toHaveLength(1);
  });
});

describe('a past order', () => {
  const facts = { type: 'Takeaway', now: true, time: '', address: '', dishes: 2 };
  // Two for 14.00 means 7.00 each when ordered; today's menu below asks 8.
  const kept = {
    name: 'Garlic Bread',
    quantity: 2,
    option: undefined,
    choice: undefined,
    extras: [],
    total: '14.00',
  };

  it("opens from its row and is ordered again on today's menu, then the cart shows", async () => {
    resetNavigation({ routeNames: ['OrderDetails', 'Cart'] });
    holder('OrdersProvider').addOrder(new Order(77, true, [], 14, facts, [kept], 5000));
    holder('MenuItemsProvider').setMenuItems([parseMenuItem(dishJson({ price: '8' }))]);
    render(<MyOrdersScreen />);
    fireEvent.press(screen.getByRole('button', { name: /^Order #77/ }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OrderDetails', { placedAt: 5000 });

    // The details screen finds its order by the placedAt in the route, so the value the row passed
    // on is set here by hand.
    resetNavigation({ routeNames: ['OrderDetails', 'Cart'], params: { placedAt: 5000 } });
    render(<OrderDetailsScreen />);
    expect(screen.getByRole('listitem', { name: '2 × Garlic Bread: $14.00' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Order again' }));
    // Ordering again finishes after the press returns, so the cart is read once the move to it has
    // been seen.
    await waitFor(() =>
      expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.push('Cart')),
    );
    const cart = holder('CartItemsProvider');
    // 2 × 8 gives 16.00, which proves that the kept total of 14.00 is not carried over.
    expect(cart.items.map((l) => [l.name, l.quantity, l.displayPrice])).toEqual([
      ['Garlic Bread', 2, '16.00'],
    ]);
  });
});
