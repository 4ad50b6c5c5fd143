// In-memory services for tests and benchmarks: no phone, no browser, no network.
import { MemoryStore } from './memory_store';
import type { Fetch, NetworkState, PlatformServices } from './types';

export { MemoryStore };

/** Change events a test sends by hand. */
class MemoryChannel<T> {
  /**
   * A set holds the same function once however often it subscribes, and one unsubscribe then
   * removes it.
   */
  private listeners = new Set<(value: T) => void>();
  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(value: T): void {
    // Goes through a copy, so listeners may come and go during the call: one added meanwhile
    // misses this value, one removed meanwhile still gets it.
    for (const l of [...this.listeners]) l(value);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class MemoryNetwork extends MemoryChannel<NetworkState> {}

/** The app going to the background ("background") and coming back ("active"). */
export class MemoryAppState extends MemoryChannel<string> {}

/**
 * Narrows the services to their in-memory classes, so a test can emit changes and read what was
 * stored, logged or opened.
 */
export interface MemoryPlatform extends PlatformServices {
  preferences: MemoryStore;
  secureStore: MemoryStore;
  network: MemoryNetwork;
  appState: MemoryAppState;
  logLines: string[];
  opened: string[];
}

export function memoryPlatform(
  fetch: Fetch,
  options: { deviceId?: string; sinceOpened?: number } = {},
): MemoryPlatform {
  const logLines: string[] = [];
  const opened: string[] = [];
  return {
    fetch,
    preferences: new MemoryStore(),
    secureStore: new MemoryStore(),
    getDeviceId: async () => options.deviceId ?? 'test-device-0001',
    network: new MemoryNetwork(),
    appState: new MemoryAppState(),
    links: {
      canOpenURL: async () => true,
      openURL: async (url) => {
        // Nothing is opened; the address is only noted for the test to read.
        opened.push(url);
      },
    },
    log: (line) => logLines.push(line),
    logging: true,
    // Looks Date.now up at each call, so a clock faked later is followed.
    now: () => Date.now(),
    sinceOpened: () => options.sinceOpened ?? 0,
    logLines,
    opened,
  };
}
