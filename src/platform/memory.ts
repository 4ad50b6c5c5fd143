// In-memory services for tests and benchmarks: no phone, no browser, no network.
import { MemoryStore } from './memory_store';
import type { Fetch, NetworkState, PlatformServices } from './types';

export { MemoryStore };

export class MemoryNetwork {
  private listeners = new Set<(state: NetworkState) => void>();
  subscribe(listener: (state: NetworkState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: NetworkState): void {
    for (const l of [...this.listeners]) l(state);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export interface MemoryPlatform extends PlatformServices {
  preferences: MemoryStore;
  secureStore: MemoryStore;
  network: MemoryNetwork;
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
    links: {
      canOpenURL: async () => true,
      openURL: async (url) => {
        opened.push(url);
      },
    },
    log: (line) => logLines.push(line),
    logging: true,
    now: () => Date.now(),
    sinceOpened: () => options.sinceOpened ?? 0,
    logLines,
    opened,
  };
}
