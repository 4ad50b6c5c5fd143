/*
 * Renders the banner on an in-memory phone and drives it with network events emitted by hand. The
 * phone must be installed before rendering, because the component subscribes through the installed
 * platform in its effect.
 */
import { act, render, screen } from '@testing-library/react-native';

import { type MemoryPlatform } from '../platform/memory';
import { installFakePhone } from '../test_support/fake_phone';
import { CheckConnection } from './connection';

let phone: MemoryPlatform;

beforeEach(() => {
  ({ phone } = installFakePhone());
});

const banner = () => screen.queryByText('Internet Disconnected!');

describe('network banner', () => {
  it('starts hidden whatever the network is, until the first event', () => {
    render(<CheckConnection />);
    expect(banner()).toBeNull();
  });

  it.each([
    [{ type: 'none', isConnected: false }, true],
    [{ type: 'unknown', isConnected: false }, true],
    [{ type: 'wifi', isConnected: true }, false],
    [{ type: 'cellular', isConnected: true }, false],
    // Browsers report "other" or "unknown" while online.
    [{ type: 'other', isConnected: true }, false],
    [{ type: 'unknown', isConnected: null }, false],
  ])('after %p shows the band: %p', async (state, shown) => {
    render(<CheckConnection />);
    // Going offline first puts the band up, so the rows expecting false prove that the second
    // event removes it, not merely that it starts hidden.
    await act(async () => phone.network.emit({ type: 'none', isConnected: false }));
    await act(async () => phone.network.emit(state));
    expect(banner() !== null).toBe(shown);
  });

  it('stops listening when it is taken away', () => {
    const view = render(<CheckConnection />);
    // Without this check, a component that never subscribed would pass too.
    expect(phone.network.listenerCount).toBe(1);
    view.unmount();
    expect(phone.network.listenerCount).toBe(0);
  });
});
