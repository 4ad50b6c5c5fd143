import { fireEvent, render, screen } from '@testing-library/react-native';

import { installPlatform } from '../platform';
import { memoryPlatform } from '../platform/memory';
import { fakeFetch } from '../test_support/fake_fetch';
import { BookingCreatedScreen } from './booking_created_screen';

const mockNavigation = {
  getState: () => ({ routeNames: ['Mode', 'Dashboard', 'BookingCreated'] }),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => installPlatform(memoryPlatform(fakeFetch().fetch)));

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
