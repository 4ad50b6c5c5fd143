/*
 * Renders the profile screen on a fake phone with a scripted server, then checks what it shows and
 * what deleting the account changes. The first group puts a user into the AuthProvider, either
 * directly or through a scripted sign-in, and reads the resulting texts. The deletion group mostly
 * starts from registeredGuest, which fills the stores and the cart and renders the screen, so that
 * later checks have something to lose. From there a test scripts the delete route where it needs
 * an answer, presses the buttons and inspects requests, stores, cart and navigation.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CartItem } from '../models/cart_item';
import { Company } from '../models/company';
import { parseMenuItem } from '../models/menu_item';
import { User } from '../models/user';
import type { MemoryPlatform } from '../platform/memory';
import { holder } from '../providers/registry';
import { signInAnswer } from '../test_support/answers';
import { answer, type FakeFetch } from '../test_support/fake_fetch';
import { installFakePhone } from '../test_support/fake_phone';
import { dishJson } from '../test_support/menu_answers';
import { mockNavigation, resetNavigation } from '../test_support/navigation_mock';
import {
  DELETE_QUESTION,
  NOT_DELETED,
  NOT_DELETED_UNREACHABLE,
} from '../widgets/use_account_deletion';
import { ProfileScreen } from './profile_screen';

// Jest lifts this call above the imports, so the factory has to load the mock module itself. The
// mockNavigation imported above comes from that same module, which is why its recorded calls are
// those of the screen.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);

let server: FakeFetch;
let phone: MemoryPlatform;
// The tests count cart entries and expect no dispatch at all, so navigation calls and stores must
// start empty each time.
beforeEach(() => {
  resetNavigation({ routeNames: ['Mode', 'Profile'] });
  ({ server, phone } = installFakePhone());
});

/**
 * The name is in lower case on purpose: finding 'ANN LEE' on the screen then shows that the
 * capitals are made for display.
 */
const user = (company: Company) =>
  new User(7, 'ann lee', '0400000000', 'ann@example.com', '', '2000', company);

describe('profile', () => {
  it('shows only the spinner until a customer is signed in, then the customer', () => {
    render(<ProfileScreen />);
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('RESTAURANT INFORMATION')).toBeNull();
    // The user changes after the first render and from outside React, so act is needed to get the
    // new render done before the synchronous checks below.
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
    // Collects every non-empty text in tree order. Cutting the list at 'Restaurant Name' and
    // comparing the rest exactly checks the pairing of labels and values, their order, and that
    // nothing follows the delete button. Were the label missing, indexOf would give -1, the slice
    // would hold just the last text, and the comparison would still fail.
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
      'Delete account',
    ]);
  });

  it('shows N/A for a customer record without company settings', async () => {
    server.on('/auth/login', answer(200, signInAnswer({ name: 'Bo' })));
    await holder('AuthProvider').authenticateWithPin('', '');
    render(<ProfileScreen />);
    expect(screen.getByText('BO')).toBeTruthy();
    expect(screen.getByText('Velmora')).toBeTruthy();
    // Of the five restaurant lines the name is known, so the contact name, email, phone and
    // address remain: four.
    expect(screen.getAllByText('N/A')).toHaveLength(4);
  });

  it('shows N/A for a contact field left empty', () => {
    holder('AuthProvider')._setUser(
      user(new Company(4, 'Velmora', '', 'hi@velmora.example', ' ', '1 King St')),
    );
    render(<ProfileScreen />);
    // Two of the values are blank: the empty contact name and the phone made of one space. A value
    // of spaces alone therefore counts as empty.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.getByText('1 King St')).toBeTruthy();
  });
});

