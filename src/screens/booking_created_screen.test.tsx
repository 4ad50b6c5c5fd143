/*
 * Renders the confirmation screen and checks its message, its back arrow and the summary of the
 * latest booking. Navigation is a mock that records calls, and the booking is made through the
 * real holders with a scripted server answer.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Booking } from '../models/booking';
import { holder } from '../providers/registry';
import { answer } from '../test_support/fake_fetch';
import { installFakePhone } from '../test_support/fake_phone';
import { signInAnswer } from '../test_support/answers';
import { mockNavigation, resetNavigation } from '../test_support/navigation_mock';
import { BookingCreatedScreen } from './booking_created_screen';

// Jest hoists this call above the imports, so the factory loads the mock module itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);

beforeEach(() => {
  // Dashboard has to be among the route names: the screen replaces itself only when that route is
  // registered, and otherwise tries to go back.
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

it('says what was booked: name, day, time and guests', async () => {
  // Installed again to get hold of the server, which beforeEach does not keep.
  const { server } = installFakePhone();
  server.on('/bookings/store-booking', answer(201, { id: 8 }));
  await holder('AuthProvider').setupUser(signInAnswer({ name: 'Ada' }));
  const booking = new Booking({
    name: 'Ada Lovelace',
    phone: '0400111222',
    email: 'ada@example.com',
    guests: '4',
    date: '2026-12-21',
    time: '19:30:00',
  });
  // Awaited before rendering, so the booking is already the last one in the holder when the screen
  // first reads it.
  await holder('BookingsProvider').createBooking(booking, holder('AuthProvider').user);
  render(<BookingCreatedScreen />);
  const rows = within(screen.getByLabelText('Your booking')).getAllByRole('listitem');
  // The summary rewrites the stored values: 19:30:00 becomes 7:30 PM, and 2026-12-21 gains its
  // weekday.
  expect(rows.map((row) => row.props['aria-label'])).toEqual([
    'Name: Ada Lovelace',
    'Day: Mon 21 Dec 2026',
    'Time: 7:30 PM',
    'Guests: 4',
  ]);
});
