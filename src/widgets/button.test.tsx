/*
 * Renders Button with its phone behaviour and checks what a guest or a screen reader meets: role
 * and name, stated flags, presses, effective styles and the tap area. Nearly every check goes
 * through two lookups that search the current tree each time they are called, so they see what a
 * rerender or a fired event has changed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors, MIN_TARGET } from '../util/theme';
import { Button, type ButtonLook } from './button';

const LOOKS: readonly ButtonLook[] = ['filled', 'outlined', 'text', 'danger', 'plain'];
/**
 * Five looks, each usable and disabled, make ten rows; the cast restores the pair type that the
 * mixed inner arrays lose.
 */
const cases = LOOKS.flatMap((look) => [
  [look, false],
  [look, true],
]) as [ButtonLook, boolean][];

/**
 * getByRole throws unless exactly one button has the name, so each lookup is a check in itself.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Flattening merges the style list with later entries winning, which gives the value that takes
 * effect.
 */
const styleOf = (name: string) => StyleSheet.flatten(button(name).props.style);

describe('the one button on a phone', () => {
  it.each(cases)('%s, disabled %p: named, stated, pressed only when usable', (look, disabled) => {
    const onPress = jest.fn();
    render(<Button look={look} label="Place it" onPress={onPress} disabled={disabled} />);
    const found = button('Place it');
    // A missing state or flag counts as not disabled.
    expect(found.props.accessibilityState?.disabled ?? false).toBe(disabled);
    fireEvent.press(found);
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  // The plain look is absent because it sets no text colour of its own.
  it.each([
    ['filled', colors.onFill],
    ['outlined', colors.ink],
    ['text', colors.accentText],
    ['danger', colors.dangerControl],
  ] as const)('draws its %s text in its own colour, or dimmed while disabled', (look, colour) => {
    const { rerender } = render(<Button look={look} label="Go" />);
    // A function rather than a value, so that it reads the colour anew after the rerender.
    const colourOf = () => StyleSheet.flatten(screen.getByText('Go').props.style).color;
    expect(colourOf()).toBe(colour);
    rerender(<Button look={look} label="Go" disabled />);
    // A disabled filled button dims its ground and leaves its text colour alone, so the check
    // moves to the background.
    if (look !== 'filled') expect(colourOf()).toBe(colors.disabled);
    else expect(styleOf('Go').backgroundColor).toBe(colors.disabled);
  });

  it('shows its own text where it differs from the name, and its children instead of text', () => {
    render(
      <>
        <Button look="filled" label="Done · $23.00" text="Done" />
        <Button look="plain" label="Close">
          <Text>✕</Text>
        </Button>
      </>,
    );
    expect(button('Done · $23.00')).toHaveTextContent('Done');
    expect(button('Close')).toHaveTextContent('✕');
  });

  it('a two-way outlined button is filled and selected while on', () => {
    const { rerender } = render(<Button look="outlined" label="Later" selected={false} />);
    expect(button('Later').props.accessibilityState).toMatchObject({ selected: false });
    expect(styleOf('Later').backgroundColor).toBe(colors.surface);
    rerender(<Button look="outlined" label="Later" selected />);
    expect(button('Later').props.accessibilityState).toMatchObject({ selected: true });
    expect(styleOf('Later').backgroundColor).toBe(colors.accentFill);
  });

  it('keeps the caller measures over the look', () => {
    render(
      <Button look="filled" label="Retry" style={{ borderRadius: 6, paddingHorizontal: 24 }} />,
    );
    // The caller's style comes after the look's in the list: it adds radius and padding, while the
    // background it does not mention stays.
    expect(styleOf('Retry')).toMatchObject({
      borderRadius: 6,
      paddingHorizontal: 24,
      backgroundColor: colors.accentFill,
    });
  });

  it('stands a named spinner in its place while busy', () => {
    const onPress = jest.fn();
    render(
      <Button look="filled" label="APPLY" busy busyLabel="Checking the coupon" busySize={36} />,
    );
    // Busy returns the spinner before any tap target is built, so the query must find nothing;
    // queryByRole gives null where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'APPLY' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Checking the coupon' })).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });

  // With MIN_TARGET at 44, 28×28 needs 8 on every side and 120×30 needs 0 and 7; 64×48 needs none,
  // so no slop is set at all.
  it.each([
    // drawn width, height: the room added on each side so the tap area is 44 square
    [28, 28, (MIN_TARGET - 28) / 2, (MIN_TARGET - 28) / 2],
    [120, 30, 0, (MIN_TARGET - 30) / 2],
    [64, 48, undefined, undefined],
  ])('a %d×%d button takes taps in a 44-point square', (width, height, side, edge) => {
    render(<Button look="text" label="OK" />);
    // Jest computes no layout, so the event brings the measures that the button works its slop out
    // from.
    fireEvent(button('OK'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    const slop = button('OK').props.hitSlop;
    expect(slop?.left).toBe(side);
    expect(slop?.top).toBe(edge);
  });

  it('rings itself while it holds the focus', () => {
    render(<Button look="text" label="OK" />);
    fireEvent(button('OK'), 'focus', { target: 1 });
    expect(styleOf('OK')).toMatchObject({ outlineColor: colors.focusRing, outlineWidth: 2 });
    fireEvent(button('OK'), 'blur');
    // Blur drops the ring style from the list altogether, hence undefined and not 0.
    expect(styleOf('OK').outlineWidth).toBeUndefined();
  });
});
