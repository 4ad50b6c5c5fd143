/*
 * Checks the confirmation page through what a screen reader would get: the summary rows, the two
 * buttons and the navigation calls they lead to. Each test adds its orders to the shared holder
 * before rendering, because the page picks the order to show from there.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Order, type OrderFacts } from '../models/order';
import { holder } from '../providers/registry';
import { installFakePhone } from '../test_support/fake_phone';
import { mockNavigation, resetNavigation } from '../test_support/navigation_mock';
import { OrderConfirmationScreen } from './order_confirmation_screen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);

beforeEach(() => {
  // Dashboard has to be among the route names, because the menu button dispatches only when that
  // route is registered.
  resetNavigation({ routeNames: ['Dashboard', 'Cart', 'OrderConfirmation'] });
  installFakePhone();
});

const delivery: OrderFacts = {
  type: 'Delivery',
  now: false,
  time: '2026-12-21 18:30:00.000',
  address: '12 King St, Newtown NSW 2042, Australia',
  dishes: 3,
};

/**
 * Collects the label of each summary row in order, so the comparison also catches an extra or
 * absent row. The pickup case has an empty address and expects no Address row.
 */
const shownLines = () =>
  within(screen.getByLabelText('Your order'))
    .getAllByRole('listitem')
    .map((row) => row.props['aria-label']);

describe('the order confirmation', () => {
  it.each<[string, Order, string[]]>([
    [
      'a delivery for later',
      new Order(57, true, [], 41.9, delivery),
      [
        'Order number: 57',
        'Delivery: Mon 21 Dec 2026, 6:30 PM',
        'Address: 12 King St, Newtown NSW 2042, Australia',
        'Dishes: 3',
        'Total: $41.90',
      ],
    ],
    [
      'a pickup for now whose answer held no number',
      new Order(null, false, [], 12, {
        type: 'Takeaway',
        now: true,
        time: '2026-12-19 12:30:00.000',
        address: '',
        dishes: 1,
      }),
      ['Order number: Not received', 'Pickup: Now (12:30 PM)', 'Dishes: 1', 'Total: $12.00'],
    ],
  ])('%s says what was placed', (_case, order, lines) => {
    // An earlier order goes in first, so the test fails if the page shows the first entry instead
    // of the last.
    holder('OrdersProvider').addOrder(new Order(1, true, [], 5, delivery));
    holder('OrdersProvider').addOrder(order);
    render(<OrderConfirmationScreen />);
    expect(screen.getByText('Your order has been placed successfully!')).toBeTruthy();
    expect(shownLines()).toEqual(lines);
  });

  it('"Back to menu" opens the dashboard in its place; the arrow goes back to the cart', () => {
    holder('OrdersProvider').addOrder(new Order(2, true, [], 5, delivery));
    render(<OrderConfirmationScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Back to menu' }));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'Dashboard' } }),
    );
    // The mocked dispatch does not take the page away, so the same render can still press the
    // arrow.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
