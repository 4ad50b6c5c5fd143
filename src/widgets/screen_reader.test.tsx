// What a screen reader on a phone gets: phones drop the browser's aria-pressed and
// aria-current, read no alert that appears by themselves, and close a dialog with their
// own escape gesture (two fingers drawing a Z on iOS).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Pressable } from 'react-native';

import { parseMenuItem } from '../models/menu_item';
import { holder } from '../providers/registry';
import { CheckConnection } from '../util/connection';
import { installFakePhone } from '../test_support/fake_phone';
import { dishJson } from '../test_support/menu_answers';
import { resetNavigation } from '../test_support/navigation_mock';
import { AlertText } from './announce';
import { FooterCommon } from './footer_common';
import { SliderItem } from './menu_item_tile';
import { MessageDialog } from './message_dialog';
import { ModalDialog } from './modal_dialog';
import { PersonalDetailsDialog } from './personal_details_dialog';
import { RetryNotice } from './retry_notice';
import { SideMenu } from './side_menu';
import { SpecialInstructionDialog } from './special_instruction_dialog';
import { noticeConfig } from './toast_config';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);

let announced: jest.SpyInstance;
const notices = noticeConfig(() => undefined);

// Each test starts with fresh navigation, a fresh phone and an empty list of announcements. The
// empty mock implementation keeps the calls from reaching the native module.
beforeEach(() => {
  resetNavigation({ routeNames: ['Dashboard', 'Favorites', 'Profile'] });
  installFakePhone();
  announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
});
afterEach(() => announced.mockRestore());

/**
 * A name for the test's title, and a function that draws the piece around a given close handler,
 * so each test counts the calls of its own mock.
 */
type Closing = [string, (close: () => void) => ReactElement];

/**
 * The names do more than title the tests: the ✕ tests below choose their rows by them, so renaming
 * a row can drop it from those tests or add it.
 */
const DIALOGS: Closing[] = [
  [
    'a dialog',
    (close) => (
      <ModalDialog visible label="Question" onClose={close}>
        <Pressable role="button" aria-label="Yes" />
      </ModalDialog>
    ),
  ],
  [
    'a dialog with fields',
    (close) => (
      <ModalDialog visible label="Form" onClose={close} form>
        <Pressable role="button" aria-label="Done" />
      </ModalDialog>
    ),
  ],
  ['a message', (close) => <MessageDialog text="Invalid Coupon Code" onClose={close} />],
  ['the personal details', (close) => <PersonalDetailsDialog visible onClose={close} />],
  [
    'the special instruction',
    (close) => (
      <SpecialInstructionDialog
        visible
        value=""
        onChange={() => undefined}
        onDone={() => undefined}
        onDismiss={close}
      />
    ),
  ],
  ['the side menu', (close) => <SideMenu open onClose={close} />],
];

