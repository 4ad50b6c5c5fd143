/*
 * Drives the browser notices through Toast and ToastHost on fake timers, checking what is drawn,
 * where it rests and when it goes. The notice lives in module state that outlasts a rendered host,
 * so each test must leave it empty for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SHOWN_MS, SLIDE_MS, Toast, ToastHost } from './toast.web';
import { ERROR_TONE, INFO_TONE } from './toast_config';

const FIELDS = 'Please check all fields';
const NOT_SENT = 'The booking could not be sent. Please check your connection and try again.';

const slot = () => StyleSheet.flatten(screen.getByTestId('notice-slot').props.style);
/**
 * A percentage string while the notice is outside the window, a number once it rests inside.
 */
const restingAt = () => (slot().transform as { translateY: number | string }[])[0].translateY;
/** The two frames a notice takes from outside the window to its slide in. */
const frames = () => act(() => jest.advanceTimersByTime(40));
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Hiding only starts the slide out; the notice is cleared SLIDE_MS later, so the fake clock must
// run that long before real timers return. Otherwise the next show would find a notice and skip
// the entering phase.
afterEach(() => {
  act(() => {
    Toast.hide();
    jest.advanceTimersByTime(SLIDE_MS);
  });
  jest.useRealTimers();
});

describe('the browser notices', () => {
  it('draws nothing while no notice shows, so no layer lies over the page', () => {
    render(<ToastHost />);
    expect(screen.toJSON()).toBeNull();
  });

  // Without a position the notice goes to the bottom. The bottom offset is negated to lift it (72
  // gives -72), while the top one pushes it down.
  it.each([
    ['bottom', undefined, -72],
    ['bottom', 'bottom', -72],
    ['top', 'top', 66],
  ] as const)(
    'at the %s: an alert at once, outside the window, then at rest',
    (_, position, rest) => {
      render(<ToastHost />);
      act(() => Toast.show({ type: 'error', text1: FIELDS, position }));
      const alert = screen.getByRole('alert');
      expect(alert).toHaveTextContent(FIELDS);
      expect(StyleSheet.flatten(alert.props.style).backgroundColor).toBe(ERROR_TONE);
      // First drawn beyond its edge, so the browser slides it in from there.
      expect(restingAt()).toBe(position === 'top' ? '-100%' : '100%');
      frames();
      expect(restingAt()).toBe(rest);
    },
  );

  it.each([
    ['by default', undefined, SHOWN_MS],
    ['for the time asked', 2500, 2500],
  ])('goes by itself %s, and is drawn no more once out of the window', (_, time, ms) => {
    render(<ToastHost />);
    act(() => Toast.show({ type: 'info', text1: 'Add 1 Qty', visibilityTime: time }));
    frames();
    // The time runs from show, and frames() has used 40 ms of it: for 4000, 40 + 3959 = 3999, one
    // short of the end.
    pass(ms - 41);
    expect(screen.getByRole('alert')).toHaveTextContent('Add 1 Qty');
    pass(1);
    // On its way out it is no alert any more.
    expect(screen.queryByRole('alert')).toBeNull();
    // The leaving notice is still drawn for its slide out, but the query finds it only when hidden
    // elements are included.
    expect(screen.getByText('Add 1 Qty', { includeHiddenElements: true })).toBeTruthy();
    pass(SLIDE_MS);
    expect(screen.toJSON()).toBeNull();
  });

  it('a tap puts it away at once', () => {
    render(<ToastHost />);
    act(() => Toast.show({ type: 'error', text1: FIELDS }));
    frames();
    fireEvent.press(screen.getByRole('alert'));
    expect(screen.queryByRole('alert')).toBeNull();
    pass(SLIDE_MS);
    expect(screen.toJSON()).toBeNull();
  });

  it('a new notice takes the place of the one showing, for its own whole time', () => {
    render(<ToastHost />);
    act(() => Toast.show({ type: 'error', text1: FIELDS }));
    frames();
    pass(SHOWN_MS - 1000);
    act(() => Toast.show({ type: 'info', text1: NOT_SENT }));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(NOT_SENT);
    expect(StyleSheet.flatten(alert.props.style).backgroundColor).toBe(INFO_TONE);
    expect(screen.queryByText(FIELDS)).toBeNull();
    // No frames() is needed here: replacing a drawn notice goes straight to the shown phase.
    expect(restingAt()).toBe(-72);
    // The first one's time ends: the second stays.
    pass(1500);
    expect(screen.getByRole('alert')).toHaveTextContent(NOT_SENT);
    pass(SHOWN_MS - 1500);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a notice asked for while the last one leaves comes back to rest at once', () => {
    render(<ToastHost />);
    act(() => Toast.show({ type: 'error', text1: FIELDS }));
    frames();
    act(() => Toast.hide());
    // Half-way out, the timer that would clear the notice is still pending; the new show has to
    // cancel it.
    pass(SLIDE_MS / 2);
    act(() => Toast.show({ type: 'error', text1: NOT_SENT }));
    expect(restingAt()).toBe(-72);
    // The end of the first one's slide out takes nothing away.
    pass(SLIDE_MS);
    expect(screen.getByRole('alert')).toHaveTextContent(NOT_SENT);
  });
});
