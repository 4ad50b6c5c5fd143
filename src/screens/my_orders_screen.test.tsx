/*
 * Renders the order list with orders put straight into the shared orders holder, on a faked phone
 * and a mocked navigation module. The first test relies on that holder being empty. The second
 * adds three orders and then reads the tiles top to bottom, so adding has to come before
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { Order } from '../models/order';
import { holder } from '../providers/registry';
import { installFakePhone } from '../test_support/fake_phone';
import { resetNavigation } from '../test_support/navigation_mock';
import { MyOrdersScreen } from './my_orders_screen';

// Jest lifts this call above the imports, so the factory loads the mock with requireActual instead
// of using an imported name.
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

  it('shows one tile per order, oldest first, with the check mark only when active', () => {
    const orders = holder('OrdersProvider');
    const at = (now: boolean, time: string, type = 'Delivery') => ({
      type,
      now,
      time,
      address: type === 'Delivery' ? '12 King St' : '',
      dishes: 2,
    });
    orders.addOrder(new Order(41, true, [], 12.5, at(true, '2026-12-19 12:30:00.000', 'Takeaway')));
    orders.addOrder(new Order(42, false, [], 30, at(false, '2026-12-21 18:30:00.000')));
    // A null id gives the fallback heading, and an empty time leaves "Delivery, Now" without a
    // clock time in brackets.
    orders.addOrder(new Order(null, false, [], 9, at(true, '')));
    render(<MyOrdersScreen />);
    expect(screen.queryByText('NO PENDING ORDERS')).toBeNull();
    expect(screen.getAllByText(/^Order /).map((t) => t.props.children)).toEqual([
      'Order #41',
      'Order #42',
      'Order number not received',
    ]);
    // Each tile says when and how the order comes.
    expect(screen.getByText('Pickup, Now (12:30 PM)')).toBeTruthy();
    expect(screen.getByText('Delivery, Mon 21 Dec 2026, 6:30 PM')).toBeTruthy();
    expect(screen.getByText('Delivery, Now')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(screen.getByText('$30.00')).toBeTruthy();
    // Only order 41 has true as its second argument, so one mark is expected.
    expect(screen.getAllByRole('img', { name: 'Active' })).toHaveLength(1);
  });
});
