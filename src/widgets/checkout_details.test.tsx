/*
 * Renders the checkout form over an in-memory platform and drives it as a guest would, by pressing
 * buttons and typing in dialogs. Requests go through one fetch that splits them between a scripted
 * Places answer and the fake server, and both sides record what they were asked. A test sets its
 * answers and stored preferences first, calls setUp to fill the providers and render, then acts.
 * Results are read from the screen, the providers, the preferences, the recorded requests and the
 * toast spy.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import Toast from 'react-native-toast-message';

import { installPlatform } from '../platform';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { Fetch } from '../platform/types';
import { holder } from '../providers/registry';
import { signInAnswer } from '../test_support/answers';
import { answer, fakeFetch, type FakeFetch } from '../test_support/fake_fetch';
import { loadSettings } from '../test_support/fake_phone';
import { mockNavigation, resetNavigation } from '../test_support/navigation_mock';
import { Constants } from '../util/const';
import { ADDRESS_NOT_FOUND, CheckoutDetails, NO_CARDS } from './checkout_details';
import { DETAILS_NOT_SENT } from './personal_details_dialog';
import { settlePlaceChoice } from './place_choice';

// The toast becomes a spy, so a test can check the text a guest would be told. The __esModule flag
// makes the default import resolve to the object holding show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// Jest lifts this call above the imports, so the factory loads the navigation mock itself instead
// of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);

let server: FakeFetch;
let phone: MemoryPlatform;
/**
 * An Error here is thrown by the fetch, like a lost connection; an object is returned as the
 * reply's status and JSON body.
 */
let placesAnswer: { status: number; body: unknown } | Error;
let placesAsked: string[];

beforeEach(() => {
  // Forgets the calls recorded on the toast spy by the test before; the providers are filled again
  // by each setUp.
  jest.clearAllMocks();
  resetNavigation({ routeNames: ['Checkout', 'PlacesSearch'] });
  server = fakeFetch();
  placesAsked = [];
  // Unless a test replaces it, a lookup gets HTTP 200 with NOT_FOUND in the body, so a test that
  // needs an address must set its own answer before choosing a place.
  placesAnswer = { status: 200, body: { status: 'NOT_FOUND' } };
  // The Places service sits beside the back office; everything else goes to the fake one.
  const fetch: Fetch = async (url, init) => {
    if (!url.startsWith(Constants.placesBaseURL)) return server.fetch(url, init);
    // Recorded before the answer is looked at, so a request that then fails still counts as asked.
    placesAsked.push(url);
    if (placesAnswer instanceof Error) throw placesAnswer;
    const { status, body } = placesAnswer;
    return { status, text: async () => JSON.stringify(body) };
  };
  phone = memoryPlatform(fetch);
  installPlatform(phone);
});

/**
 * Fills the providers before rendering, so the form's first render already has the suburb, user
 * and mode. The form reads its stored street once, on mount, so preferences must be written before
 * this is called. The defaults give a delivery order in Newtown for a user with no overrides.
 */
async function setUp({
  mode = 'Delivery',
  user = {},
  suburb = 'Newtown',
}: { mode?: string; user?: Record<string, unknown>; suburb?: string } = {}) {
  await loadSettings(server);
  holder('AppSettingsProvider').setDeliverySuburb(suburb);
  await holder('AuthProvider').setupUser(signInAnswer(user));
  holder('ModeProvider').setMode(mode);
  render(<CheckoutDetails />);
}

/**
 * The form keeps its dialogs in the tree and toggles their visibility, so counting Modal elements
 * alone would include closed ones; the filter leaves those on show.
 */
const openDialogs = () => screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible);
function openDialog(label: string) {
  const open = openDialogs().filter((m) => m.props['aria-label'] === label);
  // Fails the test if the dialog is closed or shown twice. After this check the cast below only
  // removes undefined from the type of the index access.
  expect(open).toHaveLength(1);
  return open[0] as NonNullable<(typeof open)[number]>;
}

/**
 * Reads the request log anew on each call, so it can be used before and after a press.
 */
const registered = () => server.requests.filter((r) => r.path === '/auth/register');

