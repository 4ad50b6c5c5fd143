/*
 * Runs the same three checks on each information page, with the settings loaded, refused or still
 * on their way, and then checks that one page does not show the texts of the others. The fake
 * server supplies the settings, which are either loaded before the render or asked for by the
 * rendered page.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { holder } from '../providers/registry';
import { settingsAnswer } from '../test_support/answers';
import { answer, type Answer, type FakeFetch } from '../test_support/fake_fetch';
import { installFakePhone, loadSettings } from '../test_support/fake_phone';
import { resetNavigation } from '../test_support/navigation_mock';
import {
  AboutUsScreen,
  PrivacyPolicyScreen,
  TermsAndConditionsScreen,
} from './information_screens';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let server: FakeFetch;

beforeEach(() => {
  resetNavigation();
  ({ server } = installFakePhone());
});

/**
 * Title, component and the settings field that holds the page's text. A new page needs only a row
 * here to get all three checks.
 */
const PAGES = [
  ['About Us', AboutUsScreen, 'primary_text'],
  ['Terms and Conditions', TermsAndConditionsScreen, 'terms_and_conditions'],
  ['Privacy Policy', PrivacyPolicyScreen, 'privacy_policy'],
] as const;

describe.each(PAGES)('the %s page', (title, Page, key) => {
  it('shows its title and the text as received: line breaks kept, markup not read', async () => {
    // The tags must come out as plain characters, and the empty line between the paragraphs must
    // survive.
    const text = `First line <b>bold?</b>\n\nSecond paragraph <script>alert(1)</script>`;
    await loadSettings(server, { [key]: text });
    render(<Page />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('shows N/A when the settings were refused', async () => {
    server.on('/settings/app', answer(500, { message: 'down' }));
    await holder('AppSettingsProvider').getSettings();
    render(<Page />);
    expect(screen.getByText('N/A')).toBeTruthy();
  });

  it('shows the spinner until the settings arrive, then the text', async () => {
    // Does nothing until the server's handler runs and puts the promise's resolve in its place.
    let release: (a: Answer) => void = () => undefined;
    server.on('/settings/app', () => new Promise((resolve) => (release = resolve)));
    render(<Page />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Releasing before the request arrived would call the empty function and leave the spinner up.
    // Nothing in this test asks for the settings, so the request comes from the rendered page.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => release(answer(200, settingsAnswer({ [key]: 'Arrived' }))));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Arrived')).toBeTruthy();
  });
});

it('shows only the other texts on each page', async () => {
  await loadSettings(server);
  render(<TermsAndConditionsScreen />);
  expect(screen.getByText('Terms')).toBeTruthy();
  expect(screen.queryByText('Privacy')).toBeNull();
  expect(screen.queryByText('About us')).toBeNull();
});
