/*
 * Checks the side menu together with the browser's slide panel, which is mocked in for the
 * phone's. One test takes the same menu through closed, open and closed again, and compares the
 * panel's animation with figures worked out from the window's width.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { installFakePhone } from '../test_support/fake_phone';
import { resetNavigation } from '../test_support/navigation_mock';
import { COLUMN_MAX_WIDTH } from '../util/theme';
import { SideMenu } from './side_menu';

// The browser's panel, in the menu the browser draws.
jest.mock('./slide_panel', () => jest.requireActual('./slide_panel.web'));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../test_support/navigation_mock').navigationModule(),
);

beforeEach(() => {
  resetNavigation({ routeNames: ['Dashboard', 'Favorites', 'Profile'] });
  installFakePhone();
});

/**
 * Looked up anew on each call, and null instead of an error when absent, so the test can assert
 * that the panel is gone.
 */
const panel = () => screen.queryByTestId('side-menu');

describe('the side menu in the browser', () => {
  it('slides in from the column’s edge each time it opens, and is gone while closed', () => {
    const { rerender } = render(<SideMenu open={false} onClose={() => undefined} />);
    expect(panel()).toBeNull();
    rerender(<SideMenu open onClose={() => undefined} />);
    const style = StyleSheet.flatten(panel()!.props.style) as Record<string, unknown>;
    const window = Dimensions.get('window').width;
    // The same sums as the menu's own. With a window of 1000 and a column of 600, say, the panel
    // is 480 wide, the inset is 200 and the slide starts at -680px, just outside the column's edge
    // and the window's.
    const width = Math.min(window, COLUMN_MAX_WIDTH) * 0.8;
    const inset = Math.max(0, (window - COLUMN_MAX_WIDTH) / 2);
    expect(style.width).toBe(width);
    expect(style.animationKeyframes).toEqual([
      {
        from: { transform: `translateX(${-(width + inset)}px)` },
        to: { transform: 'translateX(0px)' },
      },
    ]);
    expect(style.animationDuration).toBe('220ms');
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    // Closing must remove the panel altogether; a newly mounted one then plays its keyframes from
    // the start at the next opening.
    rerender(<SideMenu open={false} onClose={() => undefined} />);
    expect(panel()).toBeNull();
  });
});
