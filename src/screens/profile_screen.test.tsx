/*
 * Renders the profile page against a fake phone and checks which customer and contact data it
 * shows. The page fetches nothing, so each test puts a customer into the shared `AuthProvider`
 * holder, either directly with `_setUser` or through a scripted sign-in, and the page reads it
 * from there. The first test sets the customer after rendering, to see a mounted page update; the
 * others set it before.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Company } from '../models/company';
import { User } from '../models/user';
import { holder } from '../providers/registry';
import { signInAnswer } from '../test_support/answers';
import { answer, type FakeFetch } from '../test_support/fake_fetch';
import { installFakePhone } from '../test_support/fake_phone';
import { resetNavigation } from '../test_support/navigation_mock';
import { ProfileScreen } from './profile_screen';

// Jest lifts this call above the imports, so the factory may not use imported names and loads the
// mock module itself with `requireActual`.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);

let server: FakeFetch;
beforeEach(() => {
  resetNavigation();
  ({ server } = installFakePhone());
});

const user = (company: Company) =>
  new User(7, 'ann lee', '0400000000', 'ann@example.com', '', '2000', company);

describe('profile', () => {
  it('shows only the spinner until a customer is signed in, then the customer', () => {
    render(<ProfileScreen />);
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('RESTAURANT INFORMATION')).toBeNull();
    // The page is already mounted here, so the change goes through `act` to have the re-render
    // finished before the next expectations.
    act(() =>
      holder('AuthProvider')._setUser(
        user(
          new Company(
            4,
            'Velmora',
            'Front desk',
            'hi@velmora.example',
            '02 9555 0142',
            '12 Harbour St',
          ),
        ),
      ),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('ANN LEE')).toBeTruthy();
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'RESTAURANT INFORMATION' })).toBeTruthy();
    // Collects the texts in tree order and cuts from the first label on. This proves that each
    // value follows its own label and that nothing comes after the address, which separate
    // `getByText` checks would not.
    const lines = screen.getAllByText(/.+/).map((t) => t.props.children);
    const from = lines.indexOf('Restaurant Name');
    expect(lines.slice(from)).toEqual([
      'Restaurant Name',
      'Velmora',
      'Restaurant Contact Name',
      'Front desk',
      'Restaurant Email',
      'hi@velmora.example',
      'Restaurant Phone',
      '02 9555 0142',
      'Restaurant Address',
      '12 Harbour St',
    ]);
  });

  // `signInAnswer` has a company name but null settings, so the name still shows while contact
  // name, email, phone and address each fall back to N/A: four in all.
  it('shows N/A for a customer record without company settings', async () => {
    server.on('/auth/login', answer(200, signInAnswer({ name: 'Bo' })));
    await holder('AuthProvider').authenticateWithPin('', '');
    render(<ProfileScreen />);
    expect(screen.getByText('BO')).toBeTruthy();
    expect(screen.getByText('Velmora')).toBeTruthy();
    expect(screen.getAllByText('N/A')).toHaveLength(4);
  });

  // The contact name is empty and the phone is a single space; both count as missing, which gives
  // two.
  it('shows N/A for a contact field left empty', () => {
    holder('AuthProvider')._setUser(
      user(new Company(4, 'Velmora', '', 'hi@velmora.example', ' ', '1 King St')),
    );
    render(<ProfileScreen />);
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.getByText('1 King St')).toBeTruthy();
  });
});
