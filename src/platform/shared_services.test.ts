/*
 * Checks that the app-state service hands each change React Native reports to its listener, in
 * order, and that the function it returns removes the subscription.
 */
import { AppState } from 'react-native';

import { sharedServices } from './shared_services';

describe("the app's foreground, as the system tells it", () => {
  it('hands on every change and stops when asked', () => {
    const addEventListener = jest.mocked(AppState.addEventListener);
    const remove = jest.fn();
    addEventListener.mockReturnValueOnce({ remove });
    const seen: string[] = [];
    const stop = sharedServices().appState.subscribe((state) => seen.push(state));

    expect(addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
    // The test plays the system by calling the registered handler itself.
    const tell = addEventListener.mock.calls[0][1];
    tell('background');
    tell('active');
    expect(seen).toEqual(['background', 'active']);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