describe('deleting the account from the profile', () => {
  // getByRole throws when no button, or more than one, has this exact name, so a press also proves
  // that the button is there.
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  /** A guest registered with a phone, signed in with a token, a dish in the cart. */
  async function registeredGuest(): Promise<void> {
    server.on(
      '/auth/login',
      answer(200, signInAnswer({ name: 'Ann Lee', phone: '0412345678', email: 'ann@example.com' })),
    );
    await holder('AuthProvider').authenticateWithPin('0412345678', '2580');
    // Stored after the sign-in and different from the PIN used there, so a later check for 4821
    // can't be met by the sign-in's own PIN.
    await phone.secureStore.setItem('pin', '4821');
    holder('CartItemsProvider').addToCart(CartItem.fromMenuItem(parseMenuItem(dishJson())));
    // The customer record's company carries the restaurant's phone.
    const user = holder('AuthProvider').user as User;
    // Set on the user object before the render, so the first render already sees it. The id 4
    // returns as company_id in the delete request, and the phone is the number in the call notice.
    user.company = new Company(
      4,
      'Velmora',
      'Front desk',
      'hi@velmora.example',
      '02 9555 0142',
      '',
    );
    render(<ProfileScreen />);
  }

  // Covers each thing registeredGuest set up, so it holds only after that helper has run. The
  // token is kept as JSON, with its quotes, while the PIN is kept as plain text.
  const nothingLost = () => {
    expect(holder('AuthProvider').user?.name).toBe('Ann Lee');
    expect(phone.preferences.data.get('phone')).toBe('0412345678');
    expect(phone.secureStore.data.get('token')).toBe(JSON.stringify('token-abc'));
    expect(phone.secureStore.data.get('pin')).toBe('4821');
    expect(holder('CartItemsProvider').items).toHaveLength(1);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  };

  it('is offered only to a guest who registered a phone', async () => {
    server.on('/auth/login', answer(200, signInAnswer({ name: 'Bo' })));
    await holder('AuthProvider').authenticateWithPin('', '');
    render(<ProfileScreen />);
    expect(screen.getByText('BO')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete account' })).toBeNull();
  });

  it('asks first; Cancel sends nothing', async () => {
    await registeredGuest();
    press('Delete account');
    expect(screen.getByRole('heading', { name: DELETE_QUESTION })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete my account' })).toBeTruthy();
    press('Cancel');
    expect(screen.queryByRole('heading', { name: DELETE_QUESTION })).toBeNull();
    // The sign-in has already left a request in the list, so the path is checked rather than an
    // empty list.
    expect(server.requests.some((r) => r.path === '/auth/delete-account')).toBe(false);
    nothingLost();
  });

  it('once deleted, forgets the guest and shows the mode screen', async () => {
    await registeredGuest();
    // Does nothing until the delete request arrives and the handler puts the real resolver here.
    // Holding the answer back keeps the screen in its busy state long enough to check it.
    let answerNow: () => void = () => undefined;
    server.on(
      '/auth/delete-account',
      () =>
        new Promise((resolve) => {
          answerNow = () => resolve(answer(200, { message: 'Your account has been deleted.' }));
        }),
    );
    press('Delete account');
    press('Delete my account');
    // While the back office works, a second tap has nothing to press.
    expect(await screen.findByRole('progressbar', { name: 'Deleting your account' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete my account' })).toBeNull();
    const sent = server.last('/auth/delete-account');
    expect(sent.headers.Authorization).toBe('Bearer token-abc');
    expect(sent.body).toEqual({ company_id: 4 });
    // The phone goes on as a new guest, known by its device alone.
    server.on('/auth/login', answer(200, signInAnswer({ id: 8 })));
    // The new login answer must be in place before this runs, because the next sign-in can follow
    // the deletion at once and would otherwise bring Ann Lee back.
    await act(async () => answerNow());
    await waitFor(() => expect(mockNavigation.dispatch).toHaveBeenCalled());
    // A reset with one route leaves no profile page under the mode screen to go back to.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'Mode' }] }),
    );
    expect(server.requests.filter((r) => r.path === '/auth/delete-account')).toHaveLength(1);
    expect(phone.secureStore.data.has('pin')).toBe(false);
    expect(holder('CartItemsProvider').items).toHaveLength(0);
    // The new sign-in may finish after the navigation, so it is waited for separately.
    await waitFor(() => expect(holder('AuthProvider').user?.id).toBe(8));
    expect(holder('AuthProvider').user?.name).toBe('');
  });

  it('without the route on the back office, asks the guest to call and can dial', async () => {
    await registeredGuest();
    press('Delete account');
    press('Delete my account');
    expect(
      await screen.findByText('To delete your account, please call us on 02 9555 0142.'),
    ).toBeTruthy();
    press('Call 02 9555 0142');
    // The spaces go when dialling: '02 9555 0142' on the button becomes 'tel:0295550142'.
    await waitFor(() => expect(phone.opened).toEqual(['tel:0295550142']));
    nothingLost();
    press('CLOSE');
    expect(screen.queryByText(/please call us/)).toBeNull();
  });

  // The table is built before beforeEach has set server, so each row carries a function that
  // scripts the answer later, inside the test. The refusal's own message is expected on a second
  // line; a failed connection has none to show.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => server.on('/auth/delete-account', answer(500, { message: 'Try later.' })),
      `${NOT_DELETED}\nTry later.`,
    ],
    [
      'no answer',
      () => server.on('/auth/delete-account', new TypeError('Network request failed')),
      NOT_DELETED_UNREACHABLE,
    ],
  ])('after %s, says so and loses nothing', async (_what, script, message) => {
    await registeredGuest();
    script();
    press('Delete account');
    press('Delete my account');
    expect((await screen.findByRole('alert')).props.children).toBe(message);
    nothingLost();
    press('CLOSE');
    expect(screen.queryByRole('alert')).toBeNull();
    // The guest can try again.
    expect(screen.getByRole('button', { name: 'Delete account' })).toBeTruthy();
  });
});
