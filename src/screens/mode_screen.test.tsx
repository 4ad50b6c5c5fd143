/*
 * Checks the home page: which buttons and notices the settings bring out, and what each button
 * does when the server or the phone fails. Settings are normally loaded before rendering, so a
 * test starts from a settled page; the tests about missing settings render without that step.
 * Results are read from the screen, from the requests the fake server recorded, from the links the
 * fake phone opened and from the mocked toast and navigation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { type MemoryPlatform } from '../platform/memory';
import { holder } from '../providers/registry';
import { settingsAnswer } from '../test_support/answers';
import { answer, type FakeFetch } from '../test_support/fake_fetch';
import { installFakePhone, loadSettings } from '../test_support/fake_phone';
import { mockNavigation, resetNavigation } from '../test_support/navigation_mock';
import { ModeScreen } from './mode_screen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);
// Replaces the toast with a spy, so the notices are checked by their text and nothing has to be
// drawn.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let server: FakeFetch;
let phone: MemoryPlatform;

beforeEach(() => {
  jest.clearAllMocks();
  // OrderModeDialog and Booking are left out of the registered pages, so taps on those buttons run
  // their loading steps and the page stays where it is.
  resetNavigation({ routeNames: ['Splash', 'Mode'] });
  ({ server, phone } = installFakePhone());
});

async function renderWithSettings(settings: Record<string, unknown>) {
  await loadSettings(server, settings);
  render(<ModeScreen />);
}

const BUTTONS = ['DELIVERY', 'TAKEAWAY', 'BOOK A TABLE', 'CALL US'];
/**
 * The result follows the order of BUTTONS, not the order on the screen, so it tells which buttons
 * exist but not how they are arranged.
 */
const shownButtons = () =>
  BUTTONS.filter((name) => screen.queryByRole('button', { name }) !== null);

describe('what the mode screen offers', () => {
  // The last row shows that the flags are matched as the number 1: a takeaway flag of true does
  // not bring out its button.
  it.each([
    [1, 1, BUTTONS],
    [0, 1, ['TAKEAWAY', 'BOOK A TABLE', 'CALL US']],
    [1, 0, ['DELIVERY', 'BOOK A TABLE', 'CALL US']],
    [1, true, ['DELIVERY', 'BOOK A TABLE', 'CALL US']],
  ])('deliveries %p and takeaway %p show %p', async (deliveries, takeaway, expected) => {
    await renderWithSettings({ deliveriesAvailable: deliveries, takeawayAvailable: takeaway });
    expect(shownButtons()).toEqual(expected);
    expect(screen.queryByText('Sorry, but we are not serving at the moment.')).toBeNull();
  });

  it('shows only the not-serving text when neither mode is offered', async () => {
    await renderWithSettings({ deliveriesAvailable: 0, takeawayAvailable: 0 });
    expect(screen.getByText('Sorry, but we are not serving at the moment.')).toBeTruthy();
    // Booking and calling disappear as well, although neither has a flag of its own.
    expect(shownButtons()).toEqual([]);
  });

  // A null counts as closed, just as false does. The band is only a notice, and the four buttons
  // stay in both cases.
  it.each([
    [false, true],
    [null, true],
    [true, false],
  ])('is_open_now %p shows the closed band: %p', async (open, band) => {
    await renderWithSettings({ is_open_now: open });
    expect(screen.queryByText('Restaurant is closed currently') !== null).toBe(band);
    expect(shownButtons()).toEqual(BUTTONS);
  });

  it('shows every button and no band before the settings arrive, and redraws when they do', async () => {
    let release: (value: { status: number; body: unknown }) => void = () => undefined;
    server.on('/settings/app', () => new Promise((resolve) => (release = resolve)));
    const load = holder('AppSettingsProvider').getSettings();
    render(<ModeScreen />);
    expect(shownButtons()).toEqual(BUTTONS);
    expect(screen.queryByText('Restaurant is closed currently')).toBeNull();
    // The release function becomes the real one when the request reaches the server, so the test
    // waits for that before answering.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => {
      release(answer(200, settingsAnswer({ deliveriesAvailable: 0, is_open_now: false })) as never);
      // Awaiting the load inside act makes sure the provider has taken in the answer and the page
      // has redrawn.
      await load;
    });
    expect(shownButtons()).toEqual(['TAKEAWAY', 'BOOK A TABLE', 'CALL US']);
    expect(screen.getByText('Restaurant is closed currently')).toBeTruthy();
  });
});

describe('mode screen actions', () => {
  it('dials the company phone without its blanks', async () => {
    await renderWithSettings({});
    fireEvent.press(screen.getByRole('button', { name: 'CALL US' }));
    // The tap starts asynchronous work that the handler does not wait for; this gives it time to
    // finish.
    await act(async () => undefined);
    // The link holds digits without blanks, while the notice in the next test shows the number
    // with them.
    expect(phone.opened).toEqual(['tel:0295550142']);
  });

  it('tells the number when the phone cannot dial', async () => {
    // Makes the phone report that it cannot open the link, which should lead to a notice with the
    // number and no attempt to dial.
    phone.links.canOpenURL = async () => false;
    await renderWithSettings({});
    fireEvent.press(screen.getByRole('button', { name: 'CALL US' }));
    await act(async () => undefined);
    expect(phone.opened).toEqual([]);
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: 'This device cannot make calls. Please call us on 02 9555 0142.',
        }),
      ),
    );
  });

  it('dials nothing while no company phone is known', async () => {
    // No settings were loaded, so there is no phone number to build a link from and the tap must
    // do nothing.
    render(<ModeScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'CALL US' }));
    await act(async () => undefined);
    expect(phone.opened).toEqual([]);
  });

  it('asks for the settings again on the first tap only', async () => {
    // The start-up load failed, so the settings are not loaded: only the first tap asks again.
    server.on('/settings/app', new TypeError('Network request failed'));
    render(<ModeScreen />);
    // Three taps over two different buttons show that the limit belongs to the page, not to each
    // button.
    for (const name of ['DELIVERY', 'TAKEAWAY', 'DELIVERY']) {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name }));
      });
    }
    expect(server.requests.filter((r) => r.path === '/settings/app')).toHaveLength(1);
  });

  it('loads the menu for BOOK A TABLE and comes back with a notice when it fails', async () => {
    await renderWithSettings({});
    server.on('/menu/items', new TypeError('Network request failed'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'BOOK A TABLE' }));
    });
    // One request for the menu, no automatic second try; the buttons are back so that the guest
    // can tap again.
    expect(server.requests.filter((r) => r.path === '/menu/items')).toHaveLength(1);
    expect(shownButtons()).toEqual(BUTTONS);
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'The menu could not be loaded. Please try again.' }),
      ),
    );
    // A failed load must not open the booking page.
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('shows the spinner while the menu loads', async () => {
    await renderWithSettings({});
    // This promise stays pending for good, which holds the page in its loading state.
    server.on('/menu/items', () => new Promise(() => undefined));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'BOOK A TABLE' }));
    });
    expect(screen.getByRole('progressbar', { name: 'Loading the menu' })).toBeTruthy();
    // The spinner takes the place of the buttons, so a second tap cannot start another load.
    expect(shownButtons()).toEqual([]);
  });
});
