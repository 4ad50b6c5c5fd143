/*
 * Checks Button as it behaves in the browser, with the web twins of its tap target and focus test
 * and a Platform that reports web. Jest lifts the mock calls above the imports, so Button already
 * loads against them. The checks read the web props directly: role, the aria flags, onClick and
 * the outline.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../util/theme';
import { Button, type ButtonLook } from './button';

// The browser's twins in place of the phone's.
jest.mock('./tap_target', () => jest.requireActual('./tap_target.web'));
jest.mock('./focus_visible', () => jest.requireActual('./focus_visible.web'));
// Button compares Platform.OS once, while its module loads, so the mock has to cover the whole
// file and cannot be switched for one test.
jest.mock('react-native/Libraries/Utilities/Platform', () => ({
  ...jest.requireActual('react-native/Libraries/Utilities/Platform'),
  OS: 'web',
  select: (choices: { web?: unknown; default?: unknown }) => choices.web ?? choices.default,
}));

const LOOKS: readonly ButtonLook[] = ['filled', 'outlined', 'text', 'danger', 'plain'];
const cases = LOOKS.flatMap((look) => [
  [look, false],
  [look, true],
]) as [ButtonLook, boolean][];

// The browser's button is a native one; the phone's screen-reader flags are not set on it.
const button = (name: string) => {
  const found = screen.getByLabelText(name);
  expect(found.props.role).toBe('button');
  return found;
};
const styleOf = (name: string) => StyleSheet.flatten(button(name).props.style);
/**
 * The target gives the same answer to whatever selector it is asked about, so the flag alone
 * decides whether the focus counts as visible.
 */
const focusEvent = (visible: boolean) => ({ target: { matches: () => visible } });

describe('the one button in the browser', () => {
  it.each(cases)('%s, disabled %p: a click acts only when usable', (look, disabled) => {
    const onPress = jest.fn();
    render(<Button look={look} label="Place it" onPress={onPress} disabled={disabled} />);
    const found = button('Place it');
    // A usable button carries no aria-disabled at all, rather than false.
    expect(found.props['aria-disabled']).toBe(disabled ? true : undefined);
    // The handler is called directly and may be absent; the count below tells whether the press
    // got through.
    found.props.onClick?.();
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('tells a two-way button is on as the browser reads it', () => {
    render(<Button look="outlined" label="Now" selected />);
    expect(button('Now').props['aria-pressed']).toBe(true);
  });

  it.each([
    ['from the keyboard', true],
    ['from a click', false],
  ])('rings itself when focused %s only', (_, visible) => {
    render(<Button look="filled" label="ORDER" />);
    fireEvent(button('ORDER'), 'focus', focusEvent(visible));
    expect(styleOf('ORDER').outlineColor).toBe(visible ? colors.focusRing : undefined);
    fireEvent(button('ORDER'), 'blur');
    expect(styleOf('ORDER').outlineColor).toBeUndefined();
  });
});
