import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFakePhone } from '../test_support/fake_phone';
import { mockNavigation, resetNavigation } from '../test_support/navigation_mock';
import { BookingCreatedScreen } from './booking_created_screen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);

beforeEach(() => {
  resetNavigation({ routeNames: ['Mode', 'Dashboard', 'BookingCreated'] });
  installFakePhone();
});

it('says the booking is made, and its back arrow replaces it by the dashboard', () => {
  render(<BookingCreatedScreen />);
  expect(screen.getByRole('heading', { name: 'Booking Created' })).toBeTruthy();
  expect(screen.getByText('Booking created successfully!')).toBeTruthy();
  expect(screen.getByTestId('icon-check-circle', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'REPLACE',
      payload: expect.objectContaining({ name: 'Dashboard' }),
    }),
  );
});