describe('what the form shows', () => {
  it('a device customer sees empty detail lines; delivery shows the suburb picked', async () => {
    await setUp();
    expect(screen.getByRole('heading', { name: 'Personal Details' })).toBeTruthy();
    expect(screen.getByText('Newtown')).toBeTruthy();
    // A phone of "0" stands for a customer who never registered; it must come out as an empty
    // line, not as a digit.
    expect(screen.queryByText('0')).toBeNull();
  });

  it('takeaway has no delivery address rows; "NA" stands in for no suburb', async () => {
    await setUp({ mode: 'Takeaway' });
    expect(screen.queryByRole('heading', { name: 'Delivery Address' })).toBeNull();
    // Takes the first form down before setUp changes the providers again, so only one form is
    // mounted at a time.
    screen.unmount();
    await setUp({ suburb: '' });
    expect(screen.getByRole('heading', { name: 'Delivery Address' })).toBeTruthy();
    expect(screen.getByText('NA')).toBeTruthy();
  });

  it('Credit Card only says cards are not taken; Cash stays chosen', async () => {
    await setUp();
    fireEvent.press(screen.getByRole('radio', { name: 'Credit Card' }));
    // The notice is labelled with its own text, so NO_CARDS serves both to find the dialog and to
    // check what it says.
    const dialog = openDialog(NO_CARDS);
    expect(within(dialog).getByText(NO_CARDS)).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: 'CLOSE' }));
    // Pressing Credit Card must not move the choice, so both radios are checked after the notice
    // is closed.
    expect(screen.getByRole('radio', { name: 'Cash' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Credit Card' })).not.toBeChecked();
    expect(phone.logLines).toContain('Credit Card Clicked');
  });
});

