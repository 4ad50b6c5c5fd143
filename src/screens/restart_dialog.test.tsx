/*
 * Checks both answers of the restart dialog against a cart with one entry and a mocked navigation.
 * Cancel must go back and leave the cart alone, while OK must empty it and replace the dialog,
 * without touching the chosen mode.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CartItem } from '../models/cart_item';
import { holder } from '../providers/registry';
import { installFakePhone } from '../test_support/fake_phone';
import { mockNavigation, resetNavigation } from '../test_support/navigation_mock';
import { RestartDialog } from './restart_dialog';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);

beforeEach(() => {
  resetNavigation();
  installFakePhone();
  const cart = holder('CartItemsProvider');
  cart.addToCart(new CartItem('a', 'Margherita', '12.00', undefined, [], [], 2));
  // Set so that the last test can tell a mode left alone from one that was reset.
  holder('ModeProvider').setMode('Takeaway');
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('restart dialog', () => {
  it('asks the question', () => {
    render(<RestartDialog />);
    expect(screen.getByText('Are you sure you want to restart order?')).toBeTruthy();
  });

  it('Cancel closes it and keeps the cart', () => {
    render(<RestartDialog />);
    press('Cancel');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(holder('CartItemsProvider').items).toHaveLength(1);
  });

  it('OK empties the cart and puts a mode screen in its own place, once for a double tap', () => {
    render(<RestartDialog />);
    press('OK');
    // The mocked navigation doesn't take the dialog away, so the second press really reaches the
    // handler and has to be ignored there.
    press('OK');
    expect(holder('CartItemsProvider').items).toHaveLength(0);
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
    // An undefined property doesn't count in this comparison, so an action with params left
    // undefined matches too.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({
      type: 'REPLACE',
      payload: { name: 'Mode' },
    });
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // Nothing else starts again.
    expect(holder('ModeProvider').mode.name).toBe('Takeaway');
  });
});