describe("the screen reader's escape gesture", () => {
  it.each(DIALOGS)('closes %s, from whatever has the focus inside', (_, draw) => {
    const close = jest.fn();
    render(draw(close));
    // `fireEvent` climbs from the element to the nearest ancestor that handles the event. Starting
    // at the last button therefore shows that the handler sits around the content, where the
    // gesture reaches it from inside. Each row must draw at least one button, or `getAllByRole`
    // throws.
    const inside = screen.getAllByRole('button');
    fireEvent(inside[inside.length - 1], 'accessibilityEscape');
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the ✕ of a dialog with fields', () => {
  // Of the six rows, three start with 'a ' and the side menu is ruled out by name, which leaves
  // the personal details and the special instruction.
  it.each(DIALOGS.filter(([name]) => name.startsWith('the ') && name !== 'the side menu'))(
    '%s has one, named "Close"',
    (_, draw) => {
      const close = jest.fn();
      render(draw(close));
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(close).toHaveBeenCalledTimes(1);
    },
  );
});

describe('states the browser reads from aria attributes', () => {
  // Reads the state as the phone's accessibility layer is given it. A button without the state
  // yields undefined, which is not equal to false, so an unselected button must say so outright.
  const selected = (name: string) =>
    (screen.getByRole('button', { name }).props.accessibilityState as { selected?: boolean })
      ?.selected;

  it("the current page's tab is selected, the others are not", () => {
    render(<FooterCommon page={2} />);
    expect(['Home', 'Favourite', 'Menu', 'Booking', 'Checkout'].map(selected)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it("a dish's heart is selected while the dish is a favourite", async () => {
    const dish = parseMenuItem(dishJson());
    render(<SliderItem item={dish} />);
    expect(selected(`Add ${dish.name} to favourites`)).toBe(false);
    // Awaiting `act` lets the toggle and the redraw it causes finish before the next lookup. That
    // lookup also proves the new label, as the heart is then found only under 'Remove …'.
    await act(() => holder('FavoritesProvider').toggleFavorite(dish));
    expect(selected(`Remove ${dish.name} from favourites`)).toBe(true);
  });
});

describe('notices read out as they appear', () => {
  it.each<[string, ReactElement, string]>([
    ['a line of what went wrong', <AlertText key="t">Invalid Phone</AlertText>, 'Invalid Phone'],
    [
      'a notice with Retry',
      <RetryNotice key="r" text="We can't reach Velmora right now." onRetry={() => undefined} />,
      "We can't reach Velmora right now.",
    ],
    [
      'a toast on the screen',
      <>{notices.error({ text1: 'Coupon not valid', isVisible: true } as never)}</>,
      'Coupon not valid',
    ],
  ])('%s', (_, element, text) => {
    render(element);
    // Comparing the whole list of calls catches a second announcement or an extra argument as well
    // as a wrong text.
    expect(announced.mock.calls).toEqual([[text]]);
  });

  it('a toast waiting below the screen is not read', () => {
    render(<>{notices.info({ text1: 'Add 1 Qty', isVisible: false } as never)}</>);
    expect(announced).not.toHaveBeenCalled();
  });

  it('the network band, each time the network goes', () => {
    // Installed again to get hold of the phone, and before the render, so that the band listens to
    // the network this test drives.
    const { phone } = installFakePhone();
    render(<CheckConnection />);
    const network = (isConnected: boolean) =>
      act(() => phone.network.emit({ type: isConnected ? 'wifi' : 'none', isConnected }));
    // Lost, back, lost: two losses give two announcements, and the return in between gives none.
    network(false);
    network(true);
    network(false);
    expect(announced.mock.calls).toEqual([['Internet Disconnected!'], ['Internet Disconnected!']]);
  });

  it('a line read again when what it says changes', () => {
    // Three drawings but two calls: the second has the same text and must stay silent.
    const { rerender } = render(<AlertText>Invalid Phone</AlertText>);
    rerender(<AlertText>Invalid Phone</AlertText>);
    rerender(<AlertText>Please check the fields</AlertText>);
    expect(announced.mock.calls).toEqual([['Invalid Phone'], ['Please check the fields']]);
  });

  // An alert drawn without telling the screen reader is silent on a phone.
  it('every alert of the app is told to the screen reader', () => {
    // Searches the folder above this one with all its subfolders, leaving out tests and the
    // browser's own variants: `x.web.tsx` is dropped, `x.tsx` stays.
    const files = sourceFiles(join(__dirname, '..')).filter(
      (file) => !/\.test\.tsx?$|\.web\.tsx?$/.test(file),
    );
    // Works on the source text, file by file. The pattern finds `role="alert"` and also a choice
    // such as `role={loud ? 'alert' : undefined}`; one `useAnnounce(` anywhere in the same file
    // satisfies the check.
    const silent = files.filter((file) => {
      const source = readFileSync(file, 'utf8');
      return /role=("alert"|\{[^}]*'alert')/.test(source) && !/useAnnounce\(/.test(source);
    });
    // Compared with an empty list, not by length, so a failure prints the paths concerned.
    expect(silent).toEqual([]);
  });
});

/**
 * Goes down into each folder and returns one flat list of paths; `flatMap` joins the nested lists,
 * and an entry that is neither a folder nor TypeScript adds nothing.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) ? [path] : [];
  });
}