describe('personal details dialog', () => {
  // Looks the field up again on each call, so the value read is the one from the latest render,
  // and it fails if the dialog has closed meanwhile.
  const field = (label: string) => within(openDialog('Personal Details')).getByLabelText(label);
  const pressDone = async () => {
    // The async act lets the promises started by the press settle before the test goes on. A
    // request that is held open stays pending.
    await act(async () => {
      fireEvent.press(within(openDialog('Personal Details')).getByRole('button', { name: 'Done' }));
    });
  };
  /** Opens the dialog on the checkout form and types a good phone and e-mail. */
  const typeDetails = async (name: string) => {
    await setUp();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Personal Details' }));
    fireEvent.changeText(field('Full Name'), name);
    fireEvent.changeText(field('Phone Number'), '0412345678');
    fireEvent.changeText(field('Email Id'), 'mia@example.com');
  };

  it('opens with empty fields for placeholders and a never-registered phone', async () => {
    await setUp({
      user: { name: Constants.placeholderName, email: Constants.placeholderEmail, phone: '0' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Personal Details' }));
    expect(field('Full Name')).toHaveProp('value', '');
    expect(field('Phone Number')).toHaveProp('value', '');
    expect(field('Email Id')).toHaveProp('value', '');
    // No length limit on the field itself: a pasted "0412 345 678" must reach the filter whole.
    expect(field('Phone Number')).not.toHaveProp('maxLength');
    // The country prefix becomes a leading 0 and the blanks go: "+61 412 345 678" turns into
    // "0412345678", ten digits, so no error is shown.
    fireEvent.changeText(field('Phone Number'), '+61 412 345 678');
    expect(field('Phone Number')).toHaveProp('value', '0412345678');
    expect(screen.queryByText('Invalid Phone')).toBeNull();
  });

  it('nine digits show "Invalid Phone" and Done asks to check the fields, sending nothing', async () => {
    await setUp();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Personal Details' }));
    fireEvent.changeText(field('Full Name'), 'Mia Rossi');
    fireEvent.changeText(field('Email Id'), 'mia@example.com');
    // Without its blank this is "041234567", nine digits and one short of the ten in a good
    // number. The filter keeps the short text and leaves the complaint to the error line.
    fireEvent.changeText(field('Phone Number'), '04123 4567');
    expect(field('Phone Number')).toHaveProp('value', '041234567');
    expect(within(openDialog('Personal Details')).getByText('Invalid Phone')).toBeTruthy();
    fireEvent.changeText(field('Email Id'), 'mia@');
    expect(within(openDialog('Personal Details')).getByText('Invalid Email')).toBeTruthy();
    await pressDone();
    expect(
      within(openDialog('Personal Details')).getByText('Please check all the fields'),
    ).toBeTruthy();
    // The count of requests shows that Done stopped at the check and did not merely display an
    // error beside a sent form.
    expect(registered()).toHaveLength(0);
  });

  it.each(['Full Name', 'Phone Number', 'Email Id'])(
    'the problem line goes as soon as the guest edits %s',
    async (name) => {
      await setUp();
      fireEvent.press(screen.getByRole('button', { name: 'Edit Personal Details' }));
      await pressDone();
      const dialog = openDialog('Personal Details');
      expect(within(dialog).getByText('Please check all the fields')).toBeTruthy();
      // One character is typed into one field while the other two stay empty, so the form is still
      // incomplete. The line must go because of the edit itself, not because the details became
      // good.
      fireEvent.changeText(field(name), '0');
      expect(within(dialog).queryByText('Please check all the fields')).toBeNull();
    },
  );

  it('good details register, close the dialog and show on the form', async () => {
    server.on('/auth/register', answer(200, { verification_pin: '4321' }));
    // The blanks around the name are there to be trimmed: "  Mia Rossi " must reach the server as
    // "Mia Rossi".
    await typeDetails('  Mia Rossi ');
    await pressDone();
    expect(registered()).toHaveLength(1);
    expect(registered()[0]?.body).toMatchObject({
      name: 'Mia Rossi',
      phone: '0412345678',
      email: 'mia@example.com',
    });
    expect(openDialogs()).toHaveLength(0);
    expect(screen.getByText('Mia Rossi')).toBeTruthy();
    expect(screen.getByText('0412345678')).toBeTruthy();
  });

  it('a second Done while the details are on their way sends nothing more', async () => {
    // Does nothing until the request arrives; the handler below then swaps in a function that
    // answers it. This holds the registration open for as long as the test needs.
    let release: () => void = () => undefined;
    server.on(
      '/auth/register',
      () =>
        new Promise((resolve) => {
          release = () => resolve(answer(200, { verification_pin: '1111' }));
        }),
    );
    await typeDetails('Mia');
    const done = within(openDialog('Personal Details')).getByRole('button', { name: 'Done' });
    // Both presses share one act, so the second arrives before the busy state has been rendered. A
    // guard that relied only on the button disappearing would let two requests out.
    await act(async () => {
      fireEvent.press(done);
      fireEvent.press(done);
    });
    // With the answer still held, the dialog stays open and shows progress; it closes only after
    // release is called.
    expect(within(openDialog('Personal Details')).getByRole('progressbar')).toBeTruthy();
    await act(async () => {
      release();
    });
    expect(registered()).toHaveLength(1);
    expect(openDialogs()).toHaveLength(0);
  });

  it('a refused registration closes the dialog and tells the server\u2019s reason', async () => {
    // A refusal is an answer, so the dialog closes and the reason goes to a toast, on a second
    // line below a fixed first one.
    server.on('/auth/register', answer(422, { message: 'That phone is already registered.' }));
    await typeDetails('Mia');
    await pressDone();
    expect(openDialogs()).toHaveLength(0);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Registration was refused.\nThat phone is already registered.',
      }),
    );
  });

  it('no answer keeps the dialog open with the typed text, and Done back', async () => {
    // With no answer at all the typed details would be lost if the dialog closed, so it stays open
    // with an error line and Done can be pressed again.
    server.on('/auth/register', new Error('Failed to fetch'));
    await typeDetails('Mia');
    await pressDone();
    const dialog = openDialog('Personal Details');
    expect(within(dialog).getByText(DETAILS_NOT_SENT)).toBeTruthy();
    expect(field('Full Name')).toHaveProp('value', 'Mia');
    expect(within(dialog).getByRole('button', { name: 'Done' })).toBeTruthy();
    // The user's name is still empty: details that were not accepted must not show up as the
    // customer's own.
    expect(holder('AuthProvider').user?.name).toBe('');
  });
});

