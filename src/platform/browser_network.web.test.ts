import { browserNetworkMonitor } from './browser_network.web';

// A browser's window and navigator, as far as the monitor reads them.
function fakeBrowser() {
  const target = new EventTarget();
  const state = { onLine: true };
  // The methods are bound because an EventTarget's methods fail when called with another object as
  // receiver.
  Object.assign(globalThis, {
    window: {
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    },
  });
  // Configurable, so the next test's fakeBrowser can define it again.
  Object.defineProperty(globalThis, 'navigator', { value: state, configurable: true });
  return {
    go(onLine: boolean) {
      // Set before the event goes out, since the monitor reads navigator.onLine while handling it.
      state.onLine = onLine;
      target.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
    },
  };
}

describe("the browser's network state", () => {
  it('reports the state after subscribing, then each change, until unsubscribed', async () => {
    const browser = fakeBrowser();
    const seen: unknown[] = [];
    const unsubscribe = browserNetworkMonitor().subscribe((state) => seen.push(state));
    expect(seen).toEqual([]);
    // The first report waits in a microtask queued by subscribe; this await lets it run.
    await Promise.resolve();
    expect(seen).toEqual([{ type: 'other', isConnected: true }]);
    browser.go(false);
    browser.go(true);
    expect(seen.slice(1)).toEqual([
      { type: 'none', isConnected: false },
      { type: 'other', isConnected: true },
    ]);
    unsubscribe();
    browser.go(false);
    expect(seen).toHaveLength(3);
  });

  it('says nothing to a listener that left before the first report', async () => {
    fakeBrowser();
    const listener = jest.fn();
    // Unsubscribes in the same step, while the first report is still queued.
    browserNetworkMonitor().subscribe(listener)();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});
