/*
 * Draws notices straight from the config that noticeConfig builds, without the toast library's own
 * host, and checks their width, tone, line limit, alert role and tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { ERROR_TONE, INFO_TONE, noticeConfig, noticeWidth, SUCCESS_TONE } from './toast_config';

const hide = jest.fn();
const toastConfig = noticeConfig(hide);

const LONG = 'The booking could not be sent. Please check your connection and try again.';

function showNotice(type: 'error' | 'info' | 'success', text1: string, isVisible = true) {
  const params = { type, text1, isVisible } as ToastConfigParams<unknown>;
  // The entry is called as a plain function, which works because it uses no hooks itself; those
  // run inside the Notice element it returns.
  render(<>{toastConfig[type](params)}</>);
}

describe('notices', () => {
  // The side room of 24 comes off first: 320 gives 296, while 412 gives 388 and is capped at 340.
  it.each([
    [320, 296],
    [360, 336],
    [412, 340],
  ])('on a screen %i wide a notice is %i wide', (screenWidth, width) => {
    expect(noticeWidth(screenWidth)).toBe(width);
  });

  it.each([
    ['error', ERROR_TONE],
    ['info', INFO_TONE],
    ['success', SUCCESS_TONE],
  ] as const)('%s: the whole sentence, white on its tone, read out as an alert', (type, tone) => {
    showNotice(type, LONG);
    const text = screen.getByText(LONG);
    expect(text.props.numberOfLines).toBeGreaterThan(1);
    expect(StyleSheet.flatten(text.props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style).backgroundColor).toBe(tone);
  });

  it('a notice put away (still drawn below the screen) is no alert', () => {
    showNotice('error', 'Please check all fields', false);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a tap puts the notice away', () => {
    showNotice('error', 'Please check all fields');
    fireEvent.press(screen.getByRole('alert'));
    // The mock is shared by the whole suite, so a press added to an earlier test could raise this
    // count.
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
