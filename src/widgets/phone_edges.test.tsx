/*
 * Checks that screens and dialogs keep clear of the status bar, the home indicator and the
 * keyboard. Each test renders inside `OnPhone`, which stands for a phone with the `INSETS`, and
 * then reads the padding of a named part. The keyboard tests lay out the rooms first, then raise
 * and lower the keyboard.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text, TextInput } from 'react-native';

import { ModeScreen } from '../screens/mode_screen';
import { ProfileScreen } from '../screens/profile_screen';
import { installFakePhone, loadSettings } from '../test_support/fake_phone';
import { resetNavigation } from '../test_support/navigation_mock';
import {
  INSETS,
  KEYBOARD_HEIGHT,
  keyboard,
  layOutRooms,
  OnPhone,
  styleOf,
} from '../test_support/phone_edges';
import { ModalDialog } from './modal_dialog';
import { ScreenFrame } from './screen_frame';

// Jest lifts this call above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);

// The settings are loaded from the fake phone's own server, so the phone has to be installed
// first.
beforeEach(async () => {
  resetNavigation({ routeNames: ['Dashboard', 'Favorites', 'Mode'] });
  const { server } = installFakePhone();
  await loadSettings(server);
});

function Dialog() {
  return (
    <ModalDialog visible label="Personal Details" onClose={() => undefined} form>
      <TextInput aria-label="Full Name" />
      <Text>Done</Text>
    </ModalDialog>
  );
}

const mainPage = (footer = true) => (
  <ScreenFrame page={footer ? 1 : 5} title="Velmora" footer={footer}>
    <Text>body</Text>
  </ScreenFrame>
);

describe('the phone’s edges', () => {
  // Pages are given as functions, so each is built inside its test, after `beforeEach` has run.
  // The mode screen's bar has 16 of its own on top of the inset.
  it.each([
    ['a main page', () => mainPage(), INSETS.top],
    ['a page reached from another', () => <ProfileScreen />, INSETS.top],
    ['the mode screen', () => <ModeScreen />, 16 + INSETS.top],
  ])('the app bar of %s reaches under the status bar, its content below it', (_, page, top) => {
    render(<OnPhone>{page()}</OnPhone>);
    expect(styleOf('app-bar')).toEqual(expect.objectContaining({ paddingTop: top }));
  });

  // The part that carries the bottom inset differs: the footer where there is one, otherwise the
  // frame or page itself.
  it.each([
    ['the footer of a main page', () => mainPage(), 'footer'],
    ['a main page without footer', () => mainPage(false), 'screen-frame'],
    ['a page reached from another', () => <ProfileScreen />, 'safe-page'],
  ])('%s ends above the home indicator', (_, page, part) => {
    render(<OnPhone>{page()}</OnPhone>);
    expect(styleOf(part)).toEqual(expect.objectContaining({ paddingBottom: INSETS.bottom }));
  });

  it('a dialog keeps clear of both', () => {
    render(
      <OnPhone>
        <Dialog />
      </OnPhone>,
    );
    // The inset is added to the dialog's own 24 rather than replacing it.
    expect(styleOf('dialog-layer')).toEqual(
      expect.objectContaining({ paddingTop: 24 + INSETS.top, paddingBottom: 24 + INSETS.bottom }),
    );
  });
});

describe('the keyboard', () => {
  it('lifts a dialog with fields, Done and all, above it and lets it down again', async () => {
    render(
      <OnPhone>
        <Dialog />
      </OnPhone>,
    );
    // A test render measures nothing, so the room is given its layout by hand before the keyboard
    // comes up.
    layOutRooms('dialog-room');
    await keyboard(true);
    expect(styleOf('dialog-room')).toEqual(
      expect.objectContaining({ paddingBottom: KEYBOARD_HEIGHT }),
    );
    await keyboard(false);
    // Back to 0, so no gap stays behind once the keyboard is gone.
    expect(styleOf('dialog-room')).toEqual(expect.objectContaining({ paddingBottom: 0 }));
  });

  it('on a main page: Android lifts the page and the tabs step aside; iOS scrolls the fields', async () => {
    render(
      <OnPhone>
        <ScreenFrame page={4} title="Book A Table">
          <TextInput aria-label="Name" />
        </ScreenFrame>
      </OnPhone>,
    );
    layOutRooms('keyboard-room');
    await keyboard(true);
    const android = Platform.OS === 'android';
    expect(styleOf('keyboard-room')).toEqual(
      expect.objectContaining({ paddingBottom: android ? KEYBOARD_HEIGHT : 0 }),
    );
    // One comparison covers both platforms: the tabs must be missing on Android and present on
    // iOS.
    expect(screen.queryByLabelText('Main pages') === null).toBe(android);
    await keyboard(false);
    expect(screen.getByLabelText('Main pages')).toBeTruthy();
  });
});