describe('special instruction', () => {
  it('reaches the cart only through Done; leaving otherwise shows the cart\u2019s again', async () => {
    await setUp();
    const cart = holder('CartItemsProvider');
    fireEvent.press(screen.getByRole('button', { name: 'Edit Special Instruction' }));
    const input = within(openDialog('Special Instruction')).getByLabelText('Enter Instruction');
    // The cart holds the default "Enter Instruction" at this point, yet the field starts empty, so
    // the guest need not delete the prompt first.
    expect(input).toHaveProp('value', '');
    expect(input).toHaveProp('maxLength', 2000);
    fireEvent.changeText(input, 'Ring twice');
    expect(cart.getSepcialInst()).toBe('Enter Instruction');
    act(() => {
      // React Native calls onRequestClose for the Android back button, which makes this the way
      // out without Done.
      openDialog('Special Instruction').props.onRequestClose();
    });
    expect(cart.getSepcialInst()).toBe('Enter Instruction');
    expect(screen.getByText('Enter Instruction')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Edit Special Instruction' }));
    fireEvent.changeText(
      within(openDialog('Special Instruction')).getByLabelText('Enter Instruction'),
      'Leave at the door',
    );
    fireEvent.press(
      within(openDialog('Special Instruction')).getByRole('button', { name: 'Done' }),
    );
    expect(cart.getSepcialInst()).toBe('Leave at the door');
    expect(screen.getByText('Leave at the door')).toBeTruthy();
  });
});

describe('delivery address through Places', () => {
  // A Places details reply cut down to what the lookup needs. The part typed locality gives the
  // suburb "Newtown", the one typed postal_code gives "2042", and formatted_address is the text
  // stored and shown.
  const details = {
    status: 'OK',
    result: {
      name: '12 King St',
      formatted_address: '12 King St, Newtown NSW 2042, Australia',
      address_components: [
        { long_name: '12', short_name: '12', types: ['street_number'] },
        { long_name: 'Newtown', short_name: 'Newtown', types: ['locality', 'political'] },
        { long_name: '2042', short_name: '2042', types: ['postal_code'] },
      ],
    },
  };

  // Plays the search page's part: the press must come first, because it creates the pending choice
  // that settlePlaceChoice answers. The second act also waits for the lookup that follows. Passing
  // undefined means the guest left without choosing.
  async function choose(choice: Parameters<typeof settlePlaceChoice>[0]) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Edit Delivery Address' }));
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PlacesSearch');
    await act(async () => {
      settlePlaceChoice(choice);
    });
  }

  // The place id and the session token must both turn up in the details request, which the next
  // test reads back from its URL.
  const chosen = {
    prediction: { placeId: 'p-12', description: '12 King St' },
    sessionToken: 'tok-9',
  };

  it('stores suburb, postcode and address everywhere the checkout reads them', async () => {
    server.on('/locations/updateDeliveryAddress', answer(200, {}));
    placesAnswer = { status: 200, body: details };
    // Starts in another suburb, so finding Newtown afterwards proves that the lookup changed it.
    await setUp({ suburb: 'Enmore' });
    await choose(chosen);
    // If nothing was asked, the empty string makes the URL constructor throw and the test fails
    // here.
    const asked = new URL(placesAsked[0] ?? '');
    expect(asked.searchParams.get('place_id')).toBe('p-12');
    expect(asked.searchParams.get('sessiontoken')).toBe('tok-9');
    const address = '12 King St, Newtown NSW 2042, Australia';
    expect(await phone.preferences.getItem('deliverySuburb')).toBe('Newtown');
    expect(await phone.preferences.getItem('postCode')).toBe('2042');
    expect(await phone.preferences.getItem('address')).toBe(address);
    const settings = holder('AppSettingsProvider');
    // The provider is checked as well as the preferences, since the form displays the one and
    // reloads from the other.
    expect([settings.deliverySuburb, settings.deliveryPostCode]).toEqual(['Newtown', '2042']);
    expect(server.last('/locations/updateDeliveryAddress').body).toMatchObject({
      address,
      postCode: '2042',
    });
    expect(screen.getByText(address)).toBeTruthy();
    expect(phone.logLines.join('\n')).not.toContain(Constants.placesApiKey);
  });

  // Two ways to fail: an HTTP 200 whose body says REQUEST_DENIED, and a fetch that throws. The
  // first shows that the HTTP status alone does not decide success.
  it.each([
    ['a refused details request', { status: 200, body: { status: 'REQUEST_DENIED' } }],
    ['no answer', new Error('Failed to fetch')],
  ])('%s changes nothing and tells the guest', async (_case, reply) => {
    placesAnswer = reply;
    // Stored before setUp, so there is an earlier street that a failed lookup could wrongly
    // overwrite.
    await phone.preferences.setItem('address', '1 Old Rd');
    await setUp({ suburb: 'Enmore' });
    await choose(chosen);
    expect(await phone.preferences.getItem('address')).toBe('1 Old Rd');
    expect(holder('AppSettingsProvider').deliverySuburb).toBe('Enmore');
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: ADDRESS_NOT_FOUND }));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('leaving the page without a choice asks nothing and changes nothing', async () => {
    await setUp({ suburb: 'Enmore' });
    // No choice ends the flow before any request, and with no street stored the form still shows
    // the suburb.
    await choose(undefined);
    expect(placesAsked).toHaveLength(0);
    expect(await phone.preferences.getItem('address')).toBeNull();
    expect(screen.getByText('Enmore')).toBeTruthy();
  });
});
